import { MemoryNotificationPermission } from './memory_notification_permission';
import type { NotificationPermission } from './notification_permission';

/** What the browser build puts on `window.lumivexNotificationPermission`: set `current` to change it. */
export const NOTIFICATION_PERMISSION_HOOK_NAME = 'lumivexNotificationPermission';

let instance: NotificationPermission | undefined;

/** A browser has no phone permission; granted unless a browser test says otherwise. */
export function getNotificationPermission(): NotificationPermission {
  if (instance === undefined) {
    const memory = new MemoryNotificationPermission('granted');
    (globalThis as Record<string, unknown>)[NOTIFICATION_PERMISSION_HOOK_NAME] = memory;
    instance = memory;
  }
  return instance;
}

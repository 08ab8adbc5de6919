/*
 * Builds the native notification permission reader on the first call and returns that same one
 * afterwards.
 */
import { NativeNotificationPermission } from './native_notification_permission';
import type { NotificationPermission } from './notification_permission';

let instance: NotificationPermission | undefined;

export function getNotificationPermission(): NotificationPermission {
  instance ??= new NativeNotificationPermission();
  return instance;
}

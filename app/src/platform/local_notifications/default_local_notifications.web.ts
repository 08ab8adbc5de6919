import type { LocalNotifications } from './local_notifications';
import { MemoryLocalNotifications } from './memory_local_notifications';

let instance: LocalNotifications | undefined;

/** The browser build shows no system notifications; they are kept in memory. */
export function getLocalNotifications(): LocalNotifications {
  instance ??= new MemoryLocalNotifications();
  return instance;
}

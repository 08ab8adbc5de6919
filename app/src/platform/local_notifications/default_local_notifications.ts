import type { LocalNotifications } from './local_notifications';
import { NotifeeLocalNotifications } from './notifee_local_notifications';

let instance: LocalNotifications | undefined;

/** The process-wide local-notification service of this platform. */
export function getLocalNotifications(): LocalNotifications {
  instance ??= new NotifeeLocalNotifications();
  return instance;
}

import type { NotificationPermission, NotificationPermissionStatus } from './notification_permission';

/** A permission set from outside: tests and the browser build, which has no phone permission. */
export class MemoryNotificationPermission implements NotificationPermission {
  constructor(public current: NotificationPermissionStatus = 'granted') {}

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }
}

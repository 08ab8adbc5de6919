import type { LocalNotifications, NotificationLaunchDetails } from './local_notifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/**
 * Notifications kept in memory, as the notification shade would hold them: for tests and the browser
 * build. `tap` plays a tap on a shown notification.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  /** What the shade shows now, one entry per id, in the order first shown. */
  readonly displayed = new Map<number, ShownNotification>();
  /** Every call of `show`, in order. */
  readonly shown: ShownNotification[] = [];
  launchDetails: NotificationLaunchDetails | undefined;
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return this.launchDetails;
  }

  async show(id: number, title: string, body: string, payload: string): Promise<void> {
    const notification = { id, title, body, payload };
    this.shown.push(notification);
    this.displayed.set(id, notification);
  }

  tap(id: number): void {
    const notification = this.displayed.get(id);
    if (notification === undefined) return;
    this.displayed.delete(id);
    this.onTap?.(notification.payload);
  }
}

import { getLocalNotifications } from '../platform/local_notifications/default_local_notifications';
import type {
  LocalNotifications,
  NotificationLaunchDetails,
} from '../platform/local_notifications/local_notifications';

export type { NotificationLaunchDetails };

/**
 * The app's local notifications over the one process-wide service of the platform, made at first use.
 * Start-up initialises it with the tap callback; the background push handler shows through it.
 */
export class LocalNotification {
  private static plugin: LocalNotifications | undefined;

  private static get _plugin(): LocalNotifications {
    LocalNotification.plugin ??= getLocalNotifications();
    return LocalNotification.plugin;
  }

  /** `onTap` receives the payload of every notification tapped while the app runs. */
  static async initialize(onTap: (payload: string | undefined) => void): Promise<boolean | undefined> {
    await LocalNotification._plugin.initialize(onTap);
    return true;
  }

  static getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return LocalNotification._plugin.getLaunchDetails();
  }

  /** A notification shown with the id of one still displayed replaces it. */
  static show(id: number, title: string, body: string, payload: string): Promise<void> {
    return LocalNotification._plugin.show(id, title, body, payload);
  }
}

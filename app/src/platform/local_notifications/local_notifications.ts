/** What launched the app, when a tap on one of its notifications did. */
export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly payload: string | undefined;
}

/**
 * The platform's local notifications on the app's one channel. A notification shown with the id of
 * one still displayed replaces it.
 */
export interface LocalNotifications {
  /** Prepares the channel and the permissions; `onTap` receives the payload of every tapped notification. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  getLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
  show(id: number, title: string, body: string, payload: string): Promise<void>;
}

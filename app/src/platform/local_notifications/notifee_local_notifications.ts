/*
 * Shows notifications through notifee and passes the payload of a pressed one to a callback. Setup
 * asks for permission, makes the channel and then registers one handler for foreground and
 * background events, while showing waits for the same channel first. The payload travels in the
 * notification's data and is read back from there, for a press as well as for the notification
 * that started the app.
 */
import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import type { LocalNotifications, NotificationLaunchDetails } from './local_notifications';

// The app's one channel is named after the application identifier.
const CHANNEL_ID = 'com.lumivex.guide';
const CHANNEL_NAME = 'Lumivex';

/**
 * A missing notification, missing data or a payload that is not a string reads as undefined, so
 * the callback never gets another type.
 */
function payloadOf(event: Event): string | undefined {
  const payload = event.detail.notification?.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** The phone's local notifications, on notifee. */
export class NotifeeLocalNotifications implements LocalNotifications {
  /**
   * Holds the promise rather than the id, so overlapping calls share one createChannel.
   */
  private channel: Promise<string> | undefined;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    await notifee.requestPermission({ alert: true, sound: true, badge: true });
    await this.ensureChannel();
    const handle = (event: Event) => {
      if (event.type === EventType.PRESS) onTap(payloadOf(event));
    };
    notifee.onForegroundEvent(handle);
    // notifee expects a background handler that returns a promise, hence the async wrapper.
    notifee.onBackgroundEvent(async (event) => handle(event));
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    const initial = await notifee.getInitialNotification();
    // Null means that no notification opened the app.
    if (initial === null) return undefined;
    const payload = initial.notification.data?.payload;
    return { didNotificationLaunchApp: true, payload: typeof payload === 'string' ? payload : undefined };
  }

  async show(id: number, title: string, body: string, payload: string): Promise<void> {
    const channelId = await this.ensureChannel();
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      data: { payload },
      android: {
        channelId,
        importance: AndroidImportance.HIGH,
        smallIcon: 'ic_stat_name',
        pressAction: { id: 'default' },
      },
      ios: { foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true } },
    });
  }

  private ensureChannel(): Promise<string> {
    // The background worker shows notifications without running initialize: the channel is made on
    // first use there too. Creating an existing channel again changes nothing.
    this.channel ??= notifee.createChannel({
      id: CHANNEL_ID,
      name: CHANNEL_NAME,
      importance: AndroidImportance.HIGH,
    });
    return this.channel;
  }
}

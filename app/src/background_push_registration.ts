import { firebaseMessagingBackgroundHandler } from './domain/firebase_messaging_background_handler';
import { getPushMessaging } from './platform/push_messaging/default_push_messaging';
import type { PushMessaging } from './platform/push_messaging/push_messaging';

/**
 * Registers the handler of push messages that arrive while the app is in the background or closed.
 * A queue call to a phone whose app was closed runs only the entry file, with nothing of start-up
 * done, so the entry calls this before anything else and the handler prepares what it needs itself.
 */
export function registerBackgroundPushHandler(messaging: PushMessaging = getPushMessaging()): void {
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

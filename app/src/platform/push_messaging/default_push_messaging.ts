import { FirebasePushMessaging } from './firebase_push_messaging';
import type { PushMessaging } from './push_messaging';

let instance: PushMessaging | undefined;

/** The process-wide push messaging service of this platform. */
export function getPushMessaging(): PushMessaging {
  instance ??= new FirebasePushMessaging();
  return instance;
}

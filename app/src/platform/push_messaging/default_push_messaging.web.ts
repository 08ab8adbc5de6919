import { MemoryPushMessaging } from './memory_push_messaging';
import type { PushMessaging } from './push_messaging';

let instance: PushMessaging | undefined;

/** The browser build receives no push messages and has no device token. */
export function getPushMessaging(): PushMessaging {
  instance ??= new MemoryPushMessaging('web');
  return instance;
}

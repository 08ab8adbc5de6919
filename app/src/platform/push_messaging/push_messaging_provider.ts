import { ProviderKey, valueProvider } from '../../core/providers';
import { getPushMessaging } from './default_push_messaging';
import type { PushMessaging } from './push_messaging';

export const pushMessagingKey = new ProviderKey<PushMessaging>('PushMessaging');

/** This platform's push messaging, for the root provider list. */
export const pushMessagingProvider = valueProvider({
  key: pushMessagingKey,
  create: () => getPushMessaging(),
});

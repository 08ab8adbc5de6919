import {
  changeNotifierProvider,
  ProviderKey,
  readOr,
  type Provider,
  type Read,
} from '../../../core/providers';
import { queueInfoServiceKey } from '../../../domain/services/queue_info_providers';
import { getPushMessaging } from '../../../platform/push_messaging/default_push_messaging';
import type { PushMessaging } from '../../../platform/push_messaging/push_messaging';
import { getScreenBrightness } from '../../../platform/screen_brightness/default_screen_brightness';
import type { ScreenBrightness } from '../../../platform/screen_brightness/screen_brightness';
import { QueueBottomSheetStateValueNotifier } from './queue_bottom_sheet_state';
import type { QueueBottomSheetType } from './queue_bottom_sheet_type';

export const queueBottomSheetStateValueNotifierKey = new ProviderKey<QueueBottomSheetStateValueNotifier>(
  'QueueBottomSheetStateValueNotifier',
);

/**
 * The phone services the queue sheets use: the platform's own unless a provider above hands in
 * another (tests and stories give in-memory ones).
 */
export const queueSheetPushMessagingKey = new ProviderKey<PushMessaging>('QueueSheetPushMessaging');
export const queueSheetScreenBrightnessKey = new ProviderKey<ScreenBrightness>('QueueSheetScreenBrightness');

export function readQueueSheetPushMessaging(read: Read): PushMessaging {
  return readOr(read, queueSheetPushMessagingKey, getPushMessaging);
}

export function readQueueSheetScreenBrightness(read: Read): ScreenBrightness {
  return readOr(read, queueSheetScreenBrightnessKey, getScreenBrightness);
}

/** The sheet's notifier over the app-wide queue service; it goes with the sheet. */
export function queueBottomSheetProviders(type: QueueBottomSheetType): Provider[] {
  return [
    changeNotifierProvider({
      key: queueBottomSheetStateValueNotifierKey,
      create: (read) => new QueueBottomSheetStateValueNotifier(read(queueInfoServiceKey), type),
    }),
  ];
}

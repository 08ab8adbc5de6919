/*
 * Provides a queue sheet's state notifier, built for the sheet's type when its scope is set up.
 */
import { changeNotifierProvider, ProviderKey, type Provider } from '../../../core/providers';
import { queueInfoServiceKey } from '../../../domain/services/queue_info_providers';
import { QueueBottomSheetStateValueNotifier } from './queue_bottom_sheet_state';
import type { QueueBottomSheetType } from './queue_bottom_sheet_type';

/**
 * One shared key object: the sheet reads its notifier with the same key the provider registers.
 */
export const queueBottomSheetStateValueNotifierKey = new ProviderKey<QueueBottomSheetStateValueNotifier>(
  'QueueBottomSheetStateValueNotifier',
);

/** The sheet's notifier over the app-wide queue service; it goes with the sheet. */
export function queueBottomSheetProviders(type: QueueBottomSheetType): Provider[] {
  return [
    changeNotifierProvider({
      key: queueBottomSheetStateValueNotifierKey,
      // The queue service is read from the surrounding scope, not created here.
      create: (read) => new QueueBottomSheetStateValueNotifier(read(queueInfoServiceKey), type),
    }),
  ];
}

import type { Listener } from '../../../core/change_notifier';
import { changeNotifierProvider, ProviderKey } from '../../../core/providers';
import { ValueNotifier } from '../../../core/value_notifier';
import type { ScreenRequestEvent } from './screen_request_event';

/**
 * Holds the latest cross-screen request until the screen that carries it out clears it. A screen that
 * starts listening after the request was made still receives it.
 */
export class ScreenRequestEventNotifier extends ValueNotifier<ScreenRequestEvent | undefined> {
  constructor() {
    super(undefined);
  }

  override addListener(listener: Listener): void {
    super.addListener(listener);
    if (this.value !== undefined && !this.isDisposed) listener();
  }

  clear(): void {
    this.value = undefined;
  }
}

export const screenRequestEventNotifierKey = new ProviderKey<ScreenRequestEventNotifier>(
  'ScreenRequestEventNotifier',
);

export const screenRequestEventNotifierProvider = changeNotifierProvider({
  key: screenRequestEventNotifierKey,
  create: () => new ScreenRequestEventNotifier(),
});

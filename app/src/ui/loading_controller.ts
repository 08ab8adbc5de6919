import { ProviderKey, useRead, valueProvider } from '../core/providers';
import { ValueNotifier } from '../core/value_notifier';

/** Whether a piece of work is running: the two states a `LoadingController` holds. */
export const LoadingState = {
  idle: 'idle',
  loading: 'loading',
} as const;

export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

export const loadingStateValues: readonly LoadingState[] = [LoadingState.idle, LoadingState.loading];

export const LoadingStateExtension = {
  toString(state: LoadingState): string {
    return `LoadingState.${state}`;
  },
} as const;

/**
 * Tells that an action is running. It holds one state, not a count: of two overlapping actions the
 * first to end sets it idle while the other still runs.
 */
export class LoadingController extends ValueNotifier<LoadingState> {
  constructor() {
    super(LoadingState.idle);
  }

  get isLoading(): boolean {
    return this.value === LoadingState.loading;
  }

  loading(): LoadingState {
    this.value = LoadingState.loading;
    return this.value;
  }

  idle(): LoadingState {
    this.value = LoadingState.idle;
    return this.value;
  }

  /**
   * Runs the action between `loading` and `idle` and answers its value or its failure. The state turns
   * loading only after the caller's current synchronous work, so that it never changes inside a render.
   */
  async showLoadingWhile<T>(action: () => Promise<T>): Promise<T> {
    await Promise.resolve();
    this.loading();
    try {
      return await action();
    } finally {
      this.idle();
    }
  }
}

export const overlayLoadingControllerKey = new ProviderKey<LoadingController>('OverlayLoadingController');

/** The app-wide controller that drives the loading overlay above every route. */
export const overlayLoadingControllerProvider = valueProvider({
  key: overlayLoadingControllerKey,
  create: () => new LoadingController(),
});

/** The app-wide controller (a hook). */
export function useOverlayLoadingController(): LoadingController {
  return useRead(overlayLoadingControllerKey);
}

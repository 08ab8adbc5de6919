import { useCallback, useEffect, useReducer, useSyncExternalStore } from 'react';

import { ChangeNotifier, type Listenable } from './change_notifier';
import { valueEquals } from './equality';

/** Holds one value and notifies only when a new value is unequal to the held one by value equality. */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.isDisposed) return;
    if (valueEquals(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Something a component can read and follow. */
export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

function subscribeTo(listenable: Listenable) {
  return (onChange: () => void) => {
    listenable.addListener(onChange);
    return () => listenable.removeListener(onChange);
  };
}

/** Reads a value notifier in a component and renders again when it changes. */
export function useValueNotifier<T>(notifier: ValueListenable<T>): T {
  const subscribe = useCallback((onChange: () => void) => subscribeTo(notifier)(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}

/** Follows a change notifier whose state is read from its members; renders again on each notification. */
export function useChangeNotifier<N extends Listenable>(notifier: N): N {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => force();
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return notifier;
}

import { useCallback, useRef, useSyncExternalStore } from 'react';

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

/**
 * Follows a change notifier whose state is read from its members; renders again on each notification,
 * also on one made between the first render and the start of listening (a child's mount effect).
 */
export function useChangeNotifier<N extends Listenable>(notifier: N): N {
  // Only a ChangeNotifier counts its notifications; any other listenable is followed from the
  // moment of listening.
  const heard = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      subscribeTo(notifier)(() => {
        heard.current += 1;
        onChange();
      }),
    [notifier],
  );
  const count = () => (notifier instanceof ChangeNotifier ? notifier.notificationCount : heard.current);
  useSyncExternalStore(subscribe, count, count);
  return notifier;
}

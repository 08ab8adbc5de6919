import {
  asyncScheduler,
  Observable,
  type OperatorFunction,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

import type { StreamEvent } from '../../core/stream_event';

/**
 * At most one value per window, the latest one, at the end of the window. The first value after a
 * quiet time opens the window and is held back; a value that arrives after the window has closed
 * opens the next one. (RxJS's throttleTime opens the next window at once when it sends a value, so
 * a value arriving shortly after would wait only for the rest of that window.) Error events are not
 * throttled: they pass at once and leave the held value alone. When the source ends while a value
 * is held, the value is still sent when its window closes, then the output ends.
 */
export function trailingThrottle<T>(
  windowMs: number,
  scheduler: SchedulerLike = asyncScheduler,
): OperatorFunction<StreamEvent<T>, StreamEvent<T>> {
  return (source) =>
    new Observable<StreamEvent<T>>((subscriber) => {
      let held: StreamEvent<T> | undefined;
      let openWindow: Subscription | undefined;
      let sourceDone = false;

      const closeWindow = () => {
        openWindow = undefined;
        const value = held;
        held = undefined;
        if (value !== undefined) subscriber.next(value);
        if (sourceDone) subscriber.complete();
      };

      const subscription = source.subscribe({
        next: (event) => {
          if (event.kind === 'error') {
            subscriber.next(event);
            return;
          }
          held = event;
          openWindow ??= scheduler.schedule(closeWindow, windowMs);
        },
        error: (thrown) => subscriber.error(thrown),
        complete: () => {
          sourceDone = true;
          if (openWindow === undefined) subscriber.complete();
        },
      });
      return () => {
        subscription.unsubscribe();
        openWindow?.unsubscribe();
      };
    });
}

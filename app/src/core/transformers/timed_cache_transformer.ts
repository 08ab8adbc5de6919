import { asyncScheduler, Observable, type OperatorFunction, type SchedulerLike } from 'rxjs';

import { errorEvent, nextEvent, type StreamEvent } from '../stream_event';

export const CACHE_DURATION_MS = 5000;
const TIMER_PERIOD_MS = CACHE_DURATION_MS / 2;

interface Stamped<T> {
  readonly time: number;
  readonly value: T;
}

/**
 * Turns single reports into the list of everything reported in the last 5 seconds, oldest first,
 * re-emitted every 2.5 seconds so that a report that falls silent drops out. Source errors pass
 * through as error events and leave the cache as it was.
 */
export function cacheResults<T>(
  scheduler: SchedulerLike = asyncScheduler,
): OperatorFunction<StreamEvent<T>, StreamEvent<readonly T[]>> {
  return (source) =>
    new Observable<StreamEvent<readonly T[]>>((subscriber) => {
      let queue: Stamped<T>[] = [];
      const prune = () => {
        const now = scheduler.now();
        // An entry exactly 5 seconds old is out of the window.
        queue = queue.filter((entry) => Math.abs(now - entry.time) < CACHE_DURATION_MS);
      };
      const emitList = () => subscriber.next(nextEvent(Object.freeze(queue.map((e) => e.value))));

      subscriber.next(nextEvent(Object.freeze([] as T[])));
      const timer = scheduler.schedule(function tick() {
        prune();
        emitList();
        this.schedule(undefined, TIMER_PERIOD_MS);
      }, TIMER_PERIOD_MS);

      const stop = () => {
        timer.unsubscribe();
        queue = [];
      };
      const subscription = source.subscribe({
        next: (event) => {
          if (event.kind === 'error') {
            subscriber.next(event);
            return;
          }
          prune();
          queue.push({ time: scheduler.now(), value: event.value });
          emitList();
        },
        error: (thrown) => {
          // A plain RxJS source that fails has ended: pass the error on, then end like a finished source.
          subscriber.next(errorEvent(thrown));
          stop();
          subscriber.complete();
        },
        complete: () => {
          stop();
          subscriber.complete();
        },
      });
      return () => {
        subscription.unsubscribe();
        timer.unsubscribe();
      };
    });
}

export const TimedCacheExtension = { cacheResults } as const;

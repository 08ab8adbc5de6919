import { asyncScheduler, Observable, type OperatorFunction, type SchedulerLike } from 'rxjs';

import { errorEvent, nextEvent, type StreamEvent } from '../stream_event';

export const CACHE_DURATION_MS = 5000;
const TIMER_PERIOD_MS = CACHE_DURATION_MS / 2;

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
      const window = new TimeWindow<T>();
      const emitList = () => subscriber.next(nextEvent(window.valuesAt(scheduler.now())));

      subscriber.next(nextEvent([] as readonly T[]));
      const timer = scheduler.schedule(function tick() {
        emitList();
        this.schedule(undefined, TIMER_PERIOD_MS);
      }, TIMER_PERIOD_MS);

      const stop = () => {
        timer.unsubscribe();
        window.clear();
      };
      const subscription = source.subscribe({
        next: (event) => {
          if (event.kind === 'error') {
            subscriber.next(event);
            return;
          }
          window.add(scheduler.now(), event.value);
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

/**
 * The entries of the last 5 seconds. Reports arrive in time order, so old entries leave from the
 * front without a pass over the whole queue; only after the wall clock has been set back (entries
 * out of order, or stamped in the future) does a prune look at every entry.
 */
class TimeWindow<T> {
  private times: number[] = [];
  private values: T[] = [];
  private head = 0;
  private ordered = true;

  add(now: number, value: T): void {
    this.prune(now);
    const last = this.times.length > this.head ? this.times[this.times.length - 1] : undefined;
    if (last !== undefined && now < last) this.ordered = false;
    this.times.push(now);
    this.values.push(value);
  }

  /** A new list of the values within the window at `now`, oldest first. */
  valuesAt(now: number): readonly T[] {
    this.prune(now);
    return this.values.slice(this.head);
  }

  clear(): void {
    this.times = [];
    this.values = [];
    this.head = 0;
    this.ordered = true;
  }

  // Within the window means strictly less than 5 seconds away from now, in either direction.
  private prune(now: number): void {
    const { times } = this;
    const newest = times.length > this.head ? times[times.length - 1] : undefined;
    if (!this.ordered || (newest !== undefined && newest - now >= CACHE_DURATION_MS)) {
      this.pruneEveryEntry(now);
      return;
    }
    while (this.head < times.length && now - times[this.head] >= CACHE_DURATION_MS) this.head++;
    if (this.head === times.length) this.clear();
    else if (this.head > 1024 && this.head * 2 > times.length) this.compact();
  }

  private pruneEveryEntry(now: number): void {
    const times: number[] = [];
    const values: T[] = [];
    let ordered = true;
    for (let i = this.head; i < this.times.length; i++) {
      const time = this.times[i];
      if (Math.abs(now - time) >= CACHE_DURATION_MS) continue;
      if (times.length > 0 && time < times[times.length - 1]) ordered = false;
      times.push(time);
      values.push(this.values[i]);
    }
    this.times = times;
    this.values = values;
    this.head = 0;
    this.ordered = ordered;
  }

  private compact(): void {
    this.times = this.times.slice(this.head);
    this.values = this.values.slice(this.head);
    this.head = 0;
  }
}

export const TimedCacheExtension = { cacheResults } as const;

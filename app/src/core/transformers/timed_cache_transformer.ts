import { asyncScheduler, Observable, type OperatorFunction, type SchedulerLike } from 'rxjs';

import { errorEvent, nextEvent, type StreamEvent } from '../stream_event';

export const CACHE_DURATION_MS = 5000;
const TIMER_PERIOD_MS = CACHE_DURATION_MS / 2;

/** What a timed cache keeps of the values of its window, and what it hands on of them. */
export interface TimedCacheStore<T, S> {
  /** Keeps a value that arrived at `now`, after dropping what has left the window by then. */
  add(now: number, value: T): void;
  /** Drops what has left the window at `now` and answers what the cache emits. */
  valuesAt(now: number): S;
  clear(): void;
}

/**
 * Turns single reports into the list of everything reported in the last 5 seconds, oldest first,
 * re-emitted every 2.5 seconds so that a report that falls silent drops out. Source errors pass
 * through as error events and leave the cache as it was.
 */
export function cacheResults<T>(
  scheduler: SchedulerLike = asyncScheduler,
): OperatorFunction<StreamEvent<T>, StreamEvent<readonly T[]>> {
  return cacheResultsIn(() => new TimeWindow<T>(), scheduler);
}

/**
 * `cacheResults` over a store of one's own: it emits at the same moments (at once, on each value,
 * every 2.5 seconds) what the store answers for its window, so that a consumer that keeps its own
 * summary of the window need not be handed a copy of it each time.
 */
export function cacheResultsIn<T, S>(
  createStore: () => TimedCacheStore<T, S>,
  scheduler: SchedulerLike = asyncScheduler,
): OperatorFunction<StreamEvent<T>, StreamEvent<S>> {
  return (source) =>
    new Observable<StreamEvent<S>>((subscriber) => {
      const store = createStore();
      const emitValues = () => subscriber.next(nextEvent(store.valuesAt(scheduler.now())));

      emitValues();
      const timer = scheduler.schedule(function tick() {
        emitValues();
        this.schedule(undefined, TIMER_PERIOD_MS);
      }, TIMER_PERIOD_MS);

      const stop = () => {
        timer.unsubscribe();
        store.clear();
      };
      const subscription = source.subscribe({
        next: (event) => {
          if (event.kind === 'error') {
            subscriber.next(event);
            return;
          }
          store.add(scheduler.now(), event.value);
          emitValues();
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
 * out of order, or stamped in the future) does a prune look at every entry. `onRemove` hears of
 * every value that leaves the window, in list order, before the prune that drops it ends.
 */
export class TimeWindow<T> implements TimedCacheStore<T, readonly T[]> {
  private times: number[] = [];
  private values: T[] = [];
  private head = 0;
  private ordered = true;

  constructor(private readonly onRemove?: (value: T) => void) {}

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
  prune(now: number): void {
    const { times } = this;
    const newest = times.length > this.head ? times[times.length - 1] : undefined;
    if (!this.ordered || (newest !== undefined && newest - now >= CACHE_DURATION_MS)) {
      this.pruneEveryEntry(now);
      return;
    }
    const { onRemove } = this;
    while (this.head < times.length && now - times[this.head] >= CACHE_DURATION_MS) {
      if (onRemove !== undefined) onRemove(this.values[this.head]);
      this.head++;
    }
    if (this.head === times.length) this.clear();
    else if (this.head > 1024 && this.head * 2 > times.length) this.compact();
  }

  private pruneEveryEntry(now: number): void {
    const times: number[] = [];
    const values: T[] = [];
    let ordered = true;
    for (let i = this.head; i < this.times.length; i++) {
      const time = this.times[i];
      if (Math.abs(now - time) >= CACHE_DURATION_MS) {
        this.onRemove?.(this.values[i]);
        continue;
      }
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

export const TimedCacheExtension = { cacheResults, cacheResultsIn } as const;

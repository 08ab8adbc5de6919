/*
 * Runs the cache on a fake clock and compares the lists it emits with the expected sequence.
 * Moving the timers forward fires the periodic emissions and ages the entries together, while
 * setting only the system time ages entries without a tick. The cases cover silence, expiry,
 * errors, the end of the source and a clock that goes backwards.
 */
import { Subject } from 'rxjs';

import { errorEvent, nextEvent, type StreamEvent } from '../stream_event';
import { cacheResults } from './timed_cache_transformer';

function record(source: Subject<StreamEvent<number>>) {
  const seen: (readonly number[] | string)[] = [];
  let done = false;
  const sub = source.pipe(cacheResults()).subscribe({
    next: (e) => seen.push(e.kind === 'next' ? e.value : `error:${String(e.error)}`),
    complete: () => {
      done = true;
    },
  });
  // `isDone` is a function because a plain property would copy `done` while it is still false.
  return { seen, sub, isDone: () => done };
}

describe('cacheResults', () => {
  // The modern fake timers replace `Date` as well, which the default scheduler reads to stamp and
  // age entries.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  test('a silent source gives an empty list at once and every 2.5 seconds', () => {
    const { seen, sub } = record(new Subject());
    expect(seen).toEqual([[]]);
    jest.advanceTimersByTime(5000);
    // One list comes on subscribing, then one each at 2.5 and 5 seconds.
    expect(seen).toEqual([[], [], []]);
    sub.unsubscribe();
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(3);
  });

  test('values accumulate and drop out exactly 5 seconds after they arrived', () => {
    const source = new Subject<StreamEvent<number>>();
    const { seen } = record(source);
    source.next(nextEvent(1));
    jest.advanceTimersByTime(1000);
    source.next(nextEvent(2));
    jest.advanceTimersByTime(1000);
    source.next(nextEvent(3));
    expect(seen).toEqual([[], [1], [1, 2], [1, 2, 3]]);
    jest.advanceTimersByTime(500); // the tick at 2.5 s
    jest.advanceTimersByTime(2500); // the tick at 5 s: 1 is exactly 5 s old
    // At 5 seconds the value 2 is 4 seconds old and 3 is 3 seconds old, so both stay.
    expect(seen.slice(-2)).toEqual([
      [1, 2, 3],
      [2, 3],
    ]);
  });

  test('an error passes through without touching the cache, and the end stops the timer', () => {
    const source = new Subject<StreamEvent<number>>();
    const { seen, isDone } = record(source);
    source.next(nextEvent(1));
    source.next(errorEvent('scan failed'));
    source.next(nextEvent(2));
    expect(seen).toEqual([[], [1], 'error:scan failed', [1, 2]]);
    source.complete();
    expect(isDone()).toBe(true);
    jest.advanceTimersByTime(10000);
    // Ten seconds would have brought four more ticks if the timer had outlived the source.
    expect(seen).toHaveLength(4);
  });
});

test('after the clock is set back, entries more than 5 seconds from now on either side drop out', () => {
  // This test stands outside the `describe`, so its hooks do not apply and it sets up and restores
  // the clock itself.
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:10Z') });
  try {
    const source = new Subject<StreamEvent<number>>();
    const { seen } = record(source);
    source.next(nextEvent(1)); // stamped 10:00:10
    jest.setSystemTime(new Date('2026-05-01T10:00:04Z'));
    source.next(nextEvent(2)); // 6 s before the first entry: the first is now in the future
    jest.setSystemTime(new Date('2026-05-01T10:00:06Z'));
    source.next(nextEvent(3));
    jest.setSystemTime(new Date('2026-05-01T10:00:09.500Z'));
    source.next(nextEvent(4)); // 2 is 5.5 s old
    // The slice skips the empty list emitted on subscribing. At the last step 3 is 3.5 seconds old
    // and stays beside 4.
    expect(seen.slice(1)).toEqual([[1], [2], [2, 3], [3, 4]]);
  } finally {
    jest.useRealTimers();
  }
});

import { BehaviorSubject, Subject } from 'rxjs';

import { nextEvent, type StreamEvent } from '../stream_event';
import { combineLatestWhileAlive } from './lifetime_based_combine_latest';

function record<R>(stream: import('rxjs').Observable<StreamEvent<R>>) {
  const seen: (R | string)[] = [];
  const state = { done: false };
  stream.subscribe({
    next: (e) => seen.push(e.kind === 'next' ? e.value : `error:${String(e.error)}`),
    complete: () => {
      state.done = true;
    },
  });
  return { seen, state };
}

describe('combineLatestWhileAlive', () => {
  test('an other input that never gives a value emits nothing, and its end ends the output', () => {
    const source = new Subject<StreamEvent<number>>();
    const other = new Subject<string>();
    const { seen, state } = record(source.pipe(combineLatestWhileAlive(other, (n, s) => `${n}${s}`)));
    source.next(nextEvent(1));
    expect(seen).toEqual([]);
    other.complete();
    expect(state.done).toBe(true);
  });

  test('after the other input ends with a value, each source value uses that last value', () => {
    const source = new Subject<StreamEvent<number>>();
    const other = new BehaviorSubject('a');
    const { seen, state } = record(source.pipe(combineLatestWhileAlive(other, (n, s) => `${n}${s}`)));
    source.next(nextEvent(1));
    other.next('b');
    other.complete();
    source.next(nextEvent(2));
    expect(seen).toEqual(['1a', '1b', '2b']);
    expect(state.done).toBe(false);
    source.complete();
    expect(state.done).toBe(true);
  });

  test('a throwing combiner gives one error and the next pair still combines', () => {
    const source = new Subject<StreamEvent<number>>();
    const other = new BehaviorSubject(10);
    const { seen } = record(
      source.pipe(
        combineLatestWhileAlive(other, (n, m) => {
          if (n === 2) throw new Error('odd pair');
          return n + m;
        }),
      ),
    );
    source.next(nextEvent(1));
    source.next(nextEvent(2));
    source.next(nextEvent(3));
    expect(seen).toEqual([11, 'error:Error: odd pair', 13]);
  });

  test('inputs wait while an asynchronous combination is pending and are combined in order', async () => {
    const source = new Subject<StreamEvent<number>>();
    const other = new BehaviorSubject(0);
    const releases: (() => void)[] = [];
    const { seen } = record(
      source.pipe(
        combineLatestWhileAlive(
          other,
          (n, m) => new Promise<number>((resolve) => releases.push(() => resolve(n * 10 + m))),
        ),
      ),
    );
    source.next(nextEvent(1));
    source.next(nextEvent(2));
    other.next(5);
    expect(releases).toHaveLength(1);
    releases[0]();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([10]);
    expect(releases).toHaveLength(2);
    releases[1]();
    await new Promise((r) => setImmediate(r));
    releases[2]();
    await new Promise((r) => setImmediate(r));
    expect(seen).toEqual([10, 20, 25]);
  });
});

/*
 * Drives trailingThrottle with a 1000 ms window on a fake clock. The run helper plays timed events
 * into a Subject and notes each output with the time it came out, so the expectations read as
 * "time:value".
 */
import { Subject } from 'rxjs';

import { errorEvent, nextEvent, type StreamEvent } from '../../core/stream_event';
import { trailingThrottle } from './trailing_throttle';

// Starting the clock at 0 makes Date.now() the milliseconds since the test began.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function run(steps: [number, StreamEvent<string>][]) {
  const source = new Subject<StreamEvent<string>>();
  const seen: string[] = [];
  let done = false;
  source.pipe(trailingThrottle<string>(1000)).subscribe({
    next: (e) => seen.push(`${Date.now()}:${e.kind === 'next' ? e.value : `error ${String(e.error)}`}`),
    complete: () => (done = true),
  });
  for (const [at, event] of steps) {
    // Timers due up to and including this moment fire before the event is sent, so a window ending
    // at 1000 has closed when a value arrives at 1000.
    jest.advanceTimersByTime(at - Date.now());
    source.next(event);
  }
  return { seen, source, isDone: () => done };
}

test('three values within a second give one output, the last, one second after the first', () => {
  const { seen } = run([
    [0, nextEvent('a')],
    [300, nextEvent('b')],
    [999, nextEvent('c')],
  ]);
  jest.advanceTimersByTime(5000);
  expect(seen).toEqual(['1000:c']);
});

test('a value after the window closed opens its own window (RxJS would send it at 2000)', () => {
  const { seen } = run([
    [0, nextEvent('a')],
    [1500, nextEvent('b')],
  ]);
  jest.advanceTimersByTime(5000);
  expect(seen).toEqual(['1000:a', '2500:b']);
});

test('a value exactly at the end of a window opens the next one', () => {
  const { seen } = run([
    [0, nextEvent('a')],
    [1000, nextEvent('b')],
  ]);
  jest.advanceTimersByTime(5000);
  expect(seen).toEqual(['1000:a', '2000:b']);
});

test('errors pass at once and keep the held value; the end waits for the held value', () => {
  const { seen, source, isDone } = run([
    [0, nextEvent('a')],
    [200, errorEvent('socket')],
  ]);
  source.complete();
  expect(isDone()).toBe(false);
  // 200 + 800 reaches 1000, where the window opened by "a" at 0 closes.
  jest.advanceTimersByTime(800);
  expect(seen).toEqual(['200:error socket', '1000:a']);
  expect(isDone()).toBe(true);
});

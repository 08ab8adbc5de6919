/*
 * Settles promises by hand to show that settleAllOrThrowFirst waits for the last of them, and that
 * place in the list, not time, decides which failure is thrown and how the values are ordered.
 */
import { settleAllOrThrowFirst } from './settle_all';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The Promise constructor runs this function before it returns, so both variables are set by the
  // time they are handed out.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('settleAllOrThrowFirst', () => {
  test('fails only once every promise has settled, with the failure earliest in the list', async () => {
    const first = deferred<number>();
    const second = deferred<number>();
    const third = deferred<number>();
    let outcome: unknown = 'pending';
    const settled = settleAllOrThrowFirst([first.promise, second.promise, third.promise]).then(
      (values) => (outcome = values),
      (error: unknown) => (outcome = error),
    );

    // The third fails first in time, then the second: neither may end the wait while the first runs.
    third.reject(new Error('third'));
    second.reject(new Error('second'));
    // Promise callbacks run before setImmediate fires, so a rejection passed on too early would
    // already show in outcome.
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBe('pending');

    first.resolve(1);
    await settled;
    expect(outcome).toEqual(new Error('second'));
  });

  test('answers every value in list order, and an empty list at once', async () => {
    const slow = deferred<string>();
    const values = settleAllOrThrowFirst([slow.promise, Promise.resolve('b')]);
    slow.resolve('a');
    expect(await values).toEqual(['a', 'b']);
    expect(await settleAllOrThrowFirst([])).toEqual([]);
  });
});

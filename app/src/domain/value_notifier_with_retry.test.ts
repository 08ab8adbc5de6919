/*
 * Follows the values a ValueNotifierWithRetry shows its listeners through requests and retries.
 * Holder collects each change, so the tests can compare whole sequences and not just the last
 * value.
 */
import { error, loading, result, type Resource } from '../core/resource';
import { ValueNotifierWithRetry } from './value_notifier_with_retry';

class Holder extends ValueNotifierWithRetry<number> {
  readonly seen: Resource<number>[] = [];
  constructor() {
    super(loading());
    // Added after super has set the initial loading value, so that value is never in seen.
    this.addListener(() => this.seen.push(this.value));
  }
}

describe('ValueNotifierWithRetry', () => {
  test('retry before any request completes at once and changes nothing', async () => {
    const holder = new Holder();
    await holder.retry();
    expect(holder.seen).toEqual([]);
    expect(holder.value.kind).toBe('loading');
  });

  test('a failing request and a succeeding retry give error, loading, result', async () => {
    const holder = new Holder();
    let calls = 0;
    const boom = new Error('offline');
    await holder.request(async () => {
      calls++;
      // Only the first call fails, so a result after retry proves that the same stored factory ran
      // again.
      if (calls === 1) throw boom;
      return 7;
    });
    await holder.retry();
    // The initial value already is loading, so the first loading is not a change.
    expect(holder.seen).toEqual([error(boom), loading(), result(7)]);
  });

  test('retry runs the latest request and shows loading even for an equal result', async () => {
    const holder = new Holder();
    await holder.request(async () => 1);
    await holder.request(async () => 2);
    // Empties the list in place, leaving only what the retry emits.
    holder.seen.length = 0;
    await holder.retry();
    expect(holder.seen).toEqual([loading(), result(2)]);
  });

  test('a factory that throws synchronously still ends as an error value', async () => {
    const holder = new Holder();
    await expect(
      holder.request(() => {
        // Thrown before any promise exists, yet request resolves and the failure arrives as a
        // value.
        throw new TypeError('bad');
      }),
    ).resolves.toBeUndefined();
    expect(holder.value.kind).toBe('error');
  });
});

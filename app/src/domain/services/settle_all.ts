/**
 * Waits until every promise has settled, then fails with the first failure in the order of the
 * list (not the first in time), or answers all values in that order. Unlike Promise.all, nothing is
 * left running when the caller hears of a failure: every save and announce has finished.
 */
export async function settleAllOrThrowFirst<T>(promises: readonly Promise<T>[]): Promise<T[]> {
  const results = await Promise.allSettled(promises);
  const values: T[] = [];
  for (const result of results) {
    if (result.status === 'rejected') throw result.reason;
    values.push(result.value);
  }
  return values;
}

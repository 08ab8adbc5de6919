/*
 * Checks that calls share one promise, that a rejection clears it and that a success is kept.
 */
import { loadOnce } from './load_once';

test('every call shares one load; a failed load is run again by the next call only', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('code');
  const loadCode = loadOnce(load);

  const first = loadCode();
  expect(loadCode()).toBe(first);
  await expect(first).rejects.toThrow('offline');

  await expect(loadCode()).resolves.toBe('code');
  await expect(loadCode()).resolves.toBe('code');
  // One failed run and one successful run; the last call reused the kept promise.
  expect(load).toHaveBeenCalledTimes(2);
});

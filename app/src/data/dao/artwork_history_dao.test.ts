/*
 * Checks that the history list grows only by ids it does not hold yet, keeps first-seen order and
 * skips needless writes, using a write-counting backend.
 */
import { ArtworkHistoryDao } from './artwork_history_dao';
import { freshStore, unobtainableStore } from './testing/counting_key_value_backend';

describe('ArtworkHistoryDao', () => {
  test('appends new ids in the given order, once each', async () => {
    const { backend, pendingStore } = freshStore();
    const dao = new ArtworkHistoryDao(pendingStore);
    // The second 5 is found in the copy being edited, where the first has just been put, so
    // duplicates within one call are caught too.
    await expect(dao.addAll([5, 7, 5])).resolves.toBe(true);
    expect(backend.stored('artworkHistory')).toEqual(['5', '7']);
    await expect(dao.addAll([9, 7, 1])).resolves.toBe(true);
    expect(await dao.artworkIds).toEqual([5, 7, 9, 1]);
  });

  test('ids that are all recorded, or none at all, answer true without writing', async () => {
    const { backend, pendingStore } = freshStore({ artworkHistory: ['5', '7'] });
    const dao = new ArtworkHistoryDao(pendingStore);
    // Order does not matter here: the list's length stays at two, which counts as no change.
    await expect(dao.addAll([7, 5])).resolves.toBe(true);
    await expect(dao.addAll([])).resolves.toBe(true);
    expect(backend.writes).toBe(0);
  });

  test('overlapping appends keep each other', async () => {
    const { backend, pendingStore } = freshStore();
    const dao = new ArtworkHistoryDao(pendingStore);
    // The second call already sees ['1', '2'] in memory, so it appends only 3.
    await Promise.all([dao.addAll([1, 2]), dao.addAll([2, 3])]);
    expect(backend.stored('artworkHistory')).toEqual(['1', '2', '3']);
  });

  test('without a store the append answers false and the read fails', async () => {
    await expect(new ArtworkHistoryDao(unobtainableStore()).addAll([1])).resolves.toBe(false);
    await expect(new ArtworkHistoryDao(unobtainableStore()).artworkIds).rejects.toThrow();
  });
});

/*
 * These tests run the favourites DAO against a real shared store laid over an in-memory backend
 * that counts writes. Each test builds its own store, optionally seeded with a stored list,
 * changes it through the DAO, then checks both the ids read back and the text that reached the
 * backend. The last ones cover a missing store, a failing write and damaged entries.
 */
import { ArtworkFavoritesDao } from './artwork_favorites_dao';
import { freshStore, unobtainableStore } from './testing/counting_key_value_backend';

describe('ArtworkFavoritesDao', () => {
  test('adds in order, reads the ids back as integers and removes the first occurrence', async () => {
    const { backend, pendingStore } = freshStore();
    const dao = new ArtworkFavoritesDao(pendingStore);
    expect(await dao.favoriteArtworkIds).toEqual([]);
    await expect(dao.add(12)).resolves.toBe(true);
    await expect(dao.add(3)).resolves.toBe(true);
    // The backend holds text and the DAO reads back numbers; 12 stays ahead of 3 because the order
    // is that of adding, not of size.
    expect(backend.stored('favoriteArtworks')).toEqual(['12', '3']);
    expect(await dao.favoriteArtworkIds).toEqual([12, 3]);
    await expect(dao.isFavorite(3)).resolves.toBe(true);
    await expect(dao.remove(12)).resolves.toBe(true);
    expect(backend.stored('favoriteArtworks')).toEqual(['3']);
    await expect(dao.isFavorite(12)).resolves.toBe(false);
  });

  test('the read list cannot be changed by its reader', async () => {
    const { pendingStore } = freshStore({ favoriteArtworks: ['1'] });
    const ids = await new ArtworkFavoritesDao(pendingStore).favoriteArtworkIds;
    // The cast only gets past the readonly type; the push throws because the returned array is
    // frozen.
    expect(() => (ids as number[]).push(2)).toThrow(TypeError);
  });

  test('adding a stored id or removing an absent one answers true without writing', async () => {
    const { backend, pendingStore } = freshStore({ favoriteArtworks: ['7'] });
    const dao = new ArtworkFavoritesDao(pendingStore);
    await expect(dao.add(7)).resolves.toBe(true);
    await expect(dao.remove(8)).resolves.toBe(true);
    // Both edits report no change, so the update answers true before it reaches the store's write.
    expect(backend.writes).toBe(0);
  });

  test('two changes started together both land, in memory and in the platform store', async () => {
    const { backend, pendingStore } = freshStore({ favoriteArtworks: ['1'] });
    // Two screens, each with its own DAO over the one shared store.
    const a = new ArtworkFavoritesDao(pendingStore);
    const b = new ArtworkFavoritesDao(pendingStore);
    // The edits run one after another on the shared in-memory list: ['1'] becomes ['1', '2'], then
    // ['1', '2', '3'], then ['2', '3'], then ['2', '3', '4'].
    const answers = await Promise.all([a.add(2), b.add(3), a.remove(1), b.add(4)]);
    expect(answers).toEqual([true, true, true, true]);
    expect(await a.favoriteArtworkIds).toEqual([2, 3, 4]);
    expect(backend.stored('favoriteArtworks')).toEqual(['2', '3', '4']);
  });

  test('without a store the changes and the check answer false; the read fails', async () => {
    const dao = new ArtworkFavoritesDao(unobtainableStore());
    await expect(dao.add(1)).resolves.toBe(false);
    await expect(dao.remove(1)).resolves.toBe(false);
    await expect(dao.isFavorite(1)).resolves.toBe(false);
    await expect(dao.favoriteArtworkIds).rejects.toThrow('store unavailable');
  });

  test('a failed platform write answers false', async () => {
    const { backend, pendingStore } = freshStore();
    const dao = new ArtworkFavoritesDao(pendingStore);
    // With the store already obtained, the false below can only come from the write itself.
    await pendingStore;
    backend.failWrites = true;
    await expect(dao.add(1)).resolves.toBe(false);
  });

  // None of these parses as an integer the app accepts, so the read skips them. Adding works on
  // the stored text without parsing it, which is why the entry is still there afterwards.
  test.each([['x'], [''], ['1.5'], ['0x1f'], ['99999999999999999999']])(
    'a stored entry %j is left out of the read; the others stay, and so does it',
    async (entry) => {
      const { backend, pendingStore } = freshStore({ favoriteArtworks: ['1', entry, '3'] });
      const dao = new ArtworkFavoritesDao(pendingStore);
      expect(await dao.favoriteArtworkIds).toEqual([1, 3]);
      await expect(dao.add(4)).resolves.toBe(true);
      expect(backend.stored('favoriteArtworks')).toEqual(['1', entry, '3', '4']);
    },
  );

  test('an entry the store cannot read as text at all is dropped, the others kept', async () => {
    // The cast lets a bare number into the seeded JSON, so the store meets a 2 that is not a
    // string.
    const { pendingStore } = freshStore({ favoriteArtworks: ['1', 2 as unknown as string, '3'] });
    expect(await new ArtworkFavoritesDao(pendingStore).favoriteArtworkIds).toEqual([1, 3]);
  });
});

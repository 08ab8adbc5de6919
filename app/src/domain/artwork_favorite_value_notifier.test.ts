/*
 * Runs the favourites service and the per-artwork notifier over a real DAO and a key-value store
 * that the tests can inspect. Ids are stored as strings, announced by the service as numbers, and
 * reduced by the notifier to a yes or no for one artwork. The notifier's constructor and its
 * toggle return no promise, so the tests let pending continuations run before they look at the
 * value. Failures come from a mocked DAO method, a store that cannot be obtained, or a backend
 * told to fail its writes.
 */
import { firstValueFrom } from 'rxjs';

import { loading, result } from '../core/resource';
import { ArtworkFavoritesDao } from '../data/dao/artwork_favorites_dao';
import { freshStore, unobtainableStore } from '../data/dao/testing/counting_key_value_backend';
import { artwork } from '../models/testing/model_fixtures';
import { ArtworkFavoriteValueNotifier } from './artwork_favorite_value_notifier';
import { ArtworkFavoritesService } from './services/artwork_favorites_service';

// Lets every pending promise continuation run; the store here answers without timers.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp(favorites: string[] = []) {
  const { backend, pendingStore } = freshStore({ favoriteArtworks: favorites });
  const dao = new ArtworkFavoritesDao(pendingStore);
  return { backend, dao, service: new ArtworkFavoritesService(dao) };
}

describe('ArtworkFavoritesService', () => {
  test('announces the stored list at creation and again after each change', async () => {
    const { service } = setUp(['4']);
    const seen: (readonly number[])[] = [];
    const subscription = service.favoriteArtworkIds.subscribe((ids) => seen.push(ids));
    // The read made at creation has to announce [4] before the changes begin, so that the log
    // holds three separate lists.
    await settle();
    await service.add(9);
    await service.remove(4);
    expect(seen).toEqual([[4], [4, 9], [9]]);
    // A late listener starts with the latest list.
    await expect(firstValueFrom(service.favoriteArtworkIds)).resolves.toEqual([9]);
    subscription.unsubscribe();
    service.dispose();
  });

  test('a failed change still refreshes, then fails the caller', async () => {
    const { dao, service } = setUp();
    const boom = new Error('broken');
    jest.spyOn(dao, 'add').mockRejectedValueOnce(boom);
    // The spy is put on after the service exists, so the read at creation is not counted and the
    // single call is the refresh after the failed add.
    const refreshes = jest.spyOn(dao, 'favoriteArtworkIds', 'get');
    await expect(service.add(1)).rejects.toBe(boom);
    expect(refreshes).toHaveBeenCalledTimes(1);
    service.dispose();
  });

  test('a failed read announces nothing and does not end the stream', async () => {
    const service = new ArtworkFavoritesService(new ArtworkFavoritesDao(unobtainableStore()));
    let failed = false;
    const seen: (readonly number[])[] = [];
    // The error callback is watched as well: an empty list alone would not tell a quiet stream
    // from a failed one.
    service.favoriteArtworkIds.subscribe({ next: (ids) => seen.push(ids), error: () => (failed = true) });
    await settle();
    expect([seen, failed]).toEqual([[], false]);
    service.dispose();
  });

  test('a list with an unreadable entry announces the readable ones', async () => {
    // The entry that is not a number is left out and 5 is still announced, so one bad entry does
    // not cost the visitor the whole list.
    const { service } = setUp(['oops', '5']);
    const seen: (readonly number[])[] = [];
    let failed = false;
    service.favoriteArtworkIds.subscribe({ next: (ids) => seen.push(ids), error: () => (failed = true) });
    await settle();
    expect(seen).toEqual([[5]]);
    expect(failed).toBe(false);
    service.dispose();
  });
});

describe('ArtworkFavoriteValueNotifier', () => {
  test('starts loading, then shows what the store holds', async () => {
    const { service } = setUp(['5']);
    const notifier = new ArtworkFavoriteValueNotifier(service, artwork(5));
    // This runs before any promise continuation can, so the store's answer cannot have arrived
    // yet.
    expect(notifier.value).toEqual(loading());
    await settle();
    expect(notifier.value).toEqual(result(true));
  });

  test('toggling flips the value once the store agrees, without a loading value between', async () => {
    const { backend, service } = setUp();
    const notifier = new ArtworkFavoriteValueNotifier(service, artwork(5));
    await settle();
    const seen: unknown[] = [];
    // Added after the first answer, so the log holds the changes made by toggling and not the step
    // from loading to false.
    notifier.addListener(() => seen.push(notifier.value));
    notifier.toggleFavorite();
    // Still the old value right after the call: it changes only once the store has answered.
    expect(notifier.value).toEqual(result(false));
    await settle();
    notifier.toggleFavorite();
    await settle();
    // A loading value in between would appear here as an extra entry.
    expect(seen).toEqual([result(true), result(false)]);
    expect(backend.stored('favoriteArtworks')).toEqual([]);
  });

  test('toggling while the value is an error adds the favourite', async () => {
    const { dao, service } = setUp();
    // Only the constructor's read fails; later calls reach the real DAO.
    jest.spyOn(dao, 'isFavorite').mockRejectedValueOnce(new Error('unreadable'));
    const notifier = new ArtworkFavoriteValueNotifier(service, artwork(8));
    await settle();
    expect(notifier.value.kind).toBe('error');
    // An error counts as not a favourite, so the toggle takes the add path and a success replaces
    // the error with true.
    notifier.toggleFavorite();
    await settle();
    expect(notifier.value).toEqual(result(true));
    expect(await dao.favoriteArtworkIds).toEqual([8]);
  });

  test('a refused or failed change leaves the value as it was', async () => {
    const { backend, dao, service } = setUp();
    const notifier = new ArtworkFavoriteValueNotifier(service, artwork(2));
    await settle();
    // The write fails below the DAO here, while the mock further down makes the DAO's own add
    // reject. The notifier must keep false in both cases.
    backend.failWrites = true;
    notifier.toggleFavorite();
    await settle();
    expect(notifier.value).toEqual(result(false));
    jest.spyOn(dao, 'add').mockRejectedValueOnce(new Error('broken'));
    notifier.toggleFavorite();
    await settle();
    expect(notifier.value).toEqual(result(false));
  });

  test('two artworks toggled at the same moment are both stored', async () => {
    const { backend, service } = setUp(['1']);
    const first = new ArtworkFavoriteValueNotifier(service, artwork(1));
    const second = new ArtworkFavoriteValueNotifier(service, artwork(2));
    await settle();
    // Both changes start before either has finished. If each worked from the same starting list,
    // one write would undo the other: removing 1 gives an empty list and adding 2 gives 1 and 2,
    // but the right outcome is 2 alone.
    first.toggleFavorite();
    second.toggleFavorite();
    await settle();
    expect([first.value, second.value]).toEqual([result(false), result(true)]);
    expect(backend.stored('favoriteArtworks')).toEqual(['2']);
  });

  test('an answer arriving after dispose changes nothing', async () => {
    const { service } = setUp();
    const notifier = new ArtworkFavoriteValueNotifier(service, artwork(3));
    // Disposed while the first read is still pending; the wait that follows lets its answer
    // arrive, and the value must stay at loading.
    notifier.dispose();
    await settle();
    expect(notifier.value).toEqual(loading());
  });
});

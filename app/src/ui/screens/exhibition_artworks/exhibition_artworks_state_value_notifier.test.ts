/*
 * Checks how works, seen ids and favourite ids become the three lists, first through the pure
 * function exhibitionDetails and then through the notifier that feeds it. The notifier starts
 * loading when constructed, so each test sets it up, flushes pending promises and reads its value.
 * Stores and favourites are real unless a test passes a Subject to control exactly when favourites
 * arrive or fail.
 */
import { Subject } from 'rxjs';

import type { Resource } from '../../../core/resource';
import type { ExhibitionApi } from '../../../data/api/art/exhibition_api';
import { ArtworkFavoritesDao } from '../../../data/dao/artwork_favorites_dao';
import { ArtworkHistoryDao } from '../../../data/dao/artwork_history_dao';
import { freshStore } from '../../../data/dao/testing/counting_key_value_backend';
import { ArtworkFavoritesService } from '../../../domain/services/artwork_favorites_service';
import type { Artwork } from '../../../models/artwork';
import { artwork, exhibition } from '../../../models/testing/model_fixtures';
import {
  exhibitionDetails,
  ExhibitionArtworksStateValueNotifier,
  type ExhibitionDetailsDto,
} from './exhibition_artworks_state_value_notifier';

const ids = (artworks: readonly Artwork[]) => artworks.map((a) => a.id);

describe('exhibitionDetails', () => {
  // Artwork 3 isn't displayed. In the first case below, seen [1] leaves 2 and 4 missed, while 3
  // appears in neither list yet remains a favourite.
  const works = [artwork(1), artwork(2), artwork(3, { display: false }), artwork(4)];

  test.each([
    // seen ids, favourite ids -> seen, missed, favourites
    [[1], [1, 3], [1], [2, 4], [1, 3]],
    // a hidden artwork is never seen or missed, even when recorded as seen
    [[3], [], [], [1, 2, 4], []],
    // favourites keep the works-list order, not the favourites' order
    [[], [4, 2], [], [1, 2, 4], [2, 4]],
  ])('seen %j and favourites %j', (seen, favorites, expectSeen, expectMissed, expectFavorites) => {
    const details = exhibitionDetails({ artworks: works, seenArtworkIds: seen }, favorites);
    expect([ids(details.seen), ids(details.missed), ids(details.favorites)]).toEqual([
      expectSeen,
      expectMissed,
      expectFavorites,
    ]);
  });

  test('an exhibition whose artworks are all hidden still lists its favourites', () => {
    const hidden = [artwork(1, { display: false }), artwork(2, { display: false })];
    const details = exhibitionDetails({ artworks: hidden, seenArtworkIds: [1] }, [2]);
    expect([ids(details.seen), ids(details.missed), ids(details.favorites)]).toEqual([[], [], [2]]);
  });
});

/**
 * A promise settled from outside, so a test can look at the state while a fetch is still open. The
 * executor runs during construction, so both functions are set once the object exists; they are
 * declared before the promise so that field initialisation can't overwrite them.
 */
class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

function kindOf(resource: Resource<ExhibitionDetailsDto>): string {
  return resource.kind;
}

/**
 * Throws with the current kind when there is no result, so a test that reads too early fails with
 * 'loading' or 'error' in its message.
 */
function valueOf(notifier: ExhibitionArtworksStateValueNotifier): ExhibitionDetailsDto {
  const value = notifier.value.toOption();
  if (value === undefined) throw new Error(`no result: ${kindOf(notifier.value)}`);
  return value;
}

/**
 * Resolves after the promise callbacks already queued, and those they queue in turn, have run.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Gives the answers in order and repeats the last: with two answers, calls one, two and three get
 * the first, second and second. Answers are functions, so a rejected promise isn't created before
 * someone is there to handle it.
 */
function apiAnswering(...answers: (() => Promise<Artwork[]>)[]): ExhibitionApi & { calls: number } {
  const api = {
    calls: 0,
    getArtworks(exhibitionId: number) {
      expect(exhibitionId).toBe(7);
      return answers[Math.min(api.calls++, answers.length - 1)]();
    },
  };
  return api as unknown as ExhibitionApi & { calls: number };
}

/**
 * Given a Subject, the notifier listens to that instead of the service, and the returned favorites
 * object no longer influences it.
 */
function setUp(
  api: ExhibitionApi,
  stored: Record<string, string[]> = {},
  favoriteIds?: Subject<readonly number[]>,
) {
  const { pendingStore } = freshStore(stored);
  const favorites = new ArtworkFavoritesService(new ArtworkFavoritesDao(pendingStore));
  const source =
    favoriteIds === undefined
      ? favorites
      : ({ favoriteArtworkIds: favoriteIds.asObservable() } as unknown as ArtworkFavoritesService);
  const history = new ArtworkHistoryDao(pendingStore);
  const notifier = new ExhibitionArtworksStateValueNotifier(source, history, exhibition(7), api);
  return { notifier, favorites, history };
}

test('a favourite marked elsewhere shows at once; the seen ids wait for a retry', async () => {
  const works = [artwork(1), artwork(2)];
  const { notifier, favorites, history } = setUp(
    apiAnswering(() => Promise.resolve(works)),
    {
      artworkHistory: ['1'],
    },
  );
  await flush();
  expect(ids(valueOf(notifier).seen)).toEqual([1]);

  // Both stores change, but the notifier follows only favourites live; the history is read again
  // by the retry below.
  await favorites.add(2);
  await history.addAll([2]);
  expect(ids(valueOf(notifier).favorites)).toEqual([2]);
  expect(ids(valueOf(notifier).seen)).toEqual([1]);

  await notifier.retry();
  expect(ids(valueOf(notifier).seen)).toEqual([1, 2]);
  notifier.dispose();
  favorites.dispose();
});

test('the list waits for the first favourites even when the works have arrived', async () => {
  const favoriteIds = new Subject<readonly number[]>();
  const { notifier } = setUp(
    apiAnswering(() => Promise.resolve([artwork(1)])),
    {},
    favoriteIds,
  );
  await flush();
  expect(notifier.value.kind).toBe('loading');
  // The works are already waiting, so this first emission completes the list synchronously, with
  // no flush needed.
  favoriteIds.next([1]);
  expect(ids(valueOf(notifier).favorites)).toEqual([1]);
  notifier.dispose();
  // Disposing must drop the subscription, or the favourites source would keep the notifier alive.
  expect(favoriteIds.observed).toBe(false);
});

test('a failed fetch is an error whatever the favourites, and a retry loads again', async () => {
  const second = new Deferred<Artwork[]>();
  const api = apiAnswering(
    () => Promise.reject(new Error('offline')),
    () => second.promise,
  );
  const { notifier, favorites } = setUp(api, { favoriteArtworks: ['1'] });
  await flush();
  expect(notifier.value.kind).toBe('error');

  // Not awaited yet: the state must turn to loading at once, while the second fetch is still open.
  const retried = notifier.retry();
  expect(notifier.value.kind).toBe('loading');
  second.resolve([artwork(1)]);
  await retried;
  expect(ids(valueOf(notifier).favorites)).toEqual([1]);
  expect(api.calls).toBe(2);
  notifier.dispose();
  favorites.dispose();
});

test('a failing favourites stream leaves the last list standing, or none before any', async () => {
  const works = [artwork(1), artwork(2)];
  const broken = new Subject<readonly number[]>();
  const first = setUp(
    apiAnswering(() => Promise.resolve(works)),
    {},
    broken,
  );
  await flush();
  broken.next([2]);
  // The error comes after a list was built, so favourite 2 must survive it.
  broken.error(new Error('stream broke'));
  expect(ids(valueOf(first.notifier).favorites)).toEqual([2]);
  first.notifier.dispose();

  const brokenAtOnce = new Subject<readonly number[]>();
  const second = setUp(
    apiAnswering(() => Promise.resolve(works)),
    {},
    brokenAtOnce,
  );
  // Here the stream fails before any favourites and before the works are in. The works still show,
  // with an empty favourites list, instead of loading forever.
  brokenAtOnce.error(new Error('stream broke'));
  await flush();
  expect(ids(valueOf(second.notifier).favorites)).toEqual([]);
  second.notifier.dispose();
});

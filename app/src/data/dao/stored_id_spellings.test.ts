/*
 * Runs the favourites, history and tutorials DAOs over a seeded in-memory store and checks both
 * what they answer and what text the backend ends up holding. Each test seeds its own store first,
 * then builds its DAOs on the pending store that comes with it. Ids are expected to match by the
 * integer an entry means, while untouched entries keep their stored spelling.
 */
import { ArtworkFavoritesDao } from './artwork_favorites_dao';
import { ArtworkHistoryDao } from './artwork_history_dao';
import { ExhibitionHistoryDao } from './exhibition_history_dao';
import { freshStore } from './testing/counting_key_value_backend';

// Lists written by an older build, or edited by hand, may spell an id otherwise than "7". Every
// operation reads such an entry as the id it means.
describe.each([['07'], ['+7'], [' 7'], ['7 '], ['0007']])('a stored entry %j is artwork 7', (entry) => {
  test('favourites: it is listed once, is a favourite, is not added twice and can be removed', async () => {
    const { backend, pendingStore } = freshStore({ favoriteArtworks: ['1', entry, '3'] });
    const dao = new ArtworkFavoritesDao(pendingStore);
    expect(await dao.favoriteArtworkIds).toEqual([1, 7, 3]);
    await expect(dao.isFavorite(7)).resolves.toBe(true);
    await expect(dao.add(7)).resolves.toBe(true);
    // A true answer would also fit a successful write, so the count of zero is what shows that the
    // list was left alone.
    expect(backend.writes).toBe(0);
    await expect(dao.remove(7)).resolves.toBe(true);
    expect(backend.stored('favoriteArtworks')).toEqual(['1', '3']);
    await expect(dao.isFavorite(7)).resolves.toBe(false);
  });

  test('history and completed tutorials: seen once, not appended again', async () => {
    const { backend, pendingStore } = freshStore({ artworkHistory: [entry], completedTutorials: [entry] });
    const history = new ArtworkHistoryDao(pendingStore);
    // Only 8 is new: both 7s match the seeded entry, which keeps its own text rather than becoming
    // "7".
    await expect(history.addAll([7, 8, 7])).resolves.toBe(true);
    expect(backend.stored('artworkHistory')).toEqual([entry, '8']);
    expect(await history.artworkIds).toEqual([7, 8]);
    const tutorials = new ExhibitionHistoryDao(pendingStore);
    await expect(tutorials.add(7)).resolves.toBe(true);
    expect(backend.stored('completedTutorials')).toEqual([entry]);
  });
});

test('an id stored twice in two spellings lists once and goes with one removal', async () => {
  const { backend, pendingStore } = freshStore({ favoriteArtworks: ['07', 'x', '5', '7'] });
  const dao = new ArtworkFavoritesDao(pendingStore);
  // "07" and "7" collapse into one 7 at the first one's place, and "x" yields no id, which leaves
  // [7, 5].
  expect(await dao.favoriteArtworkIds).toEqual([7, 5]);
  await expect(dao.remove(7)).resolves.toBe(true);
  // The entry no build can read stays where it was.
  expect(backend.stored('favoriteArtworks')).toEqual(['x', '5']);
  await expect(dao.isFavorite(7)).resolves.toBe(false);
});

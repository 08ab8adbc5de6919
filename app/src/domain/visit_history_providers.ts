import { ProviderKey, valueProvider } from '../core/providers';
import { ArtworkHistoryDao } from '../data/dao/artwork_history_dao';
import { ExhibitionHistoryDao } from '../data/dao/exhibition_history_dao';
import { sharedPreferencesKey } from '../platform/key_value_store/shared_preferences_provider';

export const artworkHistoryDaoKey = new ProviderKey<ArtworkHistoryDao>('ArtworkHistoryDao');
export const exhibitionHistoryDaoKey = new ProviderKey<ExhibitionHistoryDao>('ExhibitionHistoryDao');

/** The artworks the visitor has seen, for a screen's list; it goes with the screen. */
export const artworkHistoryDaoProvider = valueProvider({
  key: artworkHistoryDaoKey,
  create: (read) => new ArtworkHistoryDao(read(sharedPreferencesKey)()),
});

/** The exhibitions the visitor has visited, for a screen's list; it goes with the screen. */
export const exhibitionHistoryDaoProvider = valueProvider({
  key: exhibitionHistoryDaoKey,
  create: (read) => new ExhibitionHistoryDao(read(sharedPreferencesKey)()),
});

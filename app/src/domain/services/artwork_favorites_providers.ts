/*
 * Registers a single favourites service over the shared key-value store, so that screens reading
 * its key work on one list and hear each other's changes.
 */
import { ProviderKey, valueProvider } from '../../core/providers';
import { ArtworkFavoritesDao } from '../../data/dao/artwork_favorites_dao';
import { sharedPreferencesKey } from '../../platform/key_value_store/shared_preferences_provider';
import { ArtworkFavoritesService } from './artwork_favorites_service';

export const artworkFavoritesServiceKey = new ProviderKey<ArtworkFavoritesService>('ArtworkFavoritesService');

/** The favourites of the root provider list, kept for the app's life. */
export const artworkFavoriteServiceProvider = valueProvider({
  key: artworkFavoritesServiceKey,
  create: (read) => new ArtworkFavoritesService(new ArtworkFavoritesDao(read(sharedPreferencesKey)())),
  // Completes the service's subject, so subscriptions to the favourite ids end with the list.
  dispose: (service) => service.dispose(),
});

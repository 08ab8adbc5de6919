/*
 * Keeps a list of artwork ids under one key of the preferences store, through the shared stored-id
 * helpers. The store arrives as a promise, so the object can be made before the store is ready.
 */
import type { SharedPreferences } from '../../platform/key_value_store/shared_preferences';
import { addStoredId, holdsId, readStoredIds, removeStoredId } from './stored_id_list';

const KEY = 'favoriteArtworks';

/** The visitor's favourite artworks, in the order they were added. */
export class ArtworkFavoritesDao {
  constructor(private readonly pendingStore: Promise<SharedPreferences>) {}

  get favoriteArtworkIds(): Promise<readonly number[]> {
    return readStoredIds(this.pendingStore, KEY);
  }

  async isFavorite(artworkId: number): Promise<boolean> {
    let store: SharedPreferences;
    try {
      store = await this.pendingStore;
    } catch {
      // A store that fails to open counts as not a favourite; an error while reading the list
      // still rejects.
      return false;
    }
    return holdsId(store.getStringList(KEY) ?? [], artworkId);
  }

  add(artworkId: number): Promise<boolean> {
    return addStoredId(this.pendingStore, KEY, artworkId);
  }

  remove(artworkId: number): Promise<boolean> {
    return removeStoredId(this.pendingStore, KEY, artworkId);
  }
}

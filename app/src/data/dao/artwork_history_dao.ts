import type { SharedPreferences } from '../../platform/key_value_store/shared_preferences';
import { idText, readStoredIds, storedId, updateStoredTexts } from './stored_id_list';

const KEY = 'artworkHistory';

/** The artworks the visitor has seen, in first-seen order; the list is never trimmed. */
export class ArtworkHistoryDao {
  constructor(private readonly pendingStore: Promise<SharedPreferences>) {}

  get artworkIds(): Promise<readonly number[]> {
    return readStoredIds(this.pendingStore, KEY);
  }

  /** Appends the ids not yet recorded, in the given order; an id given twice is appended once. */
  addAll(artworkIds: Iterable<number>): Promise<boolean> {
    return updateStoredTexts(this.pendingStore, KEY, (texts) => {
      const before = texts.length;
      // Read each stored entry once: the history grows with every artwork seen.
      const recorded = new Set(texts.map(storedId));
      for (const id of artworkIds) {
        if (recorded.has(id)) continue;
        recorded.add(id);
        texts.push(idText(id));
      }
      return texts.length !== before;
    });
  }
}

import type { SharedPreferences } from '../../platform/key_value_store/shared_preferences';
import { idText, readStoredIds, updateStoredTexts } from './stored_id_list';

const KEY = 'completedTutorials';

/** The exhibitions whose first-time tutorial the visitor has completed (the visited exhibitions). */
export class ExhibitionHistoryDao {
  constructor(private readonly pendingStore: Promise<SharedPreferences>) {}

  get exhibitionIds(): Promise<readonly number[]> {
    return readStoredIds(this.pendingStore, KEY);
  }

  add(exhibitionId: number): Promise<boolean> {
    const text = idText(exhibitionId);
    return updateStoredTexts(this.pendingStore, KEY, (texts) => {
      if (texts.includes(text)) return false;
      texts.push(text);
      return true;
    });
  }
}

import type { SharedPreferences } from '../../platform/key_value_store/shared_preferences';
import { addStoredId, readStoredIds } from './stored_id_list';

const KEY = 'completedTutorials';

/** The exhibitions whose first-time tutorial the visitor has completed (the visited exhibitions). */
export class ExhibitionHistoryDao {
  constructor(private readonly pendingStore: Promise<SharedPreferences>) {}

  get exhibitionIds(): Promise<readonly number[]> {
    return readStoredIds(this.pendingStore, KEY);
  }

  add(exhibitionId: number): Promise<boolean> {
    return addStoredId(this.pendingStore, KEY, exhibitionId);
  }
}

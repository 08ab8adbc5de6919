import type { SharedPreferences } from '../../platform/key_value_store/shared_preferences';

// Left behind by earlier app versions; nothing reads it any more.
const OBSOLETE_KEY = 'firstStart';

export class AppPreferencesDao {
  constructor(private readonly pendingStore: Promise<SharedPreferences>) {}

  async removeKey(): Promise<boolean> {
    const store = await this.pendingStore;
    return store.remove(OBSOLETE_KEY);
  }
}

import { AppLocaleExtensions, defaultAppLocale, type AppLocale } from '../../config/app_locale';
import type { SharedPreferences } from '../../platform/key_value_store/shared_preferences';

const KEY = 'appLocale';

/**
 * The app locale last saved by the splash. The background push handler reads it, with a store it
 * has reloaded from disk, to word its notifications in the visitor's language.
 */
export class AppLocaleDao {
  constructor(private readonly pendingStore: Promise<SharedPreferences>) {}

  async saveAppLocale(locale: AppLocale): Promise<boolean> {
    const store = await this.pendingStore;
    return store.setString(KEY, AppLocaleExtensions.toText(locale));
  }

  /** English unless the stored text is exactly one of the five text forms. */
  async getAppLocale(): Promise<AppLocale> {
    const store = await this.pendingStore;
    return AppLocaleExtensions.fromText(store.getString(KEY)) ?? defaultAppLocale;
  }
}

import { ProviderKey, valueProvider } from '../core/providers';
import { AppLocaleDao } from '../data/dao/app_locale_dao';
import { AppPreferencesDao } from '../data/dao/app_preferences_dao';
import { sharedPreferencesKey } from '../platform/key_value_store/shared_preferences_provider';

export const appPreferencesDaoKey = new ProviderKey<AppPreferencesDao>('AppPreferencesDao');
export const appLocaleDaoKey = new ProviderKey<AppLocaleDao>('AppLocaleDao');

/** The start-up flags and the saved language, for the splash screen's list; they go with it. */
export const appPreferencesProviders = [
  valueProvider({
    key: appPreferencesDaoKey,
    create: (read) => new AppPreferencesDao(read(sharedPreferencesKey)()),
  }),
  valueProvider({
    key: appLocaleDaoKey,
    create: (read) => new AppLocaleDao(read(sharedPreferencesKey)()),
  }),
];

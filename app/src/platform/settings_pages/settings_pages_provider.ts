import { valueProvider } from '../../core/providers';
import { getSettingsPages } from './default_settings_pages';
import { settingsPagesKey } from './settings_pages';

/** The platform's settings pages, for the root provider list. */
export const settingsPagesProvider = valueProvider({
  key: settingsPagesKey,
  create: () => getSettingsPages(),
});

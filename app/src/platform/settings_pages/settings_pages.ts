import { ProviderKey, valueProvider } from '../../core/providers';
import { getSettingsPages } from './default_settings_pages';

/** The phone's system settings pages the app sends the visitor to when it cannot guide them. */
export interface SettingsPages {
  /** This app's own page (its permissions); false where it cannot be opened. */
  openAppSettings(): Promise<boolean>;
  /** The page that switches location on for the whole phone; false where it cannot be opened. */
  openLocationSettings(): Promise<boolean>;
  /** The Bluetooth page; false where it cannot be opened. */
  openBluetoothSettings(): Promise<boolean>;
}

export const settingsPagesKey = new ProviderKey<SettingsPages>('SettingsPages');

/** The platform's settings pages, for the root provider list. */
export const settingsPagesProvider = valueProvider({
  key: settingsPagesKey,
  create: () => getSettingsPages(),
});

import { ProviderKey } from '../../core/providers';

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

import { Linking } from 'react-native';

import type { LocationService } from '../location/location_service';
import type { SettingsPages } from './settings_pages';

async function opened(open: () => Promise<unknown>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch {
    return false;
  }
}

/**
 * iOS lets apps open only their own settings page: the location and Bluetooth switches live on
 * system pages without a public address, so every request lands on the app's page, which links
 * to the privacy switches.
 */
export class AppPageSettingsPages implements SettingsPages {
  // The app's own page is the location service's to open.
  constructor(private readonly locationService: LocationService) {}

  openAppSettings(): Promise<boolean> {
    return this.locationService.openAppSettings();
  }

  openLocationSettings(): Promise<boolean> {
    return this.openAppSettings();
  }

  openBluetoothSettings(): Promise<boolean> {
    return this.openAppSettings();
  }
}

/** Android opens each system page by its settings action. */
export class IntentSettingsPages implements SettingsPages {
  constructor(private readonly locationService: LocationService) {}

  openAppSettings(): Promise<boolean> {
    return this.locationService.openAppSettings();
  }

  openLocationSettings(): Promise<boolean> {
    return opened(() => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'));
  }

  openBluetoothSettings(): Promise<boolean> {
    return opened(() => Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS'));
  }
}

import { Linking, Platform } from 'react-native';

import type { AppLocale } from '../../../config/app_locale';
import { appStoreUrl, MARKET_URL } from '../../../config/store_pages';
import { loading } from '../../../core/resource';
import type { AppLocaleDao } from '../../../data/dao/app_locale_dao';
import type { AppPreferencesDao } from '../../../data/dao/app_preferences_dao';
import type { BluetoothPermissions } from '../../../data/bluetooth/bluetooth_permissions';
import type { MasterDataChangeNotifier } from '../../../domain/master_data_value_notifier';
import type { MaintenanceService } from '../../../domain/services/maintenance_service';
import type { TicketService } from '../../../domain/services/ticket_service';
import { ValueNotifierWithRetry } from '../../../domain/value_notifier_with_retry';
import type { LocationService } from '../../../platform/location/location_service';
import type { PushMessaging } from '../../../platform/push_messaging/push_messaging';
import { devicePrimaryAppLocale } from '../../../data/support/device_locales';
import { SplashState } from './splash_state';

/** The least time the logo shows before the top screen. */
export const SPLASH_MINIMUM_MS = 1000;

/** What opening the store needs of the platform. */
export interface StoreLinkOpener {
  readonly os: string;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

const platformLinks: StoreLinkOpener = {
  os: Platform.OS,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The splash start-up checks, run once when the notifier is made and again from the start on each
 * retry: permissions, the saved language, the version gate, the purge of old tickets and the master
 * data, with the logo shown at least a second. Any failure ends the run as an error.
 */
export class SplashStateValueNotifier extends ValueNotifierWithRetry<SplashState> {
  constructor(
    private readonly appPreferencesDao: AppPreferencesDao,
    private readonly appLocaleDao: AppLocaleDao,
    private readonly maintenanceService: Pick<MaintenanceService, 'isUpToDate'>,
    private readonly ticketService: Pick<TicketService, 'deleteAllSavedTicketBeforeToday'>,
    private readonly masterDataChangeNotifier: Pick<MasterDataChangeNotifier, 'requestMasterData'>,
    private readonly messaging: Pick<PushMessaging, 'requestPermission'>,
    private readonly bluetoothPermissions: Pick<BluetoothPermissions, 'request'>,
    private readonly locationService: Pick<LocationService, 'requestPermission'>,
    private readonly appLocale: () => AppLocale = devicePrimaryAppLocale,
    private readonly links: StoreLinkOpener = platformLinks,
  ) {
    super(loading<SplashState>());
    void this.request(() => this.setup());
  }

  /** Opens the app's page in the store: the App Store on iOS, the market link where it can be opened. */
  async redirectToUpdateSite(): Promise<void> {
    if (this.links.os === 'ios') {
      await this.links.openURL(appStoreUrl());
      return;
    }
    if (await this.links.canOpenURL(MARKET_URL)) await this.links.openURL(MARKET_URL);
  }

  private async setup(): Promise<SplashState> {
    const minimum = delay(SPLASH_MINIMUM_MS);
    // Keeps an unawaited timer from counting as a failure of its own when an earlier step fails.
    minimum.catch(() => undefined);
    await this.appPreferencesDao.removeKey();
    // The answers are not read: a refused permission never stops the checks.
    await this.locationService.requestPermission();
    await this.bluetoothPermissions.request();
    await this.appLocaleDao.saveAppLocale(this.appLocale());
    await this.messaging.requestPermission();
    if (!(await this.maintenanceService.isUpToDate())) return SplashState.updateRequired;
    await this.ticketService.deleteAllSavedTicketBeforeToday();
    await this.masterDataChangeNotifier.requestMasterData();
    await minimum;
    return SplashState.redirect;
  }
}

import type { Provider } from './core/providers';
import { parvelApiProviders } from './data/api/pkg_parvel/pkg_parvel_api_providers';
import { parvelPushApiProviders } from './data/api/pkg_parvel_push/pkg_parvel_push_api_providers';
import { peripheralStatusProviders } from './domain/location/peripheral_status_providers';
import { userLocationServiceProvider } from './domain/location/user_location_providers';
import { masterDataRequestProviders } from './domain/master_data_providers';
import { artworkFavoriteServiceProvider } from './domain/services/artwork_favorites_providers';
import { nearbyExhibitionStreamProviders } from './domain/services/exhibition_selection_providers';
import { queueInfoProviders } from './domain/services/queue_info_providers';
import type { BleClient } from './platform/ble_client/ble_client';
import { bleClientProvider } from './platform/ble_client/ble_client_provider';
import { crashReportProvider } from './platform/crash_report/crash_report_provider';
import { sharedPreferencesProvider } from './platform/key_value_store/shared_preferences_provider';
import { getLocationService } from './platform/location/default_location_service';
import type { LocationService } from './platform/location/location_service';
import { locationServiceProvider } from './platform/location/location_service_provider';
import { pushMessagingProvider } from './platform/push_messaging/push_messaging_provider';
import { screenBrightnessProvider } from './platform/screen_brightness/screen_brightness_provider';
import { settingsPagesProvider } from './platform/settings_pages/settings_pages_provider';

/** What the services' part of the root list is built from; the defaults are this platform's services. */
export interface AppProvidersOptions {
  /** The BLE client, already initialised by start-up. */
  readonly bleClient: BleClient;
  readonly locationService?: LocationService;
  /** The queue-service and push-service provider groups (tests point them at the stand-ins). */
  readonly parvelApiProviders?: () => Provider[];
  readonly parvelPushApiProviders?: () => Provider[];
}

/**
 * The services' part of the root list (below the screens), in its fixed order: each reads only those
 * before it. Each group and its keys sit beside its services; the screens' part around it is added by
 * `rootProviders` in `ui/root_providers.ts`. Everything is made at its first read except the GPS
 * status stream, and disposed in reverse order.
 */
export function appProviders(options: AppProvidersOptions): Provider[] {
  const locationService = options.locationService ?? getLocationService();
  return [
    // The phone's services first: the services, the screens, the sheets and the push notification
    // observer read them.
    sharedPreferencesProvider,
    crashReportProvider,
    pushMessagingProvider,
    screenBrightnessProvider,
    settingsPagesProvider,
    locationServiceProvider(locationService),
    ...(options.parvelApiProviders ?? parvelApiProviders)(),
    ...(options.parvelPushApiProviders ?? parvelPushApiProviders)(),
    bleClientProvider(options.bleClient),
    artworkFavoriteServiceProvider,
    ...peripheralStatusProviders(locationService),
    userLocationServiceProvider(locationService),
    ...masterDataRequestProviders(),
    ...nearbyExhibitionStreamProviders,
    ...queueInfoProviders(),
  ];
}

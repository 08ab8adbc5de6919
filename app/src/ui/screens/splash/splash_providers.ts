/*
 * Wires the splash screen's start-up checks into a provider list. Two keys split the result: one
 * gives the notifier, for calling its retry and store methods, the other gives the notifier's
 * current value, which SplashBody watches to choose between the top screen and a dialog. The
 * notifier's collaborators are read from providers by key, and the value is derived from the
 * notifier, so the checks have a single source of state.
 */
import {
  appLocaleDaoKey,
  appPreferencesDaoKey,
  appPreferencesProviders,
} from '@app/domain/app_preferences_providers';
import { masterDataChangeNotifierKey } from '@app/domain/master_data_providers';
import { maintenanceProviders, maintenanceServiceKey } from '@app/domain/services/maintenance_providers';
import {
  changeNotifierProvider,
  ProviderKey,
  proxyProvider,
  type Provider,
  type Read,
} from '../../../core/providers';
import type { Resource } from '../../../core/resource';
import { BluetoothPermissions } from '../../../data/bluetooth/bluetooth_permissions';
import { ticketServiceKey } from '../../../domain/services/queue_info_providers';
import { locationServiceKey } from '../../../platform/location/location_service_provider';
import { pushMessagingKey } from '../../../platform/push_messaging/push_messaging_provider';
import type { SplashState } from './splash_state';
import { SplashStateValueNotifier } from './splash_state_value_notifier';

export const splashStateValueNotifierKey = new ProviderKey<SplashStateValueNotifier>(
  'SplashStateValueNotifier',
);
export const splashStateKey = new ProviderKey<Resource<SplashState>>('Resource<SplashState>');

/** Makes the splash notifier from the providers above it; tests hand in their own. */
export type SplashStateValueNotifierFactory = (read: Read) => SplashStateValueNotifier;

function createSplashStateValueNotifier(read: Read): SplashStateValueNotifier {
  // The arguments follow the constructor's parameter order; its last two, the locale reader and
  // the link opener, keep their defaults. Constructing the notifier already starts the checks, so
  // every provider read here must be available by then.
  return new SplashStateValueNotifier(
    read(appPreferencesDaoKey),
    read(appLocaleDaoKey),
    read(maintenanceServiceKey),
    read(ticketServiceKey),
    read(masterDataChangeNotifierKey),
    read(pushMessagingKey),
    new BluetoothPermissions(),
    read(locationServiceKey),
  );
}

/**
 * The splash screen's own providers: its version reader and maintenance check, its stores, its
 * notifier and the notifier's value.
 */
export function splashStoreProviders(
  create: SplashStateValueNotifierFactory = createSplashStateValueNotifier,
): Provider[] {
  return [
    ...maintenanceProviders(),
    ...appPreferencesProviders,
    changeNotifierProvider({ key: splashStateValueNotifierKey, create }),
    proxyProvider<Resource<SplashState>>({
      key: splashStateKey,
      dependencies: [splashStateValueNotifierKey],
      // First value and later updates both come straight from the notifier, so nothing is stored
      // separately here.
      create: (read) => read(splashStateValueNotifierKey).value,
      update: (read) => read(splashStateValueNotifierKey).value,
    }),
  ];
}

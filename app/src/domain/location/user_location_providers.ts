/*
 * Provides the visitor's location service, fed by the GPS status subject of the peripheral
 * providers, and disposes it along with the provider.
 */
import { ProviderKey, valueProvider, type Provider } from '../../core/providers';
import { LocationServiceWrapper } from '../../data/gps/location_service_wrapper';
import type { LocationService } from '../../platform/location/location_service';
import { gpsStatusSubjectKey } from './peripheral_status_providers';
import { UserLocationService } from './user_location_service';

export const userLocationServiceKey = new ProviderKey<UserLocationService>('UserLocationService');

/** The visitor's location of the root provider list, below the GPS status. */
export function userLocationServiceProvider(locationService: LocationService): Provider {
  return valueProvider({
    key: userLocationServiceKey,
    // `asObservable` hands over a read-only view, so the service can listen to the shared subject
    // but cannot push a status into it or complete it.
    create: (read) =>
      new UserLocationService(
        new LocationServiceWrapper(locationService),
        read(gpsStatusSubjectKey).asObservable(),
        locationService,
      ),
    dispose: (service) => service.dispose(),
  });
}

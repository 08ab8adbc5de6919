import { ProviderKey, valueProvider, type Provider } from '../../core/providers';
import type { LocationService } from './location_service';

export const locationServiceKey = new ProviderKey<LocationService>('LocationService');

/**
 * The location service of the root provider list: the one the GPS status and the visitor's location
 * read, so that the splash asks for the permission on that same service.
 */
export function locationServiceProvider(locationService: LocationService): Provider {
  return valueProvider({ key: locationServiceKey, create: () => locationService });
}

import { ExpoLocationService } from './expo_location_service';
import type { LocationService } from './location_service';

let instance: LocationService | undefined;

/** The process-wide location service of this platform. */
export function getLocationService(): LocationService {
  instance ??= new ExpoLocationService();
  return instance;
}

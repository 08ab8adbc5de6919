import { BrowserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';

let instance: LocationService | undefined;

/** The browser build reads the browser's own geolocation. */
export function getLocationService(): LocationService {
  instance ??= new BrowserLocationService();
  return instance;
}

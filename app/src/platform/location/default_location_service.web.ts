import { BrowserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';
import { installLocationHook, SimulatedLocationService } from './simulated_location_service';

let instance: LocationService | undefined;

/** Whether the page was opened by the simulator panel of the local run ("?simulator" in its address). */
export function openedBySimulator(search: string | undefined): boolean {
  return new URLSearchParams(search ?? '').has('simulator');
}

/**
 * The browser build reads the browser's own geolocation; beside the simulator panel the visitor
 * stands where the panel puts them (`window.lumivexLocation`).
 */
export function getLocationService(): LocationService {
  if (instance === undefined) {
    if (openedBySimulator(globalThis.location?.search)) {
      const simulated = new SimulatedLocationService();
      installLocationHook(simulated);
      instance = simulated;
    } else {
      instance = new BrowserLocationService();
    }
  }
  return instance;
}

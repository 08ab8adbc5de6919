import type { CompassHeading } from './compass_heading';
import { MemoryCompassHeading } from './memory_compass_heading';

/** A browser offers no compass the app may rely on: the experience pages are told there is none. */
export function createCompassHeading(): CompassHeading {
  return new MemoryCompassHeading({ available: false });
}

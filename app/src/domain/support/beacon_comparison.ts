import type { Beacon } from '../../models/beacon';

/**
 * Whether two optional beacons would show the visitor the same thing: both none, or the same beacon
 * with the same artworks in the same order.
 */
function deepCompare(a: Beacon | undefined, b: Beacon | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.deepCompare(b);
}

export const BeaconComparison = { deepCompare } as const;

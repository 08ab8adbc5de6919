import type { Coordinates } from './coordinates';
import { Exhibition, type ExhibitionFields } from './exhibition';

/** How far an exhibition may be from the visitor and still count as the one they are at. */
export const NEARBY_EXHIBITION_RADIUS_METERS = 1000;

export interface NearbyExhibitionFields extends ExhibitionFields {
  readonly distance: number;
}

/**
 * Whether a distance counts as near. Only real distances up to the radius do: the comparison also
 * keeps out a not-a-number distance, which a place written "NaN,NaN" gives.
 */
export function isWithinNearbyRadius(distance: number): boolean {
  return distance <= NEARBY_EXHIBITION_RADIUS_METERS;
}

/**
 * Ascending order of doubles, total as the app needs it for sorting: not-a-number after every
 * number, and -0 before 0.
 */
export function compareDistances(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
  if (Number.isNaN(b)) return -1;
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === 0) {
    const aNegative = Object.is(a, -0);
    const bNegative = Object.is(b, -0);
    if (aNegative !== bNegative) return aNegative ? -1 : 1;
  }
  return 0;
}

/** An exhibition with its distance from the visitor; equality ignores the distance. */
export class NearbyExhibition extends Exhibition {
  /** Metres from the visitor. */
  readonly distance: number;

  constructor(fields: NearbyExhibitionFields) {
    super(fields);
    this.distance = fields.distance;
  }

  compareDistanceTo(other: NearbyExhibition): number {
    return compareDistances(this.distance, other.distance);
  }

  override toString(): string {
    return `NearbyExhibition(id: ${this.id}, title: ${this.title}, distance: ${this.distance})`;
  }
}

/** The exhibition as a nearby one when it has a place within the radius of the visitor. */
export function asNearbyExhibition(
  exhibition: Exhibition,
  coordinates: Coordinates,
): NearbyExhibition | undefined {
  const map = exhibition.map;
  if (map === undefined) return undefined;
  const distance = map.distanceInMeters(coordinates);
  if (!isWithinNearbyRadius(distance)) return undefined;
  return new NearbyExhibition({
    id: exhibition.id,
    mainImage: exhibition.mainImage,
    title: exhibition.title,
    tabs: exhibition.tabs,
    map: exhibition.map,
    mapUrl: exhibition.mapUrl,
    isHiddenFromLists: exhibition.isHiddenFromLists,
    distance,
  });
}

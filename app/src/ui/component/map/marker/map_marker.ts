import type { LatLng } from '../map_geometry';
import type { MarkerImageResult } from './marker_image_creator';

interface MapMarkerFields {
  readonly id: string;
  readonly position: LatLng;
  readonly image: MarkerImageResult;
  readonly flat: boolean;
  readonly rotation: number;
  readonly zIndex: number;
  /** How many items the marker stands for: 1 for an item, the group's size for a badge. */
  readonly itemCount?: number;
  readonly onTap: () => void;
}

/**
 * A marker as the map view shows it. Equality leaves the tap handler out: every build makes new
 * handlers, and a marker that looks the same must not redraw the map.
 */
export class MapMarker implements MapMarkerFields {
  readonly id: string;
  readonly position: LatLng;
  readonly image: MarkerImageResult;
  readonly flat: boolean;
  readonly rotation: number;
  readonly zIndex: number;
  readonly itemCount: number;
  readonly onTap: () => void;

  constructor(fields: MapMarkerFields) {
    this.id = fields.id;
    this.position = fields.position;
    this.image = fields.image;
    this.flat = fields.flat;
    this.rotation = fields.rotation;
    this.zIndex = fields.zIndex;
    this.itemCount = fields.itemCount ?? 1;
    this.onTap = fields.onTap;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MapMarker)) return false;
    return (
      this.id === other.id &&
      this.position.equals(other.position) &&
      this.image.icon === other.image.icon &&
      this.image.anchor.x === other.image.anchor.x &&
      this.image.anchor.y === other.image.anchor.y &&
      this.flat === other.flat &&
      this.rotation === other.rotation &&
      this.zIndex === other.zIndex &&
      this.itemCount === other.itemCount
    );
  }
}

/** Set equality of two marker lists: the same markers, in any order. */
export function sameMarkerSet(a: readonly MapMarker[], b: readonly MapMarker[]): boolean {
  if (a.length !== b.length) return false;
  // Looked up by id, as a view of a large venue holds a thousand markers; markers that share an id
  // are compared with each of their namesakes.
  const byId = new Map<string, MapMarker[]>();
  for (const marker of b) {
    const same = byId.get(marker.id);
    if (same === undefined) byId.set(marker.id, [marker]);
    else same.push(marker);
  }
  return a.every((marker) => byId.get(marker.id)?.some((other) => marker.equals(other)) === true);
}

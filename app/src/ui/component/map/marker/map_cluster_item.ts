import { textHash } from '../../../../models/identity_hash';
import type { MapItem } from '../../../../models/map_item';
import { LatLng } from '../map_geometry';

/** One map item as the clusterer sees it. */
export class MapClusterItem {
  readonly location: LatLng;
  /** Degrees: only an area arrow turns. */
  readonly rotation: number;
  /** Only an area arrow lies flat on the map. */
  readonly flat: boolean;

  constructor(readonly mapItem: MapItem) {
    this.location = new LatLng(mapItem.latLng.latitude, mapItem.latLng.longitude);
    const arrow = mapItem.kind === 'areaArrow';
    this.rotation = mapItem.kind === 'areaArrow' ? mapItem.rotation : 0;
    this.flat = arrow;
  }

  /**
   * The marker id of a single-item cluster. Records have no hash code here, so it is a hash of the
   * item's text form, which lists every field its equality compares.
   */
  getId(): string {
    return String(textHash(this.mapItem.toString()));
  }

  equals(other: unknown): boolean {
    return other instanceof MapClusterItem && this.mapItem.equals(other.mapItem);
  }
}

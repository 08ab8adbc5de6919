import type { MapItem } from '../../../../models/map_item';
import { LatLng } from '../map_geometry';

function markerIdOf(item: MapItem): string {
  const at = `${item.latLng.latitude},${item.latLng.longitude}@${item.displayMinZoom}`;
  switch (item.kind) {
    case 'artwork':
      return `artwork:${item.artwork.id}:${at}`;
    case 'landmark':
    case 'information':
      return `${item.kind}:${item.imageId}:${item.title}:${at}`;
    case 'icon':
      return `icon:${item.imageId}:${at}`;
    case 'text':
      return `text:${item.text}:${item.textAlign}:${at}`;
    case 'areaArrow':
      return `areaArrow:${item.area.id}:${item.title}:${item.rotation}:${at}`;
  }
}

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

  private id: string | undefined;

  /**
   * The marker id of a single-item cluster: the item's kind, position and the fields that tell
   * items of one kind apart. Equal items share it, as they would share a hash code; it is made once
   * per item and costs no text form of the item's nested values.
   */
  getId(): string {
    this.id ??= markerIdOf(this.mapItem);
    return this.id;
  }

  equals(other: unknown): boolean {
    return other instanceof MapClusterItem && this.mapItem.equals(other.mapItem);
  }
}

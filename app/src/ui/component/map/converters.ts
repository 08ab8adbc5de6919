/*
 * Turns the exhibition's model objects into the values the map component takes: positions, cluster
 * items, polygons, zoom limits and the starting camera. The converters hold no state and build on
 * one another, with single-item forms mapped over lists.
 */
import type { Coordinates } from '../../../models/coordinates';
import type { InitialDisplay, Limitations } from '../../../models/exhibition_map_info';
import type { MapArea } from '../../../models/map_area';
import type { MapItem } from '../../../models/map_item';
import { CameraPosition, LatLng, LatLngBounds } from './map_geometry';
import { MapClusterItem } from './marker/map_cluster_item';

export interface MinMaxZoomPreference {
  readonly minZoom: number;
  readonly maxZoom: number;
}

/** An area drawn on the map; colours are 0xAARRGGBB. */
export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly strokeColor: number;
  readonly strokeWidth: number;
  readonly fillColor: number;
  readonly zIndex: number;
}

export const CoordinatesConverter = {
  toLatLng(coordinates: Coordinates): LatLng {
    return new LatLng(coordinates.latitude, coordinates.longitude);
  },
};

export const MapItemConverter = {
  toMapClusterItem(item: MapItem): MapClusterItem {
    return new MapClusterItem(item);
  },
};

export const MapItemsConverter = {
  toMapClusterItems(items: readonly MapItem[]): MapClusterItem[] {
    // The method can be passed unbound because it does not use `this`, and the index that map also
    // passes is ignored.
    return items.map(MapItemConverter.toMapClusterItem);
  },
};

/** The colour with its own opacity multiplied by `factor`. */
export function withOpacityFactor(argb: number, factor: number): number {
  // For 0x80FF0000 and a factor of 0.5, alpha is 128 / 255, scaled comes to 64, and the result is
  // 0x40FF0000.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  // The clamp keeps the result within one byte, so a factor above 1 ends at full opacity instead
  // of spilling past the alpha bits.
  const scaled = Math.round(Math.min(1, Math.max(0, alpha * factor)) * 255);
  // A shifted alpha of 128 or more sets the sign bit; >>> 0 turns the negative number back into an
  // unsigned colour.
  return ((scaled << 24) | (argb & 0xffffff)) >>> 0;
}

export const MapAreaConverter = {
  toPolygon(area: MapArea, areaOpacity: number): MapPolygon {
    // The fill has a fifth of the outline's opacity: an opaque area colour at areaOpacity 1 gives
    // alpha 255 for the stroke and 51 for the fill.
    return {
      id: area.id,
      points: area.points.map(CoordinatesConverter.toLatLng),
      strokeColor: withOpacityFactor(area.color, areaOpacity),
      strokeWidth: 1,
      fillColor: withOpacityFactor(area.color, 0.2 * areaOpacity),
      zIndex: 0,
    };
  },
};

export const MapAreaListConverter = {
  // Keeps the areas' order and does not drop repeated ids.
  toPolygonSet(areas: readonly MapArea[], areaOpacity: number): MapPolygon[] {
    return areas.map((area) => MapAreaConverter.toPolygon(area, areaOpacity));
  },
};

export const LimitationsConverter = {
  toMinMaxZoomPreference(limitations: Limitations): MinMaxZoomPreference {
    return { minZoom: limitations.minZoom, maxZoom: limitations.maxZoom };
  },
  toCameraTargetBounds(limitations: Limitations): LatLngBounds {
    return new LatLngBounds(
      CoordinatesConverter.toLatLng(limitations.cameraTargetBoundsSouthwest),
      CoordinatesConverter.toLatLng(limitations.cameraTargetBoundsNortheast),
    );
  },
};

export const InitialDisplayConverter = {
  toCameraPosition(display: InitialDisplay): CameraPosition {
    return new CameraPosition(
      CoordinatesConverter.toLatLng(display.latLng),
      display.zoom,
      display.rotation,
      0,
    );
  },
};

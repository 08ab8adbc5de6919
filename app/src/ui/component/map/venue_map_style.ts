import type { MapPolygon } from './converters';
import type { LatLng } from './map_geometry';
import { colorAndOpacity, type MapTileOverlay } from './map_view_props';

export const VENUE_TILES = 'venue-tiles';
export const VENUE_AREAS = 'venue-areas';

export function lngLat(point: LatLng): [number, number] {
  return [point.longitude, point.latitude];
}

/** The areas as one feature collection whose features carry their own colours. */
export function polygonFeatures(polygons: readonly MapPolygon[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: polygons.map((polygon) => {
      const fill = colorAndOpacity(polygon.fillColor);
      const stroke = colorAndOpacity(polygon.strokeColor);
      const ring = polygon.points.map(lngLat);
      if (ring.length > 0) ring.push(ring[0]);
      return {
        type: 'Feature',
        id: polygon.id,
        properties: {
          fill: fill.color,
          fillOpacity: fill.opacity,
          stroke: stroke.color,
          strokeOpacity: stroke.opacity,
          strokeWidth: polygon.strokeWidth,
        },
        geometry: { type: 'Polygon', coordinates: [ring] },
      };
    }),
  };
}

export const AREA_FILL_PAINT = {
  'fill-color': ['get', 'fill'],
  'fill-opacity': ['get', 'fillOpacity'],
} as const;
export const AREA_LINE_PAINT = {
  'line-color': ['get', 'stroke'],
  'line-opacity': ['get', 'strokeOpacity'],
  'line-width': ['get', 'strokeWidth'],
} as const;

interface StyleDocument {
  readonly sources?: Record<string, unknown>;
  readonly layers?: readonly unknown[];
}

/**
 * The app's style document with the venue's ground colour and its raster tiles (256-pixel tiles,
 * addressed by the venue's own zooms) below everything else the map draws.
 */
export function venueMapStyle(mapStyle: object, tiles: MapTileOverlay): Record<string, unknown> {
  const style = mapStyle as StyleDocument;
  return {
    ...style,
    sources: {
      ...(style.sources ?? {}),
      [VENUE_TILES]: { type: 'raster', tiles: [tiles.urlTemplate], tileSize: 256 },
    },
    layers: [
      ...(style.layers ?? []),
      // Where the venue has no tile (or it cannot be fetched) the ground shows in the venue's
      // colour: the plain tile of a missing one, on both platforms alike.
      {
        id: 'venue-ground',
        type: 'background',
        paint: {
          'background-color': colorAndOpacity(tiles.defaultTileColor).color,
          'background-opacity': colorAndOpacity(tiles.defaultTileColor).opacity,
        },
      },
      { id: VENUE_TILES, type: 'raster', source: VENUE_TILES, paint: { 'raster-fade-duration': 300 } },
    ],
  };
}

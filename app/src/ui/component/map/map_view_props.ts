import type { MapPolygon, MinMaxZoomPreference } from './converters';
import type { MapController } from './map_controller';
import type { CameraPosition, LatLng, LatLngBounds } from './map_geometry';
import type { MapMarker } from './marker/map_marker';

/** The venue's raster tiles and the colour where none exists. */
export interface MapTileOverlay {
  /** "<base>/{z}/{x}/{y}.png", zooms of 256-pixel tiles. */
  readonly urlTemplate: string;
  readonly defaultTileColor: number;
}

/** What the map view of either platform is given; zooms are those of 256-pixel tiles. */
export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly cameraTargetBounds: LatLngBounds;
  readonly minMaxZoomPreference: MinMaxZoomPreference;
  readonly markers: readonly MapMarker[];
  readonly polygons: readonly MapPolygon[];
  readonly tileOverlay: MapTileOverlay;
  /** The style document: a plain ground under the venue's own layers. */
  readonly mapStyle: object;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
  /** A drag over the map, also one that starts on a marker. */
  readonly onPointerMove: () => void;
  /**
   * Where the visitor is, for the map's own-position dot. The phone's map reads the device itself;
   * the browser's draws what it is given. `heading` in degrees, absent when none is known.
   */
  readonly ownPosition?: OwnPosition;
}

export interface OwnPosition {
  readonly position: LatLng;
  readonly heading: number | undefined;
}

/**
 * The camera's centre kept inside the camera target bounds, as the phone's map keeps its camera
 * target: the view itself may reach past them, so the visitor can zoom out to the minimum and pan
 * to the venue's edge.
 */
export function constrainCenter(
  center: { readonly lng: number; readonly lat: number },
  bounds: LatLngBounds,
): { lng: number; lat: number } {
  const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
  return {
    lng: clamp(center.lng, bounds.southwest.longitude, bounds.northeast.longitude),
    lat: clamp(center.lat, bounds.southwest.latitude, bounds.northeast.latitude),
  };
}

// The venue documents count zooms in 256-pixel tiles; MapLibre's zoom counts 512-pixel tiles, so the
// same view is one level lower there. Only the map views convert.
export function toMapLibreZoom(zoom: number): number {
  return zoom - 1;
}

export function fromMapLibreZoom(zoom: number): number {
  return zoom + 1;
}

/** "#rrggbb" and the opacity of a 0xAARRGGBB colour, as MapLibre's paint properties take them. */
export function colorAndOpacity(argb: number): { color: string; opacity: number } {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, opacity: ((argb >>> 24) & 0xff) / 255 };
}

/** A drag counts from this many logical pixels, so that a tap on a marker does not clear it. */
export const DRAG_SLOP = 4;

let nextMapId = 1;
/** Each created map view gets its own id. */
export function newMapId(): number {
  return nextMapId++;
}

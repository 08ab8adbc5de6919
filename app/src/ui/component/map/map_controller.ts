import type { CameraPosition, LatLng, LatLngBounds, ScreenPoint } from './map_geometry';

/**
 * What the screen asks of a created map view. Zooms are those of 256-pixel tiles; a map view over
 * 512-pixel tiles converts inside its own implementation.
 */
export interface MapController {
  /** Identifies the map view, for the heading icon that reads its camera bearing. */
  readonly mapId: number;
  animateCamera(position: CameraPosition): Promise<void>;
  moveCamera(position: CameraPosition): Promise<void>;
  animateToTarget(target: LatLng): Promise<void>;
  animateToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  getZoomLevel(): Promise<number>;
  getVisibleRegion(): Promise<LatLngBounds>;
  /** Screen coordinate of a map point in the controller's own pixels (whole numbers). */
  getScreenCoordinate(target: LatLng): Promise<ScreenPoint>;
  getLatLng(point: ScreenPoint): Promise<LatLng>;
  setMapStyle(style: string): Promise<void>;
}

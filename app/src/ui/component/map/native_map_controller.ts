/*
 * Adapts MapLibre's map and camera refs to the app's controller interface. Camera commands go to
 * the camera ref and queries to the map ref, with coordinates swapped between the app's
 * latitude-first points and MapLibre's longitude-first pairs on the way.
 */
import type { CameraRef, MapRef } from '@maplibre/maplibre-react-native';

import { animateDurationMs } from './map_camera_updater';
import type { MapController } from './map_controller';
import { LatLng, LatLngBounds } from './map_geometry';
import { fromMapLibreZoom, toMapLibreZoom } from './map_view_props';
import { lngLat } from './venue_map_style';

/** The map-controller port over MapLibre's native map view; its pixels are logical ones. */
export function controllerOf(map: MapRef, camera: CameraRef, mapId: number): MapController {
  const duration = animateDurationMs;
  return {
    mapId,
    // Zooms are converted both here and in getZoomLevel, so callers stay on the app's own scale.
    // Pitch is set to 0, which keeps the map flat.
    animateCamera: async (p) =>
      camera.easeTo({
        center: lngLat(p.target),
        zoom: toMapLibreZoom(p.zoom),
        bearing: p.bearing,
        pitch: 0,
        duration,
      }),
    moveCamera: async (p) =>
      camera.jumpTo({ center: lngLat(p.target), zoom: toMapLibreZoom(p.zoom), bearing: p.bearing, pitch: 0 }),
    // Passes no zoom or bearing, so both stay as they are.
    animateToTarget: async (target) => camera.easeTo({ center: lngLat(target), duration }),
    // Spreading the two corners gives west, south, east, north, the same order getBounds is read
    // in below.
    animateToBounds: async (bounds, padding) =>
      camera.fitBounds([...lngLat(bounds.southwest), ...lngLat(bounds.northeast)], {
        padding: { top: padding, right: padding, bottom: padding, left: padding },
        duration,
      }),
    getZoomLevel: async () => fromMapLibreZoom(await map.getZoom()),
    getVisibleRegion: async () => {
      const [west, south, east, north] = await map.getBounds();
      return new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
    },
    getScreenCoordinate: async (target) => {
      const [x, y] = await map.project(lngLat(target));
      return { x: Math.round(x), y: Math.round(y) };
    },
    getLatLng: async (point) => {
      const [lng, lat] = await map.unproject([point.x, point.y]);
      return new LatLng(lat, lng);
    },
    // The style is given to the map view itself.
    setMapStyle: async () => undefined,
  };
}

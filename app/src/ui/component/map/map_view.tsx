import {
  Camera,
  type CameraRef,
  GeoJSONSource,
  Layer,
  Map,
  type MapRef,
  Marker,
  NativeUserLocation,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useMemo, useRef, useState } from 'react';
import { Image, type NativeSyntheticEvent, View } from 'react-native';

import { animateDurationMs } from './map_camera_updater';
import type { MapController } from './map_controller';
import { CameraPosition, LatLng, LatLngBounds } from './map_geometry';
import { DRAG_SLOP, fromMapLibreZoom, type MapViewProps, newMapId, toMapLibreZoom } from './map_view_props';
import {
  AREA_FILL_PAINT,
  AREA_LINE_PAINT,
  lngLat,
  polygonFeatures,
  VENUE_AREAS,
  venueMapStyle,
} from './venue_map_style';

function controllerOf(map: MapRef, camera: CameraRef, mapId: number): MapController {
  const duration = animateDurationMs;
  return {
    mapId,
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
    animateToTarget: async (target) => camera.easeTo({ center: lngLat(target), duration }),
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

function cameraOf(event: NativeSyntheticEvent<ViewStateChangeEvent>): CameraPosition {
  const { center, zoom, bearing } = event.nativeEvent;
  return new CameraPosition(new LatLng(center[1], center[0]), fromMapLibreZoom(zoom), bearing, 0);
}

/** The venue map on the phone, over MapLibre's native view. */
export function MapView(props: MapViewProps) {
  const mapRef = useRef<MapRef>(null);
  const cameraRef = useRef<CameraRef>(null);
  const created = useRef(false);
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const [bearing, setBearing] = useState(props.initialCameraPosition.bearing);
  const style = useMemo(
    () => venueMapStyle(props.mapStyle, props.tileOverlay),
    [props.mapStyle, props.tileOverlay],
  );
  const areas = useMemo(() => polygonFeatures(props.polygons), [props.polygons]);
  const initial = props.initialCameraPosition;
  const bounds = props.cameraTargetBounds;

  return (
    <View
      style={{ flex: 1 }}
      testID="exhibition-map-view"
      onTouchStart={(event) => {
        down.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onTouchMove={(event) => {
        const start = down.current;
        if (start === undefined) return;
        const moved = Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y);
        if (moved >= DRAG_SLOP) props.onPointerMove();
      }}
      onTouchEnd={() => {
        down.current = undefined;
      }}
    >
      <Map
        ref={mapRef}
        style={{ flex: 1 }}
        mapStyle={style as never}
        compass={false}
        logo={false}
        attribution={false}
        touchPitch={false}
        onDidFinishLoadingMap={() => {
          if (created.current || mapRef.current === null || cameraRef.current === null) return;
          created.current = true;
          props.onMapCreated(controllerOf(mapRef.current, cameraRef.current, newMapId()));
        }}
        onRegionIsChanging={(event) => {
          if (props.markers.some((marker) => marker.flat)) setBearing(event.nativeEvent.bearing);
          props.onCameraMove(cameraOf(event));
        }}
        onRegionDidChange={(event) => {
          props.onCameraMove(cameraOf(event));
          props.onCameraIdle();
        }}
      >
        <Camera
          ref={cameraRef}
          initialViewState={{
            center: lngLat(initial.target),
            zoom: toMapLibreZoom(initial.zoom),
            bearing: initial.bearing,
          }}
          minZoom={toMapLibreZoom(props.minMaxZoomPreference.minZoom)}
          maxZoom={toMapLibreZoom(props.minMaxZoomPreference.maxZoom)}
          maxBounds={[...lngLat(bounds.southwest), ...lngLat(bounds.northeast)]}
        />
        <GeoJSONSource id={VENUE_AREAS} data={areas}>
          <Layer id={`${VENUE_AREAS}-fill`} type="fill" paint={AREA_FILL_PAINT as never} />
          <Layer id={`${VENUE_AREAS}-line`} type="line" paint={AREA_LINE_PAINT as never} />
        </GeoJSONSource>
        <NativeUserLocation />
        {props.markers.map((marker) => (
          <Marker
            key={marker.id}
            id={marker.id}
            lngLat={lngLat(marker.position)}
            anchor="center"
            offset={[
              (0.5 - marker.image.anchor.x) * marker.image.width,
              (0.5 - marker.image.anchor.y) * marker.image.height,
            ]}
            onPress={() => marker.onTap()}
          >
            <Image
              source={{ uri: marker.image.icon }}
              style={{
                width: marker.image.width,
                height: marker.image.height,
                zIndex: marker.zIndex,
                // A flat marker turns with the map; the others stay upright on the screen.
                transform: [{ rotate: `${marker.flat ? marker.rotation - bearing : marker.rotation}deg` }],
              }}
            />
          </Marker>
        ))}
      </Map>
    </View>
  );
}

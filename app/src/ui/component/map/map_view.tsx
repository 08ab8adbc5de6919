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
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, type NativeSyntheticEvent, View } from 'react-native';

import { controllerOf } from './native_map_controller';
import { CameraPosition, LatLng } from './map_geometry';
import type { MapMarker } from './marker/map_marker';
import { DRAG_SLOP, fromMapLibreZoom, type MapViewProps, newMapId, toMapLibreZoom } from './map_view_props';
import {
  AREA_FILL_PAINT,
  AREA_LINE_PAINT,
  lngLat,
  polygonFeatures,
  VENUE_AREAS,
  venueMapStyle,
} from './venue_map_style';

/**
 * The markers lowest z-index first, otherwise in their order: native marker views that overlap are
 * drawn in the order they were added, so the selected one comes last and lies above the others.
 */
export function markersInDrawingOrder(markers: readonly MapMarker[]): MapMarker[] {
  // `map` makes a new array, so the sort leaves the caller's markers untouched. The index settles
  // ties: z-indexes 1, 0, 0 come out as the second, the third and then the first marker.
  return markers
    .map((marker, index) => ({ marker, index }))
    .sort((a, b) => a.marker.zIndex - b.marker.zIndex || a.index - b.index)
    .map(({ marker }) => marker);
}

interface VenueMarkerProps {
  readonly marker: MapMarker;
  /** Degrees the picture is turned on the screen: a flat marker's turn follows the map's bearing. */
  readonly turn: number;
  readonly onPress: (id: string) => void;
}

// One marker view. A camera change hands every marker again; only those whose picture, position,
// z-order or turn changed render anew, so a bearing change renders the flat markers alone.
const VenueMarker = memo(
  function VenueMarker({ marker, turn, onPress }: VenueMarkerProps) {
    return (
      <Marker
        id={marker.id}
        testID={`map-marker-${marker.id}`}
        // The map lays out the marker views themselves: a z-index on the picture inside is lost.
        style={{ zIndex: marker.zIndex }}
        lngLat={lngLat(marker.position)}
        anchor="center"
        offset={[
          (0.5 - marker.image.anchor.x) * marker.image.width,
          (0.5 - marker.image.anchor.y) * marker.image.height,
        ]}
        onPress={() => onPress(marker.id)}
      >
        <Image
          source={{ uri: marker.image.icon }}
          style={{
            width: marker.image.width,
            height: marker.image.height,
            // Turned about the picture's anchor, so that a turned marker stays on its point.
            transformOrigin: `${marker.image.anchor.x * 100}% ${marker.image.anchor.y * 100}%`,
            transform: [{ rotate: `${turn}deg` }],
          }}
        />
      </Marker>
    );
  },
  (before, after) =>
    before.turn === after.turn && before.onPress === after.onPress && before.marker.equals(after.marker),
);

function cameraOf(event: NativeSyntheticEvent<ViewStateChangeEvent>): CameraPosition {
  // MapLibre gives the centre as longitude, latitude; LatLng takes the latitude first, hence the
  // swapped indexes below.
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
  // A marker view that did not render anew still calls the tap handler of the latest build.
  const latestMarkers = useRef(props.markers);
  useLayoutEffect(() => {
    latestMarkers.current = props.markers;
  });
  const onMarkerPress = useCallback((id: string) => {
    latestMarkers.current.find((marker) => marker.id === id)?.onTap();
  }, []);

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
        testID="venue-map"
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
        {markersInDrawingOrder(props.markers).map((marker) => (
          <VenueMarker
            key={marker.id}
            marker={marker}
            // A flat marker turns with the map; the others stay upright on the screen.
            turn={marker.flat ? marker.rotation - bearing : marker.rotation}
            onPress={onMarkerPress}
          />
        ))}
      </Map>
    </View>
  );
}

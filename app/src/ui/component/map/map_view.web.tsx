/*
 * Draws the map in the browser by bridging React props to one long-lived maplibre-gl map. The
 * first effect makes the map from the props of the first render and its cleanup takes it down;
 * later effects push polygons, markers and the visitor's position into it through refs. Effects
 * run in the order they are declared, so the one that makes the map must stay ahead of those that
 * look it up. Markers and the position dot are page elements placed by the shared ScreenMarkers
 * object, and map events reach the newest callbacks through a ref to the latest props.
 */
import * as maplibregl from 'maplibre-gl';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MapController } from './map_controller';
import { CameraPosition, LatLng, LatLngBounds, type ScreenPoint } from './map_geometry';
import {
  constrainCenter,
  DRAG_SLOP,
  fromMapLibreZoom,
  type MapViewProps,
  newMapId,
  type OwnPosition,
  toMapLibreZoom,
} from './map_view_props';
import type { MapMarker } from './marker/map_marker';
import { drawEachFrameOnce } from './map_frames';
import { PlacedElement, ScreenMarkers } from './screen_markers';
import { animateDurationMs } from './map_camera_updater';
import {
  AREA_FILL_PAINT,
  AREA_LINE_PAINT,
  lngLat,
  polygonFeatures,
  VENUE_AREAS,
  venueMapStyle,
} from './venue_map_style';

// Tiles are decoded in a worker that the bundler cannot build: it is served from the public folder.
maplibregl.setWorkerUrl('/maplibre-gl-worker.mjs');

/**
 * The zoom goes up by one on the way out, so a MapLibre zoom of 16 is reported as 17.
 */
function cameraOf(map: maplibregl.Map): CameraPosition {
  const center = map.getCenter();
  return new CameraPosition(
    new LatLng(center.lat, center.lng),
    fromMapLibreZoom(map.getZoom()),
    map.getBearing(),
    0,
  );
}

/**
 * Translates between the app's zooms and coordinates and MapLibre's. The animating methods start
 * the movement and resolve at once, so awaiting one does not wait for the camera to arrive.
 */
function controllerOf(map: maplibregl.Map, mapId: number): MapController {
  const duration = animateDurationMs;
  return {
    mapId,
    animateCamera: async (p) => {
      map.easeTo({
        center: lngLat(p.target),
        zoom: toMapLibreZoom(p.zoom),
        bearing: p.bearing,
        pitch: 0,
        duration,
      });
    },
    moveCamera: async (p) => {
      map.jumpTo({ center: lngLat(p.target), zoom: toMapLibreZoom(p.zoom), bearing: p.bearing, pitch: 0 });
    },
    // Zoom and bearing are left out, so the camera keeps both while it glides to the target.
    animateToTarget: async (target) => {
      map.easeTo({ center: lngLat(target), duration });
    },
    // Without a bearing fitBounds would turn the map back to north, so the current one is passed
    // along.
    animateToBounds: async (bounds, padding) => {
      map.fitBounds([lngLat(bounds.southwest), lngLat(bounds.northeast)], {
        padding,
        duration,
        bearing: map.getBearing(),
      });
    },
    getZoomLevel: async () => fromMapLibreZoom(map.getZoom()),
    // On a turned map this is the upright box around the visible area, so it reaches past the
    // corners of the screen.
    getVisibleRegion: async () => {
      const b = map.getBounds();
      return new LatLngBounds(new LatLng(b.getSouth(), b.getWest()), new LatLng(b.getNorth(), b.getEast()));
    },
    getScreenCoordinate: async (target): Promise<ScreenPoint> => {
      const p = map.project(lngLat(target));
      return { x: Math.round(p.x), y: Math.round(p.y) };
    },
    getLatLng: async (point) => {
      const l = map.unproject([point.x, point.y]);
      return new LatLng(l.lat, l.lng);
    },
    // The style is given when the map is made.
    setMapStyle: async () => undefined,
  };
}

interface ShownMarker {
  readonly placed: PlacedElement;
  readonly image: HTMLImageElement;
  /**
   * Replaced on each update, while the element and its click listener stay; the listener reads the
   * tap handler from here.
   */
  current: MapMarker;
}

// The marker's element is a one-pixel box on the marker's point, and its picture is laid so that the
// picture's anchor falls on that box: the box turns about its centre, so a rotated marker (an area
// arrow) turns about its own point and stays on it.
function placeMarker(shown: ShownMarker, next: MapMarker, markers: ScreenMarkers): void {
  const { placed, image } = shown;
  const element = placed.element;
  const previous = shown.current;
  // Stored before the early return below: a marker that looks the same may still bring a new tap
  // handler, and a click must call that one.
  shown.current = next;
  // A camera rest hands every marker in view again; one that looks and stands the same is left be.
  if (previous !== next && previous.equals(next) && element.isConnected) return;
  // Setting src starts a load even when the address is the same, so it is set only on a change.
  if (image.src !== next.image.icon) image.src = next.image.icon;
  element.dataset.items = String(next.itemCount);
  image.style.width = `${next.image.width}px`;
  image.style.height = `${next.image.height}px`;
  // Puts the picture's anchor at 0.5px, the middle of the one-pixel box. A picture 40 wide with
  // anchor x 0.5 gets left = 0.5 - 20 = -19.5px; 40 high with anchor y 0.25 gets top = 0.5 - 10 =
  // -9.5px.
  image.style.left = `${0.5 - next.image.anchor.x * next.image.width}px`;
  image.style.top = `${0.5 - next.image.anchor.y * next.image.height}px`;
  // One above the own-position dot: the venue's markers lie over it, the selected one over all.
  element.style.zIndex = String(next.zIndex + 1);
  placed.flat = next.flat;
  placed.rotation = next.rotation;
  placed.lngLat = lngLat(next.position);
  markers.show(placed);
}

interface OwnPositionDot {
  readonly placed: PlacedElement;
  readonly heading: HTMLDivElement;
}

// The visitor's own position as the phone's map draws it: a blue dot in a white ring, with a beam
// towards the heading when one is known. It lies below the venue's markers.
function makeOwnPositionDot(): OwnPositionDot {
  const element = document.createElement('div');
  element.dataset.testid = 'own-position-dot';
  element.style.cssText = 'width:22px;height:22px;pointer-events:none;';
  const heading = document.createElement('div');
  heading.dataset.testid = 'own-position-heading';
  // The beam is a triangle made of borders, 16px wide and 20px high. Its turning point is the
  // dot's centre: 3 + 8 = 11 across and -14 + 25 = 11 down, the middle of the 22px box. Changing
  // left, top or the box size means changing the origin with it.
  heading.style.cssText =
    'position:absolute;left:3px;top:-14px;width:0;height:0;border-left:8px solid transparent;' +
    'border-right:8px solid transparent;border-bottom:20px solid rgba(29,122,242,0.45);' +
    'transform-origin:8px 25px;display:none;';
  const dot = document.createElement('div');
  dot.style.cssText =
    'position:absolute;inset:0;border-radius:50%;background:#1d7af2;border:3px solid #fff;' +
    'box-sizing:border-box;box-shadow:0 1px 4px rgba(0,0,0,0.35);';
  // The dot comes after the beam so that it covers the beam's lower 6px, which reach into the box.
  element.append(heading, dot);
  const placed = new PlacedElement(element);
  element.style.zIndex = '0';
  // The beam turns with the map: its heading counts from the map's north.
  placed.flat = true;
  return { placed, heading };
}

function placeOwnPositionDot(dot: OwnPositionDot, own: OwnPosition, markers: ScreenMarkers): void {
  dot.placed.lngLat = lngLat(own.position);
  // Compared with undefined, not tested for truth, because a heading of 0 is a real one: due
  // north.
  if (own.heading === undefined) {
    dot.heading.style.display = 'none';
  } else {
    dot.heading.style.display = 'block';
    dot.heading.style.transform = `rotate(${own.heading}deg)`;
  }
  markers.show(dot.placed);
}

/** The venue map in the browser build, over maplibre-gl. */
export function MapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<maplibregl.Map | undefined>(undefined);
  const screenMarkers = useRef<ScreenMarkers | undefined>(undefined);
  const loaded = useRef(false);
  const shown = useRef(new Map<string, ShownMarker>());
  const ownDot = useRef<OwnPositionDot | undefined>(undefined);
  // The map's listeners are attached once, so they read props through this ref; props captured
  // directly would stay those of the first render.
  const latest = useRef(props);
  // Runs after every commit and ahead of the ordinary effects, so the effect that makes the map
  // already sees current props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Runs once per mount. Style, tiles, camera bounds, zoom limits and starting camera are read
  // here only; of the props that shape the picture, just polygons, markers and the own position
  // are followed afterwards.
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const initial = latest.current;
    const style = venueMapStyle(
      initial.mapStyle,
      initial.tileOverlay,
    ) as unknown as maplibregl.StyleSpecification;
    const bounds = initial.cameraTargetBounds;
    const map = new maplibregl.Map({
      container: element,
      style: {
        ...style,
        sources: {
          ...style.sources,
          [VENUE_AREAS]: { type: 'geojson', data: polygonFeatures(initial.polygons) },
        },
        layers: [
          ...style.layers,
          { id: `${VENUE_AREAS}-fill`, type: 'fill', source: VENUE_AREAS, paint: AREA_FILL_PAINT as never },
          { id: `${VENUE_AREAS}-line`, type: 'line', source: VENUE_AREAS, paint: AREA_LINE_PAINT as never },
        ],
      },
      center: lngLat(initial.initialCameraPosition.target),
      zoom: toMapLibreZoom(initial.initialCameraPosition.zoom),
      bearing: initial.initialCameraPosition.bearing,
      minZoom: toMapLibreZoom(initial.minMaxZoomPreference.minZoom),
      maxZoom: toMapLibreZoom(initial.minMaxZoomPreference.maxZoom),
      // Only the camera's centre stays inside the venue, as on the phone; MapLibre's `maxBounds`
      // would hold the whole view inside and stop the zoom short of its minimum.
      transformCameraUpdate: ({ center }) => ({
        center: maplibregl.LngLat.convert(constrainCenter(center, bounds)),
      }),
      pitchWithRotate: false,
      touchPitch: false,
      attributionControl: false,
    });
    mapRef.current = map;
    drawEachFrameOnce(map);
    const onScreen = new ScreenMarkers(map);
    screenMarkers.current = onScreen;
    map.touchZoomRotate.enableRotation();
    map.on('move', () => latest.current.onCameraMove(cameraOf(map)));
    map.on('moveend', () => latest.current.onCameraIdle());
    map.on('load', () => {
      loaded.current = true;
      // The controller is handed out only after the load event, and the callback is looked up at
      // that moment.
      latest.current.onMapCreated(controllerOf(map, newMapId()));
    });

    // Where the pointer went down, or undefined while none is pressed, which keeps plain hovering
    // from counting as a drag.
    let down: { x: number; y: number } | undefined;
    const onDown = (event: PointerEvent) => {
      down = { x: event.clientX, y: event.clientY };
    };
    const onMove = (event: PointerEvent) => {
      if (down === undefined) return;
      // Measured in a straight line from the press: 2 across and 3 down is about 3.6 and still a
      // tap, 3 and 3 is about 4.2 and a drag.
      if (Math.hypot(event.clientX - down.x, event.clientY - down.y) < DRAG_SLOP) return;
      latest.current.onPointerMove();
    };
    const onUp = () => {
      down = undefined;
    };
    // Listening in the capture phase sees the press before a marker or the map itself can stop the
    // event, so a drag that begins on a marker is noticed too.
    element.addEventListener('pointerdown', onDown, true);
    element.addEventListener('pointermove', onMove, true);
    // On the window, because the pointer may be released outside the map; the press would
    // otherwise stay recorded and later hovering would be taken for a drag.
    window.addEventListener('pointerup', onUp, true);
    const markers = shown.current;
    return () => {
      element.removeEventListener('pointerdown', onDown, true);
      element.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      // These entries hold elements that belong to this map's overlay. If the effect runs again,
      // the next map must start with none of them and build its own.
      markers.clear();
      ownDot.current = undefined;
      onScreen.dispose();
      screenMarkers.current = undefined;
      map.remove();
      mapRef.current = undefined;
      loaded.current = false;
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (map === undefined) return;
    const source = map.getSource(VENUE_AREAS) as maplibregl.GeoJSONSource | undefined;
    // On the first run the polygons are already part of the style the map was made with, so a
    // source that does not exist yet loses nothing then.
    source?.setData(polygonFeatures(props.polygons));
  }, [props.polygons]);

  useEffect(() => {
    const onScreen = screenMarkers.current;
    if (onScreen === undefined) return;
    // Keyed by id, so if two markers share an id the later one wins.
    const wanted = new Map(props.markers.map((marker) => [marker.id, marker]));
    // Markers that are gone are hidden first; deleting from a Map while looping over it is
    // allowed.
    for (const [id, entry] of shown.current) {
      if (!wanted.has(id)) {
        onScreen.hide(entry.placed);
        shown.current.delete(id);
      }
    }
    for (const [id, next] of wanted) {
      const existing = shown.current.get(id);
      if (existing !== undefined) {
        placeMarker(existing, next, onScreen);
        continue;
      }
      const element = document.createElement('div');
      const image = document.createElement('img');
      image.alt = '';
      // Otherwise the browser would start dragging the picture itself when the visitor pans from a
      // marker.
      image.draggable = false;
      image.style.position = 'absolute';
      // A style sheet that caps images at their parent's width would shrink the picture to the
      // one-pixel box.
      image.style.maxWidth = 'none';
      element.appendChild(image);
      element.style.cursor = 'pointer';
      element.style.width = '1px';
      element.style.height = '1px';
      element.dataset.testid = `map-marker-${id}`;
      const entry: ShownMarker = { placed: new PlacedElement(element), image, current: next };
      element.addEventListener('click', (event) => {
        // Keeps a tap on a marker from also reaching click handlers on the elements around it.
        event.stopPropagation();
        entry.current.onTap();
      });
      // A new entry is placed in full: `placeMarker` leaves alone only a marker already shown.
      placeMarker(entry, next, onScreen);
      shown.current.set(id, entry);
    }
  }, [props.markers]);

  const own = props.ownPosition;
  useEffect(() => {
    const onScreen = screenMarkers.current;
    if (onScreen === undefined) return;
    if (own === undefined) {
      if (ownDot.current !== undefined) onScreen.hide(ownDot.current.placed);
      // Dropped as well as hidden, so the next known position builds a new dot.
      ownDot.current = undefined;
      return;
    }
    ownDot.current ??= makeOwnPositionDot();
    placeOwnPositionDot(ownDot.current, own, onScreen);
  }, [own]);

  return (
    <View style={{ flex: 1 }} testID="exhibition-map-view">
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

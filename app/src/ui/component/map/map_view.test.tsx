/*
 * Checks the phone's map view by firing native events at its test ids and reading back marker
 * order, styles and taps. The map library's marker component is wrapped so that rendering one adds
 * its id to a shared array. Emptying that array before a step and reading it afterwards shows
 * which markers the step rendered, which is how the memo comparison in the view is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Image, StyleSheet } from 'react-native';

import { CameraPosition, LatLng, LatLngBounds } from './map_geometry';
import { MapView } from './map_view';
import { MapMarker } from './marker/map_marker';

// The library's own marker, with each of its renders noted by marker id.
const mockMarkerRenders: string[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs through
// requireActual. It may name the outer array only because that name starts with "mock", and it
// touches it only when a marker renders, by which time the array exists.
jest.mock('@maplibre/maplibre-react-native', () => {
  const library = jest.requireActual('@maplibre/maplibre-react-native');
  const { createElement } = jest.requireActual('react');
  return {
    ...library,
    Marker: (props: { id: string }) => {
      mockMarkerRenders.push(props.id);
      return createElement(library.Marker, props);
    },
  };
});

/**
 * Each call makes a new object with a new tap handler, so two builds match only through the
 * marker's own equals, never by reference.
 */
const marker = (
  id: string,
  zIndex: number,
  { flat = false, rotation = 0, icon = `data:${id}`, onTap = () => undefined as void } = {},
) =>
  new MapMarker({
    id,
    position: new LatLng(35.6, 139.7),
    image: { icon, width: 40, height: 40, anchor: { x: 0.5, y: 0.25 } },
    flat,
    rotation,
    zIndex,
    onTap,
  });

function mapView(markers: readonly MapMarker[]) {
  return (
    <MapView
      initialCameraPosition={new CameraPosition(new LatLng(35.6, 139.7), 17)}
      cameraTargetBounds={new LatLngBounds(new LatLng(35.5, 139.6), new LatLng(35.7, 139.8))}
      minMaxZoomPreference={{ minZoom: 15, maxZoom: 21 }}
      markers={markers}
      polygons={[]}
      tileOverlay={{ urlTemplate: 'http://tiles/{z}/{x}/{y}.png', defaultTileColor: 0xff101010 }}
      mapStyle={{ version: 8, sources: {}, layers: [] }}
      onMapCreated={() => undefined}
      onCameraMove={() => undefined}
      onCameraIdle={() => undefined}
      onPointerMove={() => undefined}
    />
  );
}

function layOut() {
  // The library draws its native view once it has been laid out.
  fireEvent(screen.getByTestId('venue-map-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

test('on the phone the selected marker is drawn above the others', () => {
  // The selected marker is handed over first on purpose: sorting by z-index must move it last,
  // while a and b tie at 0 and keep their order.
  render(mapView([marker('selected', 1), marker('a', 0), marker('b', 0)]));
  layOut();
  const shown = screen.getAllByTestId(/^map-marker-/);
  // Native marker views overlap in the order they are added; the z-index belongs on the marker view.
  expect(shown.map((view) => view.props.testID)).toEqual([
    'map-marker-a',
    'map-marker-b',
    'map-marker-selected',
  ]);
  expect(screen.getByTestId('map-marker-selected')).toHaveStyle({ zIndex: 1 });
});

describe('on the phone a camera change renders only the markers it changes', () => {
  const pictureOf = (id: string) => screen.getByTestId(`map-marker-${id}`).findByType(Image);
  const turnOf = (id: string) => StyleSheet.flatten(pictureOf(id).props.style).transform;

  test('a bearing change turns the flat arrows alone; a rebuilt list renders only what differs', () => {
    const taps: string[] = [];
    const build = (round: string, icon = 'data:c') => [
      marker('arrow1', 0, { flat: true, rotation: 30 }),
      marker('arrow2', 0, { flat: true, rotation: 120 }),
      marker('a', 0, { onTap: () => void taps.push(`a ${round}`) }),
      marker('b', 0),
      marker('c', 0, { icon }),
    ];
    // Emptied in place, because the wrapped marker keeps pushing to this same array.
    mockMarkerRenders.length = 0;
    const view = render(mapView(build('first')));
    layOut();
    expect(mockMarkerRenders.sort()).toEqual(['a', 'arrow1', 'arrow2', 'b', 'c']);

    mockMarkerRenders.length = 0;
    act(() => {
      // The flat arrows make the view store the bearing of 45: arrow1 turns to 30 - 45 = -15
      // degrees and arrow2 to 120 - 45 = 75. The other markers keep a turn of 0, so their memo
      // skips them.
      fireEvent(screen.getByTestId('venue-map'), 'regionIsChanging', {
        nativeEvent: { center: [139.7, 35.6], zoom: 16, bearing: 45 },
      });
    });
    expect(mockMarkerRenders.sort()).toEqual(['arrow1', 'arrow2']);
    expect(turnOf('arrow1')).toEqual([{ rotate: '-15deg' }]);
    expect(turnOf('a')).toEqual([{ rotate: '0deg' }]);
    // A turned picture turns about its anchor, the point that stands on the map.
    expect(StyleSheet.flatten(pictureOf('arrow1').props.style).transformOrigin).toBe('50% 25%');

    // The next build hands equal markers with new tap handlers, and one new picture.
    mockMarkerRenders.length = 0;
    // The stored bearing of 45 outlives the rerender, so the arrows' turns stay equal too.
    view.rerender(mapView(build('second', 'data:c2')));
    expect(mockMarkerRenders).toEqual(['c']);
    // Marker a was not rendered again, so the tap must find its new handler by id in the latest
    // list.
    fireEvent.press(screen.getByTestId('map-marker-a'));
    expect(taps).toEqual(['a second']);
  });
});

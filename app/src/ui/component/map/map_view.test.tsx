/*
 * Renders the phone's map view with overlapping markers and checks the order and the stacking of
 * their views. The selected marker is passed first on purpose, so the expected order can come only
 * from the view's own sorting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CameraPosition, LatLng, LatLngBounds } from './map_geometry';
import { MapView } from './map_view';
import { MapMarker } from './marker/map_marker';

/**
 * The markers share one position and size, so they differ just in id, picture address and z-index.
 */
const marker = (id: string, zIndex: number) =>
  new MapMarker({
    id,
    position: new LatLng(35.6, 139.7),
    image: { icon: `data:${id}`, width: 40, height: 40, anchor: { x: 0.5, y: 0.5 } },
    flat: false,
    rotation: 0,
    zIndex,
    onTap: () => undefined,
  });

test('on the phone the selected marker is drawn above the others', () => {
  render(
    <MapView
      initialCameraPosition={new CameraPosition(new LatLng(35.6, 139.7), 17)}
      cameraTargetBounds={new LatLngBounds(new LatLng(35.5, 139.6), new LatLng(35.7, 139.8))}
      minMaxZoomPreference={{ minZoom: 15, maxZoom: 21 }}
      markers={[marker('selected', 1), marker('a', 0), marker('b', 0)]}
      polygons={[]}
      tileOverlay={{ urlTemplate: 'http://tiles/{z}/{x}/{y}.png', defaultTileColor: 0xff101010 }}
      mapStyle={{ version: 8, sources: {}, layers: [] }}
      onMapCreated={() => undefined}
      onCameraMove={() => undefined}
      onCameraIdle={() => undefined}
      onPointerMove={() => undefined}
    />,
  );
  // The library draws its native view once it has been laid out.
  fireEvent(screen.getByTestId('venue-map-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  // The query returns the views in tree order, which is the order they were added in. `a` and `b`
  // have equal z-indexes and so keep the order they were given in.
  const shown = screen.getAllByTestId(/^map-marker-/);
  // Native marker views overlap in the order they are added; the z-index belongs on the marker view.
  expect(shown.map((view) => view.props.testID)).toEqual([
    'map-marker-a',
    'map-marker-b',
    'map-marker-selected',
  ]);
  expect(screen.getByTestId('map-marker-selected')).toHaveStyle({ zIndex: 1 });
});

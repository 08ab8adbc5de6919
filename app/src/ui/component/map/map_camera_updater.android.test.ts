/*
 * Checks that MapCameraUpdater, driven through the real controllerOf adapter, puts a map point at
 * a given logical-pixel offset on a dense screen. The simulated map keeps one mutable centre,
 * which easeTo changes and project and unproject read, so the test can project the point again
 * after the move and see where it landed.
 */
import { Platform } from 'react-native';

import { MapCameraUpdater } from './map_camera_updater';
import { CameraPosition, LatLng } from './map_geometry';
import { controllerOf } from './native_map_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle<T>(promise: Promise<T>): Promise<T> {
  // The default Android animation waits 1000 ms on a fake timer, so awaiting the promise before
  // advancing the clock would hang.
  await jest.advanceTimersByTimeAsync(1000);
  return promise;
}

// The phone's map view over a stand-in of MapLibre's Android map: the native map works in device
// pixels, and the library's `project`/`unproject` divide and multiply by the display density, so
// JavaScript sees logical pixels (as on iOS).
function androidMapAtDensity(density: number) {
  const size = { width: 390, height: 844 };
  const devicePerDegree = 40_000 * density;
  let center: [number, number] = [139.7, 35.6];
  const map = {
    project: async ([lng, lat]: [number, number]) => [
      ((lng - center[0]) * devicePerDegree + (size.width * density) / 2) / density,
      ((center[1] - lat) * devicePerDegree + (size.height * density) / 2) / density,
    ],
    unproject: async ([x, y]: [number, number]) => [
      center[0] + (x * density - (size.width * density) / 2) / devicePerDegree,
      center[1] - (y * density - (size.height * density) / 2) / devicePerDegree,
    ],
    getZoom: async () => 17,
    getBounds: async () => [0, 0, 0, 0],
  };
  const camera = {
    easeTo: async ({ center: next }: { center?: [number, number] }) => {
      if (next !== undefined) center = next;
    },
    jumpTo: async () => undefined,
    fitBounds: async () => undefined,
  };
  const controller = controllerOf(map as never, camera as never, 7);
  return { controller, project: map.project, center: () => center };
}

test('on Android a point moved to a screen offset lands there, in logical pixels', async () => {
  expect(Platform.OS).toBe('android');
  const android = androidMapAtDensity(3);
  // Android's own animation time.
  const updater = new MapCameraUpdater();
  const [lng, lat] = android.center();
  updater.initialize(android.controller, new CameraPosition(new LatLng(lat, lng), 17));
  const artwork = new LatLng(35.601, 139.699);
  // The centre projects to (195, 422) and the artwork to (155, 382), so the new centre is taken
  // from (155, 554). Scaling the offset by the density of 3 would miss the expected point.
  await settle(updater.moveTargetToOffset(artwork, { x: 195, y: 250 }));
  const [x, y] = await android.project([artwork.longitude, artwork.latitude]);
  expect([Math.round(x), Math.round(y)]).toEqual([195, 250]);
});

/*
 * Pins the timing of MapCameraUpdater and the exact camera calls it makes, using a controller that
 * logs each camera move as a string. Fake timers stand in for the animation time, so a test
 * advances the clock for a move that waits and awaits directly one that must not. The fake
 * controller never reports moves back, so lastCameraPosition stays what initialize was given.
 */
import type { MapController } from './map_controller';
import { MapCameraUpdater } from './map_camera_updater';
import { CameraPosition, LatLng, type LatLngBounds, type ScreenPoint } from './map_geometry';

function fakeController(zoom = 15) {
  const calls: string[] = [];
  const controller: MapController = {
    mapId: 4,
    animateCamera: async (p: CameraPosition) =>
      void calls.push(`animate ${p.target.latitude},${p.target.longitude} z${p.zoom} b${p.bearing}`),
    moveCamera: async (p: CameraPosition) =>
      void calls.push(`set ${p.target.latitude},${p.target.longitude} z${p.zoom} b${p.bearing}`),
    animateToTarget: async (t: LatLng) => void calls.push(`target ${t.latitude},${t.longitude}`),
    animateToBounds: async (b: LatLngBounds, padding: number) =>
      void calls.push(`bounds ${b.southwest.latitude},${b.northeast.latitude} p${padding}`),
    getZoomLevel: async () => zoom,
    // One degree is 100 pixels and y grows with latitude; getLatLng is the exact inverse, which
    // keeps expected values easy to work out by hand.
    getScreenCoordinate: async (t: LatLng): Promise<ScreenPoint> => ({
      x: t.longitude * 100,
      y: t.latitude * 100,
    }),
    getLatLng: async (p: ScreenPoint) => new LatLng(p.y / 100, p.x / 100),
    setMapStyle: async () => undefined,
    getVisibleRegion: async () => {
      throw new Error('unused');
    },
  };
  return { controller, calls };
}

const start = new CameraPosition(new LatLng(1, 2), 16, 30);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle<T>(promise: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(1000);
  return promise;
}

test('ready resolves 300 ms after the map was created, not before', async () => {
  const updater = new MapCameraUpdater(250);
  let ready = false;
  void updater.ready.then(() => (ready = true));
  const { controller } = fakeController();
  updater.initialize(controller, start);
  await jest.advanceTimersByTimeAsync(299);
  expect(ready).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(ready).toBe(true);
  expect(updater.lastCameraPosition).toBe(start);
  expect(updater.mapId).toBe(4);
});

test('without a map only move and moveCameraPosition wait; the others return at once', async () => {
  const updater = new MapCameraUpdater(250);
  let moved = false;
  const move = updater.move(new LatLng(0, 0)).then(() => (moved = true));
  await jest.advanceTimersByTimeAsync(249);
  expect(moved).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await move;
  // The clock is not advanced here, so a wait in either method would leave the test hanging.
  await expect(updater.moveAndZoomOneLevel(new LatLng(0, 0))).resolves.toBeUndefined();
  await expect(updater.moveWithHeading(new LatLng(0, 0), 10)).resolves.toBeUndefined();
});

test('the camera calls of each move', async () => {
  const updater = new MapCameraUpdater(250);
  const { controller, calls } = fakeController(12);
  updater.initialize(controller, start);
  // Zoom 13 is the controller's 12 plus one; bearing 30 comes from the start position.
  await settle(updater.moveAndZoomOneLevel(new LatLng(3, 4)));
  await settle(updater.moveWithHeading(new LatLng(5, 6), 90));
  // Awaited without settle because the unanimated branch sets no timer.
  await updater.moveWithHeading(new LatLng(5, 6), 45, true);
  // Latitudes 0 to 2 span 2 degrees over a target 100 high; the 100 pixels below it widen the
  // south by 2 degrees, to -2, and nothing above it leaves the north at 2.
  await settle(
    updater.moveAllTargetsIntoRect(
      [new LatLng(0, 0), new LatLng(2, 1)],
      { left: 0, top: 0, right: 100, bottom: 200 },
      { left: 0, top: 0, right: 100, bottom: 100 },
    ),
  );
  expect(calls).toEqual([
    'animate 3,4 z13 b30',
    // the zoom of the last reported camera, not the controller's
    'animate 5,6 z16 b90',
    'set 5,6 z16 b45',
    'bounds -2,2 p40',
  ]);
});

test('moveTargetToOffset puts the point at the offset', async () => {
  const updater = new MapCameraUpdater(250);
  const { controller, calls } = fakeController();
  updater.initialize(controller, new CameraPosition(new LatLng(1, 1), 16));
  // centre (100, 100), point (300, 200), offset (195.7, 250.2) → new centre (205, 50)
  await settle(updater.moveTargetToOffset(new LatLng(2, 3), { x: 195.7, y: 250.2 }));
  // The offset is truncated to (195, 250) first; with 195.7 the longitude would come out as 2.043.
  expect(calls).toEqual(['target 0.5,2.05']);
});

/*
 * Checks the sheet logic against a real state notifier and camera updater, with only the navigator
 * and map controller replaced by recorders. A listener on the notifier stands in for the screen's
 * build, so each state change leads to a comparison of selection and top route. The tests then
 * read three logs: sheets pushed, answers popped and camera moves. Timers are fake, so delays pass
 * only when a test advances them.
 */
import { Subject } from 'rxjs';

import type { Resource } from '../../../../../core/resource';
import type { UserLocation } from '../../../../../models/user_location';
import type { MapItem } from '../../../../../models/map_item';
import { NearbyExhibition } from '../../../../../models/nearby_exhibition';
import {
  area,
  areaArrowItem,
  artworkItem,
  iconItem,
  informationItem,
  landmarkItem,
  mapInfo,
  textItem,
} from '../../../../../models/testing/map_info_fixtures';
import { exhibition } from '../../../../../models/testing/model_fixtures';
import { MemoryCompassHeading } from '../../../../../platform/compass_heading/memory_compass_heading';
import { MapCameraUpdater } from '../../../../component/map/map_camera_updater';
import type { MapController } from '../../../../component/map/map_controller';
import { CameraPosition, LatLng } from '../../../../component/map/map_geometry';
import { ScreenRequestEventNotifier } from '../../../../component/screen_request_event/screen_request_event_notifier';
import { ValueHolder } from '../../../../component/value_holder';
import type { AppRoute } from '../../../../routes/app_route';
import { RouteNames } from '../../../../routes/route_table';
import { mapRects } from './exhibition_map';
import { ALREADY_UNSELECT, ExhibitionMapSheets, type SheetNavigator } from './exhibition_map_sheets';
import { ExhibitionMapStateValueNotifier } from './exhibition_map_state_value_notifier';
import type { PreservedMapValues } from './preserve_map_values';

const venue = new NearbyExhibition({ ...exhibition(7), distance: 10 } as never);
const hall = area('hall', [1]);
const info = mapInfo({ areas: [hall] });
/**
 * The camera the map starts with, and therefore the one an area sheet returns to, logged as "back
 * to 35,139".
 */
const START = new CameraPosition(new LatLng(35, 139), 18, 0, 0);

/**
 * One pushed sheet. Calling its close function plays the part of the visitor dismissing it, with
 * the given answer.
 */
interface Shown {
  readonly name: string;
  readonly args: unknown;
  readonly close: (answer: unknown) => void;
}

/** A stack of routes: the map's page at the bottom, each sheet pushed on top of it. */
function stackNavigator() {
  // Routes are compared by identity, so this very object has to be the one later passed as the
  // map's route.
  const mapRoute = { name: 'map' } as unknown as AppRoute;
  const sheets: Shown[] = [];
  const pops: unknown[] = [];
  // Holds the routes open now, whereas the list of sheets is a history that keeps closed ones too.
  // That is why a test can count two sheets after the first has closed.
  const routes: AppRoute[] = [mapRoute];
  const navigator: SheetNavigator = {
    get currentRoute() {
      return routes[routes.length - 1];
    },
    // The promise stays pending until the sheet is closed, as the code under test waits on it for
    // the answer.
    pushNamed: <T>(name: string, args?: unknown) =>
      new Promise<T | undefined>((resolve) => {
        const route = { name } as unknown as AppRoute;
        routes.push(route);
        sheets.push({
          name,
          args,
          // The route leaves the stack before the promise resolves. The waiting code then clears
          // the selection, and the comparison this triggers must already find the map on top.
          close: (answer) => {
            routes.splice(routes.indexOf(route), 1);
            resolve(answer as T);
          },
        });
      }),
    pop: (answer?: unknown) => {
      pops.push(answer);
      sheets[sheets.length - 1].close(answer);
    },
  };
  return { navigator, mapRoute, sheets, pops };
}

/**
 * Loads the document, attaches a map and connects the sheets, so a test can start by selecting an
 * item.
 */
async function setUp() {
  const camera: string[] = [];
  // Each kind of movement is logged with its own word: "back to" for a full camera position,
  // "centre" for a single target and "fit" for bounds.
  const controller: MapController = {
    mapId: 3,
    animateCamera: async (p) => void camera.push(`back to ${p.target.latitude},${p.target.longitude}`),
    moveCamera: async () => undefined,
    animateToTarget: async (t) => void camera.push(`centre ${t.latitude.toFixed(4)}`),
    animateToBounds: async (b) => void camera.push(`fit ${b.southwest.latitude},${b.northeast.latitude}`),
    getZoomLevel: async () => 18,
    getVisibleRegion: async () => {
      throw new Error('unused');
    },
    // Screen points and coordinates map one to one here, longitude as x and latitude as y, and the
    // next method is the exact inverse.
    getScreenCoordinate: async (t) => ({ x: t.longitude, y: t.latitude }),
    getLatLng: async (p) => new LatLng(p.y, p.x),
    setMapStyle: async () => undefined,
  };
  const updater = new MapCameraUpdater(250);
  const notifier = new ExhibitionMapStateValueNotifier(
    venue,
    { latestLocation: undefined, locationStream: new Subject<Resource<UserLocation>>() },
    { requestMapInfo: async () => info },
    new ScreenRequestEventNotifier(),
    new ValueHolder<PreservedMapValues>(),
    new MemoryCompassHeading(),
    updater,
  );
  // Loading comes first as in the screen, where the map is created only from a loaded document.
  // Initializing then gives the updater its controller and its last known position.
  await notifier.requestExhibitionMapInfo();
  updater.initialize(controller, START);
  const { navigator, mapRoute, sheets, pops } = stackNavigator();
  const mapSheets = new ExhibitionMapSheets(notifier);
  // The screen builds on every state change and keeps the sheet in step after each build.
  const rects = mapRects(390, 700, 844);
  // With these rectangles the target spans 68 to 474 in height and 0 to 390 in width, so a single
  // item is moved towards the point (195, 271).
  notifier.addListener(() => mapSheets.sync(navigator, mapRoute, rects));
  // Sets the selection directly and so skips the pause that a tap on a second marker goes through.
  const select = (item: MapItem | undefined) => notifier.selectedMapItem(item);
  return { notifier, camera, sheets, pops, select, updater };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the map keeps its detail sheet in step with the selection', () => {
  // One row for each kind of item that is centred on its own; areas are fitted instead and have a
  // separate test.
  test.each([
    ['an artwork', artworkItem(1), RouteNames.details],
    ['a landmark', landmarkItem('Gate'), RouteNames.mapLandmarkDetails],
    ['an information point', informationItem('Desk'), RouteNames.mapInformationDetails],
  ])(
    '%s: its point moves to the middle of the view above the sheet, then its sheet opens',
    async (_c, item, route) => {
      const { camera, sheets, select, notifier } = await setUp();
      select(item);
      await jest.advanceTimersByTimeAsync(1000);
      expect(sheets.map((sheet) => sheet.name)).toEqual([route]);
      expect(camera).toHaveLength(1);
      expect(camera[0]).toMatch(/^centre /);
      // Closed by hand: the selection clears, the camera stays.
      sheets[0].close(undefined);
      // Advancing by zero lets the pending promise callbacks run without letting any delay pass.
      await jest.advanceTimersByTimeAsync(0);
      expect(notifier.value.selectedMapItem).toBeUndefined();
      expect(camera).toHaveLength(1);
    },
  );

  // No location is known in this setup, so the fitted bounds come from the arrow's position and
  // the area's corner points alone. The undefined answer marks a close by hand, which clears the
  // selection and restores the remembered camera.
  test('an area: the camera fits the area above the sheet, and comes back when the sheet is closed by hand', async () => {
    const { camera, sheets, select, notifier } = await setUp();
    select(areaArrowItem(hall));
    await jest.advanceTimersByTimeAsync(1000);
    expect(sheets.map((sheet) => sheet.name)).toEqual([RouteNames.mapAreaDetails]);
    expect(camera).toEqual([expect.stringMatching(/^fit /)]);
    sheets[0].close(undefined);
    await jest.advanceTimersByTimeAsync(1000);
    expect(notifier.value.selectedMapItem).toBeUndefined();
    expect(camera[1]).toBe('back to 35,139');
  });

  // Moving the map by hand clears the selection. The sheet is then popped with the special answer,
  // which skips the camera's return that a close by hand would cause.
  test('a selection that clears closes the sheet itself, and the camera is left where it is', async () => {
    const { camera, sheets, pops, select, notifier } = await setUp();
    select(areaArrowItem(hall));
    await jest.advanceTimersByTimeAsync(1000);
    notifier.onPointerMove();
    await jest.advanceTimersByTimeAsync(1000);
    expect(pops).toEqual([ALREADY_UNSELECT]);
    expect(camera).toEqual([expect.stringMatching(/^fit /)]);
    // Still one entry in the history, so closing did not open the sheet again.
    expect(sheets).toHaveLength(1);
  });

  test('tapping another marker closes the open sheet, without the camera going back, and opens the new one 200 ms later', async () => {
    const { camera, sheets, pops, select, notifier } = await setUp();
    const first = areaArrowItem(hall);
    const next = landmarkItem('Gate');
    select(first);
    await jest.advanceTimersByTimeAsync(1000);
    // Not awaited, because the tap finishes only after its delay, and the test has to look at the
    // state in between.
    void notifier.onItemTap(next);
    await jest.advanceTimersByTimeAsync(0);
    expect(pops).toEqual([ALREADY_UNSELECT]);
    // At 199 ms only the first sheet has been pushed, and the next millisecond brings the second.
    // The pause gives the first sheet's wait time to end, since no other sheet opens before that.
    await jest.advanceTimersByTimeAsync(199);
    expect(sheets.map((sheet) => sheet.name)).toEqual([RouteNames.mapAreaDetails]);
    await jest.advanceTimersByTimeAsync(1);
    expect(sheets.map((sheet) => sheet.name)).toEqual([
      RouteNames.mapAreaDetails,
      RouteNames.mapLandmarkDetails,
    ]);
    expect(notifier.value.selectedMapItem).toBe(next);
    await jest.advanceTimersByTimeAsync(1000);
    // No "back to" stands between the two moves: the area's camera is not restored when another
    // item takes over.
    expect(camera).toEqual([expect.stringMatching(/^fit /), expect.stringMatching(/^centre /)]);
  });

  // These two kinds stay selected although no sheet opens, so nothing closes and clears them.
  test.each([
    ['an icon', iconItem('bench')],
    ['a text', textItem('Exit')],
  ])('%s is selected without a sheet and without a camera move', async (_c, item) => {
    const { camera, sheets, select, notifier } = await setUp();
    select(item);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sheets).toEqual([]);
    expect(camera).toEqual([]);
    expect(notifier.value.selectedMapItem).toBe(item);
  });
});

/*
 * Exercises the map's state notifier from loading to disposal, with a real camera updater and
 * fakes for location, compass and map controller. The setup returns handles for feeding in events,
 * and the camera log shows what came out. The map is created by a separate call, because much of
 * the behaviour depends on whether it exists yet: requests wait for it, and follow-with-heading
 * needs its id. Timers are fake, so animation time and selection delays are stepped by hand.
 */
import { Subject } from 'rxjs';

import { type Resource, result } from '../../../../../core/resource';
import { UserLocation } from '../../../../../models/user_location';
import { Coordinates } from '../../../../../models/coordinates';
import { NearbyExhibition } from '../../../../../models/nearby_exhibition';
import { artworkItem, mapInfo } from '../../../../../models/testing/map_info_fixtures';
import { exhibition } from '../../../../../models/testing/model_fixtures';
import { MemoryCompassHeading } from '../../../../../platform/compass_heading/memory_compass_heading';
import { LocationFollowingMode } from '../../../../component/map/location_following_mode';
import { MapCameraUpdater } from '../../../../component/map/map_camera_updater';
import type { MapController } from '../../../../component/map/map_controller';
import { CameraPosition, LatLng } from '../../../../component/map/map_geometry';
import { ScreenRequestEvent } from '../../../../component/screen_request_event/screen_request_event';
import { ScreenRequestEventNotifier } from '../../../../component/screen_request_event/screen_request_event_notifier';
import { ValueHolder } from '../../../../component/value_holder';
import { ExhibitionMapStateValueNotifier } from './exhibition_map_state_value_notifier';
import { PreservedMapValues } from './preserve_map_values';
import { ownPositionOf } from './exhibition_map';

const venue = new NearbyExhibition({ ...exhibition(7), distance: 10 } as never);
/**
 * The second number acts as the zoom from which an artwork is visible. At zoom 18 only artwork 1
 * shows, at zoom 21 both do.
 */
const info = mapInfo({ artworkMapItems: [artworkItem(1, 17), artworkItem(2, 21)] });
const here = (lat: number) => new UserLocation(new Coordinates(lat, 139), 0);

/**
 * Each option describes something that exists before the screen starts. The notifier reads its
 * starting mode while it is constructed, so these values must be in place before that.
 */
function setUp({
  latest,
  pending,
  preserved,
  compass = new MemoryCompassHeading(),
  noDocument = false,
}: {
  latest?: UserLocation;
  pending?: ScreenRequestEvent;
  preserved?: PreservedMapValues;
  compass?: MemoryCompassHeading;
  noDocument?: boolean;
} = {}) {
  const locations = new Subject<Resource<UserLocation>>();
  // A mutable object on purpose: reports replace the latest location on it later, and the notifier
  // sees the change.
  const locationService = {
    latestLocation: latest === undefined ? undefined : result(latest),
    locationStream: locations.asObservable(),
  };
  const requests = new ScreenRequestEventNotifier();
  if (pending !== undefined) requests.value = pending;
  const holder = new ValueHolder<PreservedMapValues>();
  holder.value = preserved;
  const camera: string[] = [];
  // The log separates three movements: "animate" and "set" carry a bearing, with and without
  // animation, while "target" moves only to a latitude.
  const controller: MapController = {
    mapId: 9,
    animateCamera: async (p) => void camera.push(`animate ${p.target.latitude} b${p.bearing}`),
    moveCamera: async (p) => void camera.push(`set ${p.target.latitude} b${p.bearing}`),
    animateToTarget: async (t) => void camera.push(`target ${t.latitude}`),
    animateToBounds: async () => undefined,
    getZoomLevel: async () => 18,
    getVisibleRegion: async () => {
      throw new Error('unused');
    },
    getScreenCoordinate: async () => ({ x: 0, y: 0 }),
    getLatLng: async () => new LatLng(0, 0),
    setMapStyle: async () => undefined,
  };
  const updater = new MapCameraUpdater(250);
  const notifier = new ExhibitionMapStateValueNotifier(
    venue,
    locationService,
    { requestMapInfo: async () => (noDocument ? undefined : info) },
    requests,
    holder,
    compass,
    updater,
  );
  // Left to the test to call, so that it can also observe the notifier before a map exists.
  const createMap = () => updater.initialize(controller, new CameraPosition(new LatLng(35, 139), 18));
  // The latest location is updated before the stream emits, so a listener that looks it up during
  // the event finds the same value.
  const report = (location: UserLocation) => {
    locationService.latestLocation = result(location);
    locations.next(result(location));
  };
  return { notifier, requests, holder, camera, createMap, report, compass, updater };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  // The document's display starts at zoom 18, which gives an area opacity of 0.5 and leaves out
  // artwork 2, visible only from 21.
  test('the document at its initial display: camera, opacity and the items visible at that zoom', async () => {
    const { notifier } = setUp();
    await notifier.requestExhibitionMapInfo();
    const state = notifier.value;
    expect(state.requireInitialCameraPosition).toEqual(new CameraPosition(new LatLng(35, 139), 18, 0, 0));
    expect(state.areaColorOpacity).toBe(0.5);
    expect(state.mapItems.artworksPerAreas.flat().map((i) => i.artwork.id)).toEqual([1]);
  });

  // Compared by identity, so the kept position must be passed on as it is, including its zoom of
  // 20 and its bearing.
  test('a preserved camera wins over the initial display', async () => {
    const kept = new CameraPosition(new LatLng(35.001, 139), 20, 45);
    const { notifier } = setUp({ preserved: new PreservedMapValues(kept, LocationFollowingMode.none()) });
    await notifier.requestExhibitionMapInfo();
    expect(notifier.value.initialCameraPosition).toBe(kept);
  });

  test('no document for the exhibition fails with the required-value error', async () => {
    const { notifier } = setUp({ noDocument: true });
    await expect(notifier.requestExhibitionMapInfo()).rejects.toThrow('Required value was null.');
  });

  // A camera move alone only records the position; the items are sorted again when the camera
  // comes to rest. At zoom 21 artwork 2 joins and the area opacity falls to 0.2.
  test('the camera at rest classifies again at its zoom', async () => {
    const { notifier, updater, createMap } = setUp();
    await notifier.requestExhibitionMapInfo();
    createMap();
    updater.onCameraMove(new CameraPosition(new LatLng(35, 139), 21));
    notifier.onCameraIdle();
    expect(notifier.value.mapItems.artworksPerAreas.flat().map((i) => i.artwork.id)).toEqual([1, 2]);
    expect(notifier.value.areaColorOpacity).toBe(0.2);
  });
});

describe('following', () => {
  // A pending artwork request starts without following, so the camera can stay with the artwork.
  // Follow-with-heading is bound to a map id, here 3 from an earlier map, and therefore falls back
  // to plain follow.
  test.each([
    ['a pending artwork request', { pending: ScreenRequestEvent.mapArtworkSelect(1) }, 'none'],
    [
      'a preserved mode',
      {
        preserved: new PreservedMapValues(
          new CameraPosition(new LatLng(0, 0), 1),
          LocationFollowingMode.none(),
        ),
      },
      'none',
    ],
    ['nothing', {}, 'follow'],
    [
      'a preserved follow-with-heading of an earlier map',
      {
        preserved: new PreservedMapValues(
          new CameraPosition(new LatLng(0, 0), 1),
          LocationFollowingMode.followWithHeading(3),
        ),
      },
      'follow',
    ],
  ])('a screen started with %s takes its mode from it', (_name, options, kind) => {
    expect(setUp(options).notifier.value.locationFollowingMode.kind).toBe(kind);
  });

  // Creating the map logs no movement; the first entry comes from the report of 35.2. Turning
  // following off and on again moves to the latest location at once, which gives the same entry a
  // second time without a new report.
  test('in follow mode every location moves the camera, starting with the latest', async () => {
    const { notifier, camera, createMap, report } = setUp({ latest: here(35.1) });
    // before the map exists a move has no camera to turn
    createMap();
    report(here(35.2));
    expect(camera).toEqual(['target 35.2']);
    notifier.changeFollowingMode({ unFollow: true });
    notifier.changeFollowingMode();
    expect(camera).toEqual(['target 35.2', 'target 35.2']);
  });

  // Follow-with-heading carries the id of the created map, 9 in this setup. Before there is a map
  // there is no id to carry, so the first press leaves the mode at follow.
  test('the button cycles the modes; without a map follow stays follow', () => {
    const { notifier, createMap } = setUp();
    notifier.changeFollowingMode();
    expect(notifier.value.locationFollowingMode).toEqual(LocationFollowingMode.follow());
    createMap();
    notifier.changeFollowingMode();
    expect(notifier.value.locationFollowingMode).toEqual(LocationFollowingMode.followWithHeading(9));
    notifier.changeFollowingMode();
    expect(notifier.value.locationFollowingMode).toEqual(LocationFollowingMode.follow());
    notifier.changeFollowingMode({ unFollow: true });
    expect(notifier.value.locationFollowingMode).toEqual(LocationFollowingMode.none());
  });

  // An undefined heading is skipped, and the first real one, 90, starts with an animated turn.
  // After 250 ms, heading 100 and location 35.3 are each applied directly, and each keeps the
  // other's last value. Going back to follow animates to bearing 0, ignores heading 120, and only
  // after another 250 ms goes on with plain target moves.
  test('with heading the map turns with the compass without animation; back to follow turns it north first', async () => {
    const { notifier, camera, createMap, report, compass } = setUp({ latest: here(35.1) });
    createMap();
    // Drops whatever was logged before, so that the expected list covers only the movements from
    // here on.
    camera.length = 0;
    notifier.changeFollowingMode();
    compass.report(undefined);
    compass.report(90);
    await jest.advanceTimersByTimeAsync(250);
    compass.report(100);
    report(here(35.3));
    expect(camera).toEqual(['animate 35.1 b90', 'set 35.1 b100', 'set 35.3 b100']);
    camera.length = 0;
    notifier.changeFollowingMode();
    compass.report(120);
    expect(camera).toEqual(['animate 35.3 b0']);
    await jest.advanceTimersByTimeAsync(250);
    report(here(35.4));
    expect(camera).toEqual(['animate 35.3 b0', 'target 35.3', 'target 35.4']);
  });

  // The mode changes even though no heading can arrive. Location reports then move nothing,
  // because the plain follow subscription has ended as well.
  test('without a compass, follow-with-heading starts nothing but the mode shows it', () => {
    const { notifier, camera, createMap, report } = setUp({
      latest: here(35.1),
      compass: new MemoryCompassHeading({ available: false }),
    });
    createMap();
    camera.length = 0;
    notifier.changeFollowingMode();
    report(here(35.2));
    expect(camera).toEqual([]);
    expect(notifier.value.locationFollowingMode.kind).toBe('followWithHeading');
  });

  // The pointer move ends following while the start is still waiting for a heading. When 90
  // arrives, the start must notice that it is outdated; otherwise the map would turn by itself and
  // the compass would stay listened to.
  test('a start still waiting for its first heading does not subscribe after following stopped', async () => {
    const { notifier, camera, createMap, report, compass } = setUp({ latest: here(35.1) });
    createMap();
    notifier.changeFollowingMode();
    notifier.onPointerMove();
    camera.length = 0;
    compass.report(90);
    await jest.advanceTimersByTimeAsync(1000);
    report(here(35.2));
    expect(camera).toEqual([]);
    expect(compass.isListened).toBe(false);
  });
});

describe('selection', () => {
  test('a tap while another item is selected clears it, then selects 200 ms later; it stops following', async () => {
    const { notifier } = setUp();
    const [first, second] = info.artworkMapItems;
    // With nothing selected there is no pause, so this tap completes without the fake timers being
    // advanced.
    await notifier.onItemTap(first);
    // Kept as a promise, because the selection is cleared at once while the rest of the tap waits
    // for 200 ms.
    const tap = notifier.onItemTap(second);
    expect(notifier.value.selectedMapItem).toBeUndefined();
    await jest.advanceTimersByTimeAsync(199);
    expect(notifier.value.selectedMapItem).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await tap;
    expect(notifier.value.selectedMapItem).toBe(second);
    // The mode was follow at the start, so it is the taps that ended it.
    expect(notifier.value.locationFollowingMode.kind).toBe('none');
  });

  // Artwork 2 needs zoom 21 but the map is at 18, so the search must cover the document's artworks
  // rather than the visible ones. Artwork 99 is in neither, and its request is cleared all the
  // same, so it can't stay pending.
  test.each([
    ['an artwork hidden at this zoom is still found', 2, 2],
    ['an artwork without a marker selects nothing', 99, undefined],
  ])('a request waits for the map; %s, and the request is cleared', async (_name, id, selected) => {
    const { notifier, requests, createMap } = setUp({ pending: ScreenRequestEvent.mapArtworkSelect(id) });
    await notifier.requestExhibitionMapInfo();
    // A full second with the document loaded but no map shows that the request waits for the map
    // itself, not for a fixed time.
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests.value).toBeDefined();
    createMap();
    await jest.advanceTimersByTimeAsync(300);
    expect(requests.value).toBeUndefined();
    expect(
      notifier.value.selectedMapItem?.kind === 'artwork'
        ? notifier.value.selectedMapItem.artwork.id
        : undefined,
    ).toBe(selected);
  });
});

describe('dispose', () => {
  // The holder was empty before, so the stored value can only come from disposal. It combines the
  // updater's last position with the mode at that moment, still the initial follow.
  test('keeps the camera and mode for the next map screen', () => {
    const { notifier, holder, createMap, updater } = setUp();
    createMap();
    notifier.dispose();
    expect(holder.value).toEqual(
      new PreservedMapValues(updater.lastCameraPosition!, LocationFollowingMode.follow()),
    );
  });

  // Without a map the updater has no camera position to store. Checking identity proves that the
  // holder was not written at all, not even with an equal copy.
  test('without a created map the earlier values stay', () => {
    const earlier = new PreservedMapValues(
      new CameraPosition(new LatLng(1, 1), 3),
      LocationFollowingMode.none(),
    );
    const { notifier, holder } = setUp({ preserved: earlier });
    notifier.dispose();
    expect(holder.value).toBe(earlier);
  });
});

describe('own position', () => {
  test('the dot starts at the latest location, follows each report and stops with the screen', () => {
    const { notifier, report } = setUp({ latest: here(35.1) });
    expect(notifier.ownLocation.value).toEqual(here(35.1));
    report(here(35.2));
    expect(notifier.ownLocation.value).toEqual(here(35.2));
    // Taken before disposal so that the same notifier object can be checked afterwards.
    const own = notifier.ownLocation;
    notifier.dispose();
    report(here(35.3));
    // The report of 35.3 no longer arrives, so the value stays at the last one received while the
    // screen lived.
    expect(own.value).toEqual(here(35.2));
  });

  // Heading 90 is drawn as it is, while 0 comes out as undefined and leaves a dot without a
  // direction.
  test.each([
    ['a heading', 90, 90],
    ['north, which is also what a location without heading reads', 0, undefined],
  ])('%s', (_case, heading, drawn) => {
    const position = ownPositionOf(new UserLocation(new Coordinates(35, 139), heading));
    expect(position).toEqual({ position: new LatLng(35, 139), heading: drawn });
  });
});

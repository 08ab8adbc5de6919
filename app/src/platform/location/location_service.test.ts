/*
 * Checks both location services, the one on expo-location and the one on the browser's API,
 * without a device. The pure translations are fed with built responses. The streams are driven by
 * callbacks captured from a mocked watchPositionAsync or from a fake browser, and the collected
 * events are compared. Both streams share the same contract: failures arrive as values between
 * fixes, a heading that is no number becomes 0, and cancelling releases the watch.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { StreamEvent } from '../../core/stream_event';
import { LocationAccuracyStatus, LocationPermission } from '../../models/gps_status';
import {
  BrowserLocationService,
  BrowserPositionFailure,
  type BrowserCoordinates,
  type BrowserNavigator,
  type BrowserPositionError,
} from './browser_location_service';
import {
  ExpoLocationService,
  LocationPlatformError,
  toAccuracyStatus,
  toLocationPermission,
} from './expo_location_service';
import type { PositionReport } from './location_service';

// Only the watch is replaced; the real enums stay, because the service and the expectations below
// compare against them.
jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  return { ...actual, watchPositionAsync: jest.fn() };
});

const { PermissionStatus } = Location;

/**
 * Fills up a partial answer. The defaults describe a refusal that may be asked again, so a case
 * names only the fields that differ, and without ios or android the answer belongs to no platform.
 */
function response(fields: Partial<Location.LocationPermissionResponse>): Location.LocationPermissionResponse {
  return {
    status: PermissionStatus.DENIED,
    granted: false,
    canAskAgain: true,
    expires: 'never',
    ...fields,
  };
}

/**
 * Returns a subscriber that appends to the given array, so the order of fixes and failures can be
 * compared as a whole.
 */
function collect(events: StreamEvent<PositionReport>[]) {
  return (event: StreamEvent<PositionReport>) => events.push(event);
}

describe('expo-location answers', () => {
  test.each([
    [
      { granted: true, status: PermissionStatus.GRANTED, ios: { scope: 'whenInUse', accuracy: 'full' } },
      LocationPermission.whileInUse,
    ],
    [
      { granted: true, status: PermissionStatus.GRANTED, ios: { scope: 'always', accuracy: 'full' } },
      LocationPermission.always,
    ],
    [
      { granted: true, status: PermissionStatus.GRANTED, android: { accuracy: 'coarse' } },
      LocationPermission.whileInUse,
    ],
    [{ status: PermissionStatus.DENIED, canAskAgain: true }, LocationPermission.denied],
    [{ status: PermissionStatus.DENIED, canAskAgain: false }, LocationPermission.deniedForever],
    [{ status: PermissionStatus.UNDETERMINED, canAskAgain: true }, LocationPermission.denied],
  ] as const)('%j is the permission %s', (fields, permission) => {
    // The status alone does not decide: the same DENIED is denied while canAskAgain is true and
    // deniedForever once it is false.
    expect(toLocationPermission(response(fields as Partial<Location.LocationPermissionResponse>))).toBe(
      permission,
    );
  });

  test.each([
    [{ ios: { scope: 'whenInUse', accuracy: 'reduced' } }, LocationAccuracyStatus.reduced],
    [{ ios: { scope: 'whenInUse', accuracy: 'full' } }, LocationAccuracyStatus.precise],
    [{ android: { accuracy: 'fine' } }, LocationAccuracyStatus.precise],
    [{ android: { accuracy: 'coarse' } }, LocationAccuracyStatus.reduced],
    [{}, LocationAccuracyStatus.unknown],
  ] as const)('%j is the accuracy %s', (fields, accuracy) => {
    // The last case, with no platform part, must read as unknown and not as reduced.
    expect(toAccuracyStatus(response(fields as Partial<Location.LocationPermissionResponse>))).toBe(accuracy);
  });
});

describe('ExpoLocationService.positionStream', () => {
  const watch = Location.watchPositionAsync as jest.MockedFunction<typeof Location.watchPositionAsync>;

  // Drops the implementation and the recorded calls, so that mock.calls[0] is the first call of
  // the running test.
  afterEach(() => watch.mockReset());

  test('watches with high accuracy and the distance filter; fixes and failures are events; cancel stops', async () => {
    const remove = jest.fn();
    // Placeholders until the service starts its watch; the mock then swaps in the service's own
    // callbacks, and calling them plays the phone.
    let onFix: Location.LocationCallback = () => undefined;
    let onFailure: Location.LocationErrorCallback = () => undefined;
    watch.mockImplementation(async (_options, callback, errorHandler) => {
      onFix = callback;
      onFailure = errorHandler ?? onFailure;
      return { remove };
    });
    const events: StreamEvent<PositionReport>[] = [];
    const subscription = new ExpoLocationService()
      .positionStream({ highAccuracy: true, distanceFilterMeters: 0 })
      .subscribe(collect(events));
    // One turn of the promise queue lets the service store the started watch. Without it the
    // unsubscribe below would find none, and remove would run only later, after the check.
    await Promise.resolve();
    expect(watch.mock.calls[0][0]).toEqual({ accuracy: Location.Accuracy.High, distanceInterval: 0 });

    // Holds just the fields the service reads, hence the cast; the null heading is the case that
    // must turn into 0.
    const coords = {
      latitude: 35,
      longitude: 139,
      heading: null,
    } as unknown as Location.LocationObjectCoords;
    onFix({ coords, timestamp: 0 });
    // Sent between two fixes, so the expected list also shows that the stream goes on after a
    // failure.
    onFailure('kCLErrorDomain 0');
    onFix({ coords: { ...coords, heading: 90 }, timestamp: 1 });
    expect(events).toEqual([
      { kind: 'next', value: { latitude: 35, longitude: 139, heading: 0 } },
      { kind: 'error', error: new LocationPlatformError('kCLErrorDomain 0') },
      { kind: 'next', value: { latitude: 35, longitude: 139, heading: 90 } },
    ]);
    subscription.unsubscribe();
    // The removal happens during unsubscribe itself, because the watch had already been stored.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a watch that cannot start is one error event and the end; a late start after cancel is removed', async () => {
    // The rejected start replaces the watch for this subscription only.
    watch.mockRejectedValueOnce(new Error('no permission'));
    const events: StreamEvent<PositionReport>[] = [];
    let ended = false;
    new ExpoLocationService()
      .positionStream({ highAccuracy: true, distanceFilterMeters: 0 })
      .subscribe({ next: collect(events), complete: () => (ended = true) });
    // Gives the rejection time to reach the service, which reacts in a promise callback.
    await new Promise(process.nextTick);
    expect(events).toEqual([{ kind: 'error', error: new Error('no permission') }]);
    // Completion is expected together with a single event: the failure came as a value and not
    // through the error channel.
    expect(ended).toBe(true);

    const remove = jest.fn();
    watch.mockResolvedValueOnce({ remove });
    // Subscribing and leaving in one go means the cancellation comes before the watch has started.
    new ExpoLocationService()
      .positionStream({ highAccuracy: true, distanceFilterMeters: 0 })
      .subscribe()
      .unsubscribe();
    await new Promise(process.nextTick);
    // The teardown had nothing to remove, so this single call comes from the start callback
    // noticing the cancellation.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('opening the settings answers whether it worked', async () => {
    const open = jest.spyOn(Linking, 'openSettings');
    // Each answer serves one call: the first opens the settings, the second fails and must come
    // back as false instead of a rejection.
    open.mockResolvedValueOnce(undefined);
    await expect(new ExpoLocationService().openAppSettings()).resolves.toBe(true);
    open.mockRejectedValueOnce(new Error('no settings'));
    await expect(new ExpoLocationService().openAppSettings()).resolves.toBe(false);
    // Puts the real openSettings back for whatever runs afterwards.
    open.mockRestore();
  });
});

describe('BrowserLocationService', () => {
  // A browser whose permission query answers the given state and whose position requests are
  // always refused with code 1. The map mirrors the running watches, so tests can call their
  // callbacks and see them disappear when cleared.
  function fakeBrowser(state: string) {
    const watches = new Map<
      number,
      { success: (p: { coords: BrowserCoordinates }) => void; failure?: (e: BrowserPositionError) => void }
    >();
    let nextId = 1;
    const browser: BrowserNavigator = {
      permissions: { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition: (_success, failure) => failure?.({ code: 1, message: 'denied' }),
        watchPosition: (success, failure) => {
          watches.set(nextId, { success, failure });
          // Returns the id just used as the key and only then counts on, so clearWatch finds the
          // same entry.
          return nextId++;
        },
        clearWatch: (id) => watches.delete(id),
      },
    };
    return { browser, watches };
  }

  // The browser's 'prompt' means undecided and reads as denied, which leaves room for asking; only
  // its 'denied' is final.
  test.each([
    ['granted', LocationPermission.whileInUse],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
  ])('the browser permission %s reads as %s', async (state, permission) => {
    await expect(new BrowserLocationService(fakeBrowser(state).browser).checkPermission()).resolves.toBe(
      permission,
    );
  });

  test('a browser without geolocation has the service off and no permission', async () => {
    // An empty navigator has neither API: the permission check stops at the missing permissions,
    // the request at the missing geolocation.
    const service = new BrowserLocationService({});
    await expect(service.isServiceEnabled()).resolves.toBe(false);
    await expect(service.checkPermission()).resolves.toBe(LocationPermission.denied);
    await expect(service.requestPermission()).resolves.toBe(LocationPermission.denied);
  });

  test('a refused request is denied forever', async () => {
    // The queried state is 'prompt', which on its own would read as denied. Getting deniedForever
    // shows that the answer came from the failure code of the position request.
    await expect(new BrowserLocationService(fakeBrowser('prompt').browser).requestPermission()).resolves.toBe(
      LocationPermission.deniedForever,
    );
  });

  test('positions and failures are events, and cancelling clears the watch', () => {
    const { browser, watches } = fakeBrowser('granted');
    const events: StreamEvent<PositionReport>[] = [];
    const subscription = new BrowserLocationService(browser)
      .positionStream({ highAccuracy: true, distanceFilterMeters: 0 })
      .subscribe(collect(events));
    // Subscribing has already registered the one watch synchronously, so there is nothing to await
    // here, unlike with expo-location.
    const [watcher] = watches.values();
    // NaN is what a browser may give as heading for a device standing still; it must come out as
    // 0.
    watcher.success({ coords: { latitude: 1, longitude: 2, heading: Number.NaN } });
    // Code 3 is a timeout; code and message are both kept in the failure that is delivered.
    watcher.failure?.({ code: 3, message: 'timeout' });
    watcher.success({ coords: { latitude: 1, longitude: 2, heading: 45 } });
    expect(events).toEqual([
      { kind: 'next', value: { latitude: 1, longitude: 2, heading: 0 } },
      { kind: 'error', error: new BrowserPositionFailure(3, 'timeout') },
      { kind: 'next', value: { latitude: 1, longitude: 2, heading: 45 } },
    ]);
    subscription.unsubscribe();
    // An empty map shows that clearWatch was called with the id that watchPosition had returned.
    expect(watches.size).toBe(0);
  });
});

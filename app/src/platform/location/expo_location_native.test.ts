/*
 * Runs the location service and the compass through expo-location's real JavaScript, with only the
 * native module mocked. A test subscribes, lets the watch start, reads the watch id from the
 * recorded native call and emits native events carrying that id. What reaches the subscriber, and
 * the removal of the native watch on cancelling, are then checked. Permission answers are fed in
 * the same way and read back as permission and accuracy.
 */
import { firstValueFrom } from 'rxjs';

import type { StreamEvent } from '../../core/stream_event';
import { LocationAccuracyStatus, LocationPermission } from '../../models/gps_status';
import { ExpoCompassHeading } from '../compass_heading/expo_compass_heading';
import { ExpoLocationService, LocationPlatformError } from './expo_location_service';
import type { PositionReport } from './location_service';

// expo-location's own JavaScript runs here (its watch ids, subscribers and event routing); only its
// native module, jest-expo's stand-in, is driven: its answers, and the events it sends with a watch id.
const native = jest.requireActual('expo-location/build/ExpoLocation').default as {
  [name: string]: jest.Mock;
} & { emit(event: string, payload: object): void };
/**
 * setImmediate fires after the pending promise callbacks, so an awaited flush leaves the watch
 * started and its native call recorded.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Starting and removing a watch succeed by default, and the call records are emptied, so that
// mock.calls[0] belongs to the running test.
beforeEach(() => {
  for (const name of ['watchPositionImplAsync', 'watchDeviceHeading', 'removeWatchAsync']) {
    native[name].mockReset().mockResolvedValue(undefined);
  }
});

/**
 * One fixed place in the full native shape; only the heading varies, as it is the field with a
 * special case.
 */
const coords = (heading: number | null) => ({
  latitude: 35.66,
  longitude: 139.78,
  altitude: null,
  accuracy: 5,
  altitudeAccuracy: null,
  heading,
  speed: null,
});

test('positions and platform failures of the watch are events, and cancelling removes the native watch', async () => {
  const events: StreamEvent<PositionReport>[] = [];
  const subscription = new ExpoLocationService()
    .positionStream({ highAccuracy: true, distanceFilterMeters: 0 })
    .subscribe((event) => events.push(event));
  await flush();
  expect(native.watchPositionImplAsync).toHaveBeenCalledTimes(1);
  // The id is chosen by expo-location's JavaScript, so the test must read it from the call before
  // it can address events to this watch.
  const [watchId, options] = native.watchPositionImplAsync.mock.calls[0];
  // Accuracy 4 is expo-location's High, the result of highAccuracy: true; a distance filter of 0
  // is passed on as it is.
  expect(options).toEqual({ accuracy: 4, distanceInterval: 0 });

  native.emit('Expo.locationChanged', { watchId, location: { coords: coords(-1), timestamp: 1 } });
  // A failure arrives as a bare text and must not end the stream: the fix after it is still
  // expected.
  native.emit('Expo.locationError', { watchId, reason: 'kCLErrorDomain 0' });
  native.emit('Expo.locationChanged', { watchId, location: { coords: coords(271.5), timestamp: 2 } });
  // Another watch's fix is not this stream's.
  native.emit('Expo.locationChanged', {
    watchId: watchId + 100,
    location: { coords: coords(0), timestamp: 3 },
  });
  subscription.unsubscribe();
  // Sent after the cancellation, so heading 10 must be missing from the events below.
  native.emit('Expo.locationChanged', { watchId, location: { coords: coords(10), timestamp: 4 } });

  expect(events).toEqual([
    // No heading (-1 on iOS) reads as north.
    { kind: 'next', value: { latitude: 35.66, longitude: 139.78, heading: 0 } },
    { kind: 'error', error: new LocationPlatformError('kCLErrorDomain 0') },
    { kind: 'next', value: { latitude: 35.66, longitude: 139.78, heading: 271.5 } },
  ]);
  expect(native.removeWatchAsync).toHaveBeenCalledWith(watchId);
});

test('a watch the phone refuses (no permission) is one error event, then the end', async () => {
  native.watchPositionImplAsync.mockRejectedValueOnce(new Error('Not authorized to use location services'));
  // firstValueFrom resolves with the first event. The refusal is delivered as a value of the
  // stream, so the promise resolves instead of rejecting.
  const events = await firstValueFrom(
    new ExpoLocationService().positionStream({ highAccuracy: true, distanceFilterMeters: 0 }),
  );
  expect(events).toEqual({ kind: 'error', error: new Error('Not authorized to use location services') });
});

test.each([
  [
    'when in use, precise',
    {
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
      ios: { scope: 'whenInUse', accuracy: 'full' },
    },
    LocationPermission.whileInUse,
    LocationAccuracyStatus.precise,
  ],
  [
    'when in use, approximate',
    {
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
      ios: { scope: 'whenInUse', accuracy: 'reduced' },
    },
    LocationPermission.whileInUse,
    LocationAccuracyStatus.reduced,
  ],
  [
    'refused for good',
    {
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
      ios: { scope: 'none', accuracy: 'full' },
    },
    LocationPermission.deniedForever,
    LocationAccuracyStatus.precise,
  ],
])(
  'the phone answering "%s" reads as that permission and accuracy',
  async (_case, answer, permission, accuracy) => {
    // A lasting answer rather than a single one, because the permission and the accuracy each ask
    // the native module anew.
    native.getForegroundPermissionsAsync.mockResolvedValue(answer);
    const service = new ExpoLocationService();
    await expect(service.checkPermission()).resolves.toBe(permission);
    // Accuracy is read independently of the grant: the refused case still reports precise, since
    // its answer says 'full'.
    await expect(service.getLocationAccuracy()).resolves.toBe(accuracy);
  },
);

test('the compass gives true north where it has it, else magnetic north, until cancelled', async () => {
  // Undefined is a value of its own here: the compass reports that it has no direction.
  const seen: (number | undefined)[] = [];
  const subscription = new ExpoCompassHeading().headings.subscribe((heading) => seen.push(heading));
  await flush();
  const [watchId] = native.watchDeviceHeading.mock.calls[0];
  // True north wins when it is there: 12.5 is taken and the magnetic 5 ignored. A trueHeading of
  // -1 falls back to the magnetic 80, and -1 for both gives undefined.
  native.emit('Expo.headingChanged', { watchId, heading: { trueHeading: 12.5, magHeading: 5, accuracy: 3 } });
  native.emit('Expo.headingChanged', { watchId, heading: { trueHeading: -1, magHeading: 80, accuracy: 1 } });
  native.emit('Expo.headingChanged', { watchId, heading: { trueHeading: -1, magHeading: -1, accuracy: 0 } });
  subscription.unsubscribe();
  // Comes after the cancellation, so heading 1 must not be seen.
  native.emit('Expo.headingChanged', { watchId, heading: { trueHeading: 1, magHeading: 1, accuracy: 3 } });
  expect(seen).toEqual([12.5, 80, undefined]);
  expect(native.removeWatchAsync).toHaveBeenCalledWith(watchId);
});

/*
 * Drives the scan stream by hand: GPS statuses go in through a Subject, positions through an
 * in-memory location service, and the tests compare the values, log lines and watches that result.
 * Values arrive synchronously, so the expectations need no waiting. A Subject replays nothing, so
 * a status counts only when pushed after `scan()` has subscribed.
 */
import { Subject } from 'rxjs';

import type { Resource } from '../../core/resource';
import type { UserLocation } from '../../models/user_location';
import {
  GpsStatus,
  LocationAccuracyStatus,
  LocationPermission,
  ServiceStatus,
} from '../../models/gps_status';
import { MemoryLocationService } from '../../platform/location/memory_location_service';
import { GPS_NOT_ACTIVE_MESSAGE, GpsNotActiveException, LocationScanStream } from './location_scan_stream';

const usable = new GpsStatus(
  ServiceStatus.enabled,
  LocationPermission.whileInUse,
  LocationAccuracyStatus.precise,
);
/**
 * Differs from `usable` in accuracy alone, so accuracy is the reason the scan is refused.
 */
const reduced = new GpsStatus(
  ServiceStatus.enabled,
  LocationPermission.whileInUse,
  LocationAccuracyStatus.reduced,
);
/**
 * Permission and accuracy are both sufficient here, which leaves the disabled service as the only
 * obstacle.
 */
const off = new GpsStatus(ServiceStatus.disabled, LocationPermission.always, LocationAccuracyStatus.precise);

/** Each value in a short readable form: "loading", "35,139@90", or the error's message. */
function show(value: Resource<UserLocation>): string {
  return value.fold({
    loading: () => 'loading',
    result: (location) => `${location.latLng}@${location.heading}`,
    error: (e) => `error: ${(e as Error).message}`,
  });
}

function scan() {
  const location = new MemoryLocationService();
  const statuses = new Subject<GpsStatus>();
  const logs: string[] = [];
  const seen: string[] = [];
  // Kept beside `seen` because the readable form loses the error's class.
  const raw: Resource<UserLocation>[] = [];
  const subscription = new LocationScanStream(location, statuses, {
    log: (line) => logs.push(line),
  }).subscribe((value) => {
    raw.push(value);
    seen.push(show(value));
  });
  return { location, statuses, logs, seen, raw, subscription };
}

test.each([
  ['reduced accuracy', reduced],
  ['the service off', off],
  [
    'permission denied',
    new GpsStatus(ServiceStatus.enabled, LocationPermission.denied, LocationAccuracyStatus.precise),
  ],
  [
    'permission denied forever',
    new GpsStatus(ServiceStatus.enabled, LocationPermission.deniedForever, LocationAccuracyStatus.precise),
  ],
])('with %s: one error value and no position watch', (_label, status) => {
  const { location, statuses, seen, raw } = scan();
  statuses.next(status);
  expect(seen).toEqual([`error: ${GPS_NOT_ACTIVE_MESSAGE}`]);
  // If the value is not an error, the left side gives false and the instance check fails too.
  expect(raw[0].kind === 'error' && raw[0].error).toBeInstanceOf(GpsNotActiveException);
  expect(location.watchSettings).toEqual([]);
});

test('a usable status watches at high accuracy: loading, then positions; a failed fix is logged and the watch goes on', () => {
  const { location, statuses, logs, seen } = scan();
  statuses.next(usable);
  location.emitPosition(35.5, 139.25, 90);
  // The failure travels as an event of the position stream, not as a stream error, so the
  // subscription survives and the 35.6 fix still comes through.
  location.emitPositionError(new Error('fix lost'));
  location.emitPosition(35.6, 139.25, 91);
  expect(location.watchSettings).toEqual([{ highAccuracy: true, distanceFilterMeters: 0 }]);
  expect(seen).toEqual(['loading', '35.5,139.25@90', 'error: fix lost', '35.6,139.25@91']);
  expect(logs).toEqual(['gps scan encountered exception: Error: fix lost']);
});

test('equal statuses in a row start no second watch', () => {
  const { location, statuses } = scan();
  statuses.next(usable);
  statuses.next(usable);
  // A separate object with the same three values: statuses are compared with `equals`, so identity
  // does not matter.
  statuses.next(
    new GpsStatus(ServiceStatus.enabled, LocationPermission.whileInUse, LocationAccuracyStatus.precise),
  );
  expect(location.watchSettings).toHaveLength(1);
  expect(location.watcherCount).toBe(1);
});

test('status changes during a watch wait until the platform ends it', () => {
  const { location, statuses, seen } = scan();
  statuses.next(usable);
  // `concatMap` queues both statuses behind the open watch, so neither shows yet, not even the one
  // saying the service is off.
  statuses.next(off);
  statuses.next(reduced);
  expect(seen).toEqual(['loading']);
  // Ending the watch completes the inner stream and releases the queue in order. `off` and
  // `reduced` differ from each other, so each gives its own error value.
  location.endPositions();
  expect(seen).toEqual(['loading', `error: ${GPS_NOT_ACTIVE_MESSAGE}`, `error: ${GPS_NOT_ACTIVE_MESSAGE}`]);
});

test('cancelling stops the watch', () => {
  const { location, statuses, subscription } = scan();
  statuses.next(usable);
  // Unsubscribing from the outer stream also tears down the position stream running inside it.
  subscription.unsubscribe();
  expect(location.watcherCount).toBe(0);
});

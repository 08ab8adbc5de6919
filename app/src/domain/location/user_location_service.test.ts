/*
 * Checks the sharing and the life cycle of the location stream, with an in-memory location service
 * and a GPS status that the test controls. Positions are emitted by hand, and `watcherCount` tells
 * whether the position chain is running.
 */
import { BehaviorSubject } from 'rxjs';

import type { Resource } from '../../core/resource';
import { LocationServiceWrapper } from '../../data/gps/location_service_wrapper';
import { Coordinates } from '../../models/coordinates';
import {
  GpsStatus,
  LocationAccuracyStatus,
  LocationPermission,
  ServiceStatus,
} from '../../models/gps_status';
import { MemoryLocationService } from '../../platform/location/memory_location_service';
import { UserLocation } from '../../models/user_location';
import { UserLocationService } from './user_location_service';

const usable = new GpsStatus(
  ServiceStatus.enabled,
  LocationPermission.always,
  LocationAccuracyStatus.precise,
);

/**
 * Starts with a usable GPS status, which a `BehaviorSubject` gives to the chain as soon as it
 * subscribes.
 */
function service() {
  const location = new MemoryLocationService();
  const statuses = new BehaviorSubject<GpsStatus>(usable);
  const users = new UserLocationService(new LocationServiceWrapper(location), statuses, location, {
    log: () => undefined,
  });
  return { location, statuses, users };
}

const at = (latitude: number, longitude: number, heading = 0) =>
  new UserLocation(new Coordinates(latitude, longitude), heading);

test('one shared stream: every listener sees the values from when it joined', () => {
  const { location, users } = service();
  expect(users.locationStream).toBe(users.locationStream);
  const first: Resource<UserLocation>[] = [];
  const second: Resource<UserLocation>[] = [];
  users.locationStream.subscribe((value) => first.push(value));
  location.emitPosition(1, 2);
  users.locationStream.subscribe((value) => second.push(value));
  location.emitPosition(3, 4);
  expect(first.map(String)).toEqual(['Loading()', `Result(${at(1, 2)})`, `Result(${at(3, 4)})`]);
  // The second listener joined after (1, 2) and gets no replay, so its first value is (3, 4).
  expect(second.map(String)).toEqual([`Result(${at(3, 4)})`]);
  // Two listeners, but one position watch: the second subscription joins the running chain.
  expect(location.watcherCount).toBe(1);
});

test('keeps running and recording the latest location with no one listening', () => {
  const { location, users } = service();
  expect(users.latestLocation).toBeUndefined();
  // Subscribing starts the chain, and leaving at once does not stop it.
  users.locationStream.subscribe().unsubscribe();
  location.emitPosition(5, 6, 180);
  expect(users.latestLocation?.toOption()).toEqual(at(5, 6, 180));
  expect(location.watcherCount).toBe(1);
});

test('dispose stops the watch and forgets the stream and the latest location', () => {
  const { location, users } = service();
  const before = users.locationStream;
  let ended = false;
  before.subscribe({ complete: () => (ended = true) });
  location.emitPosition(5, 6);
  users.dispose();
  expect(location.watcherCount).toBe(0);
  expect(ended).toBe(true);
  expect(users.latestLocation).toBeUndefined();
  // The old stream has completed for good, so a read after disposal must build another.
  expect(users.locationStream).not.toBe(before);
});

test('when the chain ends the next read builds a new one', () => {
  const { location, statuses, users } = service();
  const before = users.locationStream;
  before.subscribe();
  location.emitPosition(5, 6);
  // Both inputs of the chain, statuses and positions, are ended here without calling `dispose`.
  statuses.complete();
  location.endPositions();
  expect(users.latestLocation).toBeUndefined();
  expect(users.locationStream).not.toBe(before);
});

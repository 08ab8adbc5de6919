/*
 * Drives the status poll with fake timers and an in-memory location service, so that each second
 * passes only when a test says so. A helper subscribes and collects the statuses; the tests then
 * change the service between polls, make its reads fail or hold them back, and check what arrives
 * and when.
 */
import {
  GpsStatus,
  LocationAccuracyStatus,
  LocationPermission,
  ServiceStatus,
} from '../../models/gps_status';
import { MemoryLocationService } from '../../platform/location/memory_location_service';
import { GpsStatusStream } from './gps_status_stream';
import { LocationServiceWrapper } from './location_service_wrapper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One location object plays both parts, wrapped for the service status and direct for permission
 * and accuracy, so a field changed on it shows up in the next poll.
 */
function start(location: MemoryLocationService) {
  const seen: GpsStatus[] = [];
  const subscription = new GpsStatusStream(new LocationServiceWrapper(location), location).subscribe(
    (status) => seen.push(status),
  );
  return { seen, subscription };
}

test('polls once a second, the first answer a second after listening', async () => {
  const location = new MemoryLocationService();
  const { seen, subscription } = start(location);
  // The async form also lets promises settle, which the poll needs before its status can arrive.
  await jest.advanceTimersByTimeAsync(999);
  expect(seen).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(seen).toEqual([
    new GpsStatus(ServiceStatus.enabled, LocationPermission.whileInUse, LocationAccuracyStatus.precise),
  ]);
  location.serviceEnabled = false;
  location.accuracy = LocationAccuracyStatus.reduced;
  await jest.advanceTimersByTimeAsync(1000);
  expect(seen[1]).toEqual(
    new GpsStatus(ServiceStatus.disabled, LocationPermission.whileInUse, LocationAccuracyStatus.reduced),
  );
  subscription.unsubscribe();
  // Unsubscribing cancels the waiting timer, so five more seconds add nothing.
  await jest.advanceTimersByTimeAsync(5000);
  expect(seen).toHaveLength(2);
});

test('a failing read counts as service off, permission denied, accuracy unknown; the poll goes on', async () => {
  const location = new MemoryLocationService();
  location.serviceEnabled = new Error('no service');
  location.permission = new Error('no permission');
  location.accuracy = new Error('no accuracy');
  const { seen, subscription } = start(location);
  await jest.advanceTimersByTimeAsync(2000);
  // Two values in two seconds show that failed reads do not slow the poll down either.
  expect(seen).toEqual([GpsStatus.initial, GpsStatus.initial]);
  subscription.unsubscribe();
});

test('a read that has not answered holds back the next poll; the three reads start together', async () => {
  const location = new MemoryLocationService();
  const permissionReads = jest.spyOn(location, 'checkPermission');
  const accuracyReads = jest.spyOn(location, 'getLocationAccuracy');
  location.holdReads = true;
  const { seen, subscription } = start(location);
  await jest.advanceTimersByTimeAsync(5000);
  expect(seen).toEqual([]);
  // One call each after five seconds: the next timer starts only once the current poll has
  // completed. Both reads have begun although none has answered, so they do not wait for one
  // another.
  expect(permissionReads).toHaveBeenCalledTimes(1);
  expect(accuracyReads).toHaveBeenCalledTimes(1);

  location.holdReads = false;
  location.releasePendingReads();
  // Advancing by zero settles the released reads without moving the clock; the next second is
  // counted from here, not from the earlier tick.
  await jest.advanceTimersByTimeAsync(0);
  expect(seen).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(999);
  expect(seen).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(seen).toHaveLength(2);
  subscription.unsubscribe();
});

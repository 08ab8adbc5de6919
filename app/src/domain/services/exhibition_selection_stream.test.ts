/*
 * Checks which exhibition is chosen for a position, first by feeding positions straight into the
 * selection stream, then by driving it from an in-memory location service. Both parts turn each
 * output into a short text with `show` and compare the whole sequence, so a surplus or missing
 * output fails as well. Positions lie on one meridian, which lets distances be worked out from the
 * latitude alone. The second part runs on fake timers because the status is polled.
 */
import { BehaviorSubject, map, Subject } from 'rxjs';

import { error, loading, result, type Resource } from '../../core/resource';
import { GpsStatusStream } from '../../data/gps/gps_status_stream';
import { GPS_NOT_ACTIVE_MESSAGE } from '../../data/gps/location_scan_stream';
import { LocationServiceWrapper } from '../../data/gps/location_service_wrapper';
import { Coordinates } from '../../models/coordinates';
import type { Exhibition } from '../../models/exhibition';
import { GpsStatus, LocationAccuracyStatus } from '../../models/gps_status';
import type { NearbyExhibition } from '../../models/nearby_exhibition';
import { exhibition } from '../../models/testing/model_fixtures';
import { MemoryLocationService } from '../../platform/location/memory_location_service';
import { UserLocationService } from '../location/user_location_service';
import { ExhibitionSelectionStream, NoSuchElementException } from './exhibition_selection_stream';

/**
 * The length of one degree of latitude on a sphere of that radius, about 111,195 m.
 */
const metresPerDegree = (6_371_000 * Math.PI) / 180;
const visitor = new Coordinates(0, 0);

/** An exhibition that many metres north of the visitor. */
function north(id: number, metres: number): Exhibition {
  // For example, 300 m becomes 300 / 111,195, about 0.0027 degrees of latitude, with the longitude
  // unchanged.
  return exhibition(id, { map: new Coordinates(metres / metresPerDegree, 0) });
}

/**
 * Gives "nobody in range" a text of its own, so that it cannot be mistaken for an error passed on
 * from the position.
 */
function show(value: Resource<NearbyExhibition>): string {
  return value.fold({
    loading: () => 'loading',
    result: (near) => `#${near.id}`,
    error: (e) => (e instanceof NoSuchElementException ? 'none near' : `error: ${(e as Error).message}`),
  });
}

function select(exhibitions: readonly Exhibition[], positions: Resource<Coordinates>[]): string[] {
  const seen: string[] = [];
  const input = new Subject<Resource<Coordinates>>();
  // The subscription has to come before the positions are sent: a plain `Subject` does not replay.
  // Delivery is synchronous, so `seen` is complete when the loop ends.
  new ExhibitionSelectionStream(input, exhibitions).subscribe((value) => seen.push(show(value)));
  positions.forEach((position) => input.next(position));
  return seen;
}

describe('ExhibitionSelectionStream', () => {
  test.each([
    ['300 m and 900 m away', [north(1, 900), north(2, 300)], '#2'],
    [
      'the last distance below 1000 m',
      [exhibition(3, { map: new Coordinates(0.008993216059187306, 0) })],
      '#3',
    ],
    ['1000.5 m away', [north(4, 1000.5)], 'none near'],
    ['no place at all', [exhibition(5)], 'none near'],
    ['an empty list', [], 'none near'],
    // A place of "NaN,NaN" is at no real distance: it is never the nearest, however alone.
    ['a not-a-number place only', [exhibition(6, { map: Coordinates.fromString('NaN,NaN') })], 'none near'],
    [
      'a not-a-number place and a far one',
      [exhibition(6, { map: Coordinates.fromString('NaN,NaN') }), north(7, 999)],
      '#7',
    ],
    [
      'one hidden from the lists',
      [exhibition(8, { map: visitor, isHiddenFromLists: true }), north(9, 10)],
      '#8',
    ],
  ])('with %s gives %s', (_label, exhibitions, expected) => {
    expect(select(exhibitions, [result(visitor)])).toEqual([expected]);
  });

  test('loading and position errors pass through; each position is chosen afresh', () => {
    const failure = new Error('fix lost');
    // Exhibition 2 is about 2,224 m from the visitor, out of range at first. From latitude 0.019
    // it is about 111 m away and exhibition 1 about 2,013 m, so the choice moves to 2. From (1, 1)
    // both are far beyond 1000 m.
    const exhibitions = [north(1, 100), exhibition(2, { map: new Coordinates(0.02, 0) })];
    expect(
      select(exhibitions, [
        loading(),
        result(visitor),
        error(failure),
        result(new Coordinates(0.019, 0)),
        result(new Coordinates(1, 1)),
      ]),
    ).toEqual(['loading', '#1', 'error: fix lost', '#2', 'none near']);
  });

  test('every NoSuchElementException equals every other', () => {
    // Two separate instances are compared, so identity cannot be what makes the resources equal.
    expect(error(new NoSuchElementException()).equals(error(new NoSuchElementException()))).toBe(true);
  });
});

describe('from the location service to the nearest exhibition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wired as the app's root providers wire it: the poll feeds a status subject, the location
  // service reads that subject, and the selection reads the location stream's coordinates.
  function wire(exhibitions: readonly Exhibition[]) {
    const location = new MemoryLocationService();
    const wrapper = new LocationServiceWrapper(location);
    // A `BehaviorSubject` has a value from the start, so the selection gives its first output, the
    // not-active error, before any poll has run.
    const statuses = new BehaviorSubject<GpsStatus>(GpsStatus.initial);
    const polling = new GpsStatusStream(wrapper, location).subscribe(statuses);
    const users = new UserLocationService(wrapper, statuses, location, { log: () => undefined });
    const seen: string[] = [];
    const selection = new ExhibitionSelectionStream(
      users.locationStream.pipe(map((value) => value.map((at) => at.latLng))),
      exhibitions,
    ).subscribe((value) => seen.push(show(value)));
    // Ends the consumer first, then the poll that feeds the statuses, then the location service.
    // Each test calls it last, so no subscription runs on into the next one.
    const stop = () => {
      selection.unsubscribe();
      polling.unsubscribe();
      users.dispose();
    };
    return { location, seen, stop };
  }

  test('a new position that changes the nearest venue', async () => {
    const { location, seen, stop } = wire([north(1, 200), exhibition(2, { map: new Coordinates(0.05, 0) })]);
    expect(seen).toEqual([`error: ${GPS_NOT_ACTIVE_MESSAGE}`]);
    // By one second the poll has reported an active status. No position has come yet, hence
    // `loading`.
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([`error: ${GPS_NOT_ACTIVE_MESSAGE}`, 'loading']);
    // At latitude 0 exhibition 1 is 200 m away. At 0.049 exhibition 2 is 0.001 degrees off, about
    // 111 m. At 0.03 it is about 2,224 m off and exhibition 1 about 3,136 m, so neither is in
    // range.
    location.emitPosition(0, 0);
    location.emitPosition(0.049, 0);
    location.emitPosition(0.03, 0);
    expect(seen.slice(2)).toEqual(['#1', '#2', 'none near']);
    stop();
  });

  test('reduced accuracy gives the not-active error and no watch', async () => {
    const { location, seen, stop } = wire([north(1, 200)]);
    // Set before the clock moves, so the first poll already finds reduced accuracy.
    location.accuracy = LocationAccuracyStatus.reduced;
    await jest.advanceTimersByTimeAsync(3000);
    // The first error comes from the initial status and the second from the polled one. Three
    // seconds of polling add no third.
    expect(seen).toEqual([`error: ${GPS_NOT_ACTIVE_MESSAGE}`, `error: ${GPS_NOT_ACTIVE_MESSAGE}`]);
    expect(location.watchSettings).toEqual([]);
    stop();
  });

  test('the location service switched off gives the not-active error', async () => {
    const { location, seen, stop } = wire([north(1, 200)]);
    location.serviceEnabled = false;
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([`error: ${GPS_NOT_ACTIVE_MESSAGE}`, `error: ${GPS_NOT_ACTIVE_MESSAGE}`]);
    // Without an active status no position watch is opened.
    expect(location.watcherCount).toBe(0);
    stop();
  });
});

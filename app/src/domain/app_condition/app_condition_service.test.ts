/*
 * Checks how a Bluetooth status, a GPS status and a nearby-exhibition resource become one app
 * condition, first through the pure function, then through the stream that combines the three
 * inputs. The function cases take their inputs from the fixtures at the top and compare by
 * structure and by the condition's own equals. The stream cases push values into subjects and read
 * a log of text lines, so order, repeats and errors all show in one array. Subjects deliver
 * synchronously, so the tests can look at the log without waiting.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { error, loading, result, type Resource } from '../../core/resource';
import type { StreamEvent } from '../../core/stream_event';
import {
  GpsStatus,
  LocationAccuracyStatus,
  LocationPermission,
  ServiceStatus,
} from '../../models/gps_status';
import { NearbyExhibition } from '../../models/nearby_exhibition';
import { exhibition } from '../../models/testing/model_fixtures';
import { BleStatus } from '../../platform/ble_client/ble_status';
import { NoSuchElementException } from '../services/exhibition_selection_stream';
import { AppCondition, SettingsState } from './app_condition';
import { AppConditionService, createAppCondition } from './app_condition_service';

/**
 * The spread comes first so that the given distance wins. The id is 1 in each one, so two results
 * differ in distance alone.
 */
const near = (distance = 120) => new NearbyExhibition({ ...exhibition(1), distance });
const found = result(near());
/**
 * The function's error branch ignores which error it holds; with everything usable it means no
 * exhibition is near.
 */
const noneNear = error<NearbyExhibition>(new NoSuchElementException());

/**
 * The defaults give a usable GPS, so a case names only what it changes. The order differs from the
 * constructor's, which takes the service status first.
 */
const gps = (
  permission: LocationPermission = LocationPermission.whileInUse,
  accuracy: LocationAccuracyStatus = LocationAccuracyStatus.precise,
  service: ServiceStatus = ServiceStatus.enabled,
) => new GpsStatus(service, permission, accuracy);
const gpsUsable = gps();
const gpsReduced = gps(LocationPermission.whileInUse, LocationAccuracyStatus.reduced);
/**
 * Permission and accuracy are at their best here, so the disabled service alone makes GPS
 * unusable.
 */
const gpsOff = gps(LocationPermission.always, LocationAccuracyStatus.precise, ServiceStatus.disabled);

describe('createAppCondition', () => {
  // Loading wins over bad settings, and bad settings win over both a found exhibition and none
  // near. Reduced accuracy still counts as usable GPS, hence (true, true, true), but it blocks
  // guidance all the same.
  test.each([
    [
      'loading with Bluetooth off',
      BleStatus.poweredOff,
      gpsOff,
      loading<NearbyExhibition>(),
      AppCondition.checking(),
    ],
    ['found with everything usable', BleStatus.ready, gpsUsable, found, AppCondition.available(near())],
    [
      'found with permission always',
      BleStatus.ready,
      gps(LocationPermission.always),
      found,
      AppCondition.available(near()),
    ],
    [
      'found with reduced accuracy',
      BleStatus.ready,
      gpsReduced,
      found,
      AppCondition.needSettings(new SettingsState(true, true, true)),
    ],
    [
      'none near with everything usable',
      BleStatus.ready,
      gpsUsable,
      noneNear,
      AppCondition.noNearbyExhibition(),
    ],
    [
      'none near with Bluetooth off',
      BleStatus.poweredOff,
      gpsUsable,
      noneNear,
      AppCondition.needSettings(new SettingsState(false, true, false)),
    ],
    [
      'found with location off',
      BleStatus.ready,
      gpsOff,
      found,
      AppCondition.needSettings(new SettingsState(true, false, false)),
    ],
    [
      'found with permission denied forever',
      BleStatus.ready,
      gps(LocationPermission.deniedForever),
      found,
      AppCondition.needSettings(new SettingsState(true, false, false)),
    ],
  ])('%s', (_label, ble, status, nearby, expected) => {
    // The structural check shows a readable difference on failure; the next one exercises the
    // equals method, which toEqual does not call.
    expect(createAppCondition(ble, status, nearby)).toEqual(expected);
    expect(createAppCondition(ble, status, nearby).equals(expected)).toBe(true);
  });

  // Only ready counts as usable. GPS and the exhibition are in order here, so Bluetooth alone
  // forces the settings page.
  test.each([
    BleStatus.unknown,
    BleStatus.unsupported,
    BleStatus.unauthorized,
    BleStatus.poweredOff,
    BleStatus.locationServicesDisabled,
  ])('Bluetooth %s is not usable', (ble) => {
    expect(createAppCondition(ble, gpsUsable, found)).toEqual(
      AppCondition.needSettings(new SettingsState(false, true, false)),
    );
  });
});

describe('AppCondition and SettingsState', () => {
  // Both are needed when Bluetooth is not ready and GPS is either unusable or reduced. Row three
  // has usable GPS but reduced accuracy, so it gives true; in row four Bluetooth is ready, which
  // gives false whatever the location says.
  test.each([
    [false, true, false, false],
    [false, false, false, true],
    [false, true, true, true],
    [true, false, true, false],
  ])('Bluetooth %s, GPS %s, reduced %s needs both settings: %s', (ble, canUseGps, reduced, both) => {
    expect(new SettingsState(ble, canUseGps, reduced).needsBothSettings).toBe(both);
  });

  test('available for the same exhibition at two distances is equal; other cases are not', () => {
    // Distances 10 and 900 compare equal because the exhibition's equality leaves the distance
    // out.
    expect(AppCondition.available(near(10)).equals(AppCondition.available(near(900)))).toBe(true);
    expect(AppCondition.checking().equals(AppCondition.noNearbyExhibition())).toBe(false);
    // One differing flag, the reduced location, is enough to make two settings conditions unequal.
    expect(
      AppCondition.needSettings(new SettingsState(true, false, false)).equals(
        AppCondition.needSettings(new SettingsState(true, false, true)),
      ),
    ).toBe(false);
  });

  test('text forms', () => {
    // String calls each condition's toString, which in turn puts the text of the value it holds
    // into its own.
    expect(
      [
        AppCondition.checking(),
        AppCondition.noNearbyExhibition(),
        AppCondition.needSettings(new SettingsState(false, true, false)),
        AppCondition.available(near(12)),
      ].map(String),
    ).toEqual([
      'AppCondition.checking()',
      'AppCondition.noNearbyExhibition()',
      'AppCondition.needSettings(settingsState: SettingsState(canUseBluetooth: false, canUseGps: true, isReducedLocation: false))',
      `AppCondition.available(nearbyExhibition: ${near(12)})`,
    ]);
  });

  test('when calls the callback of its case', () => {
    // The callbacks that take a value use it in their answer, so a condition that passed on the
    // wrong value would show up too.
    const cases = {
      available: (n: NearbyExhibition) => `available ${n.id}`,
      checking: () => 'checking',
      needSettings: (s: SettingsState) => `settings ${s.canUseGps}`,
      noNearbyExhibition: () => 'none',
    };
    expect(
      [
        AppCondition.available(near()),
        AppCondition.checking(),
        AppCondition.needSettings(new SettingsState(true, false, false)),
        AppCondition.noNearbyExhibition(),
      ].map((c) => c.when(cases)),
    ).toEqual(['available 1', 'checking', 'settings false', 'none']);
  });
});

describe('AppConditionService.appConditionStream', () => {
  function inputs() {
    // A plain Subject has no starting value, while the two BehaviorSubjects replay theirs on
    // subscribing. Bluetooth is therefore the one input that holds the stream back.
    const ble = new Subject<BleStatus>();
    const gpsStatus = new BehaviorSubject<GpsStatus>(gpsUsable);
    const nearby = new BehaviorSubject<Resource<NearbyExhibition>>(found);
    const service = new AppConditionService(ble, gpsStatus, nearby);
    const seen: string[] = [];
    let ended = false;
    const subscription = service.appConditionStream.subscribe({
      // Values and error events go into the same log, which keeps their relative order.
      next: (event: StreamEvent<AppCondition>) =>
        seen.push(event.kind === 'next' ? String(event.value) : `error: ${(event.error as Error).message}`),
      complete: () => (ended = true),
    });
    // The end flag is handed out through a function; a plain property would keep the false it had
    // at this moment.
    return { ble, gpsStatus, nearby, seen, subscription, isEnded: () => ended };
  }

  test('nothing until the Bluetooth status arrives, then one condition per input value, repeats included', () => {
    const { ble, gpsStatus, nearby, seen } = inputs();
    expect(seen).toEqual([]);
    ble.next(BleStatus.ready);
    // The equal value must give a second line, since repeats are not filtered out.
    ble.next(BleStatus.ready);
    nearby.next(noneNear);
    // The nearby input still holds its error here, but reduced accuracy now turns that into a
    // request for settings.
    gpsStatus.next(gpsReduced);
    expect(seen).toEqual([
      `AppCondition.available(nearbyExhibition: ${near()})`,
      `AppCondition.available(nearbyExhibition: ${near()})`,
      'AppCondition.noNearbyExhibition()',
      'AppCondition.needSettings(settingsState: SettingsState(canUseBluetooth: true, canUseGps: true, isReducedLocation: true))',
    ]);
  });

  test('an input error is passed on and the conditions go on from the other inputs', () => {
    const { ble, gpsStatus, nearby, seen, isEnded } = inputs();
    ble.next(BleStatus.ready);
    // Bluetooth's last value, ready, stays in use after its error, so the next two inputs still
    // make combinations.
    ble.error(new Error('adapter gone'));
    nearby.next(loading());
    // GPS is off now, yet the condition stays at checking because the exhibition is still loading.
    gpsStatus.next(gpsOff);
    expect(seen).toEqual([
      `AppCondition.available(nearbyExhibition: ${near()})`,
      'error: adapter gone',
      'AppCondition.checking()',
      'AppCondition.checking()',
    ]);
    // Two of the three inputs are still running, so the stream must not have completed.
    expect(isEnded()).toBe(false);
  });

  test('an input that fails before its first value ends the stream: no condition can ever come', () => {
    const { ble, seen, isEnded } = inputs();
    ble.error(new Error('no adapter'));
    // The error event goes out before the completion, so a listener still learns why the stream
    // ended.
    expect(seen).toEqual(['error: no adapter']);
    expect(isEnded()).toBe(true);
  });

  test('cancelling cancels the three input subscriptions', () => {
    const { ble, gpsStatus, nearby, subscription } = inputs();
    subscription.unsubscribe();
    // A subject is observed while it has a subscriber, so three times false proves that no input
    // subscription was left behind.
    expect([ble.observed, gpsStatus.observed, nearby.observed]).toEqual([false, false, false]);
  });

  test('each read is a new stream', () => {
    const service = new AppConditionService(new Subject(), new Subject(), new Subject());
    // The getter builds its pipeline again on each read, so listeners of two reads share no latest
    // values.
    expect(service.appConditionStream).not.toBe(service.appConditionStream);
  });
});

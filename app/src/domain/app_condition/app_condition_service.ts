import { Observable, Subscription } from 'rxjs';

import type { Resource } from '../../core/resource';
import { errorEvent, mapEvents, nextEvent, type StreamEvent } from '../../core/stream_event';
import { LocationAccuracyStatus, type GpsStatus } from '../../models/gps_status';
import type { NearbyExhibition } from '../../models/nearby_exhibition';
import { BleStatus } from '../../platform/ble_client/ble_status';
import { AppCondition, SettingsState } from './app_condition';

/** The condition the three inputs give; a pure function. */
export function createAppCondition(
  bleStatus: BleStatus,
  gpsStatus: GpsStatus,
  nearbyExhibition: Resource<NearbyExhibition>,
): AppCondition {
  const settings = new SettingsState(
    bleStatus === BleStatus.ready,
    gpsStatus.canUseGps,
    gpsStatus.accuracyStatus === LocationAccuracyStatus.reduced,
  );
  const allUsable = settings.canUseBluetooth && settings.canUseGps && !settings.isReducedLocation;
  return nearbyExhibition.fold({
    loading: () => AppCondition.checking(),
    result: (exhibition) =>
      allUsable ? AppCondition.available(exhibition) : AppCondition.needSettings(settings),
    error: () => (allUsable ? AppCondition.noNearbyExhibition() : AppCondition.needSettings(settings)),
  });
}

const UNSET: unique symbol = Symbol('unset');

/**
 * Combine-latest that outlives an input's error: the error goes out as an error event and the other
 * inputs' values keep making combinations, with the failed input's last value. It ends when every
 * input has ended, or at once when an input ends without ever having given a value.
 */
function combineLatestEvents<A, B, C>(
  a: Observable<A>,
  b: Observable<B>,
  c: Observable<C>,
): Observable<StreamEvent<[A, B, C]>> {
  return new Observable<StreamEvent<[A, B, C]>>((subscriber) => {
    const latest: [A | typeof UNSET, B | typeof UNSET, C | typeof UNSET] = [UNSET, UNSET, UNSET];
    let running = 3;
    const all = new Subscription();
    const end = (index: number) => {
      running -= 1;
      if (running === 0 || latest[index] === UNSET) subscriber.complete();
    };
    ([a, b, c] as Observable<unknown>[]).forEach((input, index) => {
      all.add(
        input.subscribe({
          next: (value) => {
            (latest as unknown[])[index] = value;
            if (latest.every((held) => held !== UNSET)) {
              subscriber.next(nextEvent([...latest] as [A, B, C]));
            }
          },
          error: (thrown: unknown) => {
            subscriber.next(errorEvent(thrown));
            end(index);
          },
          complete: () => end(index),
        }),
      );
    });
    return all;
  });
}

/**
 * Whether the app can guide the visitor, from the Bluetooth adapter status, the GPS status and the
 * nearby exhibition.
 */
export class AppConditionService {
  constructor(
    readonly bleStatusStream: Observable<BleStatus>,
    readonly gpsStatusStream: Observable<GpsStatus>,
    readonly nearbyExhibitionStream: Observable<Resource<NearbyExhibition>>,
  ) {}

  /**
   * A new stream on each read: nothing until every input has given a value, then one condition per
   * new input value, equal ones included. An input's error arrives as an error event and the
   * stream goes on.
   */
  get appConditionStream(): Observable<StreamEvent<AppCondition>> {
    return combineLatestEvents(this.bleStatusStream, this.gpsStatusStream, this.nearbyExhibitionStream).pipe(
      mapEvents(([ble, gps, nearby]) => this.createAppCondition(ble, gps, nearby)),
    );
  }

  createAppCondition(
    bleStatus: BleStatus,
    gpsStatus: GpsStatus,
    nearbyExhibition: Resource<NearbyExhibition>,
  ): AppCondition {
    return createAppCondition(bleStatus, gpsStatus, nearbyExhibition);
  }
}

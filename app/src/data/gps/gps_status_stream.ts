import { asyncScheduler, concatMap, defer, Observable, repeat, timer, type SchedulerLike } from 'rxjs';

import {
  GpsStatus,
  LocationAccuracyStatus,
  LocationPermission,
  ServiceStatus,
} from '../../models/gps_status';
import type { LocationService } from '../../platform/location/location_service';
import type { LocationServiceWrapper } from './location_service_wrapper';

export const GPS_STATUS_POLL_INTERVAL_MS = 1000;

/** The answer of a status read, or the fallback when it fails in any way. */
function orElse<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  return Promise.resolve()
    .then(read)
    .catch(() => fallback);
}

/**
 * The location service's status, read once a second: the first value a second after listening
 * starts, the next a second after the previous read has answered, so reads never overlap. A read
 * that fails counts as the least usable answer (service off, permission denied, accuracy unknown);
 * the poll itself never fails.
 */
export class GpsStatusStream extends Observable<GpsStatus> {
  constructor(
    wrapper: LocationServiceWrapper,
    locationService: LocationService,
    scheduler: SchedulerLike = asyncScheduler,
  ) {
    const poll = async (): Promise<GpsStatus> => {
      const service = orElse(() => wrapper.checkServiceStatus(), ServiceStatus.disabled);
      const permission = orElse(() => locationService.checkPermission(), LocationPermission.denied);
      const accuracy = orElse(() => locationService.getLocationAccuracy(), LocationAccuracyStatus.unknown);
      return new GpsStatus(await service, await permission, await accuracy);
    };
    const inner = defer(() =>
      timer(GPS_STATUS_POLL_INTERVAL_MS, scheduler).pipe(concatMap(() => poll())),
    ).pipe(repeat());
    super((subscriber) => inner.subscribe(subscriber));
  }
}

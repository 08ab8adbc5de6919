import { concatMap, distinctUntilChanged, map, Observable, of, startWith } from 'rxjs';

import { error, loading, result, type Resource } from '../../core/resource';
import { UserLocation } from '../../models/user_location';
import { Coordinates } from '../../models/coordinates';
import { LocationAccuracyStatus, type GpsStatus } from '../../models/gps_status';
import type { LocationService } from '../../platform/location/location_service';

export const GPS_NOT_ACTIVE_MESSAGE = 'gps not active or permission not granted';

/** Positions cannot be had: the service is off, the permission missing or only approximate. */
export class GpsNotActiveException extends Error {
  constructor() {
    super(GPS_NOT_ACTIVE_MESSAGE);
    this.name = 'GpsNotActiveException';
  }
}

export interface LocationScanStreamOptions {
  /** Where the line about a failed fix goes; the debug console unless told. */
  readonly log?: (line: string) => void;
}

function canScan(status: GpsStatus): boolean {
  return status.canUseGps && status.accuracyStatus !== LocationAccuracyStatus.reduced;
}

/**
 * The visitor's position while the location service is usable at full accuracy. Each new status
 * is taken up only after the previous one's stream has ended: a running position watch therefore
 * stays for as long as the platform keeps it open. A failed fix is an error value and the watch
 * goes on; an unusable status is one error value.
 */
export class LocationScanStream extends Observable<Resource<UserLocation>> {
  constructor(
    locationService: LocationService,
    gpsStatusStream: Observable<GpsStatus>,
    options: LocationScanStreamOptions = {},
  ) {
    const log = options.log ?? ((line: string) => console.log(line));
    const positions = (): Observable<Resource<UserLocation>> =>
      locationService.positionStream({ highAccuracy: true, distanceFilterMeters: 0 }).pipe(
        map((event) => {
          if (event.kind === 'next') {
            const { latitude, longitude, heading } = event.value;
            return result(new UserLocation(new Coordinates(latitude, longitude), heading));
          }
          log(`gps scan encountered exception: ${String(event.error)}`);
          return error<UserLocation>(event.error);
        }),
        startWith(loading<UserLocation>()),
      );
    const inner = gpsStatusStream.pipe(
      distinctUntilChanged((previous, next) => previous.equals(next)),
      concatMap((status) =>
        canScan(status) ? positions() : of(error<UserLocation>(new GpsNotActiveException())),
      ),
    );
    super((subscriber) => inner.subscribe(subscriber));
  }
}

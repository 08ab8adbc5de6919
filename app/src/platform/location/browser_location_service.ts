import { Observable } from 'rxjs';

import { errorEvent, nextEvent, type StreamEvent } from '../../core/stream_event';
import { LocationAccuracyStatus, LocationPermission } from '../../models/gps_status';
import {
  headingOrNorth,
  type LocationService,
  type PositionReport,
  type PositionStreamSettings,
} from './location_service';

// The parts of the browser's Geolocation and Permissions APIs this service reads, so that tests can
// hand in their own and no DOM typings are needed.
export interface BrowserCoordinates {
  readonly latitude: number;
  readonly longitude: number;
  readonly heading: number | null;
}

export interface BrowserPositionError {
  readonly code: number;
  readonly message: string;
}

export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { readonly coords: BrowserCoordinates }) => void,
    failure?: (error: BrowserPositionError) => void,
  ): void;
  watchPosition(
    success: (position: { readonly coords: BrowserCoordinates }) => void,
    failure?: (error: BrowserPositionError) => void,
    options?: { enableHighAccuracy?: boolean },
  ): number;
  clearWatch(id: number): void;
}

export interface BrowserPermissions {
  query(descriptor: { name: 'geolocation' }): Promise<{ readonly state: string }>;
}

export interface BrowserNavigator {
  readonly geolocation?: BrowserGeolocation;
  readonly permissions?: BrowserPermissions;
}

/** A failed fix in the browser, with the Geolocation API's code (1 denied, 2 unavailable, 3 timeout). */
export class BrowserPositionFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'BrowserPositionFailure';
  }
}

const PERMISSION_DENIED = 1;

/**
 * The browser's location, for the browser build. A browser that has refused does not ask again, so
 * "denied" reads as denied forever; one that has not decided yet reads as denied.
 */
export class BrowserLocationService implements LocationService {
  constructor(
    private readonly browser: BrowserNavigator = globalThis.navigator as unknown as BrowserNavigator,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.browser?.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this.browser?.permissions;
    if (permissions === undefined) return LocationPermission.denied;
    const { state } = await permissions.query({ name: 'geolocation' });
    if (state === 'granted') return LocationPermission.whileInUse;
    if (state === 'denied') return LocationPermission.deniedForever;
    return LocationPermission.denied;
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.browser?.geolocation;
    if (geolocation === undefined) return LocationPermission.denied;
    // The browser asks on the first position request; its answer is the permission.
    const answer = await new Promise<LocationPermission | undefined>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(LocationPermission.whileInUse),
        (failure) =>
          resolve(failure.code === PERMISSION_DENIED ? LocationPermission.deniedForever : undefined),
      );
    });
    return answer ?? this.checkPermission();
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    // Browsers offer no approximate-only grant.
    return LocationAccuracyStatus.precise;
  }

  positionStream(settings: PositionStreamSettings): Observable<StreamEvent<PositionReport>> {
    return new Observable<StreamEvent<PositionReport>>((subscriber) => {
      const geolocation = this.browser?.geolocation;
      if (geolocation === undefined) {
        subscriber.next(errorEvent(new BrowserPositionFailure(2, 'geolocation is not available')));
        subscriber.complete();
        return undefined;
      }
      const id = geolocation.watchPosition(
        ({ coords }) =>
          subscriber.next(
            nextEvent({
              latitude: coords.latitude,
              longitude: coords.longitude,
              heading: headingOrNorth(coords.heading),
            }),
          ),
        (failure) => subscriber.next(errorEvent(new BrowserPositionFailure(failure.code, failure.message))),
        { enableHighAccuracy: settings.highAccuracy },
      );
      return () => geolocation.clearWatch(id);
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

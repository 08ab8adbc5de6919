/*
 * Answers the app's location questions through expo-location and translates its permission
 * responses and fixes into the app's own types. Permission and accuracy are two readings of the
 * same kind of response. The position stream starts a native watch for each subscription and
 * delivers fixes and failures alike as values, so a failed fix does not end it; only a watch that
 * cannot start does.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';
import { Observable } from 'rxjs';

import { errorEvent, nextEvent, type StreamEvent } from '../../core/stream_event';
import { LocationAccuracyStatus, LocationPermission } from '../../models/gps_status';
import {
  headingOrNorth,
  type LocationService,
  type PositionReport,
  type PositionStreamSettings,
} from './location_service';

/** The location error the platform reports only as a text. */
export class LocationPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationPlatformError';
  }
}

export function toLocationPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) {
    // Without an ios part, as on Android, a grant reads as while in use.
    return response.ios?.scope === 'always' ? LocationPermission.always : LocationPermission.whileInUse;
  }
  // Once the system stops asking, only the settings page can grant it.
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) {
    return LocationPermission.deniedForever;
  }
  // Covers a system that has not asked yet as well as a refusal after which it may ask again.
  return LocationPermission.denied;
}

/**
 * The platforms are read from opposite sides: on iOS anything but 'reduced' is precise, on Android
 * anything but 'fine' is reduced. A response with neither part is unknown.
 */
export function toAccuracyStatus(response: Location.LocationPermissionResponse): LocationAccuracyStatus {
  if (response.ios !== undefined) {
    return response.ios.accuracy === 'reduced'
      ? LocationAccuracyStatus.reduced
      : LocationAccuracyStatus.precise;
  }
  if (response.android !== undefined) {
    return response.android.accuracy === 'fine'
      ? LocationAccuracyStatus.precise
      : LocationAccuracyStatus.reduced;
  }
  return LocationAccuracyStatus.unknown;
}

export function toPositionReport(location: Location.LocationObject): PositionReport {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    heading: headingOrNorth(location.coords.heading),
  };
}

/** The phone's location service, on expo-location. */
export class ExpoLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toLocationPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toLocationPermission(await Location.requestForegroundPermissionsAsync());
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return toAccuracyStatus(await Location.getForegroundPermissionsAsync());
  }

  positionStream(settings: PositionStreamSettings): Observable<StreamEvent<PositionReport>> {
    return new Observable<StreamEvent<PositionReport>>((subscriber) => {
      let watch: Location.LocationSubscription | undefined;
      // The watch starts asynchronously, so a subscriber can leave before there is anything to
      // remove; this flag carries the cancellation over to the moment the watch arrives.
      let cancelled = false;
      Location.watchPositionAsync(
        {
          accuracy: settings.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
          distanceInterval: settings.distanceFilterMeters,
        },
        (location) => subscriber.next(nextEvent(toPositionReport(location))),
        (reason) => subscriber.next(errorEvent(new LocationPlatformError(reason))),
      ).then(
        (started) => {
          // The teardown has already run and found no watch, so the late one is removed here;
          // otherwise it would keep running with nobody holding it.
          if (cancelled) started.remove();
          else watch = started;
        },
        (thrown: unknown) => {
          // A start that fails, for instance for lack of permission, is delivered as an event and
          // then completes the stream instead of raising an RxJS error.
          subscriber.next(errorEvent(thrown));
          subscriber.complete();
        },
      );
      return () => {
        // Set before the removal, so either this teardown or the start callback removes the watch,
        // whichever comes second.
        cancelled = true;
        watch?.remove();
      };
    });
  }

  /**
   * Answers whether the settings page could be opened; a failure becomes false and is not thrown.
   */
  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

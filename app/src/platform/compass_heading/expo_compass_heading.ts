import * as Location from 'expo-location';
import { Observable } from 'rxjs';

import type { CompassHeading } from './compass_heading';

/** True north where the phone may use the location for it (-1 otherwise), else magnetic north. */
export function headingOf(update: Location.LocationHeadingObject): number | undefined {
  if (Number.isFinite(update.trueHeading) && update.trueHeading >= 0) return update.trueHeading;
  return Number.isFinite(update.magHeading) && update.magHeading >= 0 ? update.magHeading : undefined;
}

/** The compass through expo-location; listening starts the platform's updates, cancelling ends them. */
export class ExpoCompassHeading implements CompassHeading {
  readonly headings = new Observable<number | undefined>((subscriber) => {
    let subscription: Location.LocationSubscription | undefined;
    let cancelled = false;
    Location.watchHeadingAsync(
      (update) => subscriber.next(headingOf(update)),
      (reason) => subscriber.error(new Error(reason)),
    ).then(
      (started) => {
        if (cancelled) started.remove();
        else subscription = started;
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      cancelled = true;
      subscription?.remove();
    };
  });
}

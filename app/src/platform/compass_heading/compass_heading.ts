import type { Observable } from 'rxjs';

/** The phone's compass. */
export interface CompassHeading {
  /**
   * Degrees clockwise from north while listened to; an update without a usable heading is
   * undefined. Undefined itself where the phone has no compass to offer.
   */
  readonly headings: Observable<number | undefined> | undefined;
}

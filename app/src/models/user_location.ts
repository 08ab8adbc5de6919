import { sameClass } from '../core/equality';
import type { Coordinates } from './coordinates';

/** Where the visitor is and which way the phone points. */
export class UserLocation {
  constructor(
    readonly latLng: Coordinates,
    /** Degrees, as the location service reports it. */
    readonly heading: number,
  ) {}

  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as UserLocation;
    return that.latLng.equals(this.latLng) && Object.is(that.heading, this.heading);
  }

  toString(): string {
    return `UserLocation(latLng: ${this.latLng}, heading: ${this.heading})`;
  }
}

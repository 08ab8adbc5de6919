import { sameClass } from '../core/equality';
import { parseStrictNumber } from '../core/numbers';

const EARTH_RADIUS_METERS = 6_371_000;

// The content service writes a place as "latitude,longitude"; besides plain decimals it has been
// seen to send the words for not-a-number and infinity, which must parse rather than fail.
const NUMBER_WORD = /^([+-]?)(NaN|Infinity)$/;

/** A piece of a coordinates text that is not a number. */
export class CoordinatesFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid double: "${source}"`);
    this.name = 'CoordinatesFormatError';
  }
}

function parseCoordinate(piece: string): number {
  const trimmed = piece.trim();
  const word = NUMBER_WORD.exec(trimmed);
  if (word !== null) {
    if (word[2] === 'NaN') return Number.NaN;
    return word[1] === '-' ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY;
  }
  const value = parseStrictNumber(trimmed);
  if (value !== undefined) return value;
  // A decimal too large for a double ("1e999") reads as infinity, as any floating-point parse
  // gives it; the words are handled above, so nothing else comes out infinite here.
  const overflowed = trimmed === '' ? Number.NaN : Number(trimmed);
  if (overflowed === Number.POSITIVE_INFINITY || overflowed === Number.NEGATIVE_INFINITY) return overflowed;
  throw new CoordinatesFormatError(piece);
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** A point on the map in degrees. */
export class Coordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * Reads "latitude,longitude". A text that does not split into exactly two pieces gives undefined;
   * two pieces of which one is not a number throw a `CoordinatesFormatError`.
   */
  static fromString(text: string): Coordinates | undefined {
    const pieces = text.split(',');
    if (pieces.length !== 2) return undefined;
    const latitude = parseCoordinate(pieces[0]);
    const longitude = parseCoordinate(pieces[1]);
    return new Coordinates(latitude, longitude);
  }

  /** Great-circle distance in metres (haversine). */
  distanceInMeters(other: Coordinates): number {
    const phi1 = toRadians(this.latitude);
    const phi2 = toRadians(other.latitude);
    const deltaPhi = toRadians(other.latitude - this.latitude);
    const deltaLambda = toRadians(other.longitude - this.longitude);
    const a = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_METERS;
  }

  /** Numeric equality of both values: a not-a-number coordinate equals nothing, itself included. */
  equals(other: unknown): boolean {
    return (
      sameClass(this, other) &&
      this.latitude === (other as Coordinates).latitude &&
      this.longitude === (other as Coordinates).longitude
    );
  }

  toString(): string {
    return `${this.latitude},${this.longitude}`;
  }
}

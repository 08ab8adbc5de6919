import { DateTimeFormatError } from './errors';
import { hashCombine, hashFinish, hashNumber } from './hash';

// An instant with microsecond precision and a UTC-or-local flag. The service's times carry microseconds,
// which the platform's Date drops, and texts without an offset mean the phone's local time, which
// Date.parse does not promise; so the library keeps its own type and its own parser.

const MICROS_PER_MILLI = 1000;

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A wall-clock time from the year down; what is left out is the start of its unit (month 1, hour 0). */
export type DateTimeParts = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

export interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

function jsDateAt(ms: number): globalThis.Date {
  return new globalThis.Date(ms);
}

/** Milliseconds since the epoch of a wall-clock time, in UTC or in the phone's zone; NaN when out of range. */
function wallClockMillis(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // Date.UTC and the Date constructor map the years 0 to 99 onto 1900 to 1999; the setters do not.
  const d = new globalThis.Date(0);
  if (isUtc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
  }
  return d.getTime();
}

function daysInMonth(year: number, month: number): number {
  const d = new globalThis.Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export class DateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z, rounded down. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds past `millisecondsSinceEpoch`, 0 to 999. */
    private readonly extraMicros: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    if (!Number.isSafeInteger(ms) || Number.isNaN(jsDateAt(ms).getTime())) {
      throw new RangeError(`Date-time out of range: ${ms} ms`);
    }
    return new DateTime(ms, 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    if (!Number.isSafeInteger(us)) throw new RangeError(`Date-time out of range: ${us} µs`);
    const ms = Math.floor(us / MICROS_PER_MILLI);
    return DateTime.fromMillisecondsSinceEpoch(ms, isUtc).withMicros(us - ms * MICROS_PER_MILLI);
  }

  static utc(...parts: DateTimeParts): DateTime {
    return DateTime.fromParts(true, ...parts);
  }

  static local(...parts: DateTimeParts): DateTime {
    return DateTime.fromParts(false, ...parts);
  }

  static now(): DateTime {
    return new DateTime(globalThis.Date.now(), 0, false);
  }

  /** 1970-01-01T00:00:00Z. */
  static readonly epoch = new DateTime(0, 0, true);

  /**
   * Reads an ISO 8601 text: a date, optionally a time after "T" or a space with fractions of a second
   * (kept to the microsecond, further digits dropped), optionally "Z" or a numeric offset. With an offset
   * the result is that instant in UTC; without one it is the phone's local time.
   */
  static parse(text: string): DateTime {
    const match = ISO_PATTERN.exec(text);
    if (match === null) throw new DateTimeFormatError(text);
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const hour = match[4] === undefined ? 0 : Number(match[4]);
    const minute = match[5] === undefined ? 0 : Number(match[5]);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    const fraction = match[7] === undefined ? 0 : Number(match[7].slice(0, 6).padEnd(6, '0'));
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new DateTimeFormatError(text);
    }
    const millisecond = Math.floor(fraction / MICROS_PER_MILLI);
    const micros = fraction % MICROS_PER_MILLI;
    const hasZone = match[8] !== undefined;
    let ms = wallClockMillis(hasZone, year, month, day, hour, minute, second, millisecond);
    if (match[9] !== undefined) {
      const offsetHours = Number(match[10]);
      const offsetMinutes = match[11] === undefined ? 0 : Number(match[11]);
      if (offsetMinutes > 59) throw new DateTimeFormatError(text);
      const sign = match[9] === '-' ? -1 : 1;
      ms -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
    if (Number.isNaN(ms) || Number.isNaN(jsDateAt(ms).getTime())) throw new DateTimeFormatError(text);
    return new DateTime(ms, micros, hasZone);
  }

  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch (e) {
      if (e instanceof DateTimeFormatError) return undefined;
      throw e;
    }
  }

  private static fromParts(
    isUtc: boolean,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const totalMicros = millisecond * MICROS_PER_MILLI + microsecond;
    const extraMs = Math.floor(totalMicros / MICROS_PER_MILLI);
    const ms = wallClockMillis(isUtc, year, month, day, hour, minute, second, extraMs);
    if (Number.isNaN(ms)) throw new RangeError('Date-time out of range');
    return new DateTime(ms, totalMicros - extraMs * MICROS_PER_MILLI, isUtc);
  }

  private withMicros(micros: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, micros, this.isUtc);
  }

  /** Microseconds since the epoch; exact for instants within about 285 years of 1970. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * MICROS_PER_MILLI + this.extraMicros;
  }

  private get js(): globalThis.Date {
    return jsDateAt(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.js.getUTCFullYear() : this.js.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.js.getUTCMonth() : this.js.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.js.getUTCDate() : this.js.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.js.getUTCHours() : this.js.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.js.getUTCMinutes() : this.js.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.js.getUTCSeconds() : this.js.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.js.getUTCMilliseconds() : this.js.getMilliseconds();
  }
  get microsecond(): number {
    return this.extraMicros;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.extraMicros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.extraMicros, false) : this;
  }

  /** The platform's Date at the same instant, to the millisecond (for formatting). */
  toJsDate(): globalThis.Date {
    return this.js;
  }

  /** This instant minus the other, in microseconds. */
  differenceInMicroseconds(other: DateTime): number {
    return (
      (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * MICROS_PER_MILLI +
      (this.extraMicros - other.extraMicros)
    );
  }

  add(duration: DurationParts): DateTime {
    const micros =
      (((((duration.days ?? 0) * 24 + (duration.hours ?? 0)) * 60 + (duration.minutes ?? 0)) * 60 +
        (duration.seconds ?? 0)) *
        1000 +
        (duration.milliseconds ?? 0)) *
        MICROS_PER_MILLI +
      (duration.microseconds ?? 0);
    const total = this.extraMicros + micros;
    const carryMs = Math.floor(total / MICROS_PER_MILLI);
    const ms = this.millisecondsSinceEpoch + carryMs;
    if (!Number.isSafeInteger(ms) || Number.isNaN(jsDateAt(ms).getTime())) {
      throw new RangeError('Date-time out of range');
    }
    return new DateTime(ms, total - carryMs * MICROS_PER_MILLI, this.isUtc);
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.differenceInMicroseconds(other));
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.extraMicros === this.extraMicros &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return hashFinish(
      hashCombine(
        hashCombine(hashCombine(0, hashNumber(this.millisecondsSinceEpoch)), this.extraMicros),
        this.isUtc ? 1 : 0,
      ),
    );
  }

  private fractionText(): string {
    return pad(this.millisecond, 3) + (this.extraMicros === 0 ? '' : pad(this.extraMicros, 3));
  }

  private dateText(): string {
    const y = this.year;
    const yearText = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    return `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  private timeText(): string {
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${this.fractionText()}`;
  }

  /** Extended ISO 8601; "Z" only for a UTC value. */
  toIso8601String(): string {
    return `${this.dateText()}T${this.timeText()}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return `${this.dateText()} ${this.timeText()}${this.isUtc ? 'Z' : ''}`;
  }
}

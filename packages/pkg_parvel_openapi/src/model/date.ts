import { hashNumber } from '../wire/hash';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A calendar date. Named as the service names it; import it qualified (`pkg_parvel_openapi.Date`) so it
 * never hides the language's own Date.
 */
export class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  get hashCode(): number {
    return hashNumber(this.year) ^ hashNumber(this.month) ^ hashNumber(this.day);
  }

  compareTo(other: CalendarDate): number {
    return Math.sign(this.year - other.year || this.month - other.month || this.day - other.day);
  }

  /** The year as a plain number, then the month and day in two digits each: also its JSON text. */
  toString(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }
}

// Only the one date-fns module: its index pulls every locale and function into the bundle.
import { format } from 'date-fns/format';

interface HourMinuteFormatter {
  format(date: Date): string;
}

// Shown in place of a time the app could not read, rather than failing the whole screen.
const UNKNOWN_TIME = '--:--';

let formatter: HourMinuteFormatter | undefined;

/** "HH:mm" in the device's time zone; made on first use and shared. */
export function hourMinuteFormatter(): HourMinuteFormatter {
  return (formatter ??= {
    format: (date) => (Number.isNaN(date.getTime()) ? UNKNOWN_TIME : format(date, 'HH:mm')),
  });
}

export const DatetimeExtension = {
  /** The instant in the device's local time as "HH:mm" (00 to 23, two-digit minutes). */
  formattedHourMinute(date: Date): string {
    return hourMinuteFormatter().format(date);
  },
} as const;

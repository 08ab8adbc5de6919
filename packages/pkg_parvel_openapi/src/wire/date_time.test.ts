/*
 * Pins down how `DateTime` parses, compares and does arithmetic, mainly where the platform's Date
 * differs or loses precision. Expected local values rely on the fixed zone: 14:10 there is 05:10
 * UTC.
 */
import { DateTime } from './date_time';

// The Jest run sets the phone's zone to Tokyo (UTC+9, no daylight saving).

describe('DateTime', () => {
  test('a text without an offset is local wall-clock time', () => {
    const local = DateTime.parse('2026-12-21T14:10:05.250');
    expect(local.isUtc).toBe(false);
    expect([local.year, local.month, local.day, local.hour, local.minute, local.second]).toEqual([
      2026, 12, 21, 14, 10, 5,
    ]);
    expect(local.millisecond).toBe(250);
    expect(local.toUtc().toIso8601String()).toBe('2026-12-21T05:10:05.250Z');
  });

  test('years below 100 are not taken for the 1900s', () => {
    expect(DateTime.parse('0099-03-04T00:00:00Z').year).toBe(99);
    // Having no offset, this text takes the local branch of the wall-clock conversion, while the
    // one above takes the UTC branch.
    expect(DateTime.parse('0099-03-04').year).toBe(99);
  });

  test('equality needs the same instant and the same UTC flag', () => {
    const utc = DateTime.parse('2026-12-21T05:10:00Z');
    expect(utc.equals(DateTime.parse('2026-12-21T14:10:00+09:00'))).toBe(true);
    expect(utc.hashCode).toBe(DateTime.parse('2026-12-21T14:10:00+09:00').hashCode);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
  });

  test('microseconds survive arithmetic and comparison', () => {
    const t = DateTime.parse('2026-12-21T05:10:00.000999Z');
    // 999 + 1 microseconds carries one whole millisecond and leaves 0, so three digits are
    // written. Below, 999 - 1000 = -1 floors to a carry of -1 ms with 999 left over.
    expect(t.add({ microseconds: 1 }).toIso8601String()).toBe('2026-12-21T05:10:00.001Z');
    expect(t.add({ microseconds: -1000 }).toIso8601String()).toBe('2026-12-21T05:09:59.999999Z');
    expect(t.add({ minutes: -6 }).toIso8601String()).toBe('2026-12-21T05:04:00.000999Z');
    expect(t.isAfter(DateTime.parse('2026-12-21T05:10:00.000998Z'))).toBe(true);
    expect(t.differenceInMicroseconds(DateTime.epoch)).toBe(t.microsecondsSinceEpoch);
  });
});

/*
 * Pins the "HH:mm" text for instants around local midnight and for an invalid date, after first
 * checking the time zone that the expected values depend on.
 */
import { DatetimeExtension } from './datetime_extension';

// The app's Jest configuration runs in Asia/Tokyo (UTC+9, no daylight saving).
test('the jest time zone is the one these cases assume', () => {
  // The offset is UTC minus local time in minutes, so nine hours ahead gives -540.
  expect(new Date('2026-01-01T00:00:00Z').getTimezoneOffset()).toBe(-540);
});

test.each([
  ['2026-03-01T09:05:00Z', '18:05'],
  ['2026-03-01T15:00:00Z', '00:00'], // local midnight
  ['2026-03-01T14:59:59.999Z', '23:59'],
  ['2026-03-01T00:00:00+09:00', '00:00'],
  ['2026-03-01T03:07:00Z', '12:07'],
])('%s reads %s', (iso, expected) => {
  expect(DatetimeExtension.formattedHourMinute(new Date(iso))).toBe(expected);
});

test('an unreadable instant shows a dash time instead of failing', () => {
  expect(DatetimeExtension.formattedHourMinute(new Date('not a date'))).toBe('--:--');
});

/*
 * Covers the times derived from a ticket: its latest event, the choice between two versions of it,
 * its wait label and its expiry. All times are offsets in seconds from one fixed instant, which is
 * also passed in as the current time where minutes are counted, so results don't depend on the
 * clock. Conversion to local time happens only in the formatted expiry.
 */
import { AttractionDetail, DateTime, Ticket } from 'pkg_parvel_openapi';

import {
  bufferedExpiresTime,
  expirationRemainingMinutes,
  latestEventTime,
  latestTicket,
} from '../../models/ticket_extension';
import { getFormattedBufferedExpiresTime, getWaitTimeLabel } from './ticket_extension';

const now = DateTime.utc(2026, 12, 21, 5, 0, 0);
const at = (seconds: number) => now.add({ seconds }).toIso8601String();

/**
 * The patch is spread last, so it replaces the defaults; by default a ticket has neither events
 * nor an expiry.
 */
function ticket(patch: Record<string, unknown> = {}): Ticket {
  return Ticket.fromJson({
    ticketId: 't1',
    code: 'A-1',
    people: 1,
    status: 'WAITING',
    attractionId: 'a1',
    waitingPeople: 0,
    callTime: at(0),
    callTimeWithBuffer: at(0),
    ...patch,
  });
}

/**
 * An undefined entry becomes an event that has a status but no time, to show that such events are
 * skipped.
 */
const events = (...times: (string | undefined)[]) => ({
  events: times.map((eventTime) => (eventTime === undefined ? { status: 'WAITING' } : { eventTime })),
});

describe('latestEventTime', () => {
  test.each([
    ['no events', events(), '1970-01-01T00:00:00.000Z'],
    ['events without a time', events(undefined, undefined), '1970-01-01T00:00:00.000Z'],
    ['the newest wins wherever it is', events(at(10), at(300), undefined, at(20)), at(300)],
    ['microseconds count', events('2026-12-21T05:00:00.000001Z', at(0)), '2026-12-21T05:00:00.000001Z'],
  ])('%s', (_, patch, expected) => {
    // Without any event time the result falls back to the Unix epoch, so a ticket with no times
    // counts as older than one with any present-day event.
    const time = latestEventTime(ticket(patch));
    expect(time.toIso8601String()).toBe(expected);
    expect(time.isUtc).toBe(true);
  });
});

// The current ticket stays only when it is strictly newer. On a tie the given one wins, including
// two tickets that both fall back to the epoch.
describe('latestTicket', () => {
  const older = ticket({ ticketId: 'older', ...events(at(10)) });
  const newer = ticket({ ticketId: 'newer', ...events(at(20)) });
  test.each([
    ['no current ticket gives the given one', undefined, older, 'older'],
    ['a newer current ticket stays', newer, older, 'newer'],
    ['an older current ticket gives way', older, newer, 'newer'],
    ['equal times take the given one', ticket({ ticketId: 'current', ...events(at(10)) }), older, 'older'],
    [
      'two tickets without times give the second',
      ticket({ ticketId: 'first' }),
      ticket({ ticketId: 'second' }),
      'second',
    ],
  ])('%s', (_, current, given, expected) => {
    expect(latestTicket(current, given).ticketId).toBe(expected);
  });
});

describe('ticket wait label', () => {
  const label = (callIn: number, bufferedIn: number) =>
    getWaitTimeLabel(
      ticket({ callTime: at(callIn), callTimeWithBuffer: at(bufferedIn) }),
      '%d-%d min',
      'pending',
      '%d min',
      now,
    );
  // Seconds are cut down to whole minutes, and less than one minute counts as no value. With 59
  // and 630 the call time drops out and 630 / 60 = 10.5 gives "10 min". A buffered time of 59
  // gives the pending text even though the call time is still 10 minutes ahead.
  test.each([
    [59, 630, '10 min'],
    [430, 430, '7-7 min'],
    [600, 1200, '10-20 min'],
    [600, -1, 'pending'],
    [600, 59, 'pending'],
  ])('call in %is, buffered in %is: %s', (callIn, bufferedIn, expected) => {
    expect(label(callIn, bufferedIn)).toBe(expected);
  });
});

describe('expiry', () => {
  // Partial minutes are dropped, so 659 seconds leave 10 and not 11. A missing or past expiry
  // gives 0, never a negative number.
  test.each([
    [undefined, 0],
    [30, 0],
    [659, 10],
    [-120, 0],
  ])('expiring in %ps leaves %i minutes', (seconds, minutes) => {
    const t = ticket(seconds === undefined ? {} : { expires: at(seconds) });
    expect(expirationRemainingMinutes(t, now)).toBe(minutes);
  });

  test('the buffered expiry is capacity times process time earlier', () => {
    const detail = AttractionDetail.fromJson({
      attractionId: 'a1',
      name: 'Dome',
      status: 'RUNNING',
      procession: { capacity: 3, maxPeoplePerTicket: 4, processTimeSeconds: 120, extendTimeMinutes: 5 },
    });
    // 3 × 120 = 360 seconds are taken off, so 3600 becomes 3240, which is 54 minutes after 05:00
    // UTC. The people per ticket and the extension time play no part.
    expect(bufferedExpiresTime(ticket({ expires: at(3600) }), detail)?.toIso8601String()).toBe(at(3240));
    expect(bufferedExpiresTime(ticket(), detail)).toBeUndefined();
    // 05:54 UTC is 14:54 in Tokyo, where the tests run.
    expect(getFormattedBufferedExpiresTime(ticket({ expires: at(3600) }), detail)).toBe('14:54');
    expect(getFormattedBufferedExpiresTime(ticket(), detail)).toBe('');
  });
});

import { DateTime, type AttractionDetail, type Ticket } from 'pkg_parvel_openapi';

const MICROS_PER_MINUTE = 60_000_000;

/** Whole minutes from now until `time`, the fraction dropped. */
function wholeMinutesUntil(time: DateTime, now: DateTime): number {
  return Math.trunc(time.differenceInMicroseconds(now) / MICROS_PER_MINUTE);
}

function atLeastOneMinute(minutes: number): number | undefined {
  return minutes < 1 ? undefined : minutes;
}

/** Minutes until the call time; none once less than a whole minute is left. */
export function waitingTimeMinutes(ticket: Ticket, now: DateTime = DateTime.now()): number | undefined {
  return atLeastOneMinute(wholeMinutesUntil(ticket.callTime, now));
}

/** Minutes until the call time with the service's buffer; none once less than a whole minute is left. */
export function waitingTimeMinutesWithBuffer(
  ticket: Ticket,
  now: DateTime = DateTime.now(),
): number | undefined {
  return atLeastOneMinute(wholeMinutesUntil(ticket.callTimeWithBuffer, now));
}

/** The newest time among the ticket's events; none when no event has one. */
export function newestEventTime(ticket: Ticket): DateTime | undefined {
  const times = ticket.events.flatMap((event) => (event.eventTime === undefined ? [] : [event.eventTime]));
  if (times.length === 0) return undefined;
  return times.reduce((a, b) => (a.isAfter(b) ? a : b));
}

/** The newest time among the ticket's events; the start of 1970 (UTC) when no event has one. */
export function latestEventTime(ticket: Ticket): DateTime {
  return newestEventTime(ticket) ?? DateTime.epoch;
}

/** The expiry moved earlier by the time the attraction needs to let one round of visitors in. */
export function bufferedExpiresTime(ticket: Ticket, detail: AttractionDetail): DateTime | undefined {
  if (ticket.expires === undefined) return undefined;
  const { capacity, processTimeSeconds } = detail.procession;
  return ticket.expires.add({ seconds: -(capacity * processTimeSeconds) });
}

/** Whole minutes left before the ticket expires; 0 without an expiry or once less than a minute is left. */
export function expirationRemainingMinutes(ticket: Ticket, now: DateTime = DateTime.now()): number {
  if (ticket.expires === undefined) return 0;
  return atLeastOneMinute(wholeMinutesUntil(ticket.expires, now)) ?? 0;
}

/** The newer of the current ticket and the given one; equal times keep the given one. */
export function latestTicket(current: Ticket | undefined, ticket: Ticket): Ticket {
  if (current === undefined) return ticket;
  return latestEventTime(current).isAfter(latestEventTime(ticket)) ? current : ticket;
}

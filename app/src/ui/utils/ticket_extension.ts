import { DateTime, type AttractionDetail, type Ticket } from 'pkg_parvel_openapi';

import {
  bufferedExpiresTime,
  expirationRemainingMinutes,
  latestEventTime,
  waitingTimeMinutes,
  waitingTimeMinutesWithBuffer,
} from '../../models/ticket_extension';
import { sprintf } from '../localization/sprintf';
import { DatetimeExtension } from './datetime_extension';

/**
 * The ticket's wait: a range while both times lie a minute or more ahead (also when they are equal), the
 * buffered minutes alone when only those do, and the pending text once the buffered time is near or past.
 */
export function getWaitTimeLabel(
  ticket: Ticket,
  waitRangeTemplate: string,
  pendingText: string,
  singleWaitTemplate: string,
  now: DateTime = DateTime.now(),
): string {
  const minutes = waitingTimeMinutes(ticket, now);
  const buffered = waitingTimeMinutesWithBuffer(ticket, now);
  if (buffered === undefined) return pendingText;
  if (minutes === undefined) return sprintf(singleWaitTemplate, buffered);
  return sprintf(waitRangeTemplate, minutes, buffered);
}

/** The buffered expiry as local "HH:mm"; the empty text when the ticket has no expiry. */
export function getFormattedBufferedExpiresTime(ticket: Ticket, detail: AttractionDetail): string {
  const time = bufferedExpiresTime(ticket, detail);
  return time === undefined ? '' : DatetimeExtension.formattedHourMinute(time.toJsDate());
}

export const TicketExtension = {
  waitingTimeMinutes,
  waitingTimeMinutesWithBuffer,
  getWaitTimeLabel,
  latestEventTime,
  bufferedExpiresTime,
  getFormattedBufferedExpiresTime,
  expirationRemainingMinutes,
} as const;

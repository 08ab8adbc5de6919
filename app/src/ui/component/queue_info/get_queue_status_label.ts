import { DateTime } from 'pkg_parvel_openapi';

import { QueueInfoStatus, type QueueInfo } from '../../../models/queue_info';
import type { LumivexLocalizations } from '../../localization/lumivex_localizations';
import { AttractionExtension } from '../../utils/attraction_extension';
import { TicketExtension } from '../../utils/ticket_extension';

/**
 * The eight texts a queue status is told with, in this order: the attraction's no-wait text and its
 * single and range templates, the ticket's range and single templates and its pending text, then the
 * admission and suspended texts.
 */
export interface QueueStatusTexts {
  readonly noWait: string;
  readonly attractionSingleWait: string;
  readonly attractionWaitRange: string;
  readonly ticketWaitRange: string;
  readonly ticketSingleWait: string;
  readonly ticketPending: string;
  readonly admission: string;
  readonly suspended: string;
}

/** The status texts of the guide list rows and the artwork details headline. */
export function queueStatusTexts(l10n: LumivexLocalizations): QueueStatusTexts {
  return {
    noWait: l10n.statusQueueNoWaitTime,
    attractionSingleWait: l10n.statusQueueWaitTime,
    attractionWaitRange: l10n.statusQueueWaitTimeRange,
    ticketWaitRange: l10n.statusTicketWaitTimeRange,
    ticketSingleWait: l10n.statusTicketWaitTime,
    ticketPending: l10n.statusTicketDelayMessage,
    admission: l10n.statusAdmissionPossible,
    suspended: l10n.statusTicketingSuspended,
  };
}

/**
 * The status of the queue told with the given texts; none without info or while the status is noInfo.
 * The minutes are read from the clock now: a shown label changes only when it is built again.
 */
export function describeQueueStatus(
  info: QueueInfo | undefined,
  texts: QueueStatusTexts,
  now: DateTime = DateTime.now(),
): string | undefined {
  if (info === undefined) return undefined;
  switch (info.status) {
    case QueueInfoStatus.reservationPossible:
      // The status guarantees an attraction.
      return AttractionExtension.getWaitTimeLabel(
        info.attraction!,
        texts.noWait,
        texts.attractionSingleWait,
        texts.attractionWaitRange,
      );
    case QueueInfoStatus.waiting:
      return TicketExtension.getWaitTimeLabel(
        info.ticket!,
        texts.ticketWaitRange,
        texts.ticketPending,
        texts.ticketSingleWait,
        now,
      );
    case QueueInfoStatus.admissionAvailable:
      return texts.admission;
    case QueueInfoStatus.ticketingSuspended:
      return texts.suspended;
    case QueueInfoStatus.noInfo:
      return undefined;
  }
}

/** The short queue status of the guide list rows and the artwork details headline. */
export function getQueueStatusLabel(
  l10n: LumivexLocalizations,
  info: QueueInfo | undefined,
  now: DateTime = DateTime.now(),
): string | undefined {
  return describeQueueStatus(info, queueStatusTexts(l10n), now);
}

/** What the queue action offers: the ticket once one is issued, joining the queue before. */
export function getQueueStatusActionLabel(l10n: LumivexLocalizations, info: QueueInfo): string | undefined {
  switch (info.status) {
    case QueueInfoStatus.waiting:
    case QueueInfoStatus.admissionAvailable:
      return l10n.statusQueueActionViewTicket;
    case QueueInfoStatus.reservationPossible:
    case QueueInfoStatus.ticketingSuspended:
      return l10n.statusQueueActionJoinQueue;
    case QueueInfoStatus.noInfo:
      return undefined;
  }
}

/** A suspended queue still shows its action, disabled. */
export function isEnabledQueueStatusAction(info: QueueInfo): boolean {
  const status = info.status;
  return (
    status === QueueInfoStatus.reservationPossible ||
    status === QueueInfoStatus.waiting ||
    status === QueueInfoStatus.admissionAvailable
  );
}

/*
 * Looks up the localized text for why a ticket is over, from its status and, if it was cancelled,
 * its cancel code.
 */
import { TicketCancelReasonEnum, TicketStatus, type Ticket } from 'pkg_parvel_openapi';

import type { LumivexLocalizations } from '../../localization/lumivex_localizations';

/** Why the ticket no longer admits the visitor; the empty text when its status gives no reason. */
export function getReasonText(ticket: Ticket, l10n: LumivexLocalizations): string {
  // Status is checked before the code, so a completed ticket that carries c004 still reads as
  // completed, and a waiting one with c001 gives the empty text.
  if (ticket.status === TicketStatus.COMPLETED) return l10n.invalidatedTicketsReasonCompleted;
  if (ticket.status !== TicketStatus.CANCELED) return '';
  switch (ticket.cancelReason) {
    case TicketCancelReasonEnum.c001:
      return l10n.invalidatedTicketsReasonCancelByExpired;
    case TicketCancelReasonEnum.c002:
      return l10n.invalidatedTicketsReasonCancelByAttractionStopped;
    case TicketCancelReasonEnum.c003:
      return l10n.invalidatedTicketsReasonCancelByAttractionExpired;
    case TicketCancelReasonEnum.c004:
      return l10n.invalidatedTicketsReasonCancelByAdmin;
    case TicketCancelReasonEnum.c005:
      return l10n.invalidatedTicketsReasonCancelByUser;
    // Covers a cancelled ticket with no code as well as one whose code has no text above.
    default:
      return '';
  }
}

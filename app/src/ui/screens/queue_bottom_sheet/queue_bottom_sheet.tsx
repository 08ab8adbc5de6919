import type { QueueGroup } from '../../../models/queue_group';
import type { DialogContext } from '../../component/dialog/dialog_context';
import { ModalBottomSheetRoute } from '../../routes/modal_bottom_sheet_route';
import { QueueBottomSheetType } from './queue_bottom_sheet_type';
import { ReservationResult } from './reservation/reservation_result';

export const RESERVATION_BOTTOM_SHEET_ROUTE = '/reservationBottomSheet';
export const ISSUED_TICKET_BOTTOM_SHEET_ROUTE = '/issuedTicketBottomSheet';

/** Runs after a ticket was issued, once the sheet has closed; nobody waits for it. */
export type ReservationCompletedCallback = (context: DialogContext, result: ReservationResult) => unknown;

function QueueBottomSheet(_props: {
  readonly type: QueueBottomSheetType;
  readonly queueGroup: () => QueueGroup | undefined;
}) {
  return null;
}

function pushQueueBottomSheet(
  context: DialogContext,
  type: QueueBottomSheetType,
  queueGroup: QueueGroup | undefined,
): Promise<unknown> {
  const name =
    type === QueueBottomSheetType.ticketIssuance
      ? RESERVATION_BOTTOM_SHEET_ROUTE
      : ISSUED_TICKET_BOTTOM_SHEET_ROUTE;
  // The issuance route carries no arguments; the issued-ticket route carries its group.
  const args = type === QueueBottomSheetType.issuedTicket ? queueGroup : undefined;
  return context.navigator.push(
    new ModalBottomSheetRoute(() => <QueueBottomSheet type={type} queueGroup={() => queueGroup} />, {
      settings: { name, arguments: args },
    }),
  );
}

/**
 * Opens the sheet that issues a ticket for the group; completes when it has closed. A sheet that
 * closed with an issued ticket hands it to `onCompleted` first, without waiting for it.
 */
export async function showReservationModalBottomSheet(
  context: DialogContext,
  onCompleted: ReservationCompletedCallback,
  queueGroup: QueueGroup | undefined,
): Promise<void> {
  const result = await pushQueueBottomSheet(context, QueueBottomSheetType.ticketIssuance, queueGroup);
  if (result instanceof ReservationResult) void onCompleted(context, result);
}

/** Opens the sheet that shows the visitor's ticket for the group; completes when it has closed. */
export async function showIssuedTicketModalBottomSheet(
  context: DialogContext,
  queueGroup: QueueGroup | undefined,
): Promise<void> {
  await pushQueueBottomSheet(context, QueueBottomSheetType.issuedTicket, queueGroup);
}

import type { QueueGroup } from '../../../models/queue_group';
import type { DialogContext } from '../../component/dialog/dialog_context';
import {
  showIssuedTicketModalBottomSheet,
  showReservationModalBottomSheet,
  type ReservationCompletedCallback,
} from '../queue_bottom_sheet/queue_bottom_sheet';

/** The two queue sheets a card opens; each completes when its sheet has closed. */
export interface QueueSheets {
  showReservation(context: DialogContext, queueGroup: QueueGroup): Promise<void>;
  showIssuedTicket(context: DialogContext, queueGroup: QueueGroup): Promise<void>;
}

// The completed dialog after an issuance joins here with the queue dialogs.
const onReservationCompleted: ReservationCompletedCallback = () => undefined;

export const queueSheets: QueueSheets = {
  showReservation: (context, queueGroup) =>
    showReservationModalBottomSheet(context, onReservationCompleted, queueGroup),
  showIssuedTicket: (context, queueGroup) => showIssuedTicketModalBottomSheet(context, queueGroup),
};

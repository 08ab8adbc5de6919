import type { QueueGroup } from '../../../models/queue_group';
import type { DialogContext } from '../../component/dialog/dialog_context';
import {
  showIssuedTicketModalBottomSheet,
  showReservationModalBottomSheet,
  type ReservationCompletedCallback,
} from '../queue_bottom_sheet/queue_bottom_sheet';
import { showReservationCompletedDialog } from '../queue_dialogs/reservation_completed_dialog';
import { reportUncaughtError } from '../top/report_uncaught_error';

/** The two queue sheets a card opens; each completes when its sheet has closed. */
export interface QueueSheets {
  showReservation(context: DialogContext, queueGroup: QueueGroup): Promise<void>;
  showIssuedTicket(context: DialogContext, queueGroup: QueueGroup): Promise<void>;
}

// The sheet does not wait for the dialogs after an issuance, so their failures end here.
const onReservationCompleted: ReservationCompletedCallback = (context, result) => {
  showReservationCompletedDialog(context, result).catch(reportUncaughtError);
};

export const queueSheets: QueueSheets = {
  showReservation: (context, queueGroup) =>
    showReservationModalBottomSheet(context, onReservationCompleted, queueGroup),
  showIssuedTicket: (context, queueGroup) => showIssuedTicketModalBottomSheet(context, queueGroup),
};

import type { ReservationCompletedCallback } from '../queue_bottom_sheet/queue_bottom_sheet';
import { showReservationCompletedDialog } from '../queue_dialogs/reservation_completed_dialog';
import { reportUncaughtError } from '../top/report_uncaught_error';

/**
 * After a ticket was issued from the details: the completed dialog. The issuance sheet does not wait
 * for it, so its failures end here; the new ticket itself reaches the sheet through the ticket stream.
 */
export const onReservationCompleted: ReservationCompletedCallback = (context, result) => {
  showReservationCompletedDialog(context, result).catch(reportUncaughtError);
};

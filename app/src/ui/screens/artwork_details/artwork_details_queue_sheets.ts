import type { DialogContext } from '../../component/dialog/dialog_context';
import type { ReservationResult } from '../queue_bottom_sheet/reservation/reservation_result';

/**
 * What the details do once a ticket was issued from their sheet. The queue dialogs' completion dialog
 * takes this place when it joins the app; until then the new ticket shows through the ticket stream only.
 */
export function onReservationCompleted(_context: DialogContext, _result: ReservationResult): void {}

import type { ReactElement } from 'react';

import type { QueueGroup } from '../../../models/queue_group';
import type { DialogContext } from '../../component/dialog/dialog_context';
import { showBlurredBackdropDialog, type CloseDialog } from '../../component/dialog/show_dialogs';

/**
 * Shows a queue dialog over the blurred screen under its route name, with its queue group as the
 * route's arguments (what the route observers read); answers what a button closes it with, none
 * after a tap outside or the back action.
 */
export function showQueueDialog<T>(
  context: DialogContext,
  routeName: string,
  queueGroup: QueueGroup,
  builder: (close: CloseDialog) => ReactElement,
): Promise<T | undefined> {
  return showBlurredBackdropDialog<T>(context, (_context, close) => builder(close), {
    name: routeName,
    arguments: queueGroup,
  });
}

import type { AppRoute } from '../../routes/app_route';
import type { DialogContext } from './dialog_context';
import { showErrorDialog } from './show_error_dialogs';

/** The error dialog standing for a route's failed load; its Retry runs the newest retry reported. */
interface OpenLoadErrorDialog {
  retry: () => void;
}

const openDialogs = new WeakMap<AppRoute, OpenLoadErrorDialog>();

/**
 * Reports that a screen or sheet could not load: the error dialog for the error, whose Close closes
 * that route and Retry loads again. The dialog belongs to the route, not to the component that drew
 * the failure: while it stands, a further failure of the same route (its content drawn again and
 * loading once more) joins it, so the visitor answers one dialog and its Retry reaches the content
 * now drawn. Close closes the failed route only (never whatever is on top by then), and a route that
 * has already left the stack (a sheet being closed while its load fails) shows no dialog at all.
 */
export function showRouteLoadErrorDialog(
  context: DialogContext,
  route: AppRoute,
  error: unknown,
  retry: () => void,
): void {
  if (route.isCompleted) return;
  const open = openDialogs.get(route);
  if (open !== undefined) {
    open.retry = retry;
    return;
  }
  const dialog: OpenLoadErrorDialog = { retry };
  openDialogs.set(route, dialog);
  // Answered: a later failure (after Retry, say) gets a dialog of its own.
  const settle = () => {
    if (openDialogs.get(route) === dialog) openDialogs.delete(route);
  };
  void showErrorDialog(
    context,
    error,
    () => {
      settle();
      context.navigator.closeRoute(route);
    },
    () => {
      settle();
      dialog.retry();
    },
  ).finally(settle);
}

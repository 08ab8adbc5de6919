import type { DialogContext } from '../../component/dialog/dialog_context';
import { showSingleButtonDialog } from '../../component/dialog/show_dialogs';
import { showNetworkErrorDialog } from '../../component/dialog/show_error_dialogs';
import type { SplashStateValueNotifier } from './splash_state_value_notifier';

/** The update dialog: it stays up for good, the visitor can only go to the store. */
export function showUpdateDialog(context: DialogContext, notifier: SplashStateValueNotifier): void {
  const texts = context.localizations;
  // The button leaves the dialog open and a tap outside does not close it: the visitor can go to the
  // store again and again, but not on into the app.
  void showSingleButtonDialog(
    context,
    texts.versionUpdateButtonLabel,
    () => void notifier.redirectToUpdateSite(),
    texts.versionUpdateDialogText,
    texts.versionUpdateDialogTitle,
    { shouldPop: false, barrierDismissible: false },
  );
}

/** The network-error dialog, whose one button runs the checks again. */
export function showErrorDialog(context: DialogContext, notifier: SplashStateValueNotifier): void {
  // Not dismissible by a tap outside: a dismissed dialog would leave the visitor on the logo for good.
  void showNetworkErrorDialog(context, () => void notifier.retry(), { barrierDismissible: false });
}

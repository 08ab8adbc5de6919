import { HttpError } from '../../../data/api/http_client_utils';
import { PkgParvelError, PkgParvelErrorCode } from '../../../data/api/pkg_parvel/error/errors';
import type { LumivexLocalizations } from '../../localization/lumivex_localizations';
import type { DialogContext } from './dialog_context';
import { showConfirmDialog, showSingleButtonDialog } from './show_dialogs';

type Callback = () => unknown;

/**
 * Reports a failure to the visitor and waits for the answer. A failed queue request whose HTTP error
 * carries the service's decoded error gets that code's own dialog; everything else (time-outs, lost
 * connections, other bodies, failures of the app's own steps) gets the system error with Retry.
 */
export async function showErrorDialog(
  context: DialogContext,
  error: unknown,
  onClose: Callback,
  onRetry: Callback,
): Promise<void> {
  if (error instanceof HttpError && error.cause instanceof PkgParvelError) {
    await showPkgParvelErrorDialog(context, error.cause, onClose, onRetry);
    return;
  }
  const texts = context.localizations;
  await showRetryableErrorDialog(
    context,
    onClose,
    onRetry,
    texts.systemErrorDescription,
    texts.systemErrorTitle,
  );
}

/** Retry above Close; Close and a tap outside both run the close callback, so exactly one runs. */
async function showRetryableErrorDialog(
  context: DialogContext,
  onClose: Callback,
  onRetry: Callback,
  text: string,
  title: string,
): Promise<void> {
  const texts = context.localizations;
  const answer = await showConfirmDialog(context, texts.systemErrorClose, texts.systemErrorRetry, title, {
    subtitle: text,
  });
  if (answer === true) await onRetry();
  else await onClose();
}

function pkgParvelTexts(
  code: PkgParvelErrorCode,
  texts: LumivexLocalizations,
): { title: string; text: string } {
  switch (code) {
    case PkgParvelErrorCode.e101:
      return { title: texts.pkgParvelE101ErrorTitle, text: texts.pkgParvelE101ErrorDescription };
    case PkgParvelErrorCode.e301:
      return { title: texts.pkgParvelE301ErrorTitle, text: texts.pkgParvelE301ErrorDescription };
    case PkgParvelErrorCode.e302:
      return { title: texts.pkgParvelE302ErrorTitle, text: texts.pkgParvelE302ErrorDescription };
    case PkgParvelErrorCode.e303:
      return { title: texts.pkgParvelE303ErrorTitle, text: texts.pkgParvelE303ErrorDescription };
    case PkgParvelErrorCode.e304:
      return { title: texts.pkgParvelE304ErrorTitle, text: texts.pkgParvelE304ErrorDescription };
    case PkgParvelErrorCode.e999:
      return { title: texts.pkgParvelE999ErrorTitle, text: texts.pkgParvelE999ErrorDescription };
  }
}

/**
 * The queue service's own refusals (E101, E301 to E304) offer Close only, which closes the dialog and
 * then runs the close callback; a tap outside runs neither. E999 may pass on a new attempt.
 */
async function showPkgParvelErrorDialog(
  context: DialogContext,
  error: PkgParvelError,
  onClose: Callback,
  onRetry: Callback,
): Promise<void> {
  const { title, text } = pkgParvelTexts(error.code, context.localizations);
  if (error.code === PkgParvelErrorCode.e999) {
    await showRetryableErrorDialog(context, onClose, onRetry, text, title);
    return;
  }
  await showSingleButtonDialog(
    context,
    context.localizations.systemErrorClose,
    () => void onClose(),
    text,
    title,
  );
}

/**
 * "Network error" with the one button "Try again", which closes the dialog and then runs the retry
 * callback. The splash shows it with `barrierDismissible` false, so that it cannot be waved away.
 */
export function showNetworkErrorDialog<T = unknown>(
  context: DialogContext,
  onRetry: () => void,
  { barrierDismissible }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const texts = context.localizations;
  return showSingleButtonDialog<T>(
    context,
    texts.retry,
    onRetry,
    texts.networkErrorText,
    texts.networkErrorTitle,
    {
      barrierDismissible,
    },
  );
}

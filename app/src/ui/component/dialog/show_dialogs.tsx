import { useEffect, useState, type ReactElement } from 'react';

import type { LumivexLocalizations } from '../../localization/lumivex_localizations';
import { DialogRoute } from '../../routes/app_route';
import { useAppRoute } from '../../routes/app_route_context';
import type { AppRoute } from '../../routes/app_route';
import type { AppNavigatorService } from '../../routes/app_navigator_service';
import type { RouteSettings } from '../../routes/route_settings';
import { BlurredBackdrop } from './blurred_backdrop';
import type { DialogContext } from './dialog_context';
import { LumivexDialog, LumivexDialogActionType } from './lumivex_dialog';

/** How long the self-closing message stays. */
export const AUTO_CLOSE_DIALOG_MS = 3000;

interface DialogOptions {
  readonly settings?: RouteSettings;
  /** Whether a tap outside the card closes the dialog (without a result). */
  readonly barrierDismissible?: boolean;
}

/** Closes the dialog it is given to with a result; does nothing once that dialog has gone. */
export type CloseDialog = (result?: unknown) => void;

function DialogBody({
  navigator,
  render,
}: {
  navigator: AppNavigatorService;
  render: (close: CloseDialog) => ReactElement;
}) {
  const route = useAppRoute();
  return render((result) => closeRoute(navigator, route, result));
}

function showDialog<T>(
  context: DialogContext,
  render: (close: CloseDialog) => ReactElement,
  options: DialogOptions = {},
) {
  const builder = () => <DialogBody navigator={context.navigator} render={render} />;
  return context.navigator.push<T>(
    new DialogRoute<T>(builder, {
      settings: options.settings,
      barrierDismissible: options.barrierDismissible,
    }),
  );
}

/**
 * Closes one route with a result, wherever it stands: popped when it is on top, taken out of the stack
 * when something was pushed above it, and left alone once it has gone.
 */
function closeRoute(navigator: AppNavigatorService, route: AppRoute, result?: unknown): void {
  if (navigator.currentRoute === route) {
    navigator.pop(result);
  } else if (navigator.routes.includes(route)) {
    route.setPendingResult(result);
    navigator.removeRoute(route);
  }
}

/** Two buttons, OK above cancel: true for OK, false for cancel, undefined for a tap outside. */
export function showConfirmDialog(
  context: DialogContext,
  cancelLabel: string,
  okLabel: string,
  title: string | undefined,
  { subtitle, barrierDismissible }: { subtitle?: string; barrierDismissible?: boolean } = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    context,
    (close) => (
      <LumivexDialog
        title={title}
        subtitle={subtitle}
        actions={[
          { text: okLabel, type: LumivexDialogActionType.normal, onPressed: () => close(true) },
          { text: cancelLabel, type: LumivexDialogActionType.cancel, onPressed: () => close(false) },
        ]}
      />
    ),
    { barrierDismissible },
  );
}

/**
 * One button. Its press closes the dialog first (unless `shouldPop` is false, when the dialog stays
 * open) and then runs the callback; neither the press nor a tap outside gives a result.
 */
export function showSingleButtonDialog<T = unknown>(
  context: DialogContext,
  buttonLabel: string,
  onPressed: () => void,
  subtitle: string | undefined,
  title: string | undefined,
  { shouldPop = true, barrierDismissible }: { shouldPop?: boolean; barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showDialog<T>(
    context,
    (close) => (
      <LumivexDialog
        title={title}
        subtitle={subtitle}
        actions={[
          {
            text: buttonLabel,
            type: LumivexDialogActionType.normal,
            onPressed: () => {
              if (shouldPop) close();
              onPressed();
            },
          },
        ]}
      />
    ),
    { barrierDismissible },
  );
}

/** "Are you sure you want to cancel?" with "Yes" above "No", in the current language. */
export function showCancelConfirmDialog(
  context: DialogContext,
  localizations: LumivexLocalizations,
): Promise<boolean | undefined> {
  return showConfirmDialog(
    context,
    localizations.cancelDialogNegative,
    localizations.cancelDialogPositive,
    localizations.cancelDialogTitle,
  );
}

function AutoCloseDialog({ message, close }: { message: string; close: CloseDialog }) {
  // Once per dialog, however often it renders; a dialog already closed by a tap outside is left alone.
  const [closeOnce] = useState(() => close);
  useEffect(() => {
    const timer = setTimeout(() => closeOnce(), AUTO_CLOSE_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [closeOnce]);
  return <LumivexDialog subtitle={message} actions={[]} />;
}

/** A message without buttons that closes itself after 3 seconds; completes when it closes. */
export async function showAutoCloseDialog(context: DialogContext, message: string): Promise<void> {
  await showDialog<void>(context, (close) => <AutoCloseDialog message={message} close={close} />);
}

/**
 * Any content over a blur of everything behind it, under the given route settings (the queue dialogs
 * carry their names so that the route observers see them). The content closes the route with the
 * `close` it is given.
 */
export function showBlurredBackdropDialog<T = unknown>(
  context: DialogContext,
  builder: (context: DialogContext, close: CloseDialog) => ReactElement,
  settings: RouteSettings,
  { barrierDismissible }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showDialog<T>(
    context,
    (close) => (
      <>
        <BlurredBackdrop />
        {builder(context, close)}
      </>
    ),
    { settings, barrierDismissible },
  );
}

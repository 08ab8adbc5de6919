import type { DialogContext } from '../component/dialog/dialog_context';
import { showErrorDialog } from '../component/dialog/show_error_dialogs';
import type { LoadingController } from '../loading_controller';

/** Runs the failed action once more, under the same controller. */
export type Retry = () => void;

export type RetryableErrorHandler = (error: unknown, stackTrace: string | undefined, retry: Retry) => void;

/**
 * Runs the action now and hands a failure to the handler together with a retry of the same action.
 * With a controller the action runs between its loading and idle states (the overlay or a button's
 * spinner). The action's value is dropped and nothing is awaited: callers that must act on success
 * do it inside the action.
 */
export function runFutureIfErrorRetryable(
  futureFactory: () => Promise<unknown>,
  onError: RetryableErrorHandler,
  loadingController?: LoadingController,
): void {
  const execute: Retry = () => {
    // A factory that throws before it returns its future fails the same way as its future would.
    const run =
      loadingController !== undefined
        ? loadingController.showLoadingWhile(futureFactory)
        : new Promise<unknown>((resolve) => resolve(futureFactory()));
    run.then(
      () => undefined,
      (error: unknown) => onError(error, error instanceof Error ? error.stack : undefined, execute),
    );
  };
  execute();
}

/**
 * The visitor's asynchronous actions: a failure shows the error dialog for its kind, whose Retry runs
 * the action again; its Close does nothing more.
 */
export function runFutureWithDefaultErrorHandle(
  context: DialogContext,
  futureFactory: () => Promise<unknown>,
  { loadingController }: { loadingController?: LoadingController } = {},
): void {
  runFutureIfErrorRetryable(
    futureFactory,
    (error, _stackTrace, retry) => {
      void showErrorDialog(context, error, () => undefined, retry);
    },
    loadingController,
  );
}

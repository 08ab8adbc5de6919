/*
 * Opens the error dialogs on a rendered navigator and checks what the visitor reads, which buttons
 * are offered and which callback runs for each way of closing. The dialog's promise stays pending
 * while the dialog is open, so a test first opens it, then presses a button or the area outside,
 * and awaits the promise before it looks at the callbacks. Failures differ in class and in
 * attached cause, because those two decide which dialog appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpError, type HttpErrorKind } from '../../../data/api/http_client_utils';
import { PkgParvelError, PkgParvelErrorCode } from '../../../data/api/pkg_parvel/error/errors';
import { renderWithNavigator } from './dialog_test_support';
import { showErrorDialog, showNetworkErrorDialog } from './show_error_dialogs';

const request = { method: 'POST', url: 'http://127.0.0.1/v1/tickets' };

/**
 * `showErrorDialog` picks the dialog from `cause` alone; the upper-cased code in the response body
 * plays no part in that choice.
 */
function queueFailure(code: PkgParvelErrorCode): HttpError {
  return new HttpError({
    kind: 'badResponse',
    request,
    response: { status: 400, statusText: 'Bad Request', data: { code: code.toUpperCase() } },
    cause: new PkgParvelError(code, 'refused', 'req-1'),
  });
}

/**
 * With `cause` left out or of another class, the `PkgParvelError` check fails, so whatever the
 * kind, the failure ends in the general system error.
 */
function httpFailure(kind: HttpErrorKind, cause?: unknown): HttpError {
  return new HttpError({ kind, request, cause });
}

/**
 * Returns while the dialog is still open. `done` is handed back unawaited because it resolves only
 * once the dialog has been closed, which is the caller's next step.
 */
function show(error: unknown) {
  const { context } = renderWithNavigator();
  const onClose = jest.fn();
  const onRetry = jest.fn();
  // The `!` is needed because TypeScript cannot see that `act` runs its callback at once, so
  // `done` is set before it is read.
  let done!: Promise<void>;
  act(() => {
    done = showErrorDialog(context, error, onClose, onRetry);
  });
  // Labels come in render order, so comparing the array checks the order of the buttons as well as
  // their number. `getByText(/./)` throws unless a button holds exactly one non-empty text.
  const buttons = within(screen.getByTestId('lumivex-dialog'))
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);
  return { onClose, onRetry, done, buttons };
}

/**
 * Awaiting inside `act` lets the state updates caused by closing reach the tree, so a later check
 * that the title is gone sees the final screen.
 */
async function settle(done: Promise<void>) {
  await act(async () => {
    await done;
  });
}

describe('showErrorDialog', () => {
  // A string must match the whole text, while the patterns for E303 and E304 match just a part of
  // it. E999 is not in this table because it has a second button.
  test.each([
    [PkgParvelErrorCode.e101, 'System Error (E101)', 'A system error has occurred.'],
    [
      PkgParvelErrorCode.e301,
      'Ticketing is currently suspended (E301)',
      'Ticketing has been suspended due to unforseen circumstances.',
    ],
    [
      PkgParvelErrorCode.e302,
      'Ticket could not be issued (E302)',
      'Ticket could not be issued, as the entry time is past the closing time of the artwork space.',
    ],
    [PkgParvelErrorCode.e303, 'Change of entry time not possible (E303)', /ticketing has been suspended/],
    [PkgParvelErrorCode.e304, 'Change not possible (E304)', /requested entry time is past the closing time/],
  ])(
    'queue refusal %s: its title and text, Close only, which closes and then calls close',
    async (code, title, text) => {
      const { onClose, onRetry, done, buttons } = show(queueFailure(code));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(buttons).toEqual(['Close']);

      fireEvent.press(screen.getByText('Close'));
      await settle(done);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onRetry).not.toHaveBeenCalled();
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  // With one button the close callback hangs on the button's press, not on how the dialog ended,
  // so `done` resolves here without running it.
  test('a one-button queue refusal closed by a tap outside calls neither callback', async () => {
    const { onClose, onRetry, done } = show(queueFailure(PkgParvelErrorCode.e302));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await settle(done);
    expect(onClose).not.toHaveBeenCalled();
    expect(onRetry).not.toHaveBeenCalled();
  });

  // E999 goes through the same two-button dialog as the system error, but with its own title and
  // text: an answer of true runs retry, any other answer runs close.
  test('E999 offers Try again above Close; Try again calls retry only', async () => {
    const { onClose, onRetry, done, buttons } = show(queueFailure(PkgParvelErrorCode.e999));
    expect(screen.getByText('System Error (E999)')).toBeOnTheScreen();
    expect(buttons).toEqual(['Try again', 'Close']);
    fireEvent.press(screen.getByText('Try again'));
    await settle(done);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each row fails the test for a queue refusal in its own way: the first four are HTTP errors
  // without a `PkgParvelError` as cause, the fifth is such an error without the HTTP error around
  // it, and the last is neither.
  test.each([
    ['a time-out', httpFailure('timeout')],
    ['a lost connection', httpFailure('connectionError')],
    ['a server error with another body', httpFailure('badResponse')],
    ['an HTTP error with another attached object', httpFailure('unknown', new SyntaxError('bad JSON'))],
    ['a queue error that is not attached to an HTTP error', new PkgParvelError(PkgParvelErrorCode.e302)],
    ['any other failure', new Error('broken')],
  ])('%s gets the system error with Try again and Close', async (_case, error) => {
    const { onClose, onRetry, done, buttons } = show(error);
    expect(screen.getByText('System Error')).toBeOnTheScreen();
    expect(
      screen.getByText('A system error has occured. Please try again or come back later.'),
    ).toBeOnTheScreen();
    expect(buttons).toEqual(['Try again', 'Close']);
    fireEvent.press(screen.getByText('Close'));
    await settle(done);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  // A tap outside gives an answer other than true, which lands in the close branch; compare the
  // one-button refusal, where the same tap runs nothing.
  test('a two-button error dialog closed by a tap outside counts as Close', async () => {
    const { onClose, onRetry, done } = show(new Error('broken'));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await settle(done);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('showNetworkErrorDialog', () => {
  test('has only Try again, which closes the dialog and runs retry', async () => {
    const { context } = renderWithNavigator();
    const onRetry = jest.fn();
    let done!: Promise<unknown>;
    act(() => {
      done = showNetworkErrorDialog(context, onRetry);
    });
    expect(screen.getByText('Network error')).toBeOnTheScreen();
    expect(screen.getByText('Please check your network connection and try again')).toBeOnTheScreen();
    expect(within(screen.getByTestId('lumivex-dialog')).getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Try again'));
    // `settle` does not fit here: it takes a `Promise<void>`, and this dialog's promise is typed
    // as unknown.
    await act(async () => {
      await done;
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Network error')).toBeNull();
  });

  // No options are passed, so `barrierDismissible` is undefined and the dialog can still be closed
  // from outside. Retry belongs to the button press and stays uncalled.
  test('closed by a tap outside runs nothing', async () => {
    const { context } = renderWithNavigator();
    const onRetry = jest.fn();
    let done!: Promise<unknown>;
    act(() => {
      done = showNetworkErrorDialog(context, onRetry);
    });
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await act(async () => {
      await done;
    });
    expect(onRetry).not.toHaveBeenCalled();
  });
});

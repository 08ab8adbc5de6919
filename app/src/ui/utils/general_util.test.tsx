/*
 * Exercises the two runners for asynchronous actions, from the first attempt through failure to a
 * retry. The first group renders a navigator and follows what the visitor sees: the loading state,
 * the error dialog and its buttons. The second group calls the lower-level runner with a plain
 * mock handler and no rendering. Since the runners return nothing to await, each test must let
 * pending promise callbacks run before it checks a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HttpError } from '../../data/api/http_client_utils';
import { PkgParvelError, PkgParvelErrorCode } from '../../data/api/pkg_parvel/error/errors';
import { renderWithNavigator } from '../component/dialog/dialog_test_support';
import { PrimaryButton } from '../widgets/button/primary_button';
import { LoadingController } from '../loading_controller';
import { runFutureIfErrorRetryable, runFutureWithDefaultErrorHandle } from './general_util';

/** An action whose attempts the test settles one by one. */
function scriptedAction() {
  // One entry is added per call of the action, in call order, so index 0 is the first run and
  // index 1 the retry. An attempt stays pending until the test settles it, which keeps the loading
  // state visible for as long as the checks need.
  const attempts: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { action, attempts };
}

/**
 * Awaiting an async act lets queued promise callbacks run and applies the React updates they
 * cause; without it the checks would see the screen as it was before.
 */
const flush = () => act(async () => {});

describe('runFutureWithDefaultErrorHandle', () => {
  test('the overlay covers the screen while the action runs, is gone when the error dialog opens, and Retry runs it again under it', async () => {
    const { context, overlay } = renderWithNavigator();
    const { action, attempts } = scriptedAction();

    act(() => runFutureWithDefaultErrorHandle(context, action, { loadingController: overlay }));
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    const layer = screen.getByTestId('overlay-loading');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(screen.getByTestId('loading-progress-indicator-white')).toBeOnTheScreen();

    // The code in the dialog text comes from the wrapped cause: E999 appears here, while the plain
    // Error in the next test shows "System Error" without a code.
    const failure = new HttpError({
      kind: 'badResponse',
      request: { method: 'POST', url: 'http://127.0.0.1/v1/tickets' },
      cause: new PkgParvelError(PkgParvelErrorCode.e999),
    });
    attempts[0].reject(failure);
    await flush();
    // The loading state must end before the dialog is usable, or the overlay would still cover the
    // buttons pressed next.
    expect(overlay.isLoading).toBe(false);
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(screen.getByText('System Error (E999)')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('overlay-loading')).toBeOnTheScreen();
    expect(screen.queryByText('System Error (E999)')).toBeNull();

    // Settling the second attempt successfully ends the loading state again, and no dialog follows
    // because the handler runs only on failure.
    attempts[1].resolve();
    await flush();
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(screen.queryByTestId('lumivex-dialog')).toBeNull();
  });

  test('Close ends it: nothing runs again', async () => {
    const { context } = renderWithNavigator();
    // Every call rejects, so an unwanted rerun would show up both as a second call and as a new
    // dialog. No controller is passed, so this also covers the path without a loading state.
    const action = jest.fn(() => Promise.reject(new Error('broken')));
    act(() => runFutureWithDefaultErrorHandle(context, action));
    await flush();
    expect(screen.getByText('System Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('System Error')).toBeNull();
  });

  test('a button on the same controller shows busy while the action runs', async () => {
    const controller = new LoadingController();
    const { action, attempts } = scriptedAction();
    const pressed = jest.fn();
    const { context } = renderWithNavigator(() => (
      <PrimaryButton
        minimumSize={{ width: Infinity, height: 44 }}
        loadingController={controller}
        onPressed={pressed}
      >
        Get a ticket
      </PrimaryButton>
    ));
    act(() => runFutureWithDefaultErrorHandle(context, action, { loadingController: controller }));
    await flush();
    expect(screen.getByRole('button', { name: 'Get a ticket' })).toBeBusy();
    expect(screen.getByTestId('loading-progress-indicator-black')).toBeOnTheScreen();
    // The press is ignored while the button is busy. The same press after the action settles does
    // reach the callback, which shows that the busy state was what blocked it.
    fireEvent.press(screen.getByText('Get a ticket'));
    expect(pressed).not.toHaveBeenCalled();

    attempts[0].resolve();
    await flush();
    expect(screen.queryByTestId('loading-progress-indicator-black')).toBeNull();
    fireEvent.press(screen.getByText('Get a ticket'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('runFutureIfErrorRetryable', () => {
  test('hands a failure, also one thrown before the future exists, to the handler with a retry of the same step', async () => {
    let calls = 0;
    const factory = () => {
      calls++;
      // This throws synchronously, so no promise exists yet. The runner calls the factory inside a
      // promise executor, which turns the throw into a rejection.
      if (calls === 1) throw new Error('first');
      return Promise.resolve('second');
    };
    const handler = jest.fn();
    runFutureIfErrorRetryable(factory, handler);
    // The handler is called from a promise callback, not during the call above, so the test yields
    // before checking it.
    await Promise.resolve();
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'first' }),
      expect.any(String),
      expect.any(Function),
    );

    // The handler's third argument is the retry. Calling it runs the same factory again, which now
    // succeeds, so the handler's call count stays at 1.
    const retry = handler.mock.calls[0][2] as () => void;
    retry();
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toBe(2);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

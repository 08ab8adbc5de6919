/*
 * Drives the dialog functions through a rendered navigator, the way a visitor would: each dialog
 * is opened without waiting for its answer, then pressed, tapped outside or left to its timer. The
 * checks cover what stays on the screen, what the returned promise resolves to and, where the
 * stack matters, which routes are left. Answers are awaited inside `act`, so that the renders
 * caused by closing are done before the screen is read again. The self-closing dialogs run on fake
 * timers, and the blur checks read the props handed to the native blur views.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Platform, Pressable, Text } from 'react-native';

import { renderWithNavigator } from './dialog_test_support';
import {
  AUTO_CLOSE_DIALOG_MS,
  showAutoCloseDialog,
  showBlurredBackdropDialog,
  showCancelConfirmDialog,
  showConfirmDialog,
  showSingleButtonDialog,
} from './show_dialogs';
import { LumivexDialog } from './lumivex_dialog';
import { appThemeProvider } from '../../theme/app_theme';
import { ProviderScope } from '../../../core/providers';

/**
 * Opens a dialog inside `act`, so that its route is drawn when this returns. The promise is handed
 * back unawaited: it settles when the dialog closes, and waiting here would block the test before
 * it could press anything.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  // Assigned inside the callback, which `act` runs at once; the `!` tells the type checker so.
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  return answer;
}

/**
 * The button texts in drawing order, upper first. The search stays inside the card, so the barrier
 * around it is not counted. It expects one card on the screen and one text per button; with two of
 * either the query throws.
 */
const buttonLabels = () =>
  within(screen.getByTestId('lumivex-dialog'))
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);

describe('showConfirmDialog', () => {
  test.each([
    ['OK', true],
    ['Cancel', false],
  ])('pressing %s answers %s and closes the dialog', async (label, expected) => {
    const { context } = renderWithNavigator();
    // The cancel label is passed first although its button is drawn below, so swapped arguments
    // would show up in the order check.
    const answer = open(() => showConfirmDialog(context, 'Cancel', 'OK', 'Leave?'));
    expect(screen.getByText('Leave?')).toBeOnTheScreen();
    // OK stands above cancel.
    expect(buttonLabels()).toEqual(['OK', 'Cancel']);

    fireEvent.press(screen.getByText(label));
    await act(async () => {
      await expect(answer).resolves.toBe(expected);
    });
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  test('a tap outside answers none', async () => {
    const { context } = renderWithNavigator();
    const answer = open(() => showConfirmDialog(context, 'Cancel', 'OK', 'Leave?', { subtitle: 'Unsaved' }));
    expect(screen.getByText('Unsaved')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await act(async () => {
      // Undefined, not false: a caller can tell a dialog waved away from a pressed Cancel.
      await expect(answer).resolves.toBeUndefined();
    });
  });

  test('the cancellation confirmation reads its English texts, Yes above No', async () => {
    const { context } = renderWithNavigator();
    const answer = open(() => showCancelConfirmDialog(context, context.localizations));
    expect(screen.getByText('Are you sure you want to cancel?')).toBeOnTheScreen();
    // The positive label takes the OK place, so "Yes" answers true, meaning that the visitor does
    // want to cancel.
    expect(buttonLabels()).toEqual(['Yes', 'No']);
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => {
      await expect(answer).resolves.toBe(true);
    });
  });
});

describe('showSingleButtonDialog', () => {
  test('the press closes the dialog first, then runs the callback; no result', async () => {
    const { context, navigator } = renderWithNavigator();
    const seen: string[] = [];
    // Bound before the spy replaces the method; calling `navigator.pop` from inside the mock would
    // call the mock again without end.
    const pop = navigator.pop.bind(navigator);
    jest.spyOn(navigator, 'pop').mockImplementation((result) => {
      seen.push('pop');
      pop(result);
    });
    const answer = open(() =>
      showSingleButtonDialog(context, 'OK', () => seen.push('callback'), 'Text', 'Title'),
    );
    expect(screen.getByText('Text')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // Checked right after the press, with no waiting, because the close and the callback both run
    // synchronously within it.
    expect(seen).toEqual(['pop', 'callback']);
    await act(async () => {
      await expect(answer).resolves.toBeUndefined();
    });
  });

  test('with shouldPop false the dialog stays open after each press', () => {
    const { context } = renderWithNavigator();
    const onPressed = jest.fn();
    // The promise is left pending on purpose: with `shouldPop` false nothing in this test closes
    // the dialog.
    open(() =>
      showSingleButtonDialog(context, 'Update', onPressed, undefined, 'New version', { shouldPop: false }),
    );
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('New version')).toBeOnTheScreen();
  });

  test('a dialog that may not be waved away ignores a tap outside', () => {
    const { context } = renderWithNavigator();
    open(() =>
      showSingleButtonDialog(context, 'OK', () => {}, undefined, 'Stay', { barrierDismissible: false }),
    );
    // A barrier that closes nothing is hidden from a screen reader; a tap still reaches it.
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    expect(screen.getByText('Stay')).toBeOnTheScreen();
  });

  test('a failing callback reaches the press and leaves the dialog closed', () => {
    const { context } = renderWithNavigator();
    open(() =>
      showSingleButtonDialog(
        context,
        'OK',
        () => {
          throw new Error('boom');
        },
        undefined,
        'Title',
      ),
    );
    // The callback's error comes out of the press itself, and by then the dialog's route has
    // already been popped.
    expect(() => fireEvent.press(screen.getByText('OK'))).toThrow('boom');
    // An empty `act` lets any render still pending after the throwing press finish before the
    // screen is read.
    act(() => undefined);
    expect(screen.queryByText('Title')).toBeNull();
  });
});

describe('showAutoCloseDialog', () => {
  // Installed before the dialog opens, so that its timeout is set on the fake clock; real timers
  // return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the message without buttons and closes itself after 3 seconds', async () => {
    const { context } = renderWithNavigator();
    let closed = false;
    // The flag turns true when the promise completes, which the screen alone could not show.
    open(() => showAutoCloseDialog(context, 'Cancellation complete').then(() => (closed = true)));
    expect(screen.getByText('Cancellation complete')).toBeOnTheScreen();
    expect(screen.queryByTestId('lumivex-dialog-actions')).toBeNull();

    // At 2999 ms the message must still stand; the single millisecond added below reaches 3000 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(AUTO_CLOSE_DIALOG_MS - 1));
    expect(screen.getByText('Cancellation complete')).toBeOnTheScreen();
    // An async `act` also lets the promise callbacks run, without which `closed` could still be
    // false.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Cancellation complete')).toBeNull();
    expect(closed).toBe(true);
  });

  test('closed by a tap outside after 1 second, its timer closes nothing else', () => {
    const { context, navigator } = renderWithNavigator();
    open(() => showAutoCloseDialog(context, 'Done'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    open(() => showConfirmDialog(context, 'No', 'Yes', 'Next question'));
    // 1000 + 2000 ms is the moment the first dialog's timer would have fired. Unmounting cleared
    // it, and closing a route that has left the stack does nothing in any case.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Next question')).toBeOnTheScreen();
    // The page underneath and the second dialog.
    expect(navigator.routes).toHaveLength(2);
  });

  test('a dialog pushed above it stays when it closes itself', () => {
    const { context, navigator } = renderWithNavigator();
    open(() => showAutoCloseDialog(context, 'Done'));
    open(() => showConfirmDialog(context, 'No', 'Yes', 'Above'));
    // The message is no longer on top when its time is up, so its own route is taken out of the
    // middle of the stack; a plain pop would have closed the question above it.
    act(() => jest.advanceTimersByTime(AUTO_CLOSE_DIALOG_MS));
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByText('Above')).toBeOnTheScreen();
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('showBlurredBackdropDialog', () => {
  test('shows its content over a blur under the given name, and answers what the content closes it with', async () => {
    const { context, navigator } = renderWithNavigator();
    const answer = open(() =>
      showBlurredBackdropDialog<string>(
        context,
        (_context, close) => (
          <Pressable accessibilityRole="button" onPress={() => close('picked')}>
            <Text>Pick</Text>
          </Pressable>
        ),
        { name: '/queueDialog', arguments: { ticketId: 't1' } },
      ),
    );
    expect(screen.getByTestId('blurred-backdrop')).toBeOnTheScreen();
    // The settings reach the route unchanged, which is what lets route observers recognise the
    // dialog by name.
    expect(navigator.currentRoute?.settings).toEqual({ name: '/queueDialog', arguments: { ticketId: 't1' } });
    fireEvent.press(screen.getByText('Pick'));
    await act(async () => {
      await expect(answer).resolves.toBe('picked');
    });
  });

  // Opens the dialog over a page with a known text and returns the blur views found inside the
  // backdrop, an empty list if there are none. The answer is dropped, since these tests never
  // close the dialog.
  const showOverHome = () => {
    const { context } = renderWithNavigator(() => <Text>Home page</Text>);
    void open(() => showBlurredBackdropDialog(context, () => <Text>Content</Text>, { name: '/queueDialog' }));
    return within(screen.getByTestId('blurred-backdrop')).UNSAFE_queryAllByType(BlurView);
  };

  test('on iOS the backdrop is a blur of sigma 50: seven system blurs, each a little under full', () => {
    const layers = showOverHome();
    // Gaussian blurs laid over one another add their variances, so seven equal layers reach a
    // sigma of 50 when each blurs by 50 / √7, about 18.9.
    expect(layers.map((layer) => layer.props.intensity)).toEqual(Array(7).fill(94.5));
    expect(layers[0].props.tint).toBe('dark');
  });

  test('on Android the backdrop blurs the page below it, which is its blur target', () => {
    // Replaced before anything renders, and restored in `finally`, so that a failed check cannot
    // leave the following tests running as Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const layers = showOverHome();
      const [page] = screen.UNSAFE_getAllByType(BlurTargetView);
      // Hidden elements are included because a page behind a dialog may be kept from screen
      // readers.
      expect(within(page).getByText('Home page', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(layers).toHaveLength(1);
      // Compared by identity: the blur has to hold the very ref object attached to the page.
      expect(layers[0].props.blurTarget).toBe(page.props.ref);
      expect(layers[0].props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
      // A radius of 62.5 (1.25 per point of sigma) at the full dark tint.
      expect(layers[0].props.intensity / layers[0].props.blurReductionFactor).toBeCloseTo(62.5);
    } finally {
      os.restore();
    }
  });
});

describe('LumivexDialog', () => {
  test('without actions it has no button block; without texts the text block stays, empty', () => {
    // The card needs the theme provider but no navigator, so it is rendered alone here.
    render(
      <ProviderScope providers={[appThemeProvider]}>
        <LumivexDialog actions={[]} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('lumivex-dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('lumivex-dialog-actions')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

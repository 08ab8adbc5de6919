/*
 * Checks what the busy layer covers while its controller is loading, and which controller it obeys
 * after a rerender. The first case goes through the navigator helper with a dialog already open,
 * so stacking can be compared. The second renders the overlay alone and swaps the controller it is
 * given.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProviderScope } from '../../../core/providers';
import { renderWithNavigator } from '../../component/dialog/dialog_test_support';
import { showConfirmDialog } from '../../component/dialog/show_dialogs';
import { LoadingController } from '../../loading_controller';
import { appThemeProvider } from '../../theme/app_theme';
import { OverlayLoading } from './overlay_loading';

describe('OverlayLoading', () => {
  test('while loading it covers the screen and the dialogs, half-transparent over the background, and takes every tap', () => {
    const { context, overlay } = renderWithNavigator();
    act(() => void showConfirmDialog(context, 'No', 'Yes', 'Extend the ticket?'));
    act(() => void overlay.loading());

    const layer = screen.getByTestId('overlay-loading');
    // Alpha 0x80 is 128 of 255, the overlay's opacity of 0.5 laid on a black theme background.
    expect(layer.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#00000080' })]),
    );
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    // Painted after (so above) the navigator and its dialog.
    const order = screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' && ['lumivex-dialog', 'overlay-loading'].includes(node.props.testID),
      )
      .map((node) => node.props.testID as string);
    expect(order).toEqual(['lumivex-dialog', 'overlay-loading']);

    act(() => void overlay.idle());
    // The layer leaves the tree only when the fade-out's callback clears `shown`, so that callback
    // has to run within the `act` above.
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(screen.getByText('Extend the ticket?')).toBeOnTheScreen();
  });

  test('given a new controller it follows that one only', () => {
    const first = new LoadingController();
    const second = new LoadingController();
    const overlayWith = (controller: LoadingController) => (
      <ProviderScope providers={[appThemeProvider]}>
        <OverlayLoading loadingController={controller} />
      </ProviderScope>
    );
    const view = render(overlayWith(first));
    act(() => void first.loading());
    expect(screen.getByTestId('overlay-loading')).toBeOnTheScreen();
    // Idle before the swap, so a layer seen afterwards could only come from the first controller's
    // next change.
    act(() => void first.idle());

    view.rerender(overlayWith(second));
    act(() => void first.loading());
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    act(() => void second.loading());
    expect(screen.getByTestId('overlay-loading')).toBeOnTheScreen();
  });
});

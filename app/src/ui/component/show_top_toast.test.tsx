/*
 * Drives the top toast through its whole life on a fake clock: shown, sliding out, removed. Each
 * test renders a host on its own controller rather than the shared one, so no toast carries over
 * between tests. Timer steps run inside `act`, so the state changes they cause are rendered before
 * the next expectation.
 */
import { act, screen } from '@testing-library/react-native';

import { renderThemed } from './testing/ui_kit_fixtures';
import { showTopToast, TopToastController, TopToastHost } from './show_top_toast';

describe('showTopToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the message at the top for 3 seconds without holding up its caller', async () => {
    const controller = new TopToastController();
    renderThemed(<TopToastHost controller={controller} />);
    let returned = false;
    await act(async () => {
      await showTopToast('No artworks found nearby', controller);
      returned = true;
    });
    expect(returned).toBe(true);
    expect(screen.getByText('No artworks found nearby')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // Sliding out.
    expect(screen.getByText('No artworks found nearby')).toBeOnTheScreen();
    // The bar leaves the tree at 3000 + 200 = 3200 ms, when the slide has had its time.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('top-toast')).toBeNull();
  });

  test('a second toast replaces the first and gets its own 3 seconds', async () => {
    const controller = new TopToastController();
    renderThemed(<TopToastHost controller={controller} />);
    await act(async () => showTopToast('first', controller));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await act(async () => showTopToast('second', controller));
    expect(screen.queryByText('first')).toBeNull();
    // The clock goes from 2000 to 5000 ms. On the first toast's deadline of 3200 ms the second
    // would already be gone.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('second')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByText('second')).toBeNull();
  });
});

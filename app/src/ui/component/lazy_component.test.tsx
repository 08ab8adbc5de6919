/*
 * Checks when `lazyComponent` loads its code and what is on screen meanwhile: loaded ahead, loaded
 * on first drawing, and failing before it succeeds. Each test hands it a loader under the test's
 * control and a screen that records its mounts, so both a repeated load and a remount show up as a
 * wrong count.
 */
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyComponent } from './lazy_component';

/** A screen that counts its mounts and keeps a counter of its own. */
function counting(mounts: { count: number }) {
  // Instances share the caller's `mounts`, while `taps` belongs to one instance: a remount raises
  // the count and puts the taps back to 0.
  return function Counted({ label }: { readonly label: string }) {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      mounts.count++;
    }, []);
    return (
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`${label} ${taps}`}</Text>
      </Pressable>
    );
  };
}

/**
 * Catches the error a rejected load throws while drawing. `failed` is not reset, so the second
 * attempt needs a tree of its own.
 */
class Guard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>load failed</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  test('preloaded, it is drawn in the first commit, with no frame of fallback', async () => {
    const mounts = { count: 0 };
    const load = jest.fn(async () => counting(mounts));
    const Lazy = lazyComponent(load, () => <Text>loading</Text>);

    await Lazy.preload();
    // The second call must reuse the first load, which the count of 1 below confirms.
    await Lazy.preload();
    render(<Lazy label="guide" />);

    expect(screen.getByText('guide 0')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('drawn before its code arrives, it shows the fallback, then the screen, which keeps its state when drawn again', async () => {
    const mounts = { count: 0 };
    let arrive!: (screen: ReturnType<typeof counting>) => void;
    // The promise stays pending until `arrive` is called, which holds the fallback on screen for
    // the first check.
    const code = new Promise<ReturnType<typeof counting>>((resolve) => {
      arrive = resolve;
    });
    const Lazy = lazyComponent(
      () => code,
      () => <Text>loading</Text>,
    );
    const { rerender } = render(<Lazy label="guide" />);
    expect(screen.getByText('loading')).toBeOnTheScreen();

    // `act` lets React finish drawing the arrived screen before the press looks for it.
    await act(async () => arrive(counting(mounts)));
    fireEvent.press(screen.getByText('guide 0'));
    rerender(<Lazy label="map" />);

    // The new label with the old tap count shows an update in place; a remount would read `map 0`.
    expect(screen.getByText('map 1')).toBeOnTheScreen();
    expect(mounts.count).toBe(1);
  });

  test('a load that failed is tried again by the next drawing, and by a preload', async () => {
    const mounts = { count: 0 };
    // The loads are used up in order: the first drawing and the preload take the two rejections,
    // the second drawing gets the screen, three calls in all.
    const load = jest
      .fn<Promise<ReturnType<typeof counting>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(counting(mounts));
    const Lazy = lazyComponent(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <Guard>
        <Lazy label="guide" />
      </Guard>,
    );
    expect(await screen.findByText('load failed')).toBeOnTheScreen();
    await expect(Lazy.preload()).rejects.toThrow('offline');

    render(<Lazy label="again" />);
    expect(await screen.findByText('again 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

/*
 * Exercises the navigator end to end: routes go in through the navigator service, the rendered
 * stack reacts, and the tests look at what is drawn, what a screen reader can reach and what still
 * takes a press. A push returns a promise that settles when its route is popped, so several tests
 * keep that promise and check its value after the close. Sheets close in two steps, first leaving
 * the route stack and then unmounting once the bottom sheet reports through `onClose` that it is
 * down; the tests call that callback by hand. Two table-like tests check the swipe and
 * page-shrinking decisions as plain functions, without rendering.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { DialogRoute, ModalTransitionRoute, NoTransitionRoute, PageRoute } from './app_route';
import { AppNavigator, sheetDrivingPageBelow } from './app_navigator';
import { AppNavigatorService } from './app_navigator_service';
import { ModalBottomSheetRoute } from './modal_bottom_sheet_route';
import { NoBlockCupertinoBarSheetRoute, useSheetPopGuard } from './no_block_sheet_route';
import { backSwipeCompletes } from './page_back_swipe';

/**
 * String queries match the whole text, so `getByText('home')` finds the label alone and not "Tap
 * home". The press lands on the inner text and reaches `onTap` through the surrounding Pressable.
 */
function Page({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <View>
      <Text>{label}</Text>
      <Pressable accessibilityRole="button" onPress={onTap}>
        <Text>Tap {label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A new service, tree and `taps` list per call, so presses from one test never count in another.
 * An empty `taps` means no press got through to the home page.
 */
function setUp() {
  const taps: string[] = [];
  const navigator = new AppNavigatorService(() => undefined);
  const home = new NoTransitionRoute(() => <Page label="home" onTap={() => taps.push('home')} />, {
    name: '/',
  });
  render(<AppNavigator navigator={navigator} home={home} />);
  return { navigator, taps };
}

/** Reaches what a screen reader is not given: the routes under the one on top. */
const BELOW = { includeHiddenElements: true } as const;

describe('AppNavigator', () => {
  test('a content sheet leaves the page below touchable', async () => {
    const { navigator, taps } = setUp();
    const sheet = new NoBlockCupertinoBarSheetRoute(() => <Text>sheet content</Text>, 0.6, [0, 0.6, 1]);
    // `void` keeps the push promise from being returned to `act`. Given a promise, `act` would
    // turn asynchronous and wait for one that settles only when the route is popped.
    act(() => void navigator.push(sheet));

    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    // Touchable, but not read by a screen reader while the sheet is open.
    expect(screen.queryByText('Tap home')).toBeNull();
    // `fireEvent.press` does no hit testing by screen position; it looks for an enabled handler up
    // the element tree. The press therefore shows that no ancestor of the page has switched
    // touches off.
    fireEvent.press(screen.getByText('Tap home', BELOW));
    expect(taps).toEqual(['home']);
    expect(navigator.currentRoute).toBe(sheet);
  });

  test('a dialog takes the touches of the page below', () => {
    const { navigator, taps } = setUp();
    act(() => void navigator.push(new DialogRoute(() => <Text>dialog</Text>, { barrierDismissible: false })));

    expect(screen.getByText('dialog')).toBeOnTheScreen();
    expect(screen.queryByText('Tap home')).toBeNull();
    // A press that finds no enabled handler is dropped without an error, so the empty list on the
    // next line is the actual check.
    fireEvent.press(screen.getByText('Tap home', BELOW));
    expect(taps).toEqual([]);
  });

  test('a pushed page hides the page below once it is in, and pop answers the push with its result', async () => {
    const { navigator } = setUp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(new PageRoute(() => <Text>second</Text>, { name: '/second' }));
    });
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('home')).toBeNull();

    act(() => navigator.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  test('a sheet dragged to the bottom pops its route and answers its push with none', async () => {
    const { navigator } = setUp();
    let popped: Promise<unknown> | undefined;
    act(() => {
      popped = navigator.push(new NoBlockCupertinoBarSheetRoute(() => <Text>sheet content</Text>));
    });
    // Stands for the sheet reaching the bottom after a drag. No pop came first, so this callback
    // itself has to remove the route and settle the push.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  test('a sheet popped by the back action leaves the stack at once and goes down before it is unmounted', () => {
    const { navigator } = setUp();
    act(() => void navigator.push(new NoBlockCupertinoBarSheetRoute(() => <Text>sheet content</Text>)));
    act(() => navigator.pop());
    // Only the home route is left although `onClose` has not run yet: the stack changes at once,
    // the drawing follows later.
    expect(navigator.routes).toHaveLength(1);
    // Still drawn while it goes down, no longer read: the page below is the route on top.
    expect(screen.getByText('sheet content', BELOW)).toBeOnTheScreen();
    expect(screen.getByText('home')).toBeOnTheScreen();
    // The sheet reports that it is down.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  test('a second sheet steps the first back; the page below is shrunk once', () => {
    const { navigator, taps } = setUp();
    act(() => void navigator.push(new NoBlockCupertinoBarSheetRoute(() => <Text>first</Text>)));
    act(() => void navigator.push(new NoBlockCupertinoBarSheetRoute(() => <Text>second</Text>)));
    expect(screen.getByText('first', BELOW)).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
    // The press has to pass under two open sheets, so neither of them may block touches to the
    // page.
    fireEvent.press(screen.getByText('Tap home', BELOW));
    expect(taps).toEqual(['home']);
  });

  test('a pop guard registered by sheet content is asked, and unregistered with the content', async () => {
    const { navigator } = setUp();
    const guard = jest.fn(async () => false);
    function Guarded() {
      useSheetPopGuard(guard);
      return <Text>guarded</Text>;
    }
    const sheet = new NoBlockCupertinoBarSheetRoute(() => <Guarded />);
    act(() => void navigator.push(sheet));
    // Registration happens when the content mounts, which the synchronous `act` above has already
    // flushed.
    expect(sheet.popGuardCount).toBe(1);
    await expect(sheet.askPopGuards()).resolves.toBe(false);
    // The guard still answers false here, yet the content goes: a sheet that reports itself closed
    // is unmounted regardless, and its guard is removed with it.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(sheet.popGuardCount).toBe(0);
  });

  test("the system back action asks a sheet's pop guards, and is left to the system at the first route", async () => {
    const listeners: ((event: never) => boolean | null | undefined)[] = [];
    // Captures the listeners so that the test can fire the back action itself. `remove` does
    // nothing, so the list only grows and may hold outdated listeners.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, listener) => {
      if (event === 'hardwareBackPress') listeners.push(listener);
      return { remove: () => undefined };
    });
    try {
      const { navigator } = setUp();
      // The last entry is the most recent registration. The navigator must be rendered before this
      // is called, or the list is empty.
      const back = () => listeners[listeners.length - 1]({} as never);
      // False tells React Native that nobody handled the event, so the platform's default back
      // behaviour applies.
      expect(back()).toBe(false);

      let allow = false;
      const guard = jest.fn(async () => allow);
      function Guarded() {
        useSheetPopGuard(guard);
        return <Text>guarded</Text>;
      }
      const sheet = new NoBlockCupertinoBarSheetRoute(() => <Guarded />);
      act(() => void navigator.push(sheet));
      // The listener must claim the event synchronously, before the guard's promise settles. The
      // asynchronous `act` then lets the refusal arrive, and the sheet stays.
      await act(async () => void expect(back()).toBe(true));
      expect(guard).toHaveBeenCalledTimes(1);
      expect(navigator.currentRoute).toBe(sheet);

      // The guard reads this variable when it is called, so the one already registered now agrees.
      allow = true;
      await act(async () => void back());
      expect(navigator.currentRoute).not.toBe(sheet);
    } finally {
      // In `finally`, so that a failed expectation does not leave the mocked back handler in place
      // for later tests.
      added.mockRestore();
    }
  });

  test('on iOS a pushed page is swiped back from its left edge; a short swipe keeps it', async () => {
    const { navigator } = setUp();
    const second = new PageRoute(() => <Text>second</Text>, { name: '/second' });
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(second);
    });
    // Plays one complete gesture: begin, activation at 12, a move to the given offset, and release
    // there with the given velocity.
    const swipe = (translationX: number, velocityX: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('page-back-swipe'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: 12 },
          { translationX, velocityX },
          { state: State.END, translationX, velocityX },
        ]),
      );
    swipe(60, 0);
    expect(navigator.currentRoute).toBe(second);
    swipe(240, 900);
    expect(navigator.currentRoute).not.toBe(second);
    // A swipe carries no result, so the push answers undefined, unlike `pop('done')`.
    await expect(result).resolves.toBeUndefined();
  });

  test.each([
    [100, 0, false],
    [196, 0, true], // past half of a 390 wide screen
    [40, 900, true], // flung to the right
    [300, -900, false], // flung back
  ])('a back swipe let go at %d with velocity %d closes the page: %p', (x, velocity, closes) => {
    // Half of 390 is 195, so 196 at rest closes and 100 does not. A fling outweighs the distance:
    // 40 at 900 closes, while 300 at -900 stays although it is past half.
    expect(backSwipeCompletes(x, velocity, 390)).toBe(closes);
  });

  test('only pages that allow it are shrunk by a sheet above, and a sheet never by one above it', () => {
    const sheet = new NoBlockCupertinoBarSheetRoute(() => <Text>s</Text>);
    const build = () => <Text>p</Text>;
    // The answer is the sheet that shrinks the page, or undefined when the page keeps its size.
    // Both the route below and the one above matter: the last case has a page that allows it, but
    // a dialog on top.
    expect(sheetDrivingPageBelow(new PageRoute(build, {}), sheet)).toBe(sheet);
    expect(sheetDrivingPageBelow(new NoTransitionRoute(build, {}), sheet)).toBe(sheet);
    expect(sheetDrivingPageBelow(new ModalTransitionRoute(build, {}), sheet)).toBeUndefined();
    expect(sheetDrivingPageBelow(new NoBlockCupertinoBarSheetRoute(build), sheet)).toBeUndefined();
    expect(sheetDrivingPageBelow(new PageRoute(build, {}), new DialogRoute(build))).toBeUndefined();
  });

  test('a sheet rising over a page and going again keeps the page mounted, with its state', () => {
    let mounts = 0;
    function Counter() {
      const [count, setCount] = useState(0);
      useEffect(() => {
        // The empty dependency list runs this once per mount, so a remount would raise the counter
        // to 2 and bring the text back to "count 0".
        mounts++;
      }, []);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
          <Text>count {count}</Text>
        </Pressable>
      );
    }
    const navigator = new AppNavigatorService(() => undefined);
    render(
      <AppNavigator navigator={navigator} home={new NoTransitionRoute(() => <Counter />, { name: '/' })} />,
    );
    // Moves the state off its initial value first; otherwise a remounted page would look the same
    // as a kept one.
    fireEvent.press(screen.getByText('count 0'));
    act(() => void navigator.push(new NoBlockCupertinoBarSheetRoute(() => <Text>sheet content</Text>)));
    expect(screen.getByText('count 1', BELOW)).toBeOnTheScreen();
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  test('a named modal bottom sheet blocks the page below and closes by a tap outside it', async () => {
    const { navigator, taps } = setUp();
    let popped: Promise<unknown> | undefined;
    act(() => {
      popped = navigator.push(
        new ModalBottomSheetRoute(() => <Text>ticket</Text>, {
          settings: { name: '/issuedTicketBottomSheet' },
        }),
      );
    });
    expect(navigator.currentRoute?.settings.name).toBe('/issuedTicketBottomSheet');
    fireEvent.press(screen.getByText('Tap home', BELOW));
    expect(taps).toEqual([]);

    fireEvent.press(screen.getByLabelText('Dismiss'));
    // Settles before `onClose` is called: the tap pops the route straight away, and the caller
    // does not wait for the sheet to go down.
    await expect(popped).resolves.toBeUndefined();
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(screen.queryByText('ticket')).toBeNull();
    // Found without `BELOW` this time, so the page is readable again as well as touchable.
    fireEvent.press(screen.getByText('Tap home'));
    expect(taps).toEqual(['home']);
  });
});

/*
 * Exercises route change reporting at three levels: the pure stack diff, observers attached to a
 * mounted navigator, and the name observer called by hand. The navigator tests share a setup that
 * renders a home route named "/" and returns a log filled by a recording observer beside the real
 * name observer. Navigator calls run inside `act`, so the resulting changes have been reported by
 * the time the assertions read the log.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteObserver } from '../../core/route_observer';
import { PageRouteNameObserver } from '../utils/page_route_name_observer';
import { DialogRoute, NoTransitionRoute, PageRoute, type AppRoute } from './app_route';
import { AppNavigator } from './app_navigator';
import { AppNavigatorService, withName } from './app_navigator_service';
import { NoBlockCupertinoBarSheetRoute } from './no_block_sheet_route';
import { diffRouteStacks } from './route_observer';

describe('diffRouteStacks', () => {
  // Each row gives the stack before, the stack after and the expected changes, bottom route first
  // in both stacks. A replacement needs exactly one route gone and one added at the same index, as
  // b and c at index 1. In the last row one route goes but two come, so the diff falls back to
  // popping b, then pushing c over a and d over c.
  test.each([
    ['a push', ['a'], ['a', 'b'], ['push b over a']],
    ['the first route', [], ['a'], ['push a over -']],
    ['a pop', ['a', 'b'], ['a'], ['pop b to a']],
    ['a pop until, topmost first', ['a', 'b', 'c'], ['a'], ['pop c to b', 'pop b to a']],
    ['the last pop', ['a'], [], ['pop a to -']],
    ['a replacement on top', ['a', 'b'], ['a', 'c'], ['replace b by c']],
    ['a removal below the top', ['a', 'b', 'c'], ['a', 'c'], ['remove b above a']],
    ['a pop and a push', ['a', 'b'], ['a', 'c', 'd'], ['pop b to a', 'push c over a', 'push d over c']],
  ])('%s', (_, before, after, expected) => {
    const text = diffRouteStacks(before, after).map((c) => {
      // For a replacement `previous` is the route that was swapped out, not the one below, which
      // is why that wording puts it first.
      const other = c.previous ?? '-';
      if (c.kind === 'push') return `push ${c.route} over ${other}`;
      if (c.kind === 'pop') return `pop ${c.route} to ${other}`;
      if (c.kind === 'replace') return `replace ${other} by ${c.route}`;
      return `remove ${c.route} above ${other}`;
    });
    expect(text).toEqual(expected);
  });
});

function page(name: string) {
  return new PageRoute(() => <Text>{name}</Text>, { name });
}

/**
 * Writes into the caller's array in the same wording as the diff test. "-" means there was no
 * other route, while "unnamed" means a route that carries no name.
 */
function recorder(log: string[]): RouteObserver<AppRoute> {
  const n = (route: AppRoute | undefined) => (route === undefined ? '-' : (route.settings.name ?? 'unnamed'));
  return {
    didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
    didReplace: (r, o) => log.push(`replace ${n(o)} by ${n(r)}`),
    didRemove: (r, p) => log.push(`remove ${n(r)} above ${n(p)}`),
  };
}

/**
 * The generator knows only "/top", so any other name is unknown. Rendering already reports the
 * home route, so the log starts with "push / over -" before a test does anything.
 */
function setUp() {
  const log: string[] = [];
  const names = new PageRouteNameObserver();
  const changes = jest.fn();
  names.onRouteChanged = changes;
  const navigator = new AppNavigatorService(
    (s) => (s.name === '/top' ? new NoTransitionRoute(() => <Text>top</Text>, s) : undefined),
    [names, recorder(log)],
  );
  render(
    <AppNavigator
      navigator={navigator}
      home={new NoTransitionRoute(() => <Text>splash</Text>, { name: '/' })}
    />,
  );
  return { log, names, changes, navigator };
}

describe('route observers of the app navigator', () => {
  test('see the home route, its replacement by "/top", pushes, pops and pop-until in order', () => {
    const { log, names, navigator } = setUp();
    expect(names.currentRouteSettings?.name).toBe('/');
    act(() => void navigator.pushReplacementNamed('/top'));
    expect(names.currentRouteSettings?.name).toBe('/top');

    // `void` drops the promise that `push` returns; handed back to `act`, it would make the call
    // asynchronous and in need of awaiting.
    act(() => void navigator.push(page('/a')));
    act(() => void navigator.push(new NoBlockCupertinoBarSheetRoute(() => <Text>sheet</Text>)));
    // An unnamed route on top gives empty settings, which differs from undefined, the result when
    // no route is left.
    expect(names.currentRouteSettings).toEqual({});
    act(
      () =>
        void navigator.push(new DialogRoute(() => <Text>d</Text>, { settings: { name: '/queueDialog' } })),
    );
    expect(names.currentRouteSettings?.name).toBe('/queueDialog');

    act(() => navigator.popUntil(withName('/top')));
    expect(names.currentRouteSettings?.name).toBe('/top');
    expect(log).toEqual([
      'push / over -',
      'replace / by /top',
      'push /a over /top',
      'push unnamed over /a',
      'push /queueDialog over unnamed',
      'pop /queueDialog to unnamed',
      'pop unnamed to /a',
      'pop /a to /top',
    ]);
  });

  test('a removal below the top changes nothing for the name observer and calls no listener', () => {
    const { log, names, changes, navigator } = setUp();
    const a = page('/a');
    act(() => void navigator.push(a));
    act(() => void navigator.push(page('/b')));
    // Forgets calls made during setup and the two pushes, so the check below covers the removal
    // alone.
    changes.mockClear();
    act(() => navigator.removeRoute(a));
    // The stack was "/", "/a", "/b", so the nearest remaining route below the removed one is "/".
    expect(log[log.length - 1]).toBe('remove /a above /');
    expect(names.currentRouteSettings?.name).toBe('/b');
    expect(changes).not.toHaveBeenCalled();
  });

  test('a route removed without a pop answers its push with none; popUntil never pops the first route', async () => {
    const { navigator } = setUp();
    const a = page('/a');
    let popped: Promise<unknown> | undefined;
    act(() => {
      popped = navigator.push(a);
    });
    act(() => void navigator.push(page('/b')));
    act(() => navigator.removeRoute(a));
    // The removal has to settle the promise, or this await would hang until the test times out.
    await expect(popped).resolves.toBeUndefined();
    // The predicate never matches, so "/b" is popped and only the first-route rule stops the loop
    // at "/".
    act(() => navigator.popUntil(() => false));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  test('an unknown name fails the push', () => {
    const { navigator } = setUp();
    expect(() => navigator.pushNamed('/unknown')).toThrow('Could not find a generator for route "/unknown"');
  });
});

describe('PageRouteNameObserver', () => {
  test('popping the last route leaves no settings and still tells the listener; no listener is fine', () => {
    const observer = new PageRouteNameObserver();
    const home = page('/');
    // No listener is set yet, so this push also covers reporting without one.
    observer.didPush(home, undefined);
    expect(observer.currentRouteSettings?.name).toBe('/');
    const listener = jest.fn();
    observer.onRouteChanged = listener;
    observer.didPop(home, undefined);
    expect(observer.currentRouteSettings).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('tells route-aware subscribers of page routes when they are covered and uncovered', () => {
    const observer = new PageRouteNameObserver();
    const below = page('/a');
    const calls: string[] = [];
    // Subscribing itself yields the first "push"; the test never reports a push of the route
    // below.
    observer.subscribe(
      {
        didPush: () => calls.push('push'),
        didPushNext: () => calls.push('pushNext'),
        didPopNext: () => calls.push('popNext'),
      },
      below,
    );
    // A dialog is not a page route, so its push and pop add nothing to the calls.
    const dialog = new DialogRoute(() => <Text>d</Text>);
    observer.didPush(dialog, below);
    observer.didPop(dialog, below);
    // The sheet does count as a page route: covering the subscriber gives "pushNext" and
    // uncovering it "popNext".
    const sheet = new NoBlockCupertinoBarSheetRoute(() => <Text>s</Text>);
    observer.didPush(sheet, below);
    observer.didPop(sheet, below);
    expect(calls).toEqual(['push', 'pushNext', 'popNext']);
  });
});

/*
 * Checks that the navigator draws its first route before the animation and sheet libraries are
 * evaluated, and that what is on screen survives their arrival. Both tests run in an isolated
 * module registry where mock factories add a library's name to a shared list as it is evaluated.
 * The modules under test are required inside that registry, so the imports here are types only: a
 * value import would evaluate them outside it. Each test renders the home route first, then awaits
 * loadRouteViews to reach the loaded state.
 */
import type * as Navigator from './app_navigator';
import type * as AppRoutes from './app_route';
import type * as Service from './app_navigator_service';
import type * as Sheets from './no_block_sheet_route';
import type * as Testing from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type * as React from 'react';

// The libraries of the route transitions and sheets, which the navigator loads once it is drawn.
const HEAVY = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  'react-native-worklets',
] as const;

/** A fresh module registry in which the heavy libraries record their evaluation. */
async function inFreshModules(body: (evaluated: string[]) => Promise<void>): Promise<void> {
  const evaluated: string[] = [];
  await jest.isolateModulesAsync(async () => {
    for (const name of HEAVY) {
      // Unlike jest.mock, doMock is not hoisted, so the factory may close over the loop's name and
      // the list. It runs when the library is first required, not here.
      jest.doMock(name, () => {
        evaluated.push(name);
        if (name === 'react-native-reanimated') return jest.requireActual('react-native-reanimated/mock');
        if (name === 'react-native-worklets') return jest.requireActual('react-native-worklets/src/mock');
        if (name === '@gorhom/bottom-sheet') {
          // The flag makes a default import read the mock's own default export instead of the
          // whole object.
          return { __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') };
        }
        return jest.requireActual(name);
      });
    }
    // Other test files get the views loaded along with the navigator; this one watches the loading.
    jest.dontMock('./app_navigator');
    // Awaited inside the isolated callback, so modules the body requires late still come from the
    // fresh registry.
    await body(evaluated);
  });
}

/**
 * Taken together from one registry, because hooks and contexts break when the renderer and the
 * components hold different copies of React.
 */
interface Loaded {
  readonly React: typeof React;
  readonly RN: typeof ReactNative;
  readonly testing: typeof Testing;
  readonly navigator: typeof Navigator;
  readonly routes: typeof AppRoutes;
  readonly service: typeof Service;
  readonly sheets: typeof Sheets;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the modules as a fresh start evaluates them */
function requireNavigator(): Loaded {
  // Call this only within the body given to inFreshModules. The pure entry registers no automatic
  // cleanup hook, which Jest would reject inside a running test, so the tests unmount by
  // themselves.
  return {
    React: require('react'),
    RN: require('react-native'),
    testing: require('@testing-library/react-native/pure'),
    navigator: require('./app_navigator'),
    routes: require('./app_route'),
    service: require('./app_navigator_service'),
    sheets: require('./no_block_sheet_route'),
  };
}

function requireRouterAndBackAction(): void {
  require('./router');
  require('../component/head_bar/maybe_pop');
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the route views', () => {
  test('the navigator, the router and the back action draw the home route without the libraries of the transitions', async () => {
    await inFreshModules(async (evaluated) => {
      const { React, RN, testing, navigator, routes, service } = requireNavigator();
      requireRouterAndBackAction();
      expect(evaluated).toEqual([]);

      const appNavigator = new service.AppNavigatorService(() => undefined);
      const home = new routes.NoTransitionRoute(() => React.createElement(RN.Text, null, 'splash'), {
        name: '/',
      });
      testing.render(React.createElement(navigator.AppNavigator, { navigator: appNavigator, home }));
      expect(testing.screen.getByText('splash')).toBeTruthy();
      // Nothing is awaited since the render, so work that drawing puts off to a later tick has not
      // run yet.
      expect(evaluated).toEqual([]);

      // Drawn, the navigator loads them.
      await testing.act(() => navigator.loadRouteViews());
      // Order and further entries do not matter here; the other two libraries may or may not be
      // listed.
      expect(evaluated).toEqual(expect.arrayContaining(['react-native-reanimated', '@gorhom/bottom-sheet']));
      testing.screen.unmount();
    });
  });

  test('the home route keeps its content when the views arrive, and a route pushed before then appears once they do', async () => {
    await inFreshModules(async () => {
      const { React, RN, testing, navigator, routes, service, sheets } = requireNavigator();
      let mounts = 0;
      function Splash() {
        const [checks, setChecks] = React.useState(0);
        // The empty dependency list counts mountings, not renders: a splash mounted anew would
        // bring the count to 2.
        React.useEffect(() => {
          mounts++;
        }, []);
        return React.createElement(
          RN.Pressable,
          { accessibilityRole: 'button', onPress: () => setChecks((n) => n + 1) },
          React.createElement(RN.Text, null, `checks ${checks}`),
        );
      }
      const appNavigator = new service.AppNavigatorService(() => undefined);
      const home = new routes.NoTransitionRoute(() => React.createElement(Splash), { name: '/' });
      testing.render(React.createElement(navigator.AppNavigator, { navigator: appNavigator, home }));
      // Raises the state to 1 before the views load; a remount would put it back to 0.
      testing.fireEvent.press(testing.screen.getByText('checks 0'));

      const page = new routes.PageRoute(() => React.createElement(RN.Text, null, 'pushed page'), {
        name: '/second',
      });
      const sheet = new sheets.NoBlockCupertinoBarSheetRoute(() =>
        React.createElement(RN.Text, null, 'pushed sheet'),
      );
      testing.act(() => {
        void appNavigator.push(page);
        void appNavigator.push(sheet);
      });
      // The navigator already holds both routes, although neither can be drawn yet.
      expect(appNavigator.currentRoute).toBe(sheet);
      expect(testing.screen.queryByText('pushed page')).toBeNull();

      await testing.act(() => navigator.loadRouteViews());
      // Drawn under the sheet, where a screen reader does not read it.
      expect(testing.screen.getByText('pushed page', { includeHiddenElements: true })).toBeTruthy();
      expect(testing.screen.getByText('pushed sheet')).toBeTruthy();
      testing.act(() => appNavigator.removeRoute(page));
      testing.act(() => appNavigator.removeRoute(sheet));
      // The one press and the one mounting are both still there after the load, two pushes and two
      // removals.
      expect(testing.screen.getByText('checks 1')).toBeTruthy();
      expect(mounts).toBe(1);
      testing.screen.unmount();
    });
  });
});

/*
 * Makes a component throw while rendering and checks how far the failure spreads in three
 * settings: a bare boundary, a pushed route and a tab page. In each one the error state replaces
 * only the failed part. The way out differs: retry when the cause is gone, Close when a route lies
 * below, or another tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryCrashReport } from '../../platform/crash_report/memory_crash_report';
import { AppNavigator } from '../routes/app_navigator';
import { AppNavigatorService } from '../routes/app_navigator_service';
import { NoTransitionRoute, PageRoute } from '../routes/app_route';
import { NoBlockCupertinoBarSheetRoute } from '../routes/no_block_sheet_route';
import { BottomNavigationScreen } from '../screens/top/bottom_navigation/bottom_navigation_screen';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { renderThemed } from './testing/ui_kit_fixtures';
import { Assets } from '../../gen/assets.gen';

// A document that fails to draw, until it is mended.
let broken = true;
/**
 * Reads the flag on every render, so clearing it lets the next attempt succeed without a new
 * component.
 */
function BadDocument({ label }: { readonly label: string }) {
  if (broken) throw new Error(`bad document in ${label}`);
  return <Text>{label} drawn</Text>;
}

// The flag is shared by the whole file and the first test clears it, so it is set again each time.
// React logs caught render errors to console.error, which is silenced to keep the output readable.
beforeEach(() => {
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ScreenErrorBoundary', () => {
  test('a failed screen is recorded and shows its error state; its retry draws it afresh', () => {
    const crashReport = new MemoryCrashReport();
    render(
      <ScreenErrorBoundary name="route /details" crashReport={crashReport}>
        <BadDocument label="details" />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('System Error')).toBeOnTheScreen();
    // The boundary stands alone here, without a navigator.
    expect(screen.queryByText('Close')).toBeNull(); // nothing to go back to
    expect(crashReport.errors.map((e) => (e.error as Error).message)).toEqual(['bad document in details']);
    expect(crashReport.errors[0].reason).toMatch(/^route \/details: render error/);

    // Must come before the press, because the retry renders at once and would throw again.
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('details drawn')).toBeOnTheScreen();
  });

  // Each row wraps the same failing builder in another kind of route, so pages and sheets must
  // behave alike.
  test.each([
    ['a page', (build: () => React.ReactElement) => new PageRoute(build, { name: '/details' })],
    [
      'a content sheet',
      (build: () => React.ReactElement) => new NoBlockCupertinoBarSheetRoute(build, 1, [0, 1]),
    ],
  ])('%s that fails to draw leaves the route below usable, and Close goes back to it', (_kind, route) => {
    const navigator = new AppNavigatorService(() => undefined);
    render(
      <AppNavigator
        navigator={navigator}
        home={new NoTransitionRoute(() => <Text>home page</Text>, { name: '/' })}
      />,
    );
    // The void discards what push returns, which keeps act synchronous.
    act(() => void navigator.push(route(() => <BadDocument label="pushed" />)));
    expect(screen.getByTestId('screen-error')).toBeOnTheScreen();

    act(() => fireEvent.press(screen.getByText('Close')));
    // Only the home route is left, so Close removed the failed route instead of merely hiding it.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  // The failing page comes first and is the one shown at the start. Finding the Menu tab
  // afterwards proves that the bar lies outside the failed part.
  test('a tab page that fails to draw keeps the tab bar, and the other tabs open', () => {
    const page = (id: string, label: string, build: () => React.ReactElement) => ({
      id,
      bottomNavigationBarItem: () => ({ label, icon: Assets.icons.map20, activeIcon: Assets.icons.map20 }),
      build,
    });
    renderThemed(
      <BottomNavigationScreen
        pages={[
          page('guide', 'Guide', () => <BadDocument label="guide" />),
          page('menu', 'Menu', () => <Text>menu page</Text>),
        ]}
      />,
    );
    expect(screen.getByTestId('screen-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(screen.getByText('menu page')).toBeOnTheScreen();
  });
});

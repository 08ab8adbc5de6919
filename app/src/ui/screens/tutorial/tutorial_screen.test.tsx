/*
 * Renders the tutorial screen inside the real router and navigator, and checks the pages each
 * venue gets, when OK can be pressed, how the screen closes, how a head-bar drag scrolls a page
 * and which analytics are sent. Every test starts with openTutorial, which sets up the providers
 * and pushes the route, then queries the rendered screen. Page turns are made by firing the
 * pager's event, and closing is proved by awaiting the pushed route's promise and counting the
 * routes left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Analytics } from '../../../analytics/analytics';
import { AnalyticsObserver } from '../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../analytics/analytics_preferences';
import { analyticsObserverKey } from '../../../analytics/analytics_providers';
import { ProviderScope, valueProvider } from '../../../core/providers';
import { freshStore } from '../../../data/dao/testing/counting_key_value_backend';
import { MemoryAnalyticsService } from '../../../platform/analytics/memory_analytics_service';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { AppNavigator } from '../../routes/app_navigator';
import { AppNavigatorService } from '../../routes/app_navigator_service';
import { NoTransitionRoute } from '../../routes/app_route';
import { TutorialArguments } from '../../routes/route_arguments';
import { Router } from '../../routes/router';
import { appThemeProvider } from '../../theme/app_theme';
import { TutorialScreen } from './tutorial_screen';

/**
 * The tests pass an id and never a variant, so these values must be the ones that route resolution
 * knows for the two venues. OTHER must match neither, so that it lands on the fallback.
 */
const HALVOREN = 8677;
const ESTRIVON = 9265;
const OTHER = 4242;
const WIDTH = 390;

function openTutorial(route: '/firstTimeTutorial' | '/tutorial', id: number, hasQueueGroups = false) {
  const analyticsService = new MemoryAnalyticsService();
  // Both route names resolve to the same component, so the first-time and menu forms differ only
  // by the props that the router gives it.
  const navigator = new AppNavigatorService((settings) =>
    Router.resolve(settings, { firstTimeTutorial: TutorialScreen, tutorial: TutorialScreen }),
  );
  const { pendingStore } = freshStore();
  render(
    <ProviderScope
      providers={[
        appThemeProvider,
        valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
        valueProvider({
          key: analyticsObserverKey,
          create: () =>
            new AnalyticsObserver(new Analytics(analyticsService, new AnalyticsPreferences(pendingStore))),
        }),
      ]}
    >
      <AppNavigator navigator={navigator} home={new NoTransitionRoute(() => <View />, { name: '/top' })} />
    </ProviderScope>,
  );
  // Assigned inside the act callback, which runs synchronously; the compiler can't see that, hence
  // the assertion on return.
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = navigator.pushNamed(route, new TutorialArguments(id, 'Harbour Hall', hasQueueGroups));
  });
  fireEvent(screen.getByTestId('tutorial-swiper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  return { navigator, analyticsService, closed: closed! };
}

// The phone's pager reports the page a swipe settled on.
function swipeTo(index: number) {
  fireEvent(screen.getByTestId('tutorial-pages'), 'pageSelected', { nativeEvent: { position: index } });
}

/**
 * The footer container stays mounted while OK is hidden, so its pointerEvents tells whether the
 * button can be pressed. The menu form has no footer and getByTestId would throw there, so that
 * test looks for the text OK instead.
 */
const okShown = () => screen.getByTestId('footer-button-container').props.pointerEvents === 'auto';

describe('TutorialScreen', () => {
  // The last row passes true for queue groups and still expects one page: the flag adds the ticket
  // page for Halvoren only.
  test.each([
    ['Halvoren without queue groups', HALVOREN, false, ['Artwork concepts', 'Participate in artwork']],
    [
      'Halvoren with queue groups',
      HALVOREN,
      true,
      ['Artwork concepts', 'Participate in artwork', 'Get a numbered ticket'],
    ],
    ['Estrivon', ESTRIVON, false, ['Artwork concepts', 'Participate in artwork']],
    ['any other venue', OTHER, true, ['Artwork concepts']],
  ])('%s gets its pages', (_name, id, hasQueueGroups, titles) => {
    openTutorial('/tutorial', id, hasQueueGroups);
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    // Catches a page too many, which the loop above would miss: a ticket page shown without queue
    // groups would give 3 matches instead of 2.
    expect(
      screen.queryAllByText(/Artwork concepts|Participate in artwork|Get a numbered ticket/),
    ).toHaveLength(titles.length);
    // The anchors keep the surrounding tutorial-dots container out of the count.
    const dots = screen.queryAllByTestId(/^tutorial-dot(-current)?$/);
    expect(dots).toHaveLength(titles.length === 1 ? 0 : titles.length);
  });

  test('first time: OK only on the last page, gone again after swiping back; it closes the tutorial', async () => {
    const { navigator, closed } = openTutorial('/firstTimeTutorial', HALVOREN, true);
    expect(screen.queryByTestId('sliver-head-bar')).toBeNull();
    expect(okShown()).toBe(false);
    // Positions count from 0, so 2 is the last of the three pages that Halvoren has with queue
    // groups.
    swipeTo(2);
    expect(okShown()).toBe(true);
    expect(screen.getAllByTestId(/^tutorial-dot(-current)?$/).map((dot) => dot.props.testID)).toEqual([
      'tutorial-dot',
      'tutorial-dot',
      'tutorial-dot-current',
    ]);
    swipeTo(1);
    expect(okShown()).toBe(false);
    swipeTo(2);
    act(() => fireEvent.press(screen.getByText('OK')));
    await act(async () => {
      await closed;
    });
    // Only the home route is left.
    expect(navigator.routes).toHaveLength(1);
  });

  // With one page the last index is 0, which is also the starting index, so no swipe is needed.
  test('a one-page first-time tutorial shows OK at once and no dots', () => {
    openTutorial('/firstTimeTutorial', OTHER);
    expect(okShown()).toBe(true);
    expect(screen.queryAllByTestId(/^tutorial-dot(-current)?$/)).toHaveLength(0);
  });

  test('from the menus: the exhibition title and a close button, never OK', async () => {
    const { navigator, closed } = openTutorial('/tutorial', OTHER);
    expect(screen.getByText('Harbour Hall')).toBeOnTheScreen();
    expect(screen.queryByText('OK')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('head-bar-close-button')));
    await act(async () => {
      await closed;
    });
    expect(navigator.routes).toHaveLength(1);
  });

  test('from the menus: a drag that begins on the head bar scrolls the page in view, within its text', () => {
    // The replacement records the calls but moves nothing, so the test itself has to report each
    // new offset with a scroll event.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    try {
      openTutorial('/tutorial', HALVOREN);
      swipeTo(1);
      // The second page: 300 of text below a room of 500, scrolled by 100 already.
      const page = screen.getAllByTestId('tutorial-page')[1];
      fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } } });
      // Content of 800 in a room of 500 leaves offsets from 0 to 300.
      fireEvent(page, 'contentSizeChange', WIDTH, 800);
      fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
      const drag = (...ys: number[]) =>
        act(() =>
          fireGestureHandler(getByGestureTestId('sheet-nested-scroll-header-drag'), [
            { state: State.BEGAN, translationY: 0 },
            { state: State.ACTIVE, translationY: 0 },
            ...ys.map((translationY) => ({ translationY })),
            { state: State.END, translationY: ys[ys.length - 1] },
          ]),
        );
      // Translations are totals since the drag began, not steps. From offset 100, -60 gives 160,
      // and -400 would give 500 but is held at 300.
      drag(-60, -400);
      expect(scrolls.mock.calls).toEqual([[{ y: 160, animated: false }], [{ y: 300, animated: false }]]);
      scrolls.mockClear();
      // Tells the page that it now stands at its end; dragging down by 500 would then give -200,
      // which is held at 0.
      fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
      drag(500);
      expect(scrolls.mock.calls).toEqual([[{ y: 0, animated: false }]]);
    } finally {
      // Runs even when an expectation fails, so the patched prototype can't leak into later tests.
      scrolls.mockRestore();
    }
  });

  test('opening and closing sends one begin and one complete', async () => {
    const { navigator, analyticsService, closed } = openTutorial('/firstTimeTutorial', HALVOREN);
    swipeTo(1);
    // Pops without pressing OK, to show that completion follows from the screen going away and not
    // from the button.
    act(() => navigator.pop());
    await act(async () => {
      await closed;
    });
    expect(analyticsService.calls.map((call) => call.kind)).toEqual(['tutorialBegin', 'tutorialComplete']);
  });
});

/*
 * Exercises the whole top screen through the render harness: which child each app condition shows,
 * what the buttons and tabs do, what analytics receives and how the first-time tutorial runs. A
 * test renders, emits a condition, lets promises settle and then checks the screen or the recorded
 * calls. Timers are faked, so the tutorial's wait and the fades move only when a test advances
 * them. Promises are not faked, which is why settling and advancing time are separate steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppCondition } from '../../../domain/app_condition/app_condition';
import {
  GpsStatus,
  LocationAccuracyStatus,
  LocationPermission,
  ServiceStatus,
} from '../../../models/gps_status';
import { NearbyExhibition } from '../../../models/nearby_exhibition';
import { exhibition } from '../../../models/testing/model_fixtures';
import { renderTopScreen, usableGps } from './testing/render_top';
import {
  PLAIN_VENUE,
  TUTORIAL_VENUE,
  available,
  nearby,
  needSettings,
  queueContents,
  queueGroup,
} from './testing/top_fixtures';
import { LumivexLocalizationEn } from '../../localization/lumivex_localization_en';
import { TUTORIAL_TRANSITION_DELAY_MS } from './top_screen';

// The app's own browser: expo-web-browser's native module (Jest's stand-in).
const nativeBrowser = (
  jest.requireActual('expo-web-browser/build/ExpoWebBrowser') as {
    default: { openBrowserAsync: jest.Mock };
  }
).default;

// Real timers are restored after each test so that the faked clock does not reach past it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the key-value store and the analytics calls answer.
async function settle() {
  // Each turn lets one more link of a promise chain run, inside act so that the state updates are
  // applied. Five turns are enough for the chains here; work with a longer chain would need more.
  // It advances no timers.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Emits one condition and returns once the render and the promise work that follows have run.
 */
async function emit(harness: ReturnType<typeof renderTopScreen>, condition: AppCondition) {
  await act(async () => harness.conditions.emit(condition));
  await settle();
}

/**
 * The English texts in full, so a changed translation shows up here as well as a wrong choice of
 * title.
 */
const TITLES = {
  both: 'Please grant permission to use Precise Location and Bluetooth on your device.',
  bluetooth: 'Please grant permission to use Bluetooth on your device.',
  location: 'Please grant permission to use Precise Location on your device.',
};

describe('TopScreen', () => {
  // No condition is emitted, so this is the state the notifier starts with.
  test('shows the loading view first', () => {
    renderTopScreen();
    expect(screen.getByTestId('top-checking')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-progress-indicator-white')).toBeOnTheScreen();
  });

  // Three flags give eight combinations. The one left out is usable Bluetooth with usable, precise
  // GPS, where there is nothing to ask for. The third row shows that reduced accuracy together
  // with missing Bluetooth counts as both settings missing.
  test.each([
    // bluetooth, gps, reduced → title, location button, Bluetooth button
    [false, false, false, TITLES.both, true, true],
    [false, false, true, TITLES.both, true, true],
    [false, true, true, TITLES.both, true, true],
    [false, true, false, TITLES.bluetooth, false, true],
    [true, false, false, TITLES.location, true, false],
    [true, false, true, TITLES.location, true, false],
    [true, true, true, TITLES.location, true, false],
  ])(
    'settings needed (Bluetooth %s, GPS %s, reduced %s): "%s", location %s, Bluetooth %s',
    async (bluetooth, gps, reduced, title, location, bt) => {
      // A live status that still asks for the app settings, so that the location button shows.
      const harness = renderTopScreen({
        gpsStatus: new GpsStatus(
          ServiceStatus.enabled,
          LocationPermission.denied,
          LocationAccuracyStatus.precise,
        ),
      });
      await emit(harness, needSettings(bluetooth, gps, reduced));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText('Grant Location permission') !== null).toBe(location);
      expect(screen.queryByText('Grant Bluetooth permission') !== null).toBe(bt);
    },
  );

  const { denied, whileInUse } = LocationPermission;
  const { enabled, disabled } = ServiceStatus;
  const { precise, reduced } = LocationAccuracyStatus;
  // The emitted condition is the same in all three rows, so the live GPS status alone picks the
  // settings page. Reduced accuracy leads to the app settings, like a missing permission.
  test.each([
    { name: 'a missing permission', status: new GpsStatus(enabled, denied, precise), target: 'app' },
    { name: 'reduced accuracy', status: new GpsStatus(enabled, whileInUse, reduced), target: 'app' },
    { name: 'the service off', status: new GpsStatus(disabled, whileInUse, precise), target: 'location' },
  ])('the location button with $name opens the $target settings', async ({ status, target }) => {
    const harness = renderTopScreen({ gpsStatus: status });
    await emit(harness, needSettings(true, false, false));
    fireEvent.press(screen.getByText('Grant Location permission'));
    await settle();
    expect(harness.settingsPages.opened).toEqual([target]);
    expect(harness.analyticsService.events.map((e) => e.name)).toContain('tap_gps');
  });

  // No new condition is emitted after the first: only the GPS status changes. The location button
  // goes although the settings state still lists GPS as unusable, and the Bluetooth button stays
  // because it depends on that settings state.
  test('the location button follows the live GPS status: gone once location is usable', async () => {
    const harness = renderTopScreen({
      gpsStatus: new GpsStatus(
        ServiceStatus.disabled,
        LocationPermission.whileInUse,
        LocationAccuracyStatus.precise,
      ),
    });
    await emit(harness, needSettings(false, false, false));
    expect(screen.getByText('Grant Location permission')).toBeOnTheScreen();
    await act(async () => harness.gpsStatus.next(usableGps));
    expect(screen.queryByText('Grant Location permission')).toBeNull();
    expect(screen.getByText('Grant Bluetooth permission')).toBeOnTheScreen();
  });

  // GPS counts as usable here, so the Bluetooth button is the one on offer, and one tap must both
  // open the page and record the event.
  test('the Bluetooth button opens the Bluetooth settings', async () => {
    const harness = renderTopScreen();
    await emit(harness, needSettings(false, true, false));
    fireEvent.press(screen.getByText('Grant Bluetooth permission'));
    await settle();
    expect(harness.settingsPages.opened).toEqual(['bluetooth']);
    expect(harness.analyticsService.events.map((e) => e.name)).toContain('tap_bluetooth');
  });

  // The middle exhibition is flagged as hidden and must be missing from the list while its
  // neighbours stay. The menu is built without an exhibition in this state, hence no venue-map
  // row.
  test('away from every venue: the exhibitions where the app works, without the hidden one, and the menu tab', async () => {
    const harness = renderTopScreen({
      exhibitions: [
        exhibition(1, { title: 'Harbour Hall' }),
        exhibition(2, { title: 'Built-in extra', isHiddenFromLists: true }),
        exhibition(3, { title: 'Lantern Garden' }),
      ],
    });
    await emit(harness, AppCondition.noNearbyExhibition());
    expect(screen.getByText('Available at')).toBeOnTheScreen();
    expect(screen.getByText('Harbour Hall')).toBeOnTheScreen();
    expect(screen.getByText('Lantern Garden')).toBeOnTheScreen();
    expect(screen.queryByText('Built-in extra')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Guide', 'Menu']);

    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await settle();
    expect(screen.getByTestId('menu-page')).toBeOnTheScreen();
    expect(screen.queryByText('Venue map')).toBeNull();
  });

  // An empty group list for the venue counts as no queue groups, so the Queue tab is left out and
  // not shown empty.
  test.each([
    { name: 'with queue groups', groups: [queueGroup('A1')], tabs: ['Guide', 'Queue', 'Menu'] },
    { name: 'without queue groups', groups: [], tabs: ['Guide', 'Menu'] },
  ])('at a venue $name the tabs are $tabs', async ({ groups, tabs }) => {
    const harness = renderTopScreen({ queueStaticContents: queueContents({ [PLAIN_VENUE]: groups }) });
    await emit(harness, available(nearby(PLAIN_VENUE)));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
  });

  // Choosing Menu first makes the check meaningful, as Guide is also the tab selected on a first
  // visit. The settings request replaces the navigation screen, and the selection goes with it;
  // the second visit, at a different distance, starts on Guide again.
  test('a new state brings a new navigation screen: back from the settings request the Guide tab is selected', async () => {
    const harness = renderTopScreen();
    await emit(harness, available(nearby(PLAIN_VENUE)));
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Menu' })).toBeSelected();

    await emit(harness, needSettings(false, true, false));
    expect(screen.getByText(TITLES.bluetooth)).toBeOnTheScreen();
    await emit(harness, available(nearby(PLAIN_VENUE, 300)));
    expect(screen.queryByText(TITLES.bluetooth)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Guide' })).toBeSelected();
  });

  test('the Queue tab shows only its placeholder text', async () => {
    const harness = renderTopScreen({
      queueStaticContents: queueContents({ [PLAIN_VENUE]: [queueGroup('A1')] }),
    });
    await emit(harness, available(nearby(PLAIN_VENUE)));
    fireEvent.press(screen.getByRole('tab', { name: 'Queue' }));
    // The exact match makes any further text inside the tab page fail the test.
    expect(screen.getByTestId('tab-page-queue')).toHaveTextContent('Queue', { exact: true });
  });

  test('the menu has the venue-map row only for an exhibition with a map address; its links open outside the app', async () => {
    // Linking is replaced by a spy, so no address is opened and the calls can be compared in
    // order.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const inAppBrowser = nativeBrowser.openBrowserAsync.mockReset().mockResolvedValue({ type: 'opened' });
    const harness = renderTopScreen();
    const withMap = new NearbyExhibition({
      ...exhibition(PLAIN_VENUE, { mapUrl: 'https://maps.example/hall' }),
      distance: 10,
    });
    await emit(harness, available(withMap));
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await settle();
    fireEvent.press(screen.getByText('Venue map'));
    await settle();
    // The tap is recorded with the exhibition's id and title, not with the address it opens.
    expect(harness.analyticsService.events).toContainEqual({
      name: 'tap_menu_map',
      parameters: { id: PLAIN_VENUE, title: `exhibition ${PLAIN_VENUE}` },
    });
    fireEvent.press(screen.getByText('Contact us'));
    await settle();
    expect(openURL.mock.calls).toEqual([
      ['https://maps.example/hall'],
      [new LumivexLocalizationEn().menuContactUsUrl],
    ]);
    expect(inAppBrowser).not.toHaveBeenCalled();

    // A neighbouring venue id whose fixture sets no map address: the row has to disappear with the
    // exhibition it belonged to.
    await emit(harness, available(nearby(PLAIN_VENUE + 1)));
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await settle();
    expect(screen.queryByText('Venue map')).toBeNull();
    openURL.mockRestore();
  });

  test('analytics: the user property from the first build, the first-launch event once, nothing for a new distance', async () => {
    const harness = renderTopScreen();
    await settle();
    // The checking state already sends the user property, with no title, but no first-launch
    // event.
    expect(harness.analyticsService.calls).toEqual([
      { kind: 'userProperty', name: 'nearby_exhibition_title', value: undefined },
    ]);

    await emit(harness, available(nearby(PLAIN_VENUE, 100, 'Harbour Hall')));
    // Same venue, 400 instead of 100 away: the conditions compare as equal, so this step adds
    // nothing to the calls expected below.
    await emit(harness, available(nearby(PLAIN_VENUE, 400, 'Harbour Hall')));
    await emit(harness, AppCondition.noNearbyExhibition());
    // The first call was checked above and is sliced off. Leaving the venue clears the title
    // again, but brings no second first-launch event although the condition is a new one.
    expect(harness.analyticsService.calls.slice(1)).toEqual([
      { kind: 'userProperty', name: 'nearby_exhibition_title', value: 'Harbour Hall' },
      {
        kind: 'event',
        name: 'first_launch_at_exhibition',
        parameters: { id: PLAIN_VENUE, title: 'Harbour Hall' },
      },
      { kind: 'userProperty', name: 'nearby_exhibition_title', value: undefined },
    ]);
  });

  // A settings request is the first condition after checking, so the event goes out with no
  // exhibition known and uses -1 as the id.
  test('the first-launch event without a venue carries the placeholders', async () => {
    const harness = renderTopScreen();
    await emit(harness, needSettings(false, true, false));
    expect(harness.analyticsService.events).toEqual([
      { name: 'first_launch_at_exhibition', parameters: { id: -1, title: expect.any(String) } },
    ]);
  });

  // Walks through the complete tutorial: the empty child, the push, the close, the stored record
  // and the navigation screen.
  test('a due tutorial is pushed 300 ms after its empty child; once closed the venue is recorded and the tabs fade in', async () => {
    const harness = renderTopScreen();
    await emit(harness, available(nearby(TUTORIAL_VENUE)));
    expect(screen.getByTestId('top-tutorial-due')).toBeOnTheScreen();

    // One millisecond before the delay ends the home route is still alone; the next one, the
    // 300th, pushes the tutorial.
    act(() => jest.advanceTimersByTime(TUTORIAL_TRANSITION_DELAY_MS - 1));
    expect(harness.navigator.routes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(harness.navigator.currentRoute?.settings.name).toBe('/firstTimeTutorial');
    expect(screen.getByTestId('first-time-tutorial')).toBeOnTheScreen();

    // Popping the route completes the push the screen is waiting for, and settling gives the
    // finished tutorial time to reach the store.
    await act(async () => harness.navigator.pop());
    await settle();
    // Lets the cross-fade finish before the tabs are counted.
    act(() => jest.runOnlyPendingTimers());
    expect(harness.backend.stored('completedTutorials')).toEqual([String(TUTORIAL_VENUE)]);
    expect(harness.navigator.routes).toHaveLength(1);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Guide', 'Menu']);
  });

  // The condition changes after 100 of the 300 ms. Advancing by another 1000 ms goes well past the
  // original deadline, so a timer that survived would have pushed by then.
  test('a condition change during the wait pushes no tutorial', async () => {
    const harness = renderTopScreen();
    await emit(harness, available(nearby(TUTORIAL_VENUE)));
    act(() => jest.advanceTimersByTime(100));
    await emit(harness, needSettings(false, true, false));
    act(() => jest.advanceTimersByTime(1000));
    expect(harness.navigator.routes).toHaveLength(1);
  });

  // The first push happens after 300 ms. The settings request then removes the child, and the same
  // venue brings it back with the tutorial still open. The second wait also runs out, but the set
  // of open tutorials stops its push and the routes stay at two.
  test('the tutorial-due child built again while the tutorial is open pushes no second one; one close finishes once', async () => {
    const harness = renderTopScreen();
    await emit(harness, available(nearby(TUTORIAL_VENUE)));
    act(() => jest.advanceTimersByTime(TUTORIAL_TRANSITION_DELAY_MS));
    await emit(harness, needSettings(false, true, false));
    await emit(harness, available(nearby(TUTORIAL_VENUE)));
    act(() => jest.advanceTimersByTime(TUTORIAL_TRANSITION_DELAY_MS));
    expect(harness.navigator.routes.map((r) => r.settings.name)).toEqual(['/top', '/firstTimeTutorial']);

    // The first child is gone by now, yet its pending push still finishes the tutorial. The single
    // stored id shows that closing was not recorded twice.
    await act(async () => harness.navigator.pop());
    await settle();
    expect(harness.navigator.routes).toHaveLength(1);
    expect(harness.notifier.value.shouldShowTutorial).toBe(false);
    expect(harness.backend.stored('completedTutorials')).toEqual([String(TUTORIAL_VENUE)]);
  });
});

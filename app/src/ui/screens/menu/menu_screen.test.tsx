/*
 * Exercises the menu in two layers: the state notifier alone, then the screen body drawn with that
 * notifier, a working navigator and an in-memory analytics service. Both layers start from a store
 * holding the completed exhibition ids, which the notifier reads asynchronously, so a flush comes
 * before the assertions on loaded state. Screen tests then press rows or the exhibition panel and
 * compare the recorded routes and analytics events. The fixtures differ in map address, tutorial
 * and visibility, which decide the rows and the visited list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Analytics } from '../../../analytics/analytics';
import { AnalyticsObserver } from '../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../analytics/analytics_preferences';
import { analyticsObserverKey } from '../../../analytics/analytics_providers';
import { ProviderScope, valueProvider } from '../../../core/providers';
import { ExhibitionHistoryDao } from '../../../data/dao/exhibition_history_dao';
import { freshStore, unobtainableStore } from '../../../data/dao/testing/counting_key_value_backend';
import { NearbyExhibition } from '../../../models/nearby_exhibition';
import { exhibition } from '../../../models/testing/model_fixtures';
import { MemoryAnalyticsService } from '../../../platform/analytics/memory_analytics_service';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { AppNavigator } from '../../routes/app_navigator';
import { AppNavigatorService } from '../../routes/app_navigator_service';
import { NoTransitionRoute, PageRoute } from '../../routes/app_route';
import { ExhibitionArtworksArguments, TutorialArguments } from '../../routes/route_arguments';
import type { RouteSettings } from '../../routes/route_settings';
import { appThemeProvider } from '../../theme/app_theme';
import { menuStateValueNotifierKey } from './menu_providers';
import { MenuScreenBody } from './menu_screen';
import { MenuStateValueNotifier } from './menu_state_value_notifier';

/**
 * The ids take part in the result: "How to use" appears for 8677 and not for 4242.
 */
const HALVOREN = 8677;
const PLAIN = 4242;
const halvoren = exhibition(HALVOREN, { title: 'Halvoren hall', mapUrl: 'https://maps.example/h' });
const plain = exhibition(PLAIN, { title: 'Plain hall', mapUrl: '' });
/**
 * Hidden from lists, so its id among the completed ones must not make it a visited exhibition.
 */
const hidden = exhibition(9265, { title: 'Extra', isHiddenFromLists: true });
/**
 * This order sets the order of the visited exhibitions, whatever order their ids were completed
 * in.
 */
const exhibitions = [plain, halvoren, hidden];

function nearbyOf(e: typeof halvoren): NearbyExhibition {
  return new NearbyExhibition({ ...e, distance: 10 });
}

/**
 * Waiting inside act lets React apply the state changes made by the settled promises before the
 * next assertion.
 */
const flush = () =>
  act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });

/**
 * Errors go to a throwaway list unless the caller passes its own. The store is returned so that
 * the analytics preferences can share it with the visit history.
 */
function makeNotifier(
  completed: string[],
  nearby?: NearbyExhibition,
  hasQueueGroups = false,
  errors: unknown[] = [],
) {
  const { pendingStore } = freshStore({ completedTutorials: completed });
  const notifier = new MenuStateValueNotifier(
    exhibitions,
    new ExhibitionHistoryDao(pendingStore),
    hasQueueGroups,
    nearby,
    (error) => errors.push(error),
  );
  return { notifier, pendingStore };
}

/**
 * Named pushes go through the factory given to the navigator, which records the settings and
 * answers with a plain text page. The visited exhibitions sheet does not pass through it, so
 * opening the sheet leaves the recorded list empty.
 */
async function renderMenu(completed: string[], nearby?: NearbyExhibition, hasQueueGroups = false) {
  const { notifier, pendingStore } = makeNotifier(completed, nearby, hasQueueGroups);
  const analyticsService = new MemoryAnalyticsService();
  const pushed: RouteSettings[] = [];
  const navigator = new AppNavigatorService((settings) => {
    pushed.push(settings);
    return new PageRoute(() => <Text>pushed {settings.name}</Text>, settings);
  });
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
        valueProvider({ key: menuStateValueNotifierKey, create: () => notifier }),
      ]}
    >
      <AppNavigator
        navigator={navigator}
        home={new NoTransitionRoute(() => <MenuScreenBody />, { name: '/menu' })}
      />
    </ProviderScope>,
  );
  // Until the visited ids have arrived the body shows the progress indicator and there are no rows
  // to query.
  await flush();
  return { notifier, navigator, pushed, analyticsService };
}

/**
 * Labels are reported in the order of this list, not in their order on the screen: comparisons
 * made with it prove which rows exist, not how they are arranged.
 */
const rowLabels = () =>
  [
    'Artworks',
    'Numbered entry tickets',
    'Venue map',
    'How to use',
    'Lumivex exhibitions',
    'Contact us',
  ].filter((label) => screen.queryByLabelText(label) !== null);

describe('MenuStateValueNotifier', () => {
  // The second case reverses the completed ids and still expects 4242 first, because the order
  // follows the exhibitions list.
  test.each([
    // completed ids, nearby at construction -> selected id, visited ids
    [[String(PLAIN), String(HALVOREN)], undefined, PLAIN, [PLAIN, HALVOREN]],
    [[String(HALVOREN), String(PLAIN)], undefined, PLAIN, [PLAIN, HALVOREN]],
    // at an exhibition, that one is selected; the hidden entry is never visited
    [[String(PLAIN), '9265'], nearbyOf(halvoren), HALVOREN, [PLAIN]],
    [[], undefined, undefined, []],
  ])('completed %j, nearby %s: selected %s, visited %j', async (completed, nearby, selected, visited) => {
    const { notifier } = makeNotifier(completed, nearby);
    // Checked before any flush: the read has started, but its result cannot have arrived yet.
    expect(notifier.value.isLoading).toBe(true);
    await flush();
    expect(notifier.value.isLoading).toBe(false);
    expect(notifier.value.selectedExhibition?.id).toBe(selected);
    expect(notifier.value.visitedExhibitions.map((e) => e.id)).toEqual(visited);
  });

  test('a nearby exhibition found later is selected only while none is; once known it stays', async () => {
    const none = makeNotifier([]).notifier;
    await flush();
    // Nothing is visited, so the venue found now fills the empty selection as well as the nearby
    // exhibition.
    none.updateNearbyExhibition(nearbyOf(halvoren));
    expect(none.value.selectedExhibition?.id).toBe(HALVOREN);
    // An unknown position does not take the venue away: the state's copy keeps the current value
    // when it is given undefined.
    none.updateNearbyExhibition(undefined);
    expect(none.value.nearbyExhibition?.id).toBe(HALVOREN);

    const visited = makeNotifier([String(PLAIN)]).notifier;
    await flush();
    // Here 4242 was already selected from the visits. The venue is recorded as nearby, but the
    // selection does not move.
    visited.updateNearbyExhibition(nearbyOf(halvoren));
    expect(visited.value.selectedExhibition?.id).toBe(PLAIN);
    expect(visited.value.nearbyExhibition?.id).toBe(HALVOREN);
  });

  test('a failed read of the visited ids leaves the menu loading and is reported', async () => {
    const errors: unknown[] = [];
    // Built by hand, since the helper would supply a working store.
    const notifier = new MenuStateValueNotifier(
      exhibitions,
      new ExhibitionHistoryDao(unobtainableStore()),
      false,
      undefined,
      (error) => errors.push(error),
    );
    await flush();
    expect(notifier.value.isLoading).toBe(true);
    // Exactly one report: the failure is neither swallowed nor repeated.
    expect(errors).toHaveLength(1);
  });
});

describe('MenuScreen', () => {
  test('at a tutorial venue with queue groups: every row, the numbered tickets for the venue itself', async () => {
    // Kept in a variable so that the route arguments can be compared by identity further down.
    const at = nearbyOf(halvoren);
    const { pushed, analyticsService, navigator } = await renderMenu([String(PLAIN)], at, true);
    expect(rowLabels()).toEqual([
      'Artworks',
      'Numbered entry tickets',
      'Venue map',
      'How to use',
      'Lumivex exhibitions',
      'Contact us',
    ]);
    expect(screen.getByTestId('menu-screen-version').props.children).toMatch(/^ver /);

    // Each page is popped again so that the next press finds the menu on top. The recorded names
    // follow this pressing order, not the order of the rows.
    for (const label of ['Numbered entry tickets', 'How to use', 'Artworks']) {
      fireEvent.press(screen.getByLabelText(label));
      await flush();
      await act(async () => navigator.pop());
      await flush();
    }
    expect(pushed.map((s) => s.name)).toEqual(['/reservationArtworks', '/tutorial', '/exhibitionArtworks']);
    // The very same nearby object must be handed over, not a copy or the plain exhibition.
    expect(pushed[0].arguments).toBe(at);
    // The last argument is the queue group flag, true here because the menu was opened with
    // groups.
    expect(pushed[1].arguments).toEqual(new TutorialArguments(HALVOREN, 'Halvoren hall', true));
    // The nearby exhibition is also the selected one, although 4242 is the visited one.
    expect((pushed[2].arguments as ExhibitionArtworksArguments).exhibition).toBe(at);
    // The three rows pressed send no event; in the menu, the map and contact rows are the ones
    // that do.
    expect(analyticsService.events).toEqual([]);
  });

  test('at a venue the sheet explains why nothing can be chosen and marks no row', async () => {
    // Two visits make the panel pressable, while the nearby exhibition stops the sheet from
    // accepting a choice.
    const { pushed } = await renderMenu([String(PLAIN), String(HALVOREN)], nearbyOf(halvoren));
    fireEvent.press(screen.getByTestId('menu-exhibition-panel'));
    await flush();
    expect(
      screen.getByText('If you are in an exhibition, you cannot select another exhibition.'),
    ).toBeTruthy();
    // Both rows are disabled, including the row of the venue the visitor is at.
    expect(screen.getAllByTestId('visited-row-disabled')).toHaveLength(2);
    expect(screen.queryByTestId('visited-row-check')).toBeNull();
    expect(pushed).toEqual([]);
  });

  test('away with two visited: the first is selected and marked, choosing the other moves the menu', async () => {
    // No nearby exhibition is given, so the selection comes from the visits: 4242, the first in
    // list order.
    const { analyticsService, navigator } = await renderMenu([String(PLAIN), String(HALVOREN)]);
    expect(screen.getByTestId('menu-exhibition-panel-mark')).toBeTruthy();
    // The plain venue has an empty map address and no tutorial.
    expect(rowLabels()).toEqual(['Artworks', 'Lumivex exhibitions', 'Contact us']);

    fireEvent.press(screen.getByTestId('menu-exhibition-panel'));
    await flush();
    // The sheet is a route of its own on the same navigator, which is why it shows up as the
    // current route.
    expect(navigator.currentRoute?.settings.name).toBe('/visitedExhibitionSelection');
    expect(screen.queryByTestId('visited-row-disabled')).toBeNull();
    expect(screen.getAllByTestId('visited-row-check')).toHaveLength(1);
    expect(
      screen.queryByText('If you are in an exhibition, you cannot select another exhibition.'),
    ).toBeNull();

    fireEvent.press(screen.getByLabelText('Halvoren hall'));
    await flush();
    // The event carries the exhibition chosen, not the one selected before.
    expect(analyticsService.events).toEqual([
      { name: 'tap_exhibition', parameters: { id: HALVOREN, title: 'Halvoren hall' } },
    ]);
    // With 8677 selected the map and the tutorial rows appear. The tickets row stays away, as it
    // needs a nearby exhibition with queue groups.
    expect(rowLabels()).toEqual(['Artworks', 'Venue map', 'How to use', 'Lumivex exhibitions', 'Contact us']);
  });

  test('away with one visited: the panel has no mark and does not react', async () => {
    // A single visit leaves nothing to choose between, so the panel gets no press handler and no
    // chevron.
    const { pushed } = await renderMenu([String(PLAIN)]);
    expect(screen.queryByTestId('menu-exhibition-panel-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-exhibition-panel'));
    await flush();
    expect(screen.queryByTestId('visited-exhibitions-sheet')).toBeNull();
    expect(pushed).toEqual([]);
  });

  test('nothing visited and no venue: no panel, only the exhibitions list, contact and version', async () => {
    // Without a selection the panel, artworks, map and tutorial rows all drop out; the remaining
    // ones do not depend on an exhibition.
    const { pushed, analyticsService } = await renderMenu([]);
    expect(screen.queryByTestId('menu-exhibition-panel')).toBeNull();
    expect(rowLabels()).toEqual(['Lumivex exhibitions', 'Contact us']);
    expect(screen.getByTestId('menu-screen-version')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Lumivex exhibitions'));
    await flush();
    expect(pushed.map((s) => s.name)).toEqual(['/availableExhibitions']);
    expect(analyticsService.events).toEqual([]);
  });
});

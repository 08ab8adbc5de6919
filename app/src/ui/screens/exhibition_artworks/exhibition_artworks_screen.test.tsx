/*
 * Drives the artworks screen's body with a real state notifier, favourites service and history
 * store, faking only the artworks fetch, the pushed routes and the analytics sink. Each test
 * passes its own fetch and stored history to the shared render helper, then switches tabs, taps
 * tiles or drags the header, and checks the tree or the recorded calls. Timers are faked per test,
 * and each test disposes the favourites service it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Analytics } from '../../../analytics/analytics';
import { AnalyticsObserver } from '../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../analytics/analytics_preferences';
import { analyticsObserverKey } from '../../../analytics/analytics_providers';
import { ProviderScope, valueProvider } from '../../../core/providers';
import type { ExhibitionApi } from '../../../data/api/art/exhibition_api';
import { ArtworkFavoritesDao } from '../../../data/dao/artwork_favorites_dao';
import { ArtworkHistoryDao } from '../../../data/dao/artwork_history_dao';
import { freshStore } from '../../../data/dao/testing/counting_key_value_backend';
import { ArtworkFavoritesService } from '../../../domain/services/artwork_favorites_service';
import type { Artwork } from '../../../models/artwork';
import { artwork, exhibition } from '../../../models/testing/model_fixtures';
import { MemoryAnalyticsService } from '../../../platform/analytics/memory_analytics_service';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { AppNavigator } from '../../routes/app_navigator';
import { AppNavigatorService } from '../../routes/app_navigator_service';
import { NoTransitionRoute, PageRoute } from '../../routes/app_route';
import { ArtworkDetailsArguments } from '../../routes/route_arguments';
import type { RouteSettings } from '../../routes/route_settings';
import { appThemeProvider } from '../../theme/app_theme';
import {
  ExhibitionArtworksBody,
  exhibitionArtworksStateValueNotifierKey,
} from './exhibition_artworks_screen';
import { ExhibitionArtworksStateValueNotifier } from './exhibition_artworks_state_value_notifier';

/**
 * Shared by the notifier and the rendered body, so the analytics and route checks can compare
 * against one exhibition.
 */
const venue = exhibition(7, { title: 'Harbour hall' });

/**
 * Builds the notifier by hand and mounts the body below the screen's own providers, which is how
 * the stubbed fetch gets in. The favourites service and the history read from the same store,
 * seeded by `stored`; for example `{ artworkHistory: ['1'] }` makes artwork 1 count as seen.
 */
async function renderScreen(getArtworks: () => Promise<Artwork[]>, stored: Record<string, string[]> = {}) {
  const { pendingStore } = freshStore(stored);
  const favorites = new ArtworkFavoritesService(new ArtworkFavoritesDao(pendingStore));
  // Only the one method the notifier calls is supplied, hence the cast.
  const api = { getArtworks } as unknown as ExhibitionApi;
  const notifier = new ExhibitionArtworksStateValueNotifier(
    favorites,
    new ArtworkHistoryDao(pendingStore),
    venue,
    api,
  );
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
        valueProvider({ key: exhibitionArtworksStateValueNotifierKey, create: () => notifier }),
      ]}
    >
      <AppNavigator
        navigator={navigator}
        home={
          new NoTransitionRoute(() => <ExhibitionArtworksBody exhibition={venue} />, {
            name: '/exhibitionArtworks',
          })
        }
      />
    </ProviderScope>,
  );
  // The notifier starts fetching in its constructor. Waiting one real `setImmediate` turn lets the
  // fetch and history promises settle, and `act` applies the resulting state before a test looks
  // at the tree. `setImmediate` must stay out of the faked timers, or this wait would never end.
  await act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
  return { pushed, analyticsService, favorites, notifier };
}

// The lists batch their cell updates on a timer: it runs only when a step lets time pass, inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
// Restores real timers so the faked clock does not leak past a test.
afterEach(() => jest.useRealTimers());

// The tabs show only their icons; a screen reader names them.
const TAB_LABELS: Record<string, string> = {
  seen: 'Seen artworks',
  missed: 'Artworks not seen yet',
  favorites: 'Favorite artworks',
};
const selectTab = (name: string) => fireEvent.press(screen.getByLabelText(TAB_LABELS[name]));

test('seen, missed and favourite tiles per tab, with the messages of the empty tabs', async () => {
  const { analyticsService, favorites } = await renderScreen(
    () => Promise.resolve([artwork(1, { title: 'Moss' }), artwork(2, { title: 'Tide' })]),
    { artworkHistory: ['1'] },
  );
  expect(screen.getByText('Harbour hall')).toBeTruthy();
  expect(screen.getByLabelText('Moss')).toBeTruthy();
  // Each tab's page is built when it is first shown, and kept for a swipe back.
  expect(screen.queryByLabelText('Tide')).toBeNull();

  // Pressing the tab builds its page; the seen page stays mounted, so Moss is still found beside
  // Tide.
  selectTab('missed');
  expect(screen.getByLabelText('Tide')).toBeTruthy();
  expect(screen.getByLabelText('Moss')).toBeTruthy();

  selectTab('favorites');
  expect(screen.getByText('No favorite artworks')).toBeTruthy();
  // The favourite is added through the service rather than the screen, which proves that the
  // notifier follows the live stream: the empty message gives way to a tile without a new fetch.
  await act(async () => {
    await favorites.add(2);
  });
  // In the missed tab and now in the favourites too.
  expect(screen.getAllByLabelText('Tide')).toHaveLength(2);
  expect(screen.queryByText('No favorite artworks')).toBeNull();

  const views = analyticsService.events.filter((e) => e.name === 'screen_view');
  // One view per tab in the order shown. The first comes from the tab open at the start, without
  // any press.
  expect(views.map((e) => [e.parameters?.screen_name, e.parameters?.id, e.parameters?.title])).toEqual([
    ['ExhibitionDetail_Saw', 7, 'Harbour hall'],
    ['ExhibitionDetail_NotSeen', 7, 'Harbour hall'],
    ['ExhibitionDetail_Favorites', 7, 'Harbour hall'],
  ]);
  favorites.dispose();
});

test('nothing seen shows its message; an empty missed tab is an empty grid', async () => {
  const { favorites } = await renderScreen(() => Promise.resolve([artwork(1, { title: 'Moss' })]), {
    artworkHistory: ['1'],
  });
  selectTab('missed');
  // Two grids are the kept seen page and the missed page, whose grid is there although artwork 1,
  // the only one, has been seen.
  expect(screen.getAllByTestId('artworks-grid')).toHaveLength(2);
  expect(screen.queryByText('No artworks seen yet')).toBeNull();
  favorites.dispose();

  // A second render with no stored history: artwork 1 is now unseen, so the seen tab has nothing
  // to list. From here `screen` refers to this newer tree.
  const other = await renderScreen(() => Promise.resolve([artwork(1)]));
  expect(screen.getAllByText('No artworks seen yet').length).toBeGreaterThan(0);
  other.favorites.dispose();
});

test('a tile opens the artwork details without queue information or map area', async () => {
  const { pushed, favorites } = await renderScreen(() => Promise.resolve([artwork(1, { title: 'Moss' })]), {
    artworkHistory: ['1'],
  });
  fireEvent.press(screen.getByLabelText('Moss'));
  expect(pushed.map((s) => s.name)).toEqual(['/details']);
  // The cast only satisfies the compiler; the `toBeInstanceOf` check confirms the type at run
  // time.
  const args = pushed[0].arguments as ArtworkDetailsArguments;
  expect(args).toBeInstanceOf(ArtworkDetailsArguments);
  expect([args.artwork.id, args.exhibition, args.shouldShowQueueDetailInfo, args.shouldShowMapArea]).toEqual([
    1,
    venue,
    false,
    false,
  ]);
  expect(args.initialExtent).toBeUndefined();
  favorites.dispose();
});

test('a failed fetch brings up the error dialog, whose retry loads again', async () => {
  let calls = 0;
  // The first call rejects and later ones succeed, so the tile can appear only after the retry has
  // fetched again.
  const { favorites } = await renderScreen(
    () =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve([artwork(1, { title: 'Moss' })]),
    { artworkHistory: ['1'] },
  );
  fireEvent.press(await screen.findByText('Try again'));
  expect(await screen.findByLabelText('Moss')).toBeTruthy();
  // One call from the notifier's constructor and one from the retry; a higher count would mean a
  // duplicate fetch.
  expect(calls).toBe(2);
  favorites.dispose();
});

test('a drag that begins on the head bar or the tabs scrolls the grid of the tab in view', async () => {
  // Spying on the prototype catches the call whichever grid instance receives it, and the empty
  // implementation keeps the list from really scrolling.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const { favorites } = await renderScreen(
    () => Promise.resolve([artwork(1, { title: 'Moss' }), artwork(2, { title: 'Tide' })]),
    { artworkHistory: ['1'] },
  );
  try {
    selectTab('missed');
    // Grids are found in page order: index 0 is the seen tab's, index 1 the missed tab's.
    const missed = screen.getAllByTestId('artworks-grid')[1];
    // No real layout happens in the test, so the sizes are fed in by hand: 1000 of content in a
    // 600 viewport leaves 400 to scroll, enough for the 120 dragged below.
    fireEvent(missed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(missed, 'contentSizeChange', 390, 1000);
    act(() =>
      fireGestureHandler(getByGestureTestId('sheet-nested-scroll-header-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { translationY: -120 },
        { state: State.END, translationY: -120 },
      ]),
    );
    // Dragging up by 120 moves the list from offset 0 to 120, without animation so that it tracks
    // the finger. A single call also shows that the other mounted grid was left alone.
    expect(scrolls.mock.calls).toEqual([[{ offset: 120, animated: false }]]);
  } finally {
    // The spy sits on a shared prototype, so it is removed even when an expectation above fails.
    scrolls.mockRestore();
    favorites.dispose();
  }
});

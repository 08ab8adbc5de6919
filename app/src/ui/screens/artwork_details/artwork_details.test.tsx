/*
 * Draws the artwork details body inside a navigator and checks its headline, tabs, carousel,
 * favourite button and error state. renderDetails builds a notifier, a store and a recording
 * analytics service for each call and returns the handles a test needs to send tickets, press
 * controls and read events. The queue sheets and the completed dialog are mocked for the whole
 * module, so their recorded calls stand for opening them. Details load asynchronously, so a test
 * awaits an element of the loaded screen before it turns to synchronous queries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AttractionStatus } from 'pkg_parvel_openapi';

import { Analytics } from '../../../analytics/analytics';
import { AnalyticsObserver } from '../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../analytics/analytics_preferences';
import { artworkFavoritesServiceKey } from '@app/domain/services/artwork_favorites_providers';
import { analyticsObserverKey } from '../../../analytics/analytics_providers';
import {
  screenRequestEventNotifierKey,
  ScreenRequestEventNotifier,
} from '../../component/screen_request_event/screen_request_event_notifier';
import { valueProvider } from '../../../core/providers';
import { ArtworkFavoritesDao } from '../../../data/dao/artwork_favorites_dao';
import { freshStore } from '../../../data/dao/testing/counting_key_value_backend';
import { ArtworkFavoritesService } from '../../../domain/services/artwork_favorites_service';
import type { Artwork } from '../../../models/artwork';
import { HowToPlayInstruction, HowToPlaySection, type ArtworkDetails } from '../../../models/artwork_details';
import { ArtworkDetailsTab } from '../../../models/artwork_details_tab';
import { MapArea } from '../../../models/map_area';
import { QueueDetailInfo } from '../../../models/queue_info';
import { artwork, exhibition, queueGroup } from '../../../models/testing/model_fixtures';
import { MemoryAnalyticsService } from '../../../platform/analytics/memory_analytics_service';
import { renderWithNavigator } from '../../component/dialog/dialog_test_support';
import { ArtworkDetailsScreenBody } from './artwork_details';
import { artworkDetailsStateValueNotifierKey } from './artwork_details_providers';
import {
  showIssuedTicketModalBottomSheet,
  showReservationModalBottomSheet,
} from '../queue_bottom_sheet/queue_bottom_sheet';
import { showReservationCompletedDialog } from '../queue_dialogs/reservation_completed_dialog';
import { ReservationResult } from '../queue_bottom_sheet/reservation/reservation_result';
import { attractionDetail, details, detailsNotifier, ticketAt } from './testing/details_fixtures';

// The queue sheets are their own screens: here only what the details hand them counts.
jest.mock('../queue_bottom_sheet/queue_bottom_sheet', () => ({
  showReservationModalBottomSheet: jest.fn(() => Promise.resolve()),
  showIssuedTicketModalBottomSheet: jest.fn(() => Promise.resolve()),
}));

// The mock resolves at once, so whatever waits for the dialog carries on as if it had been closed.
jest.mock('../queue_dialogs/reservation_completed_dialog', () => ({
  showReservationCompletedDialog: jest.fn(() => Promise.resolve()),
}));

// Clears the recorded calls but keeps the implementations given to jest.fn. Without it, reading
// the first call or expecting no call would pick up what earlier tests did.
beforeEach(() => jest.clearAllMocks());

const { what, how, more } = ArtworkDetailsTab;
/**
 * The id a1 recurs in queueOf and in the tickets, and 7 in the default artwork, so that group,
 * queue, ticket and artwork belong together. The sheet assertions compare against this same group.
 */
const GROUP = queueGroup('a1', [7]);

/**
 * Fields left out give artwork 7 titled Lantern, all three tabs enabled and an empty queue info,
 * which means no queue.
 */
interface Options {
  readonly artwork?: Artwork;
  readonly tabs?: readonly ArtworkDetailsTab[];
  /**
   * A function rather than a value, so that each load can end differently; the retry test fails
   * the first and lets the second through.
   */
  readonly details?: () => Promise<ArtworkDetails>;
  readonly queue?: QueueDetailInfo;
  readonly mapArea?: MapArea;
}

function renderDetails(options: Options = {}) {
  // Analytics preferences and favourites share this one store, made anew for each render so that
  // no favourite leaks into the next test.
  const { pendingStore } = freshStore();
  const analyticsService = new MemoryAnalyticsService();
  const screenRequests = new ScreenRequestEventNotifier();
  const harness = detailsNotifier({
    artwork: options.artwork ?? artwork(7, { title: 'Lantern' }),
    exhibition: exhibition(100, { tabs: options.tabs ?? [what, how, more] }),
    queueGroups: [GROUP],
    details: options.details,
    // Answers every fetch with the same queue; the fixture's record of calls is what shows a
    // second fetch.
    queueDetail: () => Promise.resolve(options.queue ?? new QueueDetailInfo()),
    mapArea: options.mapArea,
  });
  const frame = renderWithNavigator(
    () => <ArtworkDetailsScreenBody />,
    [
      valueProvider({
        key: analyticsObserverKey,
        create: () =>
          new AnalyticsObserver(new Analytics(analyticsService, new AnalyticsPreferences(pendingStore))),
      }),
      valueProvider({
        key: artworkFavoritesServiceKey,
        create: () => new ArtworkFavoritesService(new ArtworkFavoritesDao(pendingStore)),
      }),
      valueProvider({ key: screenRequestEventNotifierKey, create: () => screenRequests }),
      valueProvider({ key: artworkDetailsStateValueNotifierKey, create: () => harness.notifier }),
    ],
  );
  return { ...frame, ...harness, analyticsService, screenRequests };
}

/**
 * The 10 is the wait in minutes, which a running queue shows as "10minute wait".
 */
const queueOf = (status: AttractionStatus) =>
  new QueueDetailInfo({ attractionDetail: attractionDetail('a1', status, 10) });

describe('headline', () => {
  test('an open queue and an experience: status, Join queue and START; joining sends its event and opens the issuance sheet', async () => {
    const { analyticsService } = renderDetails({
      artwork: artwork(7, { title: 'Lantern', interactiveExpericenUrl: 'https://example.test/x' }),
      queue: queueOf(AttractionStatus.RUNNING),
    });
    expect(await screen.findByText('10minute wait')).toBeOnTheScreen();
    expect(screen.getByText('Participate in the artwork')).toBeOnTheScreen();
    expect(screen.getByText('START')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Join queue'));
    // Looks for the event among all those recorded, since others, such as a screen view, may have
    // been sent too.
    expect(analyticsService.events).toContainEqual({
      name: 'tap_queue_up',
      parameters: {
        article_id: 7,
        title: 'Lantern',
        attraction_id: 'a1',
        queue_group_title: GROUP.queueGroupTitle,
      },
    });
    // The context and the completion callback are made by the screen, so only the group can be
    // compared by value.
    expect(showReservationModalBottomSheet).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(Function),
      GROUP,
    );
    expect(showIssuedTicketModalBottomSheet).not.toHaveBeenCalled();
    // The sheet hands its issued ticket to the completion, which opens the completed dialog.
    const [context, onCompleted] = jest.mocked(showReservationModalBottomSheet).mock.calls[0];
    // The mocked sheet never calls its completion, so the test does it in the sheet's place, with
    // the context and callback the screen passed.
    const issued = new ReservationResult(GROUP, ticketAt('a1', 30));
    onCompleted(context, issued);
    expect(showReservationCompletedDialog).toHaveBeenCalledWith(context, issued);
  });

  test('a ticket from the stream turns the action into View your ticket; the queue is fetched again when that sheet closes', async () => {
    const { tickets, analyticsService, calls } = renderDetails({
      queue: queueOf(AttractionStatus.RUNNING),
    });
    await screen.findByText('Join queue');
    // act applies the update before returning, which lets the next line find the new label without
    // waiting.
    act(() => tickets.next({ ticket: ticketAt('a1', 30) }));
    fireEvent.press(screen.getByText('View your ticket'));
    expect(analyticsService.events.map((e) => e.name)).toContain('tap_queue_waiting');
    expect(showIssuedTicketModalBottomSheet).toHaveBeenCalledWith(expect.anything(), GROUP);
    // The first a1 is the initial load and the second the fetch after the sheet. The mocked sheet
    // resolves at once and so counts as closed, but the fetch follows in a later tick, hence the
    // wait.
    await waitFor(() => expect(calls.queue).toEqual(['a1', 'a1']));
  });

  test('a suspended queue shows its text and a disabled Join queue', async () => {
    const { analyticsService } = renderDetails({ queue: queueOf(AttractionStatus.SUSPENDED) });
    expect(await screen.findByText('Ticketing is currently suspended')).toBeOnTheScreen();
    // The label is still drawn while the button is disabled, so it can be found; the press must
    // then reach neither the sheet nor analytics.
    fireEvent.press(screen.getByText('Join queue'));
    expect(showReservationModalBottomSheet).not.toHaveBeenCalled();
    expect(analyticsService.events.map((e) => e.name)).not.toContain('tap_queue_up');
  });

  // Two ways to have nothing to show: a stopped attraction counts as no queue, and an
  // inconspicuous experience gets its button in the WHAT tab instead of the headline.
  test.each([
    ['a stopped attraction and no experience', queueOf(AttractionStatus.STOPPED), {}],
    [
      'no queue and an inconspicuous experience',
      new QueueDetailInfo(),
      { interactiveExpericenUrl: 'https://example.test/x', isInconspicuousExperience: true },
    ],
  ])('%s: no headline at all', async (_name, queue, fields) => {
    renderDetails({ artwork: artwork(7, fields), queue });
    // Waiting for the description matters: before the load ends the headline is missing anyway,
    // and the check would prove nothing.
    await screen.findByText('A description');
    expect(screen.queryByTestId('artwork-details-headline')).toBeNull();
  });
});

describe('tabs', () => {
  // The instruction gives the HOW tab its content; the details are otherwise the fixture's
  // defaults.
  const playing = details({
    howToPlay: new HowToPlaySection('How to play', [new HowToPlayInstruction('Wave your hand', '')]),
  });

  test('the tab header switches views and tells analytics the tab shown', async () => {
    const { analyticsService } = renderDetails({ details: () => Promise.resolve(playing) });
    await screen.findByText('WHAT');
    // MORE is among the enabled tabs, yet these details bring nothing for it. Being enabled is not
    // enough for a tab to show.
    expect(screen.queryByText('MORE')).toBeNull();
    // Every tab is a page of the pager, side by side.
    expect(screen.getByText('Wave your hand')).toBeOnTheScreen();
    expect(screen.getByText('A description')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('HOW'));
    expect(screen.getByRole('tab', { name: 'HOW' })).toBeSelected();
    // Only the screen name and the article id are pinned; further parameters may be present.
    expect(analyticsService.events).toContainEqual({
      name: 'screen_view',
      parameters: expect.objectContaining({ screen_name: 'ArtworkDetail_How', article_id: 7 }),
    });
  });

  test('an exhibition that enables only WHAT shows no tab header', async () => {
    // The same details still carry the instruction, so it is the exhibition's tab list alone that
    // removes HOW, and a single tab needs no header.
    renderDetails({ tabs: [what], details: () => Promise.resolve(playing) });
    await screen.findByText('A description');
    expect(screen.queryByText('WHAT')).toBeNull();
    expect(screen.queryByText('Wave your hand')).toBeNull();
  });
});

describe('WHAT tab', () => {
  test('one picture: no dots; pictures after it: a dot each', async () => {
    const first = renderDetails();
    await screen.findByText('A description');
    expect(screen.queryAllByTestId(/image-carousel-dot/)).toHaveLength(0);
    // Ends the first screen before the second is rendered, so that two live trees do not run side
    // by side.
    first.view.unmount();
    renderDetails({ details: () => Promise.resolve(details({ subImages: ['s1', 's2'] })) });
    await screen.findByText('A description');
    // The main picture counts too: one plus the two sub images makes three pages, each with a dot.
    expect(screen.getAllByTestId('image-carousel-page')).toHaveLength(3);
    expect(screen.getAllByTestId(/image-carousel-dot/)).toHaveLength(3);
  });

  test('the map area label and the experience link show when they apply', async () => {
    renderDetails({
      artwork: artwork(7, {
        interactiveExpericenUrl: 'https://example.test/x',
        isInconspicuousExperience: true,
      }),
      mapArea: new MapArea({
        id: 'x',
        title: 'East hall',
        color: 0,
        imageId: 'area',
        artworks: [],
        points: [],
      }),
    });
    expect(await screen.findByText('Area of this artwork')).toBeOnTheScreen();
    expect(screen.getByText('East hall')).toBeOnTheScreen();
    // The experience is marked inconspicuous, so START is expected on this button within the tab.
    expect(screen.getByTestId('inconspicuous-experience-button')).toHaveTextContent('START');
    expect(screen.queryByText('Theme of this artwork')).toBeNull();
  });
});

test('the favourite toggle sends the new value and turns on once the store has it, saying so to a screen reader', async () => {
  const { analyticsService } = renderDetails();
  const button = await screen.findByTestId('artwork-favorite-button');
  expect(button).toHaveAccessibleName('Favorite');
  // Queries again on each call, because the element found earlier may hold the props of an older
  // render.
  const checked = () => screen.getByTestId('artwork-favorite-button').props.accessibilityState?.selected;
  // Waits for a definite false, so the press starts from a known state and the event must carry
  // the opposite value.
  await waitFor(() => expect(checked()).toBe(false));
  fireEvent.press(button);
  // The value is the new state, written as a string. Nothing is awaited after the press, so the
  // event must go out without waiting for the store.
  expect(analyticsService.events).toContainEqual({
    name: 'tap_favorite',
    parameters: { article_id: 7, title: 'Lantern', value: 'true' },
  });
  await waitFor(() => expect(checked()).toBe(true));
});

test('a failed load shows the system error, and Retry loads again', async () => {
  let attempts = 0;
  renderDetails({
    // The counter rises before the comparison: the first load sees 1 and rejects, the retry sees 2
    // and resolves.
    details: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(details())),
  });
  expect(await screen.findByText('System Error')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('A description')).toBeOnTheScreen();
  // Exactly two: the screen does not retry by itself, and one press starts one load.
  expect(attempts).toBe(2);
});

/*
 * Tests the area sheet twice over: as a rendered page and as a bare notifier. Both get a fixture
 * with a mock fetch and two event subjects, so a test decides what the load answers and when a
 * ticket or attraction event arrives. The page cases look at cards, texts and the error dialog;
 * the notifier cases look at the state, its listeners and the end of its subscriptions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AttractionStatus, TicketStatus } from 'pkg_parvel_openapi';
import { Subject } from 'rxjs';

import { nearbyQueueGroupsKey } from '@app/domain/services/exhibition_selection_providers';
import { valueProvider } from '../../../core/providers';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../domain/services/queue_info_providers';
import type { AttractionService } from '../../../domain/services/attraction_service';
import type { QueueInfoService } from '../../../domain/services/queue_info_service';
import type { TicketService } from '../../../domain/services/ticket_service';
import { AttractionsUpdatedEvent } from '../../../models/attractions_updated_event';
import { area, areaArrowItem } from '../../../models/testing/map_info_fixtures';
import { AreaArrowMapItem } from '../../../models/map_item';
import type { QueueGroup } from '../../../models/queue_group';
import type { QueueInfo } from '../../../models/queue_info';
import { TicketUpdatedEvent } from '../../../models/ticket_updated_event';
import { renderWithNavigator } from '../../component/dialog/dialog_test_support';
import {
  attraction,
  exhibition,
  queueGroup,
  queueInfo,
  ticket,
} from '../../component/testing/ui_kit_fixtures';
import { MapAreaDetailsScreen } from './map_area_details_screen';
import { MapAreaDetailsState } from './map_area_details_state';
import { MapAreaDetailsStateValueNotifier } from './map_area_details_state_value_notifier';

const expo = exhibition(1);

/**
 * Copies the fixture item and replaces its title and description. The line break in the title is
 * there to show that it reaches the page unchanged.
 */
function arrow(artworkIds: readonly number[], description?: string): AreaArrowMapItem {
  const base = areaArrowItem(area('north', artworkIds));
  return new AreaArrowMapItem({ ...base, title: 'North\nwing', description });
}

type Fetch = (attractionIds: readonly string[]) => Promise<readonly QueueInfo[]>;
/**
 * Returns a typed jest mock, so tests can count calls and queue up answers or failures.
 */
const fetchOf = (impl: Fetch) => jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(impl);

/**
 * The test's ends of the three dependencies: what a test emits on a subject reaches the code under
 * test through its event stream.
 */
interface Fixture {
  readonly fetch: jest.Mock<ReturnType<Fetch>, Parameters<Fetch>>;
  readonly tickets: Subject<TicketUpdatedEvent>;
  readonly attractions: Subject<AttractionsUpdatedEvent>;
}

/**
 * New subjects for each call, so no subscription is shared between tests. The default fetch
 * answers with an empty list.
 */
function fixture(fetch: Fixture['fetch'] = fetchOf(async () => [])): Fixture {
  return { fetch, tickets: new Subject(), attractions: new Subject() };
}

function renderArea(item: AreaArrowMapItem, groups: readonly QueueGroup[], f: Fixture) {
  return renderWithNavigator(
    () => <MapAreaDetailsScreen areaArrow={item} exhibition={expo} />,
    [
      valueProvider({
        key: queueInfoServiceKey,
        // The service stubs carry just the one member the notifier uses, hence the casts.
        create: () => ({ fetchLatestQueueInfoList: f.fetch }) as unknown as QueueInfoService,
      }),
      valueProvider({ key: nearbyQueueGroupsKey, create: () => groups }),
      valueProvider({
        key: ticketServiceKey,
        create: () => ({ eventStream: f.tickets }) as unknown as TicketService,
      }),
      valueProvider({
        key: attractionServiceKey,
        create: () => ({ eventStream: f.attractions }) as unknown as AttractionService,
      }),
    ],
  );
}

/**
 * A card for this attraction reads as waitLabel, whose bounds are not the raw 7 and 12 given here.
 */
const running = attraction('a1', AttractionStatus.RUNNING, 7, 12);
const waitLabel = '10 to 15minute wait';

describe('MapAreaDetailsScreen', () => {
  test('the arrow title unchanged, its description and divider, and one card per artwork; two artworks of one group share its queue', async () => {
    const f = fixture(fetchOf(async () => [queueInfo(running)]));
    // Works 1 and 2 share group a1, work 3 is in no group, and a9 belongs to a work outside the
    // area.
    renderArea(arrow([1, 2, 3], 'Quiet rooms.'), [queueGroup('a1', [1, 2]), queueGroup('a9', [7])], f);
    expect(await screen.findByText('Artwork in this area')).toBeOnTheScreen();
    expect(f.fetch).toHaveBeenCalledTimes(1);
    // One id per artwork with a group, in artwork order and without removing duplicates: works 1
    // and 2 each give 'a1', work 3 gives nothing.
    expect(f.fetch).toHaveBeenCalledWith(['a1', 'a1']);
    // Text queries treat a line break like a space by default, so the raw children are compared to
    // prove the break is kept.
    expect(screen.getAllByText('North\nwing').map((node) => node.props.children)).toContain('North\nwing');
    expect(screen.getByTestId('map-area-leading-icon')).toHaveStyle({ backgroundColor: '#FF000080' });
    expect(screen.getByText('Quiet rooms.')).toBeOnTheScreen();
    expect(screen.getByTestId('map-area-divider')).toBeOnTheScreen();
    expect(screen.getAllByTestId('lists-guide-tap').map((node) => node.props.accessibilityLabel)).toEqual([
      'work 1',
      'work 2',
      'work 3',
    ]);
    // The single answer for a1 serves the cards of works 1 and 2; work 3 shows no wait.
    expect(screen.getAllByText(waitLabel)).toHaveLength(2);
  });

  test.each([
    ['no description', undefined],
    ['an empty description', ''],
  ])('an area with %s shows neither text nor divider; an area in no group asks nothing', async (_c, text) => {
    const f = fixture();
    renderArea(arrow([1], text), [queueGroup('a1', [9])], f);
    expect(await screen.findByText('Artwork in this area')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-area-divider')).toBeNull();
    // The fetch is still called, with an empty list of ids.
    expect(f.fetch).toHaveBeenCalledWith([]);
    expect(screen.queryByText(/wait|suspended/)).toBeNull();
  });

  test('an area without artworks: the heading and no card', async () => {
    renderArea(arrow([]), [], fixture());
    expect(await screen.findByText('Artwork in this area')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('lists-guide-tap')).toHaveLength(0);
  });

  test('queue events while the sheet is open change the cards', async () => {
    const f = fixture(fetchOf(async () => [queueInfo(running)]));
    renderArea(arrow([1]), [queueGroup('a1', [1])], f);
    expect(await screen.findByText(waitLabel)).toBeOnTheScreen();
    // The event comes from outside React, so act is needed to have the new state drawn before the
    // expectations.
    await act(async () =>
      f.attractions.next(new AttractionsUpdatedEvent([attraction('a1', AttractionStatus.SUSPENDED)])),
    );
    expect(screen.getByText('Ticketing is currently suspended')).toBeOnTheScreen();
    expect(screen.queryByText(waitLabel)).toBeNull();
  });

  test('a failed load shows the system error over an empty page; Try again loads again', async () => {
    // The first call rejects and later ones resolve, so the page goes through the error before the
    // retry succeeds.
    const f = fixture(
      fetchOf(async () => [])
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue([queueInfo(running)]),
    );
    renderArea(arrow([1]), [queueGroup('a1', [1])], f);
    expect(await screen.findByText('System Error')).toBeOnTheScreen();
    // The heading is missing too: after a failed first load the page behind the dialog has no
    // content.
    expect(screen.queryByText('Artwork in this area')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(waitLabel)).toBeOnTheScreen();
    expect(f.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('MapAreaDetailsStateValueNotifier', () => {
  // Built without rendering. Of works 1 and 2 only the first is in a group.
  function notifierWith(f: Fixture) {
    return new MapAreaDetailsStateValueNotifier(arrow([1, 2]), expo, {
      queueInfoService: { fetchLatestQueueInfoList: f.fetch },
      queueGroups: [queueGroup('a1', [1])],
      ticketUpdatedEvents: f.tickets,
      attractionsUpdatedEvents: f.attractions,
    });
  }

  test('events that change nothing keep the state; a new ticket takes the entry', async () => {
    const f = fixture(fetchOf(async () => [queueInfo(running)]));
    const notifier = notifierWith(f);
    await notifier.requestQueueInfo();
    const heard = jest.fn();
    // Added after the load, so the change made by the load itself is not counted.
    notifier.addListener(heard);
    // The first two events concern an attraction that is not in the list, and the third repeats
    // the values already held. None of them may notify.
    f.attractions.next(new AttractionsUpdatedEvent([attraction('zz', AttractionStatus.STOPPED)]));
    f.tickets.next(new TicketUpdatedEvent(ticket().rebuild((b) => (b.attractionId = 'zz'))));
    f.attractions.next(new AttractionsUpdatedEvent([running]));
    expect(heard).not.toHaveBeenCalled();
    const issued = ticket(TicketStatus.WAITING);
    f.tickets.next(new TicketUpdatedEvent(issued));
    expect(heard).toHaveBeenCalledTimes(1);
    // The entry holds the very ticket object of the event, not a copy.
    expect(notifier.value.queueInfoList[0].ticket).toBe(issued);
    notifier.dispose();
    // Disposing must end both subscriptions, or the streams would go on updating a disposed
    // notifier.
    expect(f.tickets.observed).toBe(false);
    expect(f.attractions.observed).toBe(false);
  });

  test('an event during the load is applied to the empty list, then the loaded list replaces it', async () => {
    // Replaced by the promise's resolve function once the fetch is called. requestQueueInfo runs
    // up to its first await straight away, so answer is ready when the call returns.
    let answer: (list: readonly QueueInfo[]) => void = () => undefined;
    const f = fixture(fetchOf(() => new Promise<readonly QueueInfo[]>((resolve) => (answer = resolve))));
    const notifier = notifierWith(f);
    const load = notifier.requestQueueInfo();
    f.tickets.next(new TicketUpdatedEvent(ticket()));
    // The event can update an entry but not add one, so the empty list stays empty.
    expect(notifier.value.queueInfoList).toEqual([]);
    answer([queueInfo(running)]);
    await load;
    expect(notifier.value.queueInfoList).toHaveLength(1);
    // Two reads give the same array, so the items are not rebuilt on each access.
    expect(notifier.value.guideItems).toBe(notifier.value.guideItems);
    notifier.dispose();
  });

  test('the state tells its four fields and compares them by value', () => {
    const state = new MapAreaDetailsState({
      areaArrowMapItem: arrow([1]),
      exhibition: expo,
      queueGroups: [],
      queueInfoList: [queueInfo(running)],
    });
    // The copy holds a new list with a newly made entry, so equality here cannot come from shared
    // references.
    expect(state.equals(state.copyWith({ queueInfoList: [queueInfo(running)] }))).toBe(true);
    expect(state.equals(state.copyWith({ queueInfoList: [] }))).toBe(false);
    // The s flag lets the dots cross line breaks, such as the one in the arrow's title.
    expect(String(state)).toMatch(
      /^MapAreaDetailsState\(areaArrowMapItem: .*exhibition: .*queueGroups: .*queueInfoList: /s,
    );
  });
});

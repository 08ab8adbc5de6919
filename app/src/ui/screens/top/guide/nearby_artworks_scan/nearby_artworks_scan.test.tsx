/*
 * Runs the scan page against fake services and checks what a visitor would see. Each page test
 * builds the page with `harness`, pushes beacons into its subject, presses the button through
 * `find` and reads the card labels with `cards`. A pushed beacon alone leaves the list as it was,
 * so `find` has to follow before the cards are checked. The clock is faked, and `find` moves it on
 * so that the list's animation ends first. The last group calls `attractionIdsOf` directly,
 * without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AttractionStatus, TicketStatus } from 'pkg_parvel_openapi';
import { BehaviorSubject, Subject } from 'rxjs';

import { ProviderScope, valueProvider } from '../../../../../core/providers';
import type { AttractionService } from '../../../../../domain/services/attraction_service';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../../../domain/services/queue_info_providers';
import type { QueueInfoService } from '../../../../../domain/services/queue_info_service';
import type { TicketService } from '../../../../../domain/services/ticket_service';
import { AttractionsUpdatedEvent } from '../../../../../models/attractions_updated_event';
import { Beacon, BeaconType } from '../../../../../models/beacon';
import { ExhibitionTheme } from '../../../../../models/exhibition_theme';
import { NearbyExhibition } from '../../../../../models/nearby_exhibition';
import type { QueueGroup } from '../../../../../models/queue_group';
import type { QueueInfo } from '../../../../../models/queue_info';
import { TicketUpdatedEvent } from '../../../../../models/ticket_updated_event';
import { TimelineBeacon, type DynamicArtworkMapping } from '../../../../../models/timeline_beacon';
import { renderWithNavigator } from '../../../../component/dialog/dialog_test_support';
import { topToastController } from '../../../../component/show_top_toast';
import {
  artwork,
  attraction,
  exhibition,
  queueGroup,
  queueInfo,
  ticket,
} from '../../../../component/testing/ui_kit_fixtures';
import { beaconSubjectKey } from '@app/domain/services/nearby_beacon_providers';
import { guideNearbyExhibitionKey, guideQueueGroupsKey } from '../guide_available_providers';
import { NearbyArtworksScan } from './nearby_artworks_scan';
import { attractionIdsOf } from './nearby_artworks_scan_state_value_notifier';

const venue = new NearbyExhibition({ ...exhibition(1), distance: 10 });

/**
 * Complete by default; the spread comes last, so a test can blank one field and keep the rest.
 */
const theme = (fields: Partial<{ title: string; description: string; themeImage: string }> = {}) =>
  new ExhibitionTheme({
    permalink: 'sea',
    title: 'Sea theme',
    description: 'Waves',
    themeImage: 'sea-img',
    conceptDetails: [],
    ...fields,
  });

/**
 * The work ids decide the card labels: ids 1 and 2 give the cards 'work 1' and 'work 2'.
 */
function beacon(id: number, artworkIds: number[], exhibitionTheme?: ExhibitionTheme): Beacon {
  return new Beacon({
    id,
    title: `beacon ${id}`,
    type: BeaconType.normal,
    workThemeOrder: [],
    artworks: artworkIds.map((a) => artwork(a)),
    exhibitionTheme,
    rssiThreshold: -90,
  });
}

type Fetch = (attractionIds: readonly string[]) => Promise<readonly QueueInfo[]>;

/**
 * Renders the page with two layers of providers: the venue, queue groups and beacon subject
 * directly around it, the three services further out. Returns the fakes along with the render
 * result, so a test can emit events and inspect the fetch calls.
 */
function harness(groups: readonly QueueGroup[], fetch: Fetch = async () => []) {
  // The beacon subject starts with undefined, which the notifier receives as soon as it
  // subscribes, so the page opens on the empty view. The two event subjects hold no value: an
  // event reaches the page only if emitted after it has subscribed.
  const f = {
    fetch: jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(fetch),
    beacons: new BehaviorSubject<Beacon | undefined>(undefined),
    tickets: new Subject<TicketUpdatedEvent>(),
    attractions: new Subject<AttractionsUpdatedEvent>(),
  };
  const rendered = renderWithNavigator(
    () => (
      <ProviderScope
        providers={[
          valueProvider({ key: guideNearbyExhibitionKey, create: () => venue }),
          valueProvider({ key: guideQueueGroupsKey, create: () => groups }),
          valueProvider({ key: beaconSubjectKey, create: () => f.beacons }),
        ]}
      >
        <NearbyArtworksScan />
      </ProviderScope>
    ),
    [
      valueProvider({
        key: queueInfoServiceKey,
        // Only the members the page uses are given, hence the cast; code that starts using another
        // member of a service needs it added here.
        create: () => ({ fetchLatestQueueInfoList: f.fetch }) as unknown as QueueInfoService,
      }),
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
  return { ...f, ...rendered };
}

/**
 * Labels in screen order, the theme card included, since it carries the same test id. Gives an
 * empty array when there are no cards, instead of throwing.
 */
const cards = () => screen.queryAllByTestId('lists-guide-tap').map((node) => node.props.accessibilityLabel);
// The list takes its old entries out and brings the new ones in, 500 ms each.
const settle = async () => {
  // The async form also lets pending promises finish, so state set after an await is rendered
  // before the checks.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
};
const find = async () => {
  // The fetch has to settle before the clock moves, because the list starts changing only once the
  // new state is set. The page gets no map button here, so the long label is the one on screen.
  await act(async () => fireEvent.press(screen.getByText('Find artwork close by')));
  await settle();
};
/**
 * Cards of works whose queue group belongs to 'a1' are expected to show `waitLabel` with this
 * attraction.
 */
const running = attraction('a1', AttractionStatus.RUNNING, 7, 12);
const waitLabel = '10 to 15minute wait';

describe('NearbyArtworksScan', () => {
  // Must come before the page is rendered, so that its animation timers are the faked ones
  // `settle` can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no beacon yet: the empty view; the find button says nothing was found and asks nothing', async () => {
    const f = harness([queueGroup('a1', [1])]);
    expect(await screen.findByTestId('artworks-not-found')).toBeOnTheScreen();
    await find();
    expect(topToastController.toast?.message).toBe('Artwork was not found');
    expect(screen.getByTestId('artworks-not-found')).toBeOnTheScreen();
    // The service is still called, but with no ids: without a beacon there are no artworks to look
    // up.
    expect(f.fetch).toHaveBeenCalledWith([]);
  });

  test('a beacon reaches the list only through the find button; its queues and a full theme last', async () => {
    const f = harness([queueGroup('a1', [1, 2])], async () => [queueInfo(running)]);
    act(() => f.beacons.next(beacon(5, [1, 2, 3], theme())));
    expect(screen.getByTestId('artworks-not-found')).toBeOnTheScreen();
    await find();
    // Works 1 and 2 share the group of 'a1' and each adds its id, so it appears twice; work 3 is
    // in no group and adds nothing.
    expect(f.fetch).toHaveBeenCalledWith(['a1', 'a1']);
    expect(cards()).toEqual(['work 1', 'work 2', 'work 3', 'Sea theme']);
    // Two labels for three works, as work 3 has no queue.
    expect(screen.getAllByText(waitLabel)).toHaveLength(2);

    // The notifier only remembers beacon 6; work 9 would need another press to appear.
    act(() => f.beacons.next(beacon(6, [9])));
    expect(cards()).toEqual(['work 1', 'work 2', 'work 3', 'Sea theme']);
  });

  test.each([
    ['title', { title: '' }],
    ['description', { description: '' }],
    ['image', { themeImage: '' }],
  ])('a theme without its %s gives no theme card', async (_case, fields) => {
    // One blank field is enough for the theme to be dropped, while the beacon's artwork is still
    // listed.
    const f = harness([]);
    act(() => f.beacons.next(beacon(5, [1], theme(fields))));
    await find();
    expect(cards()).toEqual(['work 1']);
  });

  test('queue events change the cards on screen without a fetch; other attractions change nothing', async () => {
    const f = harness([queueGroup('a1', [1])], async () => [queueInfo(running)]);
    act(() => f.beacons.next(beacon(5, [1])));
    await find();
    expect(screen.getByText(waitLabel)).toBeOnTheScreen();
    // 'a9' belongs to no listed queue, so the card keeps its wait.
    await act(async () =>
      f.attractions.next(new AttractionsUpdatedEvent([attraction('a9', AttractionStatus.SUSPENDED)])),
    );
    expect(screen.getByText(waitLabel)).toBeOnTheScreen();
    await act(async () =>
      f.attractions.next(new AttractionsUpdatedEvent([attraction('a1', AttractionStatus.SUSPENDED)])),
    );
    await settle();
    expect(screen.getByText('Ticketing is currently suspended')).toBeOnTheScreen();
    await act(async () => f.tickets.next(new TicketUpdatedEvent(ticket(TicketStatus.WAITING))));
    // The single call is the one made by `find`; the events are applied to the queue list already
    // in the state.
    expect(f.fetch).toHaveBeenCalledTimes(1);
  });

  test('a failed queue fetch keeps the list and shows the error; Try again refreshes from the latest beacon', async () => {
    const f = harness([queueGroup('a1', [1, 2])], async () => [queueInfo(running)]);
    // Only the first call fails; later ones fall back to the function given to `harness`.
    f.fetch.mockRejectedValueOnce(new Error('offline'));
    act(() => f.beacons.next(beacon(5, [1])));
    await find();
    expect(await screen.findByText('System Error')).toBeOnTheScreen();
    // The rejection leaves the refresh before it sets a state, so the list stays as it was, here
    // empty.
    expect(cards()).toEqual([]);
    act(() => f.beacons.next(beacon(6, [2])));
    // The retry runs the whole refresh again and reads the remembered beacon anew, hence work 2
    // and not work 1.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(cards()).toEqual(['work 2']);
    expect(f.fetch).toHaveBeenCalledTimes(2);
  });

  test('the same result again replays the list: its cards are built anew', async () => {
    const f = harness([]);
    act(() => f.beacons.next(beacon(5, [1])));
    await find();
    // Kept to compare by identity: the label stays 'work 1', so only a different node proves that
    // the card was mounted again.
    const first = screen.getByTestId('lists-guide-tap');
    await find();
    expect(cards()).toEqual(['work 1']);
    expect(screen.getByTestId('lists-guide-tap')).not.toBe(first);
  });
});

describe('attraction ids of the found artworks', () => {
  test('a timeline display asks for the queues of its own artworks, in order; works in no group ask nothing', () => {
    const source = beacon(5, [1, 2, 3]);
    const timeline = TimelineBeacon.from(source, [], new BehaviorSubject<DynamicArtworkMapping>(new Map()));
    // Work 1 is in both 'a1' and 'a1b', and the earlier group is used. Work 2 is in none. The
    // result follows the works and not the groups, so 'a1' precedes 'a3' although 'a3' is listed
    // first here.
    const groups = [queueGroup('a3', [3]), queueGroup('a1', [1]), queueGroup('a1b', [1])];
    expect(attractionIdsOf(timeline.artworks, groups)).toEqual(['a1', 'a3']);
  });
});

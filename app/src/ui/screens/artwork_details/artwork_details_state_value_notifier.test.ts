/*
 * Drives the details notifier through a harness of fake services and event subjects, checking what
 * it requests, what it keeps and when it tells its listeners. The load tests cover the sequence of
 * requests, its flags, a failure and an event that lands in the middle. The event tests start from
 * a finished load and then push tickets or attractions. Artwork 7, exhibition 100 and attraction
 * 'a1' tie the fixtures together: the queue group links the artwork to the attraction.
 */
import { AttractionStatus } from 'pkg_parvel_openapi';

import { MapArea } from '../../../models/map_area';
import { AttractionsUpdatedEvent } from '../../../models/attractions_updated_event';
import { QueueDetailInfo, QueueInfoStatus } from '../../../models/queue_info';
import { artwork, exhibition, queueGroup } from '../../../models/testing/model_fixtures';
import { TicketUpdatedEvent } from '../../../models/ticket_updated_event';
import { toAttraction } from '../../../models/attraction_detail_extension';
import { attractionDetail, deferred, details, detailsNotifier, ticketAt } from './testing/details_fixtures';

const ART = artwork(7);
const EXHIBITION = exhibition(100);
const GROUP = queueGroup('a1', [7]);
const AREA = new MapArea({
  id: 'x',
  title: 'East hall',
  color: 0xff00ff00,
  imageId: 'area',
  artworks: [ART],
  points: [],
});

/**
 * Without a minute the detail has no ticket; with one it holds a ticket of 'a1' whose default id
 * is 't1', the id the tests below look for.
 */
function loadedQueue(ticketMinute?: number) {
  return new QueueDetailInfo({
    attractionDetail: attractionDetail('a1'),
    ticket: ticketMinute === undefined ? undefined : ticketAt('a1', ticketMinute),
  });
}

describe('load', () => {
  test('fetches the details, then the group queue, then the map area, and keeps all three', async () => {
    const loaded = details();
    const { notifier, calls } = detailsNotifier({
      artwork: ART,
      exhibition: EXHIBITION,
      queueGroups: [queueGroup('other', [1]), GROUP],
      details: () => Promise.resolve(loaded),
      queueDetail: () => Promise.resolve(loadedQueue()),
      mapArea: AREA,
    });
    // The group is already there before the load, because the constructor looks it up.
    expect(notifier.value.queueGroup).toBe(GROUP);
    await notifier.requestArtworkDetails();
    // The details call is recorded as artwork id, then exhibition id.
    expect(calls).toEqual({ details: [[7, 100]], queue: ['a1'], map: 1 });
    expect(notifier.value.artworkDetails).toBe(loaded);
    expect(notifier.value.queueDetailInfo.status).toBe(QueueInfoStatus.reservationPossible);
    expect(notifier.value.mapArea).toBe(AREA);
  });

  // With the flags off, neither service is called. In the second row no queue groups are passed,
  // so the lookup finds none and the service is still asked once, with undefined as the attraction
  // id.
  test.each([
    ['both flags off (the exhibition grid)', false, false, [], 0],
    ['no queue group: the empty detail, asked for no attraction', true, true, [undefined], 1],
  ])('%s', async (_name, queue, map, queueCalls, mapCalls) => {
    const { notifier, calls } = detailsNotifier({
      artwork: ART,
      exhibition: EXHIBITION,
      shouldShowQueueDetailInfo: queue,
      shouldShowMapArea: map,
      mapArea: AREA,
    });
    await notifier.requestArtworkDetails();
    expect(calls.queue).toEqual(queueCalls);
    expect(calls.map).toBe(mapCalls);
    expect(notifier.value.queueDetailInfo.hasInfo).toBe(false);
    expect(notifier.value.mapArea).toBe(mapCalls === 0 ? undefined : AREA);
  });

  // The load writes the state once, after its last request, so details that were already fetched
  // are dropped along with the failed queue.
  test('a failure of any step fails the load and leaves the state as it was', async () => {
    const { notifier } = detailsNotifier({
      artwork: ART,
      exhibition: EXHIBITION,
      queueGroups: [GROUP],
      queueDetail: () => Promise.reject(new Error('queue down')),
    });
    await expect(notifier.requestArtworkDetails()).rejects.toThrow('queue down');
    expect(notifier.value.artworkDetails).toBeUndefined();
  });

  test('a ticket event that arrives during the load gives way to the fetched queue detail', async () => {
    // Holds the queue request open until the test resolves it, so that the event falls inside the
    // load.
    const queue = deferred<QueueDetailInfo>();
    const { notifier, tickets } = detailsNotifier({
      artwork: ART,
      exhibition: EXHIBITION,
      queueGroups: [GROUP],
      queueDetail: () => queue.promise,
    });
    const load = notifier.requestArtworkDetails();
    await Promise.resolve();
    tickets.next(new TicketUpdatedEvent(ticketAt('a1', 30, { ticketId: 'early' })));
    // The event is applied at once, without waiting for the load.
    expect(notifier.value.queueDetailInfo.ticket?.ticketId).toBe('early');
    queue.resolve(loadedQueue(10));
    await load;
    // The fetched ticket wins although its minute, 10, is earlier than the event's 30: the load
    // replaces the whole queue detail and does not compare tickets.
    expect(notifier.value.queueDetailInfo.ticket?.ticketId).toBe('t1');
  });
});

describe('events', () => {
  async function loaded(ticketMinute?: number) {
    const harness = detailsNotifier({
      artwork: ART,
      exhibition: EXHIBITION,
      queueGroups: [GROUP],
      queueDetail: () => Promise.resolve(loadedQueue(ticketMinute)),
    });
    await harness.notifier.requestArtworkDetails();
    let notified = 0;
    // Added after the load, so the count covers only what the events cause.
    harness.notifier.addListener(() => notified++);
    // Returned as a function, because a plain number would be copied while still 0.
    return { ...harness, notified: () => notified };
  }

  // The held ticket is 't1' at minute 20. The first row stops at the attraction id and the second
  // at the equality check. In the third, minute 5 loses to 20, so the held ticket is written back
  // and the equal state notifies nobody.
  test.each([
    ['another attraction', ticketAt('a2', 30, { ticketId: 'x' }), 't1'],
    ['the ticket already held', ticketAt('a1', 20), 't1'],
    ['an older ticket of the same attraction', ticketAt('a1', 5, { ticketId: 'old' }), 't1'],
  ])('a ticket of %s changes nothing', async (_name, ticket, kept) => {
    const { notifier, tickets, notified } = await loaded(20);
    tickets.next(new TicketUpdatedEvent(ticket));
    expect(notifier.value.queueDetailInfo.ticket?.ticketId).toBe(kept);
    expect(notified()).toBe(0);
  });

  test('a newer ticket of the attraction replaces the held one and turns the status to waiting', async () => {
    const { notifier, tickets, notified } = await loaded();
    tickets.next(new TicketUpdatedEvent(ticketAt('a1', 40, { ticketId: 'new' })));
    expect(notifier.value.queueDetailInfo.ticket?.ticketId).toBe('new');
    expect(notifier.value.queueDetailInfo.status).toBe(QueueInfoStatus.waiting);
    expect(notified()).toBe(1);
  });

  // Without a group the handler returns before it writes, so even the state object is the same
  // one.
  test('ticket events never change the state of an artwork in no queue group', async () => {
    const { notifier, tickets } = detailsNotifier({ artwork: ART, exhibition: EXHIBITION });
    const before = notifier.value;
    tickets.next(new TicketUpdatedEvent(ticketAt('a1', 40)));
    expect(notifier.value).toBe(before);
  });

  test('an attraction event updates the detail, keeping its procession, and an equal one causes no rebuild', async () => {
    const { notifier, attractions, notified } = await loaded();
    attractions.next(new AttractionsUpdatedEvent([toAttraction(attractionDetail('a1'))]));
    expect(notified()).toBe(0);
    // 'a2' comes first in the list, so the detail must be picked by id, not by position.
    attractions.next(
      new AttractionsUpdatedEvent([
        toAttraction(attractionDetail('a2', AttractionStatus.STOPPED)),
        toAttraction(attractionDetail('a1', AttractionStatus.SUSPENDED, 30)),
      ]),
    );
    expect(notified()).toBe(1);
    const detail = notifier.value.queueDetailInfo.attractionDetail!;
    expect(detail.waitingTimeMinutes).toBe(30);
    // The procession is carried over from the held detail, while the waiting time comes from the
    // event.
    expect(detail.procession.equals(attractionDetail('a1').procession)).toBe(true);
    expect(notifier.value.queueDetailInfo.status).toBe(QueueInfoStatus.ticketingSuspended);
  });

  test('the refresh after the issued-ticket sheet fetches again; dispose ends both subscriptions', async () => {
    const { notifier, calls, tickets, attractions } = await loaded();
    await expect(notifier.requestQueueDetailInfo()).resolves.toBeInstanceOf(QueueDetailInfo);
    // One call comes from the load in `loaded`, the other from the refresh.
    expect(calls.queue).toEqual(['a1', 'a1']);
    notifier.dispose();
    // `observed` is false once a subject has no subscribers left.
    expect(tickets.observed).toBe(false);
    expect(attractions.observed).toBe(false);
  });
});

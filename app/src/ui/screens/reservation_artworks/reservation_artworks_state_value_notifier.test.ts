/*
 * Checks how the notifier merges loads and events into its state, with plain Subjects as streams
 * and a fake queue source. The source holds back each answer about invalidated tickets, so a test
 * decides what happens while the notifier waits. A load is therefore started, flushed, answered
 * and only then awaited. One test needs no notifier and checks the map function alone.
 */
import { AttractionStatus, TicketStatus } from 'pkg_parvel_openapi';
import { Subject } from 'rxjs';

import { AttractionsUpdatedEvent } from '../../../models/attractions_updated_event';
import { QueueInfoStatus, type QueueInfo } from '../../../models/queue_info';
import { queueGroup } from '../../../models/testing/model_fixtures';
import { TicketUpdatedEvent } from '../../../models/ticket_updated_event';
import { attraction, queueInfo, ticket } from '../../component/testing/ui_kit_fixtures';
import { IssueTicketStateType, createQueueGroupWithQueueInfoMap } from './reservation_artworks_state';
import { ReservationArtworksStateValueNotifier } from './reservation_artworks_state_value_notifier';

const A = queueGroup('a', [1]);
const B = queueGroup('b', [2]);
/**
 * Shares attraction b with B but is an object of its own, and so a separate key in the maps.
 */
const B_TOO = queueGroup('b', [3]);

function ticketOf(attractionId: string, id: string, status = TicketStatus.WAITING) {
  return ticket(status).rebuild((t) => {
    t.attractionId = attractionId;
    t.ticketId = id;
  });
}

/** A queue source whose invalidated-ticket answers the test hands out one by one. */
function harness(list: readonly QueueInfo[]) {
  // The resolvers of open questions, oldest first, so shift() answers them in the order they were
  // asked.
  const answers: ((value: boolean) => void)[] = [];
  const tickets = new Subject<TicketUpdatedEvent>();
  const attractions = new Subject<AttractionsUpdatedEvent>();
  const errors: unknown[] = [];
  const notifier = new ReservationArtworksStateValueNotifier(
    {
      // A new array for each call, as the state compares its lists by identity.
      fetchLatestQueueInfoList: async () => [...list],
      hasInvalidatedTickets: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    },
    { artworkIds: Promise.resolve([1, 2, 3]) },
    [A, B, B_TOO],
    tickets,
    attractions,
    (error) => errors.push(error),
  );
  return { notifier, answers, tickets, attractions, errors };
}

async function flush() {
  // Five turns of the microtask queue let chained awaits move on without any timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

test('two groups of one attraction share its entry; an entry without queue information is left out', () => {
  // Attraction a is stopped, which counts as no queue information, so A is missing from the keys
  // below.
  const map = createQueueGroupWithQueueInfoMap(
    [A, B, B_TOO],
    [queueInfo(attraction('a', AttractionStatus.STOPPED)), queueInfo(attraction('b'))],
  );
  expect([...map.keys()]).toEqual([B, B_TOO]);
  expect(map.get(B)).toBe(map.get(B_TOO));
});

test('two tickets announced while the first waits for its answer both reach the issued tab', async () => {
  const h = harness([queueInfo(attraction('a')), queueInfo(attraction('b'))]);
  const load = h.notifier.requestQueueInfo();
  // Gives the notifier time to ask its question. With no resolver in the list yet, shift()?. would
  // do nothing and awaiting the load would never end.
  await flush();
  h.answers.shift()?.(false);
  await load;

  // Both events come before either answer. A state built from values read before the wait would
  // lose the other ticket.
  h.tickets.next(new TicketUpdatedEvent(ticketOf('a', 't-a')));
  h.tickets.next(new TicketUpdatedEvent(ticketOf('b', 't-b')));
  await flush();
  h.answers.shift()?.(false);
  h.answers.shift()?.(false);
  await flush();

  const issued = h.notifier.value.mapOf(IssueTicketStateType.issued);
  // Two tickets give three entries, since B and B_TOO share attraction b.
  expect([...issued.keys()]).toEqual([A, B, B_TOO]);
  expect([...issued.values()].map((info) => info.status)).toEqual([
    QueueInfoStatus.waiting,
    QueueInfoStatus.waiting,
    QueueInfoStatus.waiting,
  ]);
  expect(h.errors).toEqual([]);
  h.notifier.dispose();
});

test('an attractions event that changes nothing keeps the state; one that suspends an attraction moves nothing but its label', async () => {
  const h = harness([queueInfo(attraction('a')), queueInfo(attraction('b'))]);
  const load = h.notifier.requestQueueInfo();
  await flush();
  h.answers.shift()?.(true);
  await load;
  const loaded = h.notifier.value;

  // Attraction a is unchanged and z is not in the loaded list, so the very same state object must
  // remain.
  h.attractions.next(new AttractionsUpdatedEvent([attraction('a'), attraction('z')]));
  expect(h.notifier.value).toBe(loaded);

  h.attractions.next(new AttractionsUpdatedEvent([attraction('b', AttractionStatus.SUSPENDED)]));
  const notIssued = h.notifier.value.mapOf(IssueTicketStateType.notIssued);
  expect([...notIssued.values()].map((info) => info.status)).toEqual([
    QueueInfoStatus.reservationPossible,
    QueueInfoStatus.ticketingSuspended,
    QueueInfoStatus.ticketingSuspended,
  ]);
  expect(h.notifier.value.hasInvalidatedTickets).toBe(true);
  h.notifier.dispose();
});

test('after dispose the streams are no longer followed', async () => {
  const h = harness([queueInfo(attraction('a'))]);
  h.notifier.dispose();
  // A Subject counts as observed while it has a subscriber, so false shows that the notifier has
  // let go of the stream.
  expect(h.tickets.observed).toBe(false);
  expect(h.attractions.observed).toBe(false);
});

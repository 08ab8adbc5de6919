import { openLumivexOstrel, setLumivexOstrelStorage, type LumivexOstrel } from 'lumivex_ostrel';
import { temporaryStorage } from 'lumivex_ostrel/test/better_sqlite3_driver';
import { DateTime, TicketStatus, type Ticket } from 'pkg_parvel_openapi';
import { startQueueStandIns, type RunningQueueStandIns } from 'stand_in_services';

import { REQUIRED_VALUE_WAS_NULL } from '../../core/preconditions';
import { HttpError } from '../../data/api/http_client_utils';
import { PkgParvelError } from '../../data/api/pkg_parvel/error/errors';
import { createPkgParvelOpenapi } from '../../data/api/pkg_parvel/pkg_parvel_api_providers';
import { IssuedTicketDao, type PutTicketArgs } from '../../data/dao/issued_ticket_dao';
import type { AttractionsUpdatedEvent } from '../../models/attractions_updated_event';
import type { TicketUpdatedEvent } from '../../models/ticket_updated_event';
import { AttractionService } from './attraction_service';
import { QueueInfoService } from './queue_info_service';
import { TicketService } from './ticket_service';

const QUEUE_KEY = 'Queue0Key1'.repeat(4);
const MIRROR_PIER = 'HLV-A01';
const BEEHIVE = 'EST-A01';

/** The issued-ticket store over a real SQLite file, writing down when each save ends. */
class RecordingDao extends IssuedTicketDao {
  /**
   * While true, `putTicket` throws before it reaches the store: nothing is written or logged.
   * Reads still work, so a lookup can meet stored rows and tickets held in memory at once.
   */
  failSaves = false;
  constructor(
    ostrel: LumivexOstrel,
    private readonly log: string[],
  ) {
    super(ostrel);
  }
  override async putTicket(args: PutTicketArgs): Promise<boolean> {
    if (this.failSaves) throw new Error('disk full');
    const stored = await super.putTicket(args);
    // Pushed after the awaited write and whatever `stored` says: a `saved` entry means that the
    // write has ended, not that the row changed.
    this.log.push(`saved ${args.ticketId} ${args.statusName}`);
    return stored;
  }
}

let standIns: RunningQueueStandIns;
let storage: ReturnType<typeof temporaryStorage>;
let ostrel: LumivexOstrel;
/**
 * One sequence shared by the DAO and the ticket subscription; two separate arrays could not show
 * whether the save or the announcement came first.
 */
let log: string[];
let dao: RecordingDao;
let tickets: TicketService;
let attractions: AttractionService;
let queueInfo: QueueInfoService;
let ticketEvents: Ticket[];
/**
 * One inner array of ids per event, so an announced empty list appears as `[]` and differs from no
 * event at all.
 */
let attractionEvents: string[][];

beforeAll(async () => {
  standIns = await startQueueStandIns({ queueApiKey: QUEUE_KEY, pushApiKey: QUEUE_KEY });
});
afterAll(async () => {
  await standIns.close();
});

beforeEach(async () => {
  storage = temporaryStorage();
  // Must come before `openLumivexOstrel()`, which takes no argument and so depends on the storage
  // set here.
  setLumivexOstrelStorage(storage);
  ostrel = await openLumivexOstrel();
  log = [];
  // Tests also write rows through this DAO directly. Such writes are logged and obey `failSaves`,
  // but announce nothing, because announcing is the work of `TicketService`.
  dao = new RecordingDao(ostrel, log);
  const api = createPkgParvelOpenapi({ baseUrl: standIns.queueBaseUrl, apiKey: QUEUE_KEY });
  tickets = new TicketService(api.getTicketApi(), dao);
  attractions = new AttractionService(api.getAttractionApi());
  // Shares the two services above, so what it fetches through them shows up in the same event
  // arrays.
  queueInfo = new QueueInfoService(api.getNotificationApi(), tickets, attractions);
  ticketEvents = [];
  attractionEvents = [];
  // Subscribed before the test body runs, because the stream does not replay earlier events to a
  // new listener.
  tickets.eventStream.subscribe((e: TicketUpdatedEvent) => {
    ticketEvents.push(e.ticket);
    log.push(`announced ${e.ticket.ticketId} ${e.ticket.status.name}`);
  });
  attractions.eventStream.subscribe((e: AttractionsUpdatedEvent) =>
    attractionEvents.push(e.attractions.map((a) => a.attractionId)),
  );
});

afterEach(async () => {
  // Brings the real clock back even after a failed test; the tests that fake it do not restore it
  // themselves.
  jest.useRealTimers();
  // Takes the service out of the process-wide `HeldTickets.instance` and clears a waiting save
  // retry, which could otherwise fire after the database is closed below.
  tickets.dispose();
  attractions.dispose();
  await ostrel.close();
  storage.remove();
});

/** A ticket as the queue service writes it. */
function ticketBody(ticketId: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last, so its keys replace the defaults. With the default empty `events` the
  // ticket has no event time, and the service has to fall back to the time of the first save.
  return {
    ticketId,
    code: 'X001',
    people: 1,
    status: 'WAITING',
    attractionId: BEEHIVE,
    waitingPeople: 0,
    callTime: '2026-12-21T05:00:00Z',
    callTimeWithBuffer: '2026-12-21T05:05:00Z',
    events: [],
    ...over,
  };
}

// Only the clock is faked; promises, sockets and the database run as they would.
function setNow(now: Date) {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'],
  });
  // Changes what `new Date()` reads without running timers. Tests call `setNow` repeatedly to put
  // hours or days between two saves.
  jest.setSystemTime(now);
}

/** Lets the streams deliver what the operations added. */
function delivered(): Promise<void> {
  // `setImmediate` fires after the pending promise callbacks have run. Both fake-timer setups
  // leave it real, so this would resolve under them too.
  return new Promise((resolve) => setImmediate(resolve));
}

function requestCount(): number {
  return standIns.queue.scripts.received.length;
}

describe('TicketService', () => {
  test('each ticket received is saved first and announced only after the save', async () => {
    const issued = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 2);
    // Extending answers the same id and status, so the log tells the two rounds apart by position
    // alone.
    const extended = await tickets.requestTicketExtend(issued);
    await delivered();
    expect(log).toEqual([
      `saved ${issued.ticketId} WAITING`,
      `announced ${issued.ticketId} WAITING`,
      `saved ${issued.ticketId} WAITING`,
      `announced ${issued.ticketId} WAITING`,
    ]);
    expect(ticketEvents[1].equals(extended)).toBe(true);
    expect(await dao.findLatestTicketId(MIRROR_PIER)).toBe(issued.ticketId);
  });

  test('cancelling refreshes the ticket, announces it cancelled and makes it invalidated', async () => {
    const issued = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
    // A WAITING ticket is saved but does not count; the service looks for COMPLETED and CANCELED.
    expect(await tickets.hasInvalidatedTickets()).toBe(false);
    // Sends two requests: the cancel, whose answer is not used, and a fetch, whose ticket is saved
    // and announced. Hence one further event, not two.
    await tickets.requestTicketCancel(issued);
    await delivered();
    expect(ticketEvents.map((t) => t.status)).toEqual([TicketStatus.WAITING, TicketStatus.CANCELED]);
    expect(await tickets.hasInvalidatedTickets()).toBe(true);
  });

  test('an answer without data fails with "Required value was null." and neither saves nor announces', async () => {
    // The request itself succeeds, but the reply has no body, so `requireNotNull` throws before
    // `saveAndAnnounce` is entered.
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 200 });
    await expect(tickets.fetchTicket('t1')).rejects.toThrow(REQUIRED_VALUE_WAS_NULL);
    await delivered();
    expect(log).toEqual([]);
  });

  test('a ticket whose save fails is announced and served from memory, and saved once the store works again', async () => {
    dao.failSaves = true;
    const issued = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
    await delivered();
    expect(ticketEvents.map((t) => t.ticketId)).toEqual([issued.ticketId]);
    // The lookup first retries the save, which fails again. The store has no row, so the id comes
    // from memory and the ticket is fetched anew.
    expect((await tickets.fetchLatestTicket(MIRROR_PIER))?.ticketId).toBe(issued.ticketId);
    expect(await ostrel.issuedTickets.findAll()).toEqual([]);

    dao.failSaves = false;
    standIns.queue.state.complete(issued.ticketId);
    // This lookup writes the held ticket now that saving works, but with the status it had in
    // memory, WAITING. The completion becomes known with the fetch that follows.
    expect(await tickets.hasInvalidatedTickets()).toBe(false);
    await tickets.fetchTicket(issued.ticketId);
    expect(await tickets.hasInvalidatedTickets()).toBe(true);
    expect((await ostrel.issuedTickets.findAll()).map((t) => [t.ticketId, t.statusName])).toEqual([
      [issued.ticketId, 'COMPLETED'],
    ]);
  });

  test('a save that failed is tried again later by itself', async () => {
    // Unlike `setNow`, this fakes `setTimeout` too, so the retry wait can be skipped over instead
    // of waited out.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
    dao.failSaves = true;
    const issued = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
    // The first retry is due 2,000 ms after the failed save, so at 1,000 ms the store is still
    // empty.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await ostrel.issuedTickets.findAll()).toEqual([]);
    dao.failSaves = false;
    // Passes the 2,000 ms mark with saves working again. No lookup is made in this test, so the
    // timer alone can have written the row.
    await jest.advanceTimersByTimeAsync(60_000);
    expect((await ostrel.issuedTickets.findAll()).map((t) => t.ticketId)).toEqual([issued.ticketId]);
  });

  test('the latest ticket of an attraction is fetched again; one without a saved ticket makes no request', async () => {
    const issued = await tickets.requestIssuanceOfTicket(BEEHIVE, 1);
    const before = requestCount();
    // With neither a stored row nor a held ticket for the attraction, the lookup ends before it
    // fetches.
    expect(await tickets.fetchLatestTicket(MIRROR_PIER)).toBeUndefined();
    expect(requestCount()).toBe(before);
    expect((await tickets.fetchLatestTicket(BEEHIVE))?.ticketId).toBe(issued.ticketId);
  });

  test('invalidated tickets: one failed fetch fails them all, after the others were saved and announced', async () => {
    // Put straight into the store under an id the service does not know, so fetching it fails.
    await dao.putTicket({
      attractionId: MIRROR_PIER,
      statusName: 'COMPLETED',
      statusUpdatedAt: new Date(),
      ticketId: 'gone',
    });
    const issued = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
    standIns.queue.state.complete(issued.ticketId);
    await tickets.fetchTicket(issued.ticketId);
    await delivered();
    // Drops the WAITING and COMPLETED events of the preparation, so that what is recorded next
    // comes from `fetchInvalidatedTickets`.
    ticketEvents.length = 0;

    // Turns the rejection into a value so that both the error and its cause can be checked; a call
    // that succeeded would give an array and fail the next line.
    const failure = await tickets.fetchInvalidatedTickets().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).cause).toBeInstanceOf(PkgParvelError);
    await delivered();
    expect(ticketEvents.map((t) => t.ticketId)).toEqual([issued.ticketId]);

    // Back to WAITING, 'gone' is no longer among the invalidated ids, so its failing fetch is not
    // made and the completed ticket is left alone.
    await dao.putTicket({
      attractionId: MIRROR_PIER,
      statusName: 'WAITING',
      statusUpdatedAt: new Date(),
      ticketId: 'gone',
    });
    expect((await tickets.fetchInvalidatedTickets()).map((t) => t.status)).toEqual([TicketStatus.COMPLETED]);
  });

  test('a ticket whose events carry no times counts from its first save: fetched again it keeps that time, and it goes with its day', async () => {
    setNow(new Date('2026-12-21T01:00:00Z'));
    // Queues two answers in the order the two fetches ask: one ticket whose event lacks a time and
    // one with no events. Neither gives the service a time to use.
    const timeless = () => {
      for (const [ticketId, events] of [
        ['timeless', [{ status: 'WAITING' }]],
        ['eventless', []],
      ] as const) {
        standIns.queue.scripts.next({
          kind: 'reply',
          statusCode: 200,
          body: ticketBody(ticketId, { events }),
        });
      }
    };
    timeless();
    await tickets.fetchTicket('timeless');
    await tickets.fetchTicket('eventless');
    // Six hours on, the same answers would be stamped 07:00 if each fetch counted as new; the rows
    // must keep 01:00.
    setNow(new Date('2026-12-21T07:00:00Z'));
    timeless();
    await tickets.fetchTicket('timeless');
    await tickets.fetchTicket('eventless');
    const saved = await ostrel.issuedTickets.findAll();
    expect(saved.map((t) => [t.ticketId, t.statusUpdatedAt.toISOString()])).toEqual([
      ['timeless', '2026-12-21T01:00:00.000Z'],
      ['eventless', '2026-12-21T01:00:00.000Z'],
    ]);
    // Later the same venue day the next start keeps them; days later it does not.
    setNow(new Date('2026-12-21T12:00:00Z'));
    await tickets.deleteAllSavedTicketBeforeToday();
    expect(await ostrel.issuedTickets.findAll()).toHaveLength(2);
    // More than three days after the saved 01:00, so the result does not hang on the hour at which
    // the venue's day begins.
    setNow(new Date('2026-12-24T03:00:00Z'));
    await tickets.deleteAllSavedTicketBeforeToday();
    expect(await ostrel.issuedTickets.findAll()).toEqual([]);
  });

  test('a finished ticket without event times, fetched again for the old tickets, never outranks the live ticket', async () => {
    setNow(new Date('2026-12-21T01:00:00Z'));
    const finished = () =>
      standIns.queue.scripts.next({
        kind: 'reply',
        statusCode: 200,
        body: ticketBody('finished', { attractionId: MIRROR_PIER, status: 'COMPLETED', events: [] }),
      });
    finished();
    await tickets.fetchTicket('finished');
    setNow(new Date('2026-12-21T01:30:00Z'));
    const live = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
    // The second fetch of 'finished' falls after the live ticket was issued at 01:30. Stamped with
    // 02:00 it would become the latest; keeping its first 01:00 leaves the live ticket ahead.
    setNow(new Date('2026-12-21T02:00:00Z'));
    finished();
    await tickets.fetchInvalidatedTickets();
    expect(await dao.findLatestTicketId(MIRROR_PIER)).toBe(live.ticketId);
    expect((await tickets.fetchLatestTicket(MIRROR_PIER))?.ticketId).toBe(live.ticketId);
  });

  // The rows cover both sources of a status time: the event itself, and the first save time, which
  // must be read back from the store when the new save fails.
  test.each([
    ['with event times', [{ status: 'COMPLETED', eventTime: '2026-12-21T01:00:00Z' }]],
    ['without event times', []],
  ])(
    'while saves fail, an older finished ticket (%s) fetched again keeps the waiting ticket the latest',
    async (_, events) => {
      setNow(new Date('2026-12-21T01:00:00Z'));
      const finished = () =>
        standIns.queue.scripts.next({
          kind: 'reply',
          statusCode: 200,
          body: ticketBody('finished', { attractionId: MIRROR_PIER, status: 'COMPLETED', events }),
        });
      finished();
      await tickets.fetchTicket('finished');
      setNow(new Date('2026-12-21T01:30:00Z'));
      const waiting = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
      setNow(new Date('2026-12-21T02:00:00Z'));
      // Saves stop only after both tickets are stored, so the finished one, fetched again, is both
      // a row and a held ticket.
      dao.failSaves = true;
      finished();
      expect((await tickets.fetchInvalidatedTickets()).map((t) => t.ticketId)).toEqual(['finished']);
      // The held ticket carries 01:00 and wins only if newer than the stored latest, so the
      // waiting ticket's row is chosen.
      expect((await tickets.fetchLatestTicket(MIRROR_PIER))?.ticketId).toBe(waiting.ticketId);
    },
  );

  test('while saves fail, a ticket issued since is newer than the stored one and is the latest', async () => {
    const first = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
    standIns.queue.state.complete(first.ticketId);
    await tickets.fetchTicket(first.ticketId);
    // From here the completed first ticket is a stored row and the second exists in memory alone.
    // Its later status time lets it beat the row.
    dao.failSaves = true;
    const second = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
    expect((await tickets.fetchLatestTicket(MIRROR_PIER))?.ticketId).toBe(second.ticketId);
  });

  // The columns are the case name, the first status and time, the second status and time, and the
  // status kept. In the last row both times lie in the same millisecond, at 900 and 100
  // microseconds, a difference a `Date` cannot hold.
  test.each([
    [
      'a later answer',
      'WAITING',
      '2026-12-21T01:00:00.000100Z',
      'CANCELED',
      '2026-12-21T01:05:00Z',
      'CANCELED',
    ],
    [
      'an older answer landing last',
      'CANCELED',
      '2026-12-21T01:05:00Z',
      'WAITING',
      '2026-12-21T01:00:00Z',
      'CANCELED',
    ],
    // Two updates within one millisecond are still told apart.
    [
      'an older answer of the same millisecond',
      'CANCELED',
      '2026-12-21T01:00:00.000900Z',
      'WAITING',
      '2026-12-21T01:00:00.000100Z',
      'CANCELED',
    ],
  ])(
    '%s: the saved status is the newest one',
    async (_, firstStatus, firstTime, secondStatus, secondTime, kept) => {
      for (const [status, eventTime] of [
        [firstStatus, firstTime],
        [secondStatus, secondTime],
      ]) {
        standIns.queue.scripts.next({
          kind: 'reply',
          statusCode: 200,
          body: ticketBody('t1', { status, events: [{ status, eventTime }] }),
        });
        // Awaited inside the loop, so the answers land in the listed order whatever their event
        // times say.
        await tickets.fetchTicket('t1');
      }
      // When the second answer is the older one, `putTicket` answers false and the service
      // announces nothing, so the last event still shows the kept status.
      await delivered();
      const saved = await ostrel.issuedTickets.findAll();
      expect(saved.map((t) => t.statusName)).toEqual([kept]);
      // A screen following the ticket never sees it go back.
      expect(ticketEvents.at(-1)?.status.name).toBe(kept);
    },
  );

  test('a listener added later sees no earlier event', async () => {
    await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
    const late: TicketUpdatedEvent[] = [];
    // The event was already added when this listener joins, so it must not receive it even if
    // delivery to the first listener is still to come.
    tickets.eventStream.subscribe((e) => late.push(e));
    await delivered();
    expect(late).toEqual([]);
    expect(ticketEvents).toHaveLength(1);
  });
});

describe('AttractionService', () => {
  test('the whole list is announced; an answer without data announces and returns an empty list', async () => {
    expect((await attractions.fetchAttractions()).length).toBe(5);
    // A list without data counts as empty, whereas a ticket or a detail without data is a failure.
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 200 });
    expect(await attractions.fetchAttractions()).toEqual([]);
    await attractions.fetchAttractionDetail(BEEHIVE);
    await delivered();
    expect(attractionEvents).toEqual([
      ['HLV-A01', 'HLV-A02', 'EST-A01', 'HALL-A01', 'HALL-A02'],
      [],
      [BEEHIVE],
    ]);
  });

  test('a detail answered without data fails and announces nothing', async () => {
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 200 });
    await expect(attractions.fetchAttractionDetail(BEEHIVE)).rejects.toThrow(REQUIRED_VALUE_WAS_NULL);
    await delivered();
    expect(attractionEvents).toEqual([]);
  });
});

describe('QueueInfoService', () => {
  test('an empty list of ids gives an empty list without a request or an event', async () => {
    const before = requestCount();
    expect(await queueInfo.fetchLatestQueueInfoList([])).toEqual([]);
    await delivered();
    expect(requestCount()).toBe(before);
    expect(attractionEvents).toEqual([]);
  });

  test('the queue infos follow the service order, drop unlisted ids, and carry the latest saved tickets', async () => {
    const issued = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
    // Asks for the third attraction before the first, with an unlisted id between them; the result
    // puts the first one first and has two entries.
    const infos = await queueInfo.fetchLatestQueueInfoList([BEEHIVE, 'unknown', MIRROR_PIER]);
    expect(infos.map((i) => [i.attraction?.attractionId, i.ticket?.ticketId])).toEqual([
      [MIRROR_PIER, issued.ticketId],
      [BEEHIVE, undefined],
    ]);
    await delivered();
    // Three ids were asked for, yet the event holds all five attractions: the choice of ids
    // narrows the result, not what is announced.
    expect(attractionEvents[0]).toHaveLength(5);
  });

  const ALL_ATTRACTIONS = ['HLV-A01', 'HLV-A02', 'EST-A01', 'HALL-A01', 'HALL-A02'];
  const ticketsOf = (infos: readonly { attraction?: { attractionId: string }; ticket?: Ticket }[]) =>
    infos.map((i) => [i.attraction?.attractionId, i.ticket?.ticketId]);
  // Shows whether a lookup asked the service about one ticket again; extend and cancel requests
  // are PUTs and do not count.
  const ticketGets = (ticketId: string) =>
    standIns.queue.scripts.received.filter(
      (r) => r.method === 'GET' && r.url.endsWith(`/tickets/${ticketId}`),
    ).length;

  test('a ticket of an earlier day, whatever its status, goes at the next start, and the whole list loads', async () => {
    const daysBack = (days: number) => DateTime.now().add({ days: -days });
    await dao.putTicket({
      attractionId: MIRROR_PIER,
      statusName: 'WAITING',
      statusUpdatedAt: daysBack(3),
      ticketId: 'three',
    });
    await dao.putTicket({
      attractionId: 'HLV-A02',
      statusName: 'CALLED',
      statusUpdatedAt: daysBack(60),
      ticketId: 'sixty',
    });
    const live = await tickets.requestIssuanceOfTicket(BEEHIVE, 1);
    await tickets.deleteAllSavedTicketBeforeToday();
    expect((await ostrel.issuedTickets.findAll()).map((t) => t.ticketId)).toEqual([live.ticketId]);
    expect(ticketsOf(await queueInfo.fetchLatestQueueInfoList(ALL_ATTRACTIONS))).toEqual([
      ['HLV-A01', undefined],
      ['HLV-A02', undefined],
      ['EST-A01', live.ticketId],
      ['HALL-A01', undefined],
      ['HALL-A02', undefined],
    ]);
  });

  test.each([
    ['the store forgets it', true],
    ['a full store leaves it saved, and it still counts for nothing', false],
  ])(
    'a saved ticket the service answers "ticket not found" for stops counting for its attraction: %s',
    async (_, storeWorks) => {
      // This completed ticket is the second choice for the attraction: once 'gone' drops out, the
      // lookup has to move on to it instead of answering none.
      const earlier = await tickets.requestIssuanceOfTicket(MIRROR_PIER, 1);
      standIns.queue.state.complete(earlier.ticketId);
      await tickets.fetchTicket(earlier.ticketId);
      const live = await tickets.requestIssuanceOfTicket(BEEHIVE, 1);
      // A status time one minute ahead makes 'gone' the newest row of its attraction, so the
      // lookup tries it first.
      await dao.putTicket({
        attractionId: MIRROR_PIER,
        statusName: 'WAITING',
        statusUpdatedAt: DateTime.now().add({ minutes: 1 }),
        ticketId: 'gone',
      });

      // Any other failure is no answer about the ticket: the list fails, and the ticket stays.
      standIns.queue.scripts.next(
        { kind: 'reply', statusCode: 500, body: 'down' },
        { path: /\/tickets\/gone$/ },
      );
      await expect(queueInfo.fetchLatestQueueInfoList([MIRROR_PIER, BEEHIVE])).rejects.toBeInstanceOf(
        HttpError,
      );
      // A 500 is not the 404 with the service's own error body that `isTicketNotFound` asks for,
      // so the row stays and is still the latest.
      expect(await dao.findLatestTicketId(MIRROR_PIER)).toBe('gone');

      // Makes writes fail on this test's database while reads go on. `failSaves` would not do, as
      // it stops `putTicket` but not `forgetTicket`.
      if (!storeWorks) ostrel.writeTxn = () => Promise.reject(new Error('disk full'));
      const expected = [
        [MIRROR_PIER, earlier.ticketId],
        [BEEHIVE, live.ticketId],
      ];
      expect(ticketsOf(await queueInfo.fetchLatestQueueInfoList([MIRROR_PIER, BEEHIVE]))).toEqual(expected);
      // Read after the list that met the "not found" answer. The two lookups below must leave this
      // count unchanged, since the service remembers the id in memory even when the row could not
      // be removed.
      const asked = ticketGets('gone');
      expect(ticketsOf(await queueInfo.fetchLatestQueueInfoList([MIRROR_PIER, BEEHIVE]))).toEqual(expected);
      expect((await queueInfo.fetchLatestQueueDetailInfo(MIRROR_PIER)).ticket?.ticketId).toBe(
        earlier.ticketId,
      );
      expect(ticketGets('gone')).toBe(asked);
      // One check for both cases: the row is absent exactly when the store could be written.
      expect((await ostrel.issuedTickets.findFirstByTicketId('gone')) === undefined).toBe(storeWorks);
    },
  );

  test('detail infos: by ticket, by attraction, and empty for no attraction without a request', async () => {
    const issued = await tickets.requestIssuanceOfTicket(BEEHIVE, 1);
    // Given a ticket id alone, so the attraction has to be learned from the ticket.
    const byTicket = await queueInfo.fetchQueueDetailInfo(issued.ticketId);
    expect([byTicket.attractionDetail?.attractionId, byTicket.ticket?.ticketId]).toEqual([
      BEEHIVE,
      issued.ticketId,
    ]);
    const byAttraction = await queueInfo.fetchLatestQueueDetailInfo(BEEHIVE);
    expect(byAttraction.ticket?.ticketId).toBe(issued.ticketId);
    const before = requestCount();
    // An empty id and a missing one are treated alike: the answer is an info with its fields
    // unset, not an error.
    for (const none of ['', undefined]) {
      const empty = await queueInfo.fetchLatestQueueDetailInfo(none);
      expect([empty.attractionDetail, empty.ticket, empty.attraction]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
    expect(requestCount()).toBe(before);
  });

  test('rejecting a jump notification reaches the service', async () => {
    const issued = await queueInfo.requestIssuanceOfTicket(MIRROR_PIER, 1);
    standIns.queue.state.call(issued.ticketId, { jump: true });
    const jump = standIns.queue.state.notifications.at(-1)!;
    await queueInfo.rejectJumpNotification(jump.notificationId);
    expect(jump.rejected).toBe(true);
  });
});

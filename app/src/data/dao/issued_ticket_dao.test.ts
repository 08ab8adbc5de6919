/*
 * Runs the issued-ticket DAO against an SQLite database in temporary storage and checks saving,
 * lookups and the deletion of old tickets by what the table then holds. The storage is set before
 * the database is opened, and the DAO is built on that open handle; teardown closes the handle
 * before removing the storage. Cases that close the database themselves put a newly opened one in
 * the shared variable, so that teardown has one to close.
 */
import Database from 'better-sqlite3';
import { openLumivexOstrel, setLumivexOstrelStorage, type LumivexOstrel } from 'lumivex_ostrel';
import { temporaryStorage } from 'lumivex_ostrel/test/better_sqlite3_driver';
import { join } from 'node:path';
import { DateTime } from 'pkg_parvel_openapi';

import { IssuedTicketDao, type PutTicketArgs } from './issued_ticket_dao';

/**
 * A case names only the fields it is about. The spread comes last so that they win over the
 * defaults; tickets built without a time share the same instant.
 */
const ticket = (ticketId: string, over: Partial<PutTicketArgs> = {}): PutTicketArgs => ({
  ticketId,
  attractionId: 'A1',
  statusName: 'WAITING',
  statusUpdatedAt: new Date('2026-12-21T01:00:00Z'),
  ...over,
});

let storage: ReturnType<typeof temporaryStorage>;
let ostrel: LumivexOstrel;
let dao: IssuedTicketDao;

beforeEach(async () => {
  storage = temporaryStorage();
  setLumivexOstrelStorage(storage);
  ostrel = await openLumivexOstrel();
  dao = new IssuedTicketDao(ostrel);
});

afterEach(async () => {
  await ostrel.close();
  storage.remove();
});

describe('IssuedTicketDao.putTicket', () => {
  test('saving a ticket again changes its one record in place', async () => {
    await dao.putTicket(ticket('T1'));
    const [before] = await ostrel.issuedTickets.findAll();
    const later = DateTime.parse('2026-12-21T02:00:00Z');
    await dao.putTicket(ticket('T1', { statusName: 'CALLED', statusUpdatedAt: later }));
    const after = await ostrel.issuedTickets.findAll();
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({
      id: before.id,
      statusName: 'CALLED',
      statusUpdatedAt: new Date('2026-12-21T02:00:00Z'),
    });
  });

  // A Date is the phone's moment of saving (a ticket without event times); a DateTime the service's.
  const phone = (iso: string) => new Date(iso);
  const service = (iso: string) => DateTime.parse(iso);
  // A row holds the first save's time, the second's and the time that must remain. In the third,
  // the service's 01:00 replaces the phone's 09:00 although it is earlier: the kind of time
  // decides, not which is newer.
  test.each([
    [
      'a timeless ticket keeps its first save',
      phone('2026-12-21T01:00:00Z'),
      phone('2026-12-21T09:00:00Z'),
      '2026-12-21T01:00:00.000Z',
    ],
    [
      'a timeless answer keeps the service’s time',
      service('2026-12-21T01:00:00Z'),
      phone('2026-12-21T09:00:00Z'),
      '2026-12-21T01:00:00.000Z',
    ],
    [
      'the service’s time replaces the moment of saving',
      phone('2026-12-21T09:00:00Z'),
      service('2026-12-21T01:00:00Z'),
      '2026-12-21T01:00:00.000Z',
    ],
  ])('saved again: %s, and the status follows the answer', async (_, first, second, kept) => {
    await dao.putTicket(ticket('T1', { statusName: 'WAITING', statusUpdatedAt: first }));
    await dao.putTicket(ticket('T1', { statusName: 'COMPLETED', statusUpdatedAt: second }));
    const [saved] = await ostrel.issuedTickets.findAll();
    expect([saved.statusName, saved.statusUpdatedAt.toISOString()]).toEqual(['COMPLETED', kept]);
  });

  test('two saves of one ticket at the same moment store it once, with the later save', async () => {
    // The saves start together, with no wait between them. If both T1 calls looked for a record
    // before either wrote one, two rows could appear. Both carry the same default time, so READY
    // can only come from the second call.
    await Promise.all([
      dao.putTicket(ticket('T1', { statusName: 'WAITING' })),
      dao.putTicket(ticket('T1', { statusName: 'READY' })),
      dao.putTicket(ticket('T2')),
    ]);
    const all = await ostrel.issuedTickets.findAll();
    expect(all.map((t) => [t.ticketId, t.statusName])).toEqual([
      ['T1', 'READY'],
      ['T2', 'WAITING'],
    ]);
  });

  test('a time given in UTC is kept as that instant and reads back in local time', async () => {
    await dao.putTicket(ticket('T1', { statusUpdatedAt: new Date('2026-12-20T23:30:00.250Z') }));
    const saved = await ostrel.issuedTickets.findFirstByTicketId('T1');
    expect(saved?.statusUpdatedAt.toISOString()).toBe('2026-12-20T23:30:00.250Z');
    // These local parts need a test process running nine hours ahead of UTC: 23:30 on the 20th is
    // then 08:30 on the 21st.
    expect([saved?.statusUpdatedAt.getDate(), saved?.statusUpdatedAt.getHours()]).toEqual([21, 8]);
  });
});

describe('IssuedTicketDao lookups', () => {
  test('the latest ticket of an attraction is the one with the newest status time', async () => {
    // Saved before the older one, so that going by the last insertion would answer "old". The A2
    // ticket is newer still and would win if the attraction were ignored.
    await dao.putTicket(ticket('new', { statusUpdatedAt: new Date('2026-12-21T03:00:00Z') }));
    await dao.putTicket(ticket('old', { statusUpdatedAt: new Date('2026-12-21T01:00:00Z') }));
    await dao.putTicket(
      ticket('other', { attractionId: 'A2', statusUpdatedAt: new Date('2026-12-22T00:00:00Z') }),
    );
    await expect(dao.findLatestTicketId('A1')).resolves.toBe('new');
    await expect(dao.findLatestTicketId('a1')).resolves.toBeUndefined();
    await expect(dao.findLatestTicketId('none')).resolves.toBeUndefined();
  });

  test('ticket ids by status names, matched exactly', async () => {
    await dao.putTicket(ticket('T1', { statusName: 'COMPLETED' }));
    await dao.putTicket(ticket('T2', { statusName: 'WAITING' }));
    await dao.putTicket(ticket('T3', { statusName: 'CANCELED' }));
    // Differs from T1's status only in case, so a match that ignores case would add T4 to the
    // first answer.
    await dao.putTicket(ticket('T4', { statusName: 'completed' }));
    await expect(dao.findTicketIdsByStatusNames(['COMPLETED', 'CANCELED'])).resolves.toEqual(['T1', 'T3']);
    await expect(dao.findTicketIdsByStatusNames(['READY'])).resolves.toEqual([]);
  });

  test('an empty list of status names answers at once, without the database', async () => {
    await ostrel.close();
    await expect(dao.findTicketIdsByStatusNames([])).resolves.toEqual([]);
    // Shows that the handle really is closed, so the empty list above was answered without a
    // query.
    await expect(dao.findTicketIdsByStatusNames(['COMPLETED'])).rejects.toThrow('closed');
    ostrel = await openLumivexOstrel();
  });

  test("a ticket's attraction", async () => {
    await dao.putTicket(ticket('T1', { attractionId: 'A9' }));
    await expect(dao.findAttractionId('T1')).resolves.toBe('A9');
    await expect(dao.findAttractionId('T2')).resolves.toBeUndefined();
  });

  test('a reopened database still has the saved tickets', async () => {
    await dao.putTicket(ticket('T1', { attractionId: 'A9' }));
    await ostrel.close();
    ostrel = await openLumivexOstrel();
    // Needs a new DAO, since the one from the setup still holds the closed handle.
    await expect(new IssuedTicketDao(ostrel).findAttractionId('T1')).resolves.toBe('A9');
  });
});

describe('IssuedTicketDao.deleteAllBeforeToday', () => {
  // Written beside the app's connection, since a Date cannot say "one microsecond earlier".
  function insertRaw(ticketId: string, statusName: string, micros: number) {
    // A second connection to the same file; the finally block closes it even when the insert
    // fails, so none is left open when teardown removes the storage.
    const raw = new Database(join(storage.directory, 'lumivex_ostrel.db'));
    try {
      raw
        .prepare(
          "INSERT INTO IssuedTicket (ticketId, attractionId, statusName, statusUpdatedAt) VALUES (?, 'A1', ?, ?)",
        )
        .run(ticketId, statusName, micros);
    } finally {
      raw.close();
    }
  }

  const remaining = async () => (await ostrel.issuedTickets.findAll()).map((t) => t.ticketId);

  // 12:00 on the 21st in Tokyo; a day earlier is 03:00 UTC on the 20th.
  const NOW = new Date('2026-12-21T03:00:00Z');
  // The column counts microseconds since 1970 and Date.parse gives milliseconds, hence the factor
  // of 1000. The result, about 1.8e15, is below the 9.0e15 up to which a number holds integers
  // exactly, so taking away 1 is not lost to rounding.
  const DAY_BEFORE_MICROS = Date.parse('2026-12-20T03:00:00Z') * 1000;

  test('deletes every ticket more than a day old, whatever its status, to the microsecond', async () => {
    // The cutoff itself is kept: a ticket exactly 24 hours old stays, and one a microsecond older
    // goes.
    insertRaw('cancelledAtCutoff', 'CANCELED', DAY_BEFORE_MICROS);
    insertRaw('cancelledMicroBefore', 'CANCELED', DAY_BEFORE_MICROS - 1);
    insertRaw('completedLastWeek', 'COMPLETED', DAY_BEFORE_MICROS - 7 * 86_400_000_000);
    // Yesterday on the phone's calendar, but less than a day ago.
    insertRaw('completedYesterdayEvening', 'COMPLETED', Date.parse('2026-12-20T10:00:00Z') * 1000);
    insertRaw('waitingAtCutoff', 'WAITING', DAY_BEFORE_MICROS);
    // A ticket the app never heard end: the queue service forgets it with its day.
    for (const status of ['WAITING', 'DELAYED', 'READY', 'CALLED']) {
      // Two days before the cutoff, which is three days before NOW.
      insertRaw(`${status}ThreeDaysBack`, status, DAY_BEFORE_MICROS - 2 * 86_400_000_000);
      insertRaw(`${status}MicroBefore`, status, DAY_BEFORE_MICROS - 1);
    }
    await dao.deleteAllBeforeToday(NOW);
    expect(await remaining()).toEqual(['cancelledAtCutoff', 'completedYesterdayEvening', 'waitingAtCutoff']);
  });

  test('a phone set to a zone west of the venue keeps a ticket of the venue’s today', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Pacific/Honolulu';
    try {
      // 09:30 on the 21st at a Tokyo venue, 14:30 on the 20th on a phone set to Honolulu.
      for (const statusName of ['CANCELED', 'WAITING']) {
        await dao.putTicket(
          ticket(`venueMorning${statusName}`, {
            statusName,
            statusUpdatedAt: new Date('2026-12-21T00:30:00Z'),
          }),
        );
      }
      // 20:00 in Tokyo, 01:00 on the 21st in Honolulu: the phone's local day has just begun.
      await dao.deleteAllBeforeToday(new Date('2026-12-21T11:00:00Z'));
      // Both tickets are ten and a half hours old and so stay. A cutoff at Honolulu's midnight,
      // 10:00 UTC, would have deleted them.
      expect(await remaining()).toEqual(['venueMorningCANCELED', 'venueMorningWAITING']);
    } finally {
      process.env.TZ = zone;
    }
  });

  test('uses the phone’s clock by default; with nothing old it deletes nothing', async () => {
    // Takes its time from the real clock because the call below is given no moment; with the
    // default fixed date the result would depend on the day the test runs.
    await dao.putTicket(ticket('today', { statusName: 'COMPLETED', statusUpdatedAt: new Date() }));
    await dao.deleteAllBeforeToday();
    expect(await remaining()).toEqual(['today']);
  });
});

/*
 * Exercises the issued-ticket database end to end against real SQLite files: opening and
 * reopening, transactions, migration, stored format and long parameter lists. Each test gets its
 * own temporary folder, set as the library's storage before it runs. The library keeps its open
 * instance in module state shared by the tests here, so an instance left open would make the next
 * open fail. Tests therefore hand theirs to `opened` for closing afterwards, or close it
 * themselves.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import {
  getInstanceLumivexOstrel,
  getInstanceOrOpenLumivexOstrel,
  IssuedTicket,
  openedLumivexOstrel,
  openLumivexOstrel,
  readIssuedTicketProperty,
  setLumivexOstrelStorage,
  type IssuedTicketRow,
  type LumivexOstrel,
} from '../src';
import { openBetterSqlite3Driver, temporaryStorage } from './better_sqlite3_driver';

/**
 * Saving the same ticket twice with the default time gives equal status times, and equal times
 * still replace the record; only a strictly newer stored time is kept.
 */
const fields = (ticketId: string, statusName = 'WAITING', at = new Date('2026-12-21T01:00:00Z')) => ({
  ticketId,
  attractionId: 'A1',
  statusName,
  statusUpdatedAt: at,
});

let storage: ReturnType<typeof temporaryStorage>;
/**
 * The instance the clean-up must close; it stays undefined when a test opens none or has already
 * closed its own.
 */
let opened: LumivexOstrel | undefined;

beforeEach(() => {
  storage = temporaryStorage();
  setLumivexOstrelStorage(storage);
});

// Closing comes first: it takes the instance out of the library's registry and releases the file
// before the folder is deleted.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  storage.remove();
});

describe('the database instance', () => {
  test('getting it before it is open fails with the state error', () => {
    expect(() => getInstanceLumivexOstrel()).toThrow(
      'ostrel is Null. call openLumivexOstrel() before call this function',
    );
  });

  test('opens once in the support directory; a second open fails; get and get-or-open answer it', async () => {
    opened = await openLumivexOstrel();
    expect(opened.directory).toBe(storage.directory);
    await expect(openLumivexOstrel()).rejects.toThrow('already open');
    expect(getInstanceLumivexOstrel()).toBe(opened);
    await expect(getInstanceOrOpenLumivexOstrel()).resolves.toBe(opened);
  });

  test('get-or-open called twice at once opens one instance', async () => {
    // The first call records its pending open before it returns, so the second finds that promise
    // instead of starting another open.
    const [a, b] = await Promise.all([getInstanceOrOpenLumivexOstrel(), getInstanceOrOpenLumivexOstrel()]);
    opened = a;
    expect(b).toBe(a);
  });

  test('awaiting the opened instance: before any open it fails; during the open it answers that open', async () => {
    await expect(openedLumivexOstrel()).rejects.toThrow('ostrel is Null');
    const opening = openLumivexOstrel();
    // Asked before the open is awaited, so the answer has to come from the pending open and not
    // from the registry of open instances.
    const waited = openedLumivexOstrel();
    opened = await opening;
    await expect(waited).resolves.toBe(opened);
    await expect(openedLumivexOstrel()).resolves.toBe(opened);
  });

  test('awaiting the opened instance during an open that fails fails with it', async () => {
    setLumivexOstrelStorage({
      applicationSupportDirectory: async () => storage.directory,
      openDriver: () => Promise.reject(new Error('no room')),
    });
    const opening = openLumivexOstrel();
    const waited = openedLumivexOstrel();
    await expect(opening).rejects.toThrow('no room');
    await expect(waited).rejects.toThrow('no room');
    // A failed open clears its pending entry, so the state is again that of never having opened,
    // and a later open could try afresh.
    await expect(openedLumivexOstrel()).rejects.toThrow('ostrel is Null');
  });

  test('a reopened file finds what was saved, and a new ticket gets the next id', async () => {
    const first = await openLumivexOstrel();
    const id = await first.writeTxn((txn) => txn.issuedTickets.putByTicketId(fields('T1')));
    await first.close();
    // Closing also unregisters the instance, which is what allows the same name to be opened again
    // below.
    expect(() => getInstanceLumivexOstrel()).toThrow();

    opened = await openLumivexOstrel();
    const found = await opened.issuedTickets.findFirstByTicketId('T1');
    // The whole record compares equal because a millisecond Date survives the trip to microseconds
    // and back unchanged.
    expect(found).toEqual(IssuedTicket.of({ id, ...fields('T1') }));
    const next = await opened.writeTxn((txn) => txn.issuedTickets.putByTicketId(fields('T2')));
    expect(next).toBe(id! + 1);
  });

  test('a failed write transaction leaves nothing behind and the next one runs', async () => {
    opened = await openLumivexOstrel();
    const db = opened;
    await expect(
      db.writeTxn(async (txn) => {
        // The insert succeeds before the throw, so the missing T1 below proves a rollback and not
        // merely a write that never happened.
        await txn.issuedTickets.putByTicketId(fields('T1'));
        throw new Error('half way');
      }),
    ).rejects.toThrow('half way');
    await db.writeTxn((txn) => txn.issuedTickets.putByTicketId(fields('T2')));
    expect((await db.issuedTickets.findAll()).map((t) => t.ticketId)).toEqual(['T2']);
  });

  test('a plain read asked during a write transaction waits for it and sees its result', async () => {
    opened = await openLumivexOstrel();
    const db = opened;
    // The gate holds the transaction open until `release` is called; the Promise constructor
    // assigns it synchronously, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const writing = db.writeTxn(async (txn) => {
      await txn.issuedTickets.putByTicketId(fields('T1'));
      await gate;
    });
    // Queued behind the unfinished transaction. Awaiting it before `release()` would hang, since
    // the read waits for a transaction that is itself waiting for the gate.
    const reading = db.issuedTickets.findAll();
    release();
    await writing;
    expect((await reading).map((t) => t.ticketId)).toEqual(['T1']);
  });
});

describe('the stored format', () => {
  test('a file of the first schema is taken over with its tickets, whose times count as the service’s', async () => {
    // Builds the file by hand under the name the library will open. With user_version 1, migration
    // skips the CREATE TABLE step and runs only the one that adds statusTimeFromService, whose
    // default of 1 marks the old row as service time.
    const raw = new Database(join(storage.directory, 'lumivex_ostrel.db'));
    try {
      raw.exec(
        `CREATE TABLE IssuedTicket (id INTEGER PRIMARY KEY AUTOINCREMENT, attractionId TEXT NOT NULL,
          statusName TEXT NOT NULL, statusUpdatedAt INTEGER NOT NULL, ticketId TEXT NOT NULL UNIQUE);
         PRAGMA user_version = 1;`,
      );
      raw
        .prepare(
          "INSERT INTO IssuedTicket (ticketId, attractionId, statusName, statusUpdatedAt) VALUES ('T1', 'A1', 'CANCELED', ?)",
        )
        .run(Date.UTC(2026, 11, 21, 1, 5) * 1000);
    } finally {
      raw.close();
    }
    opened = await openLumivexOstrel();
    // An older answer about the ticket leaves the saved one alone; a newer one replaces it in place.
    const older = BigInt(Date.UTC(2026, 11, 21, 1, 0)) * 1000n;
    // Stored 01:05 against given 01:00, both service times: the upsert's WHERE blocks the update,
    // RETURNING yields no row, and the answer is undefined.
    expect(
      await opened.issuedTickets.putByTicketId({ ...fields('T1'), statusUpdatedAt: older }),
    ).toBeUndefined();
    expect((await opened.issuedTickets.findAll()).map((t) => t.statusName)).toEqual(['CANCELED']);
    // One microsecond past the stored time, a difference a Date cannot express; it is enough to
    // replace the record, which keeps id 1.
    const newer = BigInt(Date.UTC(2026, 11, 21, 1, 5)) * 1000n + 1n;
    expect(await opened.issuedTickets.putByTicketId({ ...fields('T1'), statusUpdatedAt: newer })).toBe(1);
    // A time of saving (not the service's) orders nothing: it always replaces and is replaced.
    await opened.issuedTickets.putByTicketId({
      ...fields('T1', 'READY', new Date(0)),
      statusTimeFromService: false,
    });
    expect((await opened.issuedTickets.findAll()).map((t) => t.statusName)).toEqual(['READY']);
  });

  test('times are UTC microseconds in a 64-bit integer; texts are texts', async () => {
    opened = await openLumivexOstrel();
    await opened.writeTxn((txn) =>
      txn.issuedTickets.putByTicketId(fields('T1', 'COMPLETED', new Date('2026-12-20T15:00:00.123Z'))),
    );
    await opened.close();
    opened = undefined;
    // Reads through a separate connection so that the raw column is checked, without the library's
    // conversion back to a Date.
    const raw = new Database(join(storage.directory, 'lumivex_ostrel.db'), { readonly: true });
    try {
      const row = raw
        .prepare('SELECT typeof(statusUpdatedAt) AS type, statusUpdatedAt, statusName FROM IssuedTicket')
        .get() as { type: string; statusUpdatedAt: number; statusName: string };
      // The 123 milliseconds become the trailing digits 123000 of the stored integer.
      expect(row).toEqual({
        type: 'integer',
        statusUpdatedAt: Date.UTC(2026, 11, 20, 15, 0, 0, 123) * 1000,
        statusName: 'COMPLETED',
      });
    } finally {
      raw.close();
    }
  });

  test('the property reader answers each property by id and rejects any other id', () => {
    const row: IssuedTicketRow = {
      id: 4,
      attractionId: null,
      statusName: 'READY',
      statusUpdatedAt: null,
      ticketId: 'T',
    };
    // Null columns read as an empty text or the epoch, never as null.
    expect([-1, 0, 1, 2, 3].map((i) => readIssuedTicketProperty(row, i))).toEqual([
      4,
      '',
      'READY',
      new Date(0),
      'T',
    ]);
    // 4 and -2 lie just outside the valid range of -1 to 3.
    expect(() => readIssuedTicketProperty(row, 4)).toThrow('Illegal propertyIndex');
    expect(() => readIssuedTicketProperty(row, -2)).toThrow('Illegal propertyIndex');
  });

  test('an invalid date is refused before anything is stored', async () => {
    opened = await openLumivexOstrel();
    const db = opened;
    // The time is converted while the parameters are being built, so the RangeError comes before
    // the INSERT is sent and the transaction rolls back empty.
    await expect(
      db.writeTxn((txn) => txn.issuedTickets.putByTicketId(fields('T1', 'WAITING', new Date(NaN)))),
    ).rejects.toThrow(RangeError);
    expect(await db.issuedTickets.findAll()).toEqual([]);
  });

  test('values full of SQL stay values', async () => {
    opened = await openLumivexOstrel();
    const nasty = "x' OR '1'='1"; // would match every row if it were joined into the SQL text
    await opened.writeTxn((txn) => txn.issuedTickets.putByTicketId(fields('T1')));
    expect(await opened.issuedTickets.findFirstByTicketId(nasty)).toBeUndefined();
    expect(
      await opened.issuedTickets.findByStatusNames([nasty, "WAITING'); DROP TABLE IssuedTicket; --"]),
    ).toEqual([]);
    // The same text must also survive being written, as ticket id and as status name, and be found
    // again by exact match.
    await opened.writeTxn((txn) => txn.issuedTickets.putByTicketId(fields(nasty, nasty)));
    expect((await opened.issuedTickets.findFirstByTicketId(nasty))?.statusName).toBe(nasty);
  });

  test('status-name and id lists longer than one statement may bind are handled whole', async () => {
    opened = await openLumivexOstrel();
    const db = opened;
    const ids = await db.writeTxn(async (txn) => {
      const out: number[] = [];
      // 1200 exceeds the 500 parameters allowed per statement, so the lookups and deletes below
      // run in parts of 500, 500 and 200.
      for (let i = 0; i < 1200; i++)
        out.push((await txn.issuedTickets.putByTicketId(fields(`T${i}`, `S${i}`)))!);
      return out;
    });
    // Names run backwards, S1199 down to S0, so the first part finds the highest ids. Simply
    // joining the parts would give the wrong order; the match with `ids` depends on the final sort
    // by id.
    const names = Array.from({ length: 1200 }, (_, i) => `S${1199 - i}`);
    const found = await db.issuedTickets.findByStatusNames(names);
    expect(found.map((t) => t.id)).toEqual(ids);
    // The count is the sum over the three DELETE statements, which share one transaction.
    await expect(db.writeTxn((txn) => txn.issuedTickets.deleteAllById(ids))).resolves.toBe(1200);
  });
});

describe('the better-sqlite3 driver', () => {
  test('closing twice is harmless, and a closed driver refuses work', async () => {
    // Opened directly, outside the library's registry, so the test closes it itself.
    const driver = openBetterSqlite3Driver(join(storage.directory, 'scratch.db'));
    await driver.close();
    await driver.close();
    // The refusal comes from the queue's own closed check, before the statement reaches
    // better-sqlite3.
    await expect(driver.all('SELECT 1')).rejects.toThrow('The database is closed');
  });
});

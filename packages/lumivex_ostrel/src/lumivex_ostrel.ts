import { IssuedTicketCollection } from './issued_ticket_collection';
import { issuedTicketSchema } from './schema/issued_ticket';
import type { SqlDriver, SqlExecutor } from './sql_driver';

export const LUMIVEX_OSTREL_NAME = 'lumivex_ostrel';

/** A precondition of the database instance does not hold. */
export class OstrelStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Where the platform keeps the database, and how it opens a connection to it. */
export interface LumivexOstrelStorage {
  /** The app's private support directory. */
  applicationSupportDirectory(): Promise<string>;
  /** Opens (creating when needed) the database file `fileName` in `directory`. */
  openDriver(directory: string, fileName: string): Promise<SqlDriver>;
}

/** The collections of one write transaction. */
export interface OstrelWriteTxn {
  readonly issuedTickets: IssuedTicketCollection;
}

/** The open issued-ticket database. */
export class LumivexOstrel {
  readonly issuedTickets: IssuedTicketCollection;

  constructor(
    readonly name: string,
    readonly directory: string,
    private readonly driver: SqlDriver,
  ) {
    this.issuedTickets = new IssuedTicketCollection(driver);
  }

  /** Runs `work` as one write transaction over the collections handed to it. */
  writeTxn<T>(work: (txn: OstrelWriteTxn) => Promise<T>): Promise<T> {
    return this.driver.transaction((tx) => work({ issuedTickets: new IssuedTicketCollection(tx) }));
  }

  /** Closes the instance; the app never does, the tests do to reopen the same file. */
  async close(): Promise<void> {
    if (instances.get(this.name) === this) instances.delete(this.name);
    await this.driver.close();
  }
}

let storage: LumivexOstrelStorage | undefined;
const instances = new Map<string, LumivexOstrel>();
const opening = new Map<string, Promise<LumivexOstrel>>();

/** Chooses the platform's storage; called once at start-up (each worker), and by tests. */
export function setLumivexOstrelStorage(next: LumivexOstrelStorage): void {
  storage = next;
}

/** Whether this worker has chosen its storage yet. */
export function hasLumivexOstrelStorage(): boolean {
  return storage !== undefined;
}

async function migrate(sql: SqlExecutor): Promise<void> {
  const [{ user_version: version }] = await sql.all<{ user_version: number }>('PRAGMA user_version');
  const steps = issuedTicketSchema.migrations;
  for (let i = version; i < steps.length; i++) {
    for (const statement of steps[i]) await sql.run(statement);
  }
  // PRAGMA takes no bound parameters; the number comes from our own table of steps.
  if (version < steps.length) await sql.run(`PRAGMA user_version = ${steps.length}`);
}

async function open(name: string): Promise<LumivexOstrel> {
  if (storage === undefined)
    throw new OstrelStateError('No storage for the database; call setLumivexOstrelStorage first');
  const directory = await storage.applicationSupportDirectory();
  const driver = await storage.openDriver(directory, `${name}.db`);
  try {
    await driver.transaction(migrate);
  } catch (failure) {
    await driver.close().catch(() => undefined);
    throw failure;
  }
  return new LumivexOstrel(name, directory, driver);
}

/** Opens the instance; opening it again while it is open (or opening) fails. */
export function openLumivexOstrel(): Promise<LumivexOstrel> {
  const name = LUMIVEX_OSTREL_NAME;
  if (instances.has(name) || opening.has(name)) {
    return Promise.reject(new OstrelStateError(`Instance "${name}" is already open`));
  }
  const pending = open(name).then(
    (instance) => {
      opening.delete(name);
      instances.set(name, instance);
      return instance;
    },
    (failure: unknown) => {
      opening.delete(name);
      throw failure;
    },
  );
  opening.set(name, pending);
  return pending;
}

/** The open instance; throws when start-up has not opened it. */
export function getInstanceLumivexOstrel(): LumivexOstrel {
  const instance = instances.get(LUMIVEX_OSTREL_NAME);
  if (instance === undefined) {
    throw new OstrelStateError('ostrel is Null. call openLumivexOstrel() before call this function');
  }
  return instance;
}

/**
 * The open instance, or the one being opened once it has opened; fails as that open fails, or when
 * start-up has not begun to open it.
 */
export function openedLumivexOstrel(): Promise<LumivexOstrel> {
  const name = LUMIVEX_OSTREL_NAME;
  const instance = instances.get(name);
  if (instance !== undefined) return Promise.resolve(instance);
  const pending = opening.get(name);
  if (pending !== undefined) return pending;
  return Promise.reject(
    new OstrelStateError('ostrel is Null. call openLumivexOstrel() before call this function'),
  );
}

/** The open instance, or a newly opened one; for workers that start without one. */
export function getInstanceOrOpenLumivexOstrel(): Promise<LumivexOstrel> {
  const name = LUMIVEX_OSTREL_NAME;
  const instance = instances.get(name);
  if (instance !== undefined) return Promise.resolve(instance);
  return opening.get(name) ?? openLumivexOstrel();
}

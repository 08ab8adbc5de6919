import {
  dateToEpochMicros,
  epochMicrosToSqlValue,
  issuedTicketFromRow,
  type IssuedTicket,
  type IssuedTicketRow,
} from './schema/issued_ticket';
import type { SqlExecutor, SqlValue } from './sql_driver';

// Comfortably below SQLite's smallest limit on bound parameters per statement (999 in old builds).
const MAX_PARAMS = 500;

const COLUMNS = 'id, attractionId, statusName, statusUpdatedAt, ticketId';

function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

function chunks<T>(values: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < values.length; i += MAX_PARAMS) out.push(values.slice(i, i + MAX_PARAMS));
  return out;
}

/** The fields a saved ticket is made of. */
export interface IssuedTicketFields {
  readonly ticketId: string;
  readonly attractionId: string;
  readonly statusName: string;
  /** A Date, or microseconds since the epoch (UTC) where the time is finer than a millisecond. */
  readonly statusUpdatedAt: Date | bigint;
  /**
   * Whether the status time is the queue service's own (the ticket's newest event time) rather than
   * the moment of saving; only such times order two answers about one ticket. True when left out.
   */
  readonly statusTimeFromService?: boolean;
}

/** A record's ticket id with its status time, to the microsecond. */
export interface IssuedTicketStamp {
  readonly ticketId: string;
  /** Microseconds since the epoch (UTC). */
  readonly statusUpdatedAtMicros: bigint;
}

function statusTimeMicros(time: Date | bigint): number {
  return typeof time === 'bigint' ? epochMicrosToSqlValue(time) : dateToEpochMicros(time);
}

/**
 * The IssuedTicket records. Every value reaches SQLite as a bound parameter; only placeholders and
 * fixed column names are ever part of the SQL text.
 */
export class IssuedTicketCollection {
  constructor(private readonly sql: SqlExecutor) {}

  /**
   * Saves a ticket in one statement: a new ticket id gets a new record with the next free id; a known
   * one has its record changed in place and keeps its id. Answers the record's id.
   *
   * Answers about one ticket may arrive out of order: a record whose service time is newer than the
   * given one is kept as it is, and the answer is undefined. A time that is not the service's (a
   * ticket without event times) never replaces a stored one: fetched again, such a ticket keeps the
   * time it was first saved with, so that it never overtakes tickets issued since.
   */
  async putByTicketId(fields: IssuedTicketFields): Promise<number | undefined> {
    const params: SqlValue[] = [
      fields.ticketId,
      fields.attractionId,
      fields.statusName,
      statusTimeMicros(fields.statusUpdatedAt),
      fields.statusTimeFromService === false ? 0 : 1,
    ];
    const rows = await this.sql.all<{ id: number | bigint }>(
      `INSERT INTO IssuedTicket (ticketId, attractionId, statusName, statusUpdatedAt, statusTimeFromService)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (ticketId) DO UPDATE SET
         attractionId = excluded.attractionId,
         statusName = excluded.statusName,
         statusUpdatedAt = CASE WHEN excluded.statusTimeFromService = 1
           THEN excluded.statusUpdatedAt ELSE IssuedTicket.statusUpdatedAt END,
         statusTimeFromService = MAX(IssuedTicket.statusTimeFromService, excluded.statusTimeFromService)
       WHERE NOT (
         IssuedTicket.statusTimeFromService = 1 AND excluded.statusTimeFromService = 1
         AND IssuedTicket.statusUpdatedAt > excluded.statusUpdatedAt
       )
       RETURNING id`,
      params,
    );
    return rows.length === 0 ? undefined : Number(rows[0].id);
  }

  async findFirstByTicketId(ticketId: string): Promise<IssuedTicket | undefined> {
    const rows = await this.sql.all<IssuedTicketRow>(
      `SELECT ${COLUMNS} FROM IssuedTicket WHERE ticketId = ? ORDER BY id LIMIT 1`,
      [ticketId],
    );
    return rows.length === 0 ? undefined : issuedTicketFromRow(rows[0]);
  }

  /** The attraction's record with the newest status time; of equal times, the one stored last. */
  async findLatestByAttractionId(attractionId: string): Promise<IssuedTicket | undefined> {
    const rows = await this.sql.all<IssuedTicketRow>(
      `SELECT ${COLUMNS} FROM IssuedTicket WHERE attractionId = ?
       ORDER BY statusUpdatedAt DESC, id DESC LIMIT 1`,
      [attractionId],
    );
    return rows.length === 0 ? undefined : issuedTicketFromRow(rows[0]);
  }

  /**
   * The ticket id and status time of the attraction's record with the newest status time, leaving out
   * the given ticket ids; of equal times, the one stored last.
   */
  async findLatestStampByAttractionId(
    attractionId: string,
    excludingTicketIds: ReadonlySet<string> = new Set(),
  ): Promise<IssuedTicketStamp | undefined> {
    // The first rows past the left-out ones are enough, whatever those are.
    const rows = await this.sql.all<{ ticketId: string; statusUpdatedAt: number | bigint }>(
      `SELECT ticketId, statusUpdatedAt FROM IssuedTicket WHERE attractionId = ?
       ORDER BY statusUpdatedAt DESC, id DESC LIMIT ?`,
      [attractionId, excludingTicketIds.size + 1],
    );
    const row = rows.find((r) => !excludingTicketIds.has(r.ticketId));
    return row === undefined
      ? undefined
      : { ticketId: row.ticketId, statusUpdatedAtMicros: BigInt(row.statusUpdatedAt) };
  }

  /** Deletes the record of the ticket id; answers whether there was one. */
  async deleteByTicketId(ticketId: string): Promise<boolean> {
    return (await this.sql.run('DELETE FROM IssuedTicket WHERE ticketId = ?', [ticketId])).changes > 0;
  }

  /** The records whose status name is any of the given ones, in storing order. */
  async findByStatusNames(statusNames: readonly string[]): Promise<IssuedTicket[]> {
    const names = [...new Set(statusNames)];
    const parts = chunks(names);
    const found: IssuedTicket[] = [];
    for (const part of parts) {
      const rows = await this.sql.all<IssuedTicketRow>(
        `SELECT ${COLUMNS} FROM IssuedTicket WHERE statusName IN (${placeholders(part.length)}) ORDER BY id`,
        part,
      );
      found.push(...rows.map(issuedTicketFromRow));
    }
    return parts.length > 1 ? found.sort((a, b) => a.id - b.id) : found;
  }

  /**
   * The ids of the records whose status time is strictly before `instant`; with `statusNames`, only
   * of the records with one of those status names.
   */
  async findIdsUpdatedBefore(instant: Date, statusNames?: readonly string[]): Promise<number[]> {
    const names = statusNames === undefined ? undefined : [...new Set(statusNames)];
    if (names !== undefined && names.length === 0) return [];
    const found: number[] = [];
    for (const part of names === undefined ? [undefined] : chunks(names)) {
      const byName = part === undefined ? '' : ` AND statusName IN (${placeholders(part.length)})`;
      const rows = await this.sql.all<{ id: number | bigint }>(
        `SELECT id FROM IssuedTicket WHERE statusUpdatedAt < ?${byName} ORDER BY id`,
        [dateToEpochMicros(instant), ...(part ?? [])],
      );
      found.push(...rows.map((row) => Number(row.id)));
    }
    return found.sort((a, b) => a - b);
  }

  /** Deletes the records with these ids; answers how many there were. */
  async deleteAllById(ids: readonly number[]): Promise<number> {
    let deleted = 0;
    for (const part of chunks(ids)) {
      const result = await this.sql.run(
        `DELETE FROM IssuedTicket WHERE id IN (${placeholders(part.length)})`,
        part,
      );
      deleted += result.changes;
    }
    return deleted;
  }

  async findAll(): Promise<IssuedTicket[]> {
    const rows = await this.sql.all<IssuedTicketRow>(`SELECT ${COLUMNS} FROM IssuedTicket ORDER BY id`);
    return rows.map(issuedTicketFromRow);
  }
}

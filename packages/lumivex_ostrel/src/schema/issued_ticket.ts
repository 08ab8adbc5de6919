import type { SqlValue } from '../sql_driver';

/** Marks a record that has not been stored yet; storing it gives it the next free id. */
export const AUTO_INCREMENT = Number.MIN_SAFE_INTEGER;

/** One saved ticket of the queue service. */
export class IssuedTicket {
  id: number = AUTO_INCREMENT;
  ticketId = '';
  attractionId = '';
  /** The ticket's status as the queue service spells it, e.g. "COMPLETED". */
  statusName = '';
  /** The newest event time of the ticket. */
  statusUpdatedAt: Date = new Date(0);

  static of(fields: {
    id?: number;
    ticketId: string;
    attractionId: string;
    statusName: string;
    statusUpdatedAt: Date;
  }): IssuedTicket {
    const ticket = new IssuedTicket();
    if (fields.id !== undefined) ticket.id = fields.id;
    ticket.ticketId = fields.ticketId;
    ticket.attractionId = fields.attractionId;
    ticket.statusName = fields.statusName;
    ticket.statusUpdatedAt = fields.statusUpdatedAt;
    return ticket;
  }
}

/** The stored collection: its table, and the property ids, which follow the property names' order. */
export const issuedTicketSchema = {
  name: 'IssuedTicket',
  idName: 'id',
  properties: [
    { id: 0, name: 'attractionId', type: 'String' },
    { id: 1, name: 'statusName', type: 'String' },
    { id: 2, name: 'statusUpdatedAt', type: 'Long' },
    { id: 3, name: 'ticketId', type: 'String' },
  ],
  /**
   * Schema versions in order; the database's user_version says how many have run. The unique ticket
   * id is what makes saving a ticket one atomic upsert.
   */
  migrations: [
    [
      `CREATE TABLE IF NOT EXISTS IssuedTicket (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        attractionId TEXT NOT NULL,
        statusName TEXT NOT NULL,
        statusUpdatedAt INTEGER NOT NULL,
        ticketId TEXT NOT NULL UNIQUE
      )`,
    ],
    // Whether statusUpdatedAt is the queue service's time; records from before were.
    ['ALTER TABLE IssuedTicket ADD COLUMN statusTimeFromService INTEGER NOT NULL DEFAULT 1'],
  ],
} as const;

/** A row of the IssuedTicket table as SQLite hands it back. */
export interface IssuedTicketRow {
  readonly id: number | bigint;
  readonly attractionId: string | null;
  readonly statusName: string | null;
  readonly statusUpdatedAt: number | bigint | null;
  readonly ticketId: string | null;
}

/** Time is stored as microseconds since the epoch (UTC) in a 64-bit integer. */
export function dateToEpochMicros(date: Date): number {
  const millis = date.getTime();
  if (!Number.isFinite(millis)) throw new RangeError('Cannot store an invalid date');
  return millis * 1000;
}

/** Microseconds since the epoch as SQLite binds them; refuses what a double cannot hold exactly. */
export function epochMicrosToSqlValue(micros: bigint): number {
  const value = Number(micros);
  if (!Number.isSafeInteger(value)) throw new RangeError('Cannot store a time that far from 1970');
  return value;
}

/** The instant of stored microseconds; below a millisecond it rounds towards the past. */
export function epochMicrosToDate(micros: number | bigint): Date {
  return new Date(Math.floor(Number(micros) / 1000));
}

/** One property of a stored row by its property id (-1 is the record id). */
export function readIssuedTicketProperty(row: IssuedTicketRow, propertyIndex: number): SqlValue | Date {
  switch (propertyIndex) {
    case -1:
      return Number(row.id);
    case 0:
      return row.attractionId ?? '';
    case 1:
      return row.statusName ?? '';
    case 2:
      return row.statusUpdatedAt === null ? new Date(0) : epochMicrosToDate(row.statusUpdatedAt);
    case 3:
      return row.ticketId ?? '';
    default:
      throw new Error('Illegal propertyIndex');
  }
}

/** A stored row as a record; a missing text reads as "", a missing time as the epoch. */
export function issuedTicketFromRow(row: IssuedTicketRow): IssuedTicket {
  return IssuedTicket.of({
    id: readIssuedTicketProperty(row, -1) as number,
    attractionId: readIssuedTicketProperty(row, 0) as string,
    statusName: readIssuedTicketProperty(row, 1) as string,
    statusUpdatedAt: readIssuedTicketProperty(row, 2) as Date,
    ticketId: readIssuedTicketProperty(row, 3) as string,
  });
}

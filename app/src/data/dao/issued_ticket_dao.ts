import type { IssuedTicketCollection, LumivexOstrel } from 'lumivex_ostrel';

/** What is saved of a ticket. */
export interface PutTicketArgs {
  readonly attractionId: string;
  /** The ticket status as the queue service spells it, e.g. "COMPLETED". */
  readonly statusName: string;
  /** The ticket's newest event time. */
  readonly statusUpdatedAt: Date;
  readonly ticketId: string;
}

/** The start of today in the phone's time zone. */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The tickets the app has received, one record per ticket id. Text comparisons are exact and
 * case-sensitive; database errors reach the caller unchanged.
 */
export class IssuedTicketDao {
  constructor(private readonly ostrel: LumivexOstrel) {}

  private get _issuedTickets(): IssuedTicketCollection {
    return this.ostrel.issuedTickets;
  }

  /**
   * Saves the ticket under its ticket id. This is one upsert inside the write transaction: a lookup
   * ahead of the write would let two saves of one ticket at the same time both insert it.
   */
  async putTicket(args: PutTicketArgs): Promise<void> {
    const { attractionId, statusName, statusUpdatedAt, ticketId } = args;
    await this.ostrel.writeTxn((txn) =>
      txn.issuedTickets.putByTicketId({ ticketId, attractionId, statusName, statusUpdatedAt }),
    );
  }

  async findLatestTicketId(attractionId: string): Promise<string | undefined> {
    return (await this._issuedTickets.findLatestByAttractionId(attractionId))?.ticketId;
  }

  /** The ticket ids whose status is any of `statusNames`. */
  async findTicketIdsByStatusNames(statusNames: readonly string[]): Promise<readonly string[]> {
    if (statusNames.length === 0) return Object.freeze([]);
    const tickets = await this._issuedTickets.findByStatusNames(statusNames);
    return Object.freeze(tickets.map((t) => t.ticketId));
  }

  /** Deletes every ticket whose newest status time lies before today's local midnight. */
  async deleteAllBeforeToday(): Promise<void> {
    await this.ostrel.writeTxn(async (txn) => {
      const ids = await txn.issuedTickets.findIdsUpdatedBefore(startOfToday());
      if (ids.length > 0) await txn.issuedTickets.deleteAllById(ids);
    });
  }

  async findAttractionId(ticketId: string): Promise<string | undefined> {
    return (await this._issuedTickets.findFirstByTicketId(ticketId))?.attractionId;
  }
}

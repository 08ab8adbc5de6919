import type { IssuedTicketCollection, IssuedTicketStamp, LumivexOstrel } from 'lumivex_ostrel';
import type { DateTime } from 'pkg_parvel_openapi';

/** What is saved of a ticket. */
export interface PutTicketArgs {
  readonly attractionId: string;
  /** The ticket status as the queue service spells it, e.g. "COMPLETED". */
  readonly statusName: string;
  /**
   * The ticket's newest event time, to the microsecond the service sends; a plain Date for a ticket
   * without one (the moment of saving), which never replaces a time already saved for the ticket.
   */
  readonly statusUpdatedAt: Date | DateTime;
  readonly ticketId: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Where the purge's "before today" ends. The venue's day may have begun up to a day before the phone's
 * local midnight says (a phone set to a zone west of the venue), so a ticket of the last 24 hours is
 * always of today somewhere it matters, and stays.
 */
export function purgeCutoff(now: Date): Date {
  const localMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(Math.min(localMidnight.getTime(), now.getTime() - DAY_MS));
}

/**
 * The tickets the app has received, one record per ticket id. Text comparisons are exact and
 * case-sensitive; database errors reach the caller unchanged.
 */
export class IssuedTicketDao {
  /**
   * `ostrel` is the open database, or what answers it once it has opened (start-up may still be
   * opening it when the first screens ask); each call waits for it.
   */
  constructor(private readonly ostrel: LumivexOstrel | (() => Promise<LumivexOstrel>)) {}

  private async opened(): Promise<LumivexOstrel> {
    return typeof this.ostrel === 'function' ? this.ostrel() : this.ostrel;
  }

  private async _issuedTickets(): Promise<IssuedTicketCollection> {
    return (await this.opened()).issuedTickets;
  }

  /**
   * Saves the ticket under its ticket id, in one upsert inside the write transaction (a lookup ahead
   * of the write would let two saves of one ticket at the same time both insert it). Answers false,
   * saving nothing, when the saved record carries a newer time from the service: an older answer
   * that arrived late never puts a ticket back to an earlier status.
   */
  async putTicket(args: PutTicketArgs): Promise<boolean> {
    const { attractionId, statusName, statusUpdatedAt, ticketId } = args;
    const fromService = !(statusUpdatedAt instanceof Date);
    const id = await (
      await this.opened()
    ).writeTxn((txn) =>
      txn.issuedTickets.putByTicketId({
        ticketId,
        attractionId,
        statusName,
        statusUpdatedAt: fromService ? BigInt(statusUpdatedAt.microsecondsSinceEpoch) : statusUpdatedAt,
        statusTimeFromService: fromService,
      }),
    );
    return id !== undefined;
  }

  async findLatestTicketId(attractionId: string): Promise<string | undefined> {
    return (await this.findLatestTicket(attractionId))?.ticketId;
  }

  /**
   * The attraction's saved ticket with the newest status time, with that time to the microsecond,
   * leaving out the given ticket ids.
   */
  async findLatestTicket(
    attractionId: string,
    excludingTicketIds?: ReadonlySet<string>,
  ): Promise<IssuedTicketStamp | undefined> {
    return (await this._issuedTickets()).findLatestStampByAttractionId(attractionId, excludingTicketIds);
  }

  /** The saved status time of the ticket; none when it is not saved. */
  async findStatusUpdatedAt(ticketId: string): Promise<Date | undefined> {
    return (await (await this._issuedTickets()).findFirstByTicketId(ticketId))?.statusUpdatedAt;
  }

  /** Deletes the ticket's record: the queue service has said it does not know the ticket. */
  async forgetTicket(ticketId: string): Promise<void> {
    await (await this.opened()).writeTxn((txn) => txn.issuedTickets.deleteByTicketId(ticketId));
  }

  /** The ticket ids whose status is any of `statusNames`. */
  async findTicketIdsByStatusNames(statusNames: readonly string[]): Promise<readonly string[]> {
    if (statusNames.length === 0) return Object.freeze([]);
    const tickets = await (await this._issuedTickets()).findByStatusNames(statusNames);
    return Object.freeze(tickets.map((t) => t.ticketId));
  }

  /**
   * Deletes the tickets of earlier days (see `purgeCutoff`), whatever their status: the queue service
   * forgets a ticket with its day, so one the app never heard end would otherwise stay for good.
   */
  async deleteAllBeforeToday(now: Date = new Date()): Promise<void> {
    await (
      await this.opened()
    ).writeTxn(async (txn) => {
      const ids = await txn.issuedTickets.findIdsUpdatedBefore(purgeCutoff(now));
      if (ids.length > 0) await txn.issuedTickets.deleteAllById(ids);
    });
  }

  async findAttractionId(ticketId: string): Promise<string | undefined> {
    return (await (await this._issuedTickets()).findFirstByTicketId(ticketId))?.attractionId;
  }
}

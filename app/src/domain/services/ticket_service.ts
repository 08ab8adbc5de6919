import type { Observable } from 'rxjs';

import { TicketsPostRequest, type Ticket, type TicketApi } from 'pkg_parvel_openapi';

import { BroadcastStreamController } from '../../core/broadcast_stream_controller';
import { requireNotNull } from '../../core/preconditions';
import { registerSecretText } from '../../core/secret_redaction';
import { HttpError } from '../../data/api/http_client_utils';
import { PkgParvelError } from '../../data/api/pkg_parvel/error/errors';
import type { IssuedTicketDao, PutTicketArgs } from '../../data/dao/issued_ticket_dao';
import { TicketUpdatedEvent } from '../../models/ticket_updated_event';
import { newestEventTime } from '../../models/ticket_extension';
import { HeldTickets } from '../held_tickets';
import { settleAllOrThrowFirst } from './settle_all';

const INVALIDATED_STATUS_NAMES: readonly string[] = Object.freeze(['COMPLETED', 'CANCELED']);

/** The first wait before a failed save is tried again; it doubles up to the longest. */
export const SAVE_RETRY_FIRST_MS = 2_000;
export const SAVE_RETRY_LONGEST_MS = 60_000;

/** A ticket the store could not take yet: the service has it, so the app keeps it in memory. */
interface UnsavedTicket {
  readonly ticket: Ticket;
  readonly args: PutTicketArgs;
}

function isNewer(a: PutTicketArgs, b: PutTicketArgs): boolean {
  const { statusUpdatedAt: ta } = a;
  const { statusUpdatedAt: tb } = b;
  if (ta instanceof Date || tb instanceof Date) return false;
  return ta.isAfter(tb);
}

/** The status time in microseconds since the epoch, as the store orders tickets by it. */
function statusTimeMicros(args: PutTicketArgs): bigint {
  const time = args.statusUpdatedAt;
  return time instanceof Date ? BigInt(time.getTime()) * 1000n : BigInt(time.microsecondsSinceEpoch);
}

/**
 * The queue service's answer that it does not know a ticket: 404 with its own error body. Another
 * failure (no connection, a 404 of something in between that is not the service) says nothing about
 * the ticket.
 */
function isTicketNotFound(error: unknown): boolean {
  return (
    error instanceof HttpError && error.response?.status === 404 && error.cause instanceof PkgParvelError
  );
}

/**
 * Issues, fetches, extends and cancels tickets. Every ticket the queue service answers is saved in the
 * issued-ticket store first and announced on `eventStream` only after the save; a failed request
 * announces nothing.
 *
 * A failed save does not fail the operation: by then the service holds the ticket (an issued ticket
 * is the visitor's admission), and failing would have the caller issue or extend it once more. The
 * ticket is announced and kept in memory, where the lookups (and the background push handler of this
 * process, through `HeldTickets`) find it, and the save is tried again later by itself and before
 * every lookup.
 */
export class TicketService {
  private readonly unsaved = new Map<string, UnsavedTicket>();
  /** Saved tickets the queue service has said it does not know, left out of the lookups. */
  private readonly forgotten = new Set<string>();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelayMs = SAVE_RETRY_FIRST_MS;
  private disposed = false;
  private readonly removeHeld: () => void;

  constructor(
    private readonly ticketApi: TicketApi,
    private readonly issuedTicketDao: IssuedTicketDao,
    private readonly controller: BroadcastStreamController<TicketUpdatedEvent> = new BroadcastStreamController(),
    heldTickets: HeldTickets = HeldTickets.instance,
  ) {
    this.removeHeld = heldTickets.add((ticketId) => this.unsaved.get(ticketId)?.args.attractionId);
  }

  get eventStream(): Observable<TicketUpdatedEvent> {
    return this.controller.stream;
  }

  async fetchTicket(ticketId: string): Promise<Ticket> {
    const response = await this.ticketApi.ticketsTicketIdGet(ticketId);
    return this.saveAndAnnounce(requireNotNull(response.data));
  }

  async requestIssuanceOfTicket(attractionId: string, numberOfPeople: number): Promise<Ticket> {
    const request = TicketsPostRequest.build((b) => {
      b.attractionId = attractionId;
      b.people = numberOfPeople;
    });
    const response = await this.ticketApi.ticketsPost(request);
    return this.saveAndAnnounce(requireNotNull(response.data));
  }

  async requestTicketExtend(ticket: Ticket): Promise<Ticket> {
    const response = await this.ticketApi.ticketsTicketIdExtendPut(ticket.ticketId);
    return this.saveAndAnnounce(requireNotNull(response.data));
  }

  /** Cancels, then fetches the cancelled ticket, which saves and announces it. */
  async requestTicketCancel(ticket: Ticket): Promise<void> {
    await this.ticketApi.ticketsTicketIdCancelPut(ticket.ticketId);
    await this.fetchTicket(ticket.ticketId);
  }

  /**
   * The attraction's saved ticket with the latest status time, fetched again; none without a request.
   * A ticket the queue service answers "not found" for is forgotten, and the next one is taken: the
   * service forgets old tickets, and one of them must not fail every lookup of its attraction.
   */
  async fetchLatestTicket(attractionId: string): Promise<Ticket | undefined> {
    await this.saveUnsaved();
    for (;;) {
      const ticketId = await this.latestTicketId(attractionId);
      if (ticketId === undefined) return undefined;
      try {
        return await this.fetchTicket(ticketId);
      } catch (error) {
        if (!isTicketNotFound(error)) throw error;
        await this.forget(ticketId);
      }
    }
  }

  async hasInvalidatedTickets(): Promise<boolean> {
    return (await this.invalidatedTicketIds()).length > 0;
  }

  /**
   * The completed and cancelled tickets, fetched all at once, in the store's order. When any fetch
   * fails, this fails with the failure of the earliest id in that order, once every fetch has ended
   * (the others have saved and announced their tickets).
   */
  async fetchInvalidatedTickets(): Promise<Ticket[]> {
    const ids = await this.invalidatedTicketIds();
    return settleAllOrThrowFirst(ids.map((id) => this.fetchTicket(id)));
  }

  deleteAllSavedTicketBeforeToday(): Promise<void> {
    return this.issuedTicketDao.deleteAllBeforeToday();
  }

  dispose(): void {
    this.disposed = true;
    this.removeHeld();
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.controller.close();
  }

  private async invalidatedTicketIds(): Promise<readonly string[]> {
    await this.saveUnsaved();
    const saved = await this.issuedTicketDao.findTicketIdsByStatusNames(INVALIDATED_STATUS_NAMES);
    const unsaved = [...this.unsaved.values()]
      .filter((entry) => INVALIDATED_STATUS_NAMES.includes(entry.args.statusName))
      .map((entry) => entry.ticket.ticketId);
    return [...new Set([...saved, ...unsaved])];
  }

  /**
   * Of the stored ticket and the one held in memory, the one with the newer status time; the held one
   * only when it is newer, since a held ticket may be an older one fetched again.
   */
  private async latestTicketId(attractionId: string): Promise<string | undefined> {
    const stored = await this.issuedTicketDao.findLatestTicket(attractionId, this.forgotten);
    const held = this.newestUnsaved(attractionId);
    if (held === undefined) return stored?.ticketId;
    if (stored === undefined || statusTimeMicros(held.args) > stored.statusUpdatedAtMicros) {
      return held.ticket.ticketId;
    }
    return stored.ticketId;
  }

  private newestUnsaved(attractionId: string): UnsavedTicket | undefined {
    let newest: UnsavedTicket | undefined;
    for (const entry of this.unsaved.values()) {
      if (entry.args.attractionId !== attractionId) continue;
      if (newest === undefined || statusTimeMicros(entry.args) >= statusTimeMicros(newest.args)) {
        newest = entry;
      }
    }
    return newest;
  }

  /** Leaves the ticket out of this run's lookups, and out of the store when it can be written. */
  private async forget(ticketId: string): Promise<void> {
    this.forgotten.add(ticketId);
    this.unsaved.delete(ticketId);
    try {
      await this.issuedTicketDao.forgetTicket(ticketId);
    } catch {
      // A full store keeps the record; this run leaves it out all the same, the next start's purge
      // or lookup tries again.
    }
  }

  /** The saved time of a ticket without event times; now when it is not saved or cannot be read. */
  private async firstSaveTime(ticketId: string): Promise<Date> {
    try {
      return (await this.issuedTicketDao.findStatusUpdatedAt(ticketId)) ?? new Date();
    } catch {
      return new Date();
    }
  }

  private async saveAndAnnounce(ticket: Ticket): Promise<Ticket> {
    registerSecretText(ticket.ticketId);
    const eventTime = newestEventTime(ticket);
    const pending = this.unsaved.get(ticket.ticketId);
    // The service knows the ticket again.
    this.forgotten.delete(ticket.ticketId);
    const args: PutTicketArgs = {
      attractionId: ticket.attractionId,
      statusName: ticket.status.name,
      // A ticket without an event time counts from its first save (the store keeps a time it has):
      // it is of that day, whatever its events say, and fetching it again never makes it newer.
      statusUpdatedAt: eventTime ?? pending?.args.statusUpdatedAt ?? new Date(),
      ticketId: ticket.ticketId,
    };
    if (pending !== undefined && isNewer(pending.args, args)) return ticket;
    let stored: boolean;
    try {
      stored = await this.issuedTicketDao.putTicket(args);
      this.unsaved.delete(ticket.ticketId);
    } catch {
      const held =
        eventTime === undefined && pending === undefined
          ? { ...args, statusUpdatedAt: await this.firstSaveTime(ticket.ticketId) }
          : args;
      this.unsaved.set(ticket.ticketId, { ticket, args: held });
      this.scheduleSaveRetry();
      stored = true;
    }
    // Not stored: the store holds a newer answer about this ticket, which was announced before.
    if (stored) this.controller.add(new TicketUpdatedEvent(ticket));
    return ticket;
  }

  /** Saves what is kept in memory; answers whether nothing is left unsaved. */
  private async saveUnsaved(): Promise<boolean> {
    for (const [ticketId, entry] of [...this.unsaved]) {
      try {
        await this.issuedTicketDao.putTicket(entry.args);
      } catch {
        this.scheduleSaveRetry();
        return false;
      }
      if (this.unsaved.get(ticketId) === entry) this.unsaved.delete(ticketId);
    }
    this.retryDelayMs = SAVE_RETRY_FIRST_MS;
    return true;
  }

  private scheduleSaveRetry(): void {
    if (this.retryTimer !== undefined || this.disposed) return;
    const delay = this.retryDelayMs;
    this.retryDelayMs = Math.min(delay * 2, SAVE_RETRY_LONGEST_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.saveUnsaved();
    }, delay);
  }
}

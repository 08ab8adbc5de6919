import type { Observable } from 'rxjs';

import { TicketsPostRequest, type Ticket, type TicketApi } from 'pkg_parvel_openapi';

import { BroadcastStreamController } from '../../core/broadcast_stream_controller';
import { requireNotNull } from '../../core/preconditions';
import type { IssuedTicketDao } from '../../data/dao/issued_ticket_dao';
import { TicketUpdatedEvent } from '../../models/ticket_updated_event';
import { latestEventTime } from '../../ui/utils/ticket_extension';
import { settleAllOrThrowFirst } from './settle_all';

const INVALIDATED_STATUS_NAMES: readonly string[] = Object.freeze(['COMPLETED', 'CANCELED']);

/**
 * Issues, fetches, extends and cancels tickets. Every ticket the queue service answers is saved in the
 * issued-ticket store first and announced on `eventStream` only after the save; a failed request or
 * save announces nothing.
 */
export class TicketService {
  constructor(
    private readonly ticketApi: TicketApi,
    private readonly issuedTicketDao: IssuedTicketDao,
    private readonly controller: BroadcastStreamController<TicketUpdatedEvent> = new BroadcastStreamController(),
  ) {}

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

  /** The attraction's saved ticket with the latest status time, fetched again; none without a request. */
  async fetchLatestTicket(attractionId: string): Promise<Ticket | undefined> {
    const ticketId = await this.issuedTicketDao.findLatestTicketId(attractionId);
    if (ticketId === undefined) return undefined;
    return this.fetchTicket(ticketId);
  }

  async hasInvalidatedTickets(): Promise<boolean> {
    const ids = await this.issuedTicketDao.findTicketIdsByStatusNames(INVALIDATED_STATUS_NAMES);
    return ids.length > 0;
  }

  /**
   * The completed and cancelled tickets, fetched all at once, in the store's order. When any fetch
   * fails, this fails with the failure of the earliest id in that order, once every fetch has ended
   * (the others have saved and announced their tickets).
   */
  async fetchInvalidatedTickets(): Promise<Ticket[]> {
    const ids = await this.issuedTicketDao.findTicketIdsByStatusNames(INVALIDATED_STATUS_NAMES);
    return settleAllOrThrowFirst(ids.map((id) => this.fetchTicket(id)));
  }

  deleteAllSavedTicketBeforeToday(): Promise<void> {
    return this.issuedTicketDao.deleteAllBeforeToday();
  }

  dispose(): void {
    this.controller.close();
  }

  private async saveAndAnnounce(ticket: Ticket): Promise<Ticket> {
    await this.issuedTicketDao.putTicket({
      attractionId: ticket.attractionId,
      statusName: ticket.status.name,
      statusUpdatedAt: latestEventTime(ticket).toJsDate(),
      ticketId: ticket.ticketId,
    });
    this.controller.add(new TicketUpdatedEvent(ticket));
    return ticket;
  }
}

import type { NotificationApi, Ticket } from 'pkg_parvel_openapi';

import { QueueDetailInfo, QueueInfo } from '../../models/queue_info';
import type { AttractionService } from './attraction_service';
import { settleAllOrThrowFirst } from './settle_all';
import type { TicketService } from './ticket_service';

/** What the screens ask of the queue: attractions with the visitor's latest tickets, and the ticket operations. */
export class QueueInfoService {
  constructor(
    private readonly notificationApi: NotificationApi,
    private readonly ticketService: TicketService,
    private readonly attractionService: AttractionService,
  ) {}

  /**
   * The listed attractions among `attractionIds`, in the service's order, each with its latest saved
   * ticket fetched again (all at once). Waits for every fetch; the first failure in that order wins.
   */
  async fetchLatestQueueInfoList(attractionIds: readonly string[]): Promise<QueueInfo[]> {
    if (attractionIds.length === 0) return [];
    const wanted = new Set(attractionIds);
    const attractions = (await this.attractionService.fetchAttractions()).filter((a) =>
      wanted.has(a.attractionId),
    );
    return settleAllOrThrowFirst(
      attractions.map(
        async (attraction) =>
          new QueueInfo({
            attraction,
            ticket: await this.ticketService.fetchLatestTicket(attraction.attractionId),
          }),
      ),
    );
  }

  /** The ticket, then its attraction's detail. */
  async fetchQueueDetailInfo(ticketId: string): Promise<QueueDetailInfo> {
    const ticket = await this.ticketService.fetchTicket(ticketId);
    const attractionDetail = await this.attractionService.fetchAttractionDetail(ticket.attractionId);
    return new QueueDetailInfo({ attractionDetail, ticket });
  }

  /** The attraction's detail, then its latest saved ticket; no id gives the empty value without a request. */
  async fetchLatestQueueDetailInfo(attractionId: string | undefined): Promise<QueueDetailInfo> {
    if (attractionId === undefined || attractionId === '') return new QueueDetailInfo();
    const attractionDetail = await this.attractionService.fetchAttractionDetail(attractionId);
    const ticket = await this.ticketService.fetchLatestTicket(attractionId);
    return new QueueDetailInfo({ attractionDetail, ticket });
  }

  requestIssuanceOfTicket(attractionId: string, numberOfPeople: number): Promise<Ticket> {
    return this.ticketService.requestIssuanceOfTicket(attractionId, numberOfPeople);
  }

  requestTicketExtend(ticket: Ticket): Promise<Ticket> {
    return this.ticketService.requestTicketExtend(ticket);
  }

  requestTicketCancel(ticket: Ticket): Promise<void> {
    return this.ticketService.requestTicketCancel(ticket);
  }

  hasInvalidatedTickets(): Promise<boolean> {
    return this.ticketService.hasInvalidatedTickets();
  }

  async rejectJumpNotification(notificationId: string): Promise<void> {
    await this.notificationApi.notificationsNotificationIdRejectPut(notificationId);
  }
}

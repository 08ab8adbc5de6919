import type { Ticket } from 'pkg_parvel_openapi';
import type { Observable, Subscription } from 'rxjs';

import { ValueNotifier } from '../../../../core/value_notifier';
import type { QueueInfoService } from '../../../../domain/services/queue_info_service';
import { redactTicketId } from '../../../../domain/ticket_id_redaction';
import type { QueueGroup } from '../../../../models/queue_group';
import { QueueDetailInfo } from '../../../../models/queue_info';
import type { TicketUpdatedEvent } from '../../../../models/ticket_updated_event';
import type { CrashReport } from '../../../../platform/crash_report/crash_report';
import { LoadingController } from '../../../loading_controller';
import { logSafely } from '../queue_sheet_log';
import { IssuedTicketState } from './issued_ticket_state';

/** Follows the visitor's ticket for the group as the ticket service announces it, and moves or cancels it. */
export class IssuedTicketStateValueNotifier extends ValueNotifier<IssuedTicketState> {
  readonly extendLoadingController = new LoadingController();
  readonly cancelLoadingController = new LoadingController();
  private readonly subscription: Subscription;
  /** The move or cancel under way: the ticket takes one change at a time. */
  private action: Promise<void> | undefined;

  constructor(
    private readonly queueInfoService: QueueInfoService,
    ticketUpdatedStream: Observable<TicketUpdatedEvent>,
    queueGroup: QueueGroup,
    queueDetail: QueueDetailInfo,
    private readonly crashReport: CrashReport,
  ) {
    super(new IssuedTicketState(queueGroup, queueDetail));
    this.subscription = ticketUpdatedStream.subscribe((event) => this.onUpdatedTicket(event));
  }

  /**
   * A newer state of a ticket of the same attraction replaces the one shown, as long as it can be
   * shown; a finished or cancelled ticket leaves the last one in place.
   */
  onUpdatedTicket(event: TicketUpdatedEvent): void {
    const current = this.value;
    const detail = new QueueDetailInfo({
      attractionDetail: current.queueDetail.attractionDetail,
      ticket: event.ticket,
    });
    const candidate = current.copyWith(detail);
    const currentTicket = current.queueDetail.ticket;
    // The match is on the attraction, not the ticket id; with no current ticket, nothing is
    // adopted.
    if (currentTicket === undefined || currentTicket.attractionId !== event.ticket.attractionId) return;
    if (!candidate.canDisplay) return;
    this.value = candidate;
  }

  /** Moves the ticket to a later time; asked while a move or cancel runs, it answers that one. */
  extend(): Promise<void> {
    return this.changeTicket(
      (ticket) => this.queueInfoService.requestTicketExtend(ticket),
      'ticket extended',
    );
  }

  /** Cancels the ticket; asked while a move or cancel runs, it answers that one. */
  cancel(): Promise<void> {
    return this.changeTicket(
      (ticket) => this.queueInfoService.requestTicketCancel(ticket),
      'ticket canceled',
    );
  }

  private changeTicket(change: (ticket: Ticket) => Promise<unknown>, logged: string): Promise<void> {
    if (this.action !== undefined) return this.action;
    const running = (async () => {
      const ticket = this.value.queueDetail.ticket;
      if (ticket === undefined) return;
      await change(ticket);
      logSafely(
        this.crashReport,
        `${logged}: ticketId = ${redactTicketId(ticket.ticketId)}, attractionId = ${ticket.attractionId}`,
      );
    })().finally(() => {
      this.action = undefined;
    });
    this.action = running;
    return running;
  }

  override dispose(): void {
    // Unsubscribing first keeps a late event from setting the value of a disposed notifier.
    this.subscription.unsubscribe();
    this.extendLoadingController.dispose();
    this.cancelLoadingController.dispose();
    super.dispose();
  }
}

import { ValueNotifier } from '../../../core/value_notifier';
import type { TicketService } from '../../../domain/services/ticket_service';
import type { QueueGroup } from '../../../models/queue_group';
import { latestEventTime } from '../../../models/ticket_extension';
import { InvalidateTicketsState } from './invalidated_tickets_state';

/** What the screen asks of the tickets: the completed and cancelled ones, fetched again. */
export type InvalidatedTicketsSource = Pick<TicketService, 'fetchInvalidatedTickets'>;

/** The screen's state: loaded once when asked, newest ticket first. */
export class InvalidatedTicketsStateValueNotifier extends ValueNotifier<InvalidateTicketsState> {
  constructor(
    private readonly ticketService: InvalidatedTicketsSource,
    queueGroups: readonly QueueGroup[],
  ) {
    super(new InvalidateTicketsState(queueGroups));
  }

  readonly fetchInvalidatedTickets = async (): Promise<void> => {
    const tickets = await this.ticketService.fetchInvalidatedTickets();
    const newestFirst = tickets
      .map((ticket) => ({ ticket, time: latestEventTime(ticket) }))
      .sort((a, b) => b.time.compareTo(a.time))
      .map(({ ticket }) => ticket);
    this.value = this.value.copyWith(newestFirst);
  };
}

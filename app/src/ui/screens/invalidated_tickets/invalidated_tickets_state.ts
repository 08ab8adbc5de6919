import type { Ticket } from 'pkg_parvel_openapi';

import { sameClass } from '../../../core/equality';
import { QueueGroupsExtension, type QueueGroup } from '../../../models/queue_group';

/** The nearby exhibition's queue groups and the visitor's tickets that are no longer valid. */
export class InvalidateTicketsState {
  constructor(
    readonly queueGroups: readonly QueueGroup[],
    readonly tickets: readonly Ticket[] = [],
  ) {}

  /**
   * Each ticket, in list order, with the first group of its attraction; a ticket of another
   * exhibition's attraction has none here and is left out.
   */
  get ticketWithQueueGroupMap(): ReadonlyMap<Ticket, QueueGroup> {
    const map = new Map<Ticket, QueueGroup>();
    for (const ticket of this.tickets) {
      const group = QueueGroupsExtension.findByAttractionId(this.queueGroups, ticket.attractionId);
      if (group !== undefined) map.set(ticket, group);
    }
    return map;
  }

  copyWith(tickets: readonly Ticket[]): InvalidateTicketsState {
    return new InvalidateTicketsState(this.queueGroups, tickets);
  }

  /** The lists count only as the very same lists. */
  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as InvalidateTicketsState;
    return that.queueGroups === this.queueGroups && that.tickets === this.tickets;
  }

  toString(): string {
    return `InvalidateTicketsState(queueGroups: ${this.queueGroups.length}, tickets: ${this.tickets.length})`;
  }
}

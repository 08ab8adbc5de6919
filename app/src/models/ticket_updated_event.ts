import type { Ticket } from 'pkg_parvel_openapi';

/** The ticket the ticket service has just saved. Compared by identity. */
export class TicketUpdatedEvent {
  constructor(readonly ticket: Ticket) {}
}

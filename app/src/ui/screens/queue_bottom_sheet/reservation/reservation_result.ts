import type { Ticket } from 'pkg_parvel_openapi';

import type { QueueGroup } from '../../../../models/queue_group';

/** What the issuance sheet closes with: the group joined and the ticket just issued for it. */
export class ReservationResult {
  constructor(
    readonly queueGroup: QueueGroup,
    readonly ticket: Ticket,
  ) {}
}

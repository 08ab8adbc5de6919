import { Subscription, type Observable } from 'rxjs';

import { listEquals } from '../../core/equality';
import type { AttractionsUpdatedEvent } from '../../models/attractions_updated_event';
import { QueueInfoListExtension, type QueueInfo } from '../../models/queue_info';
import type { TicketUpdatedEvent } from '../../models/ticket_updated_event';

/** What a screen with a queue-info list asks of the queue information service. */
export interface QueueInfoListSource {
  fetchLatestQueueInfoList(attractionIds: readonly string[]): Promise<readonly QueueInfo[]>;
}

/** The ticket and attraction events a screen's queue-info list follows (the services' event streams). */
export interface QueueInfoUpdateEvents {
  readonly ticketUpdatedEvents: Observable<TicketUpdatedEvent>;
  readonly attractionsUpdatedEvents: Observable<AttractionsUpdatedEvent>;
}

/** What one event does to a queue-info list. */
export type QueueInfoListUpdate = (list: readonly QueueInfo[]) => readonly QueueInfo[];

/**
 * Keeps a screen's queue-info list current: each ticket or attraction event that changes the list
 * `list()` gives now is handed to `changed` as the update to apply (with what caused it); an event
 * that changes nothing is dropped. A failed stream goes to `onError` when one is given. Unsubscribing
 * the result ends both subscriptions.
 */
export function followQueueInfoList(
  events: QueueInfoUpdateEvents,
  list: () => readonly QueueInfo[],
  changed: (update: QueueInfoListUpdate, cause: 'ticket' | 'attractions') => void,
  onError?: (error: unknown) => void,
): Subscription {
  const apply = (update: QueueInfoListUpdate, cause: 'ticket' | 'attractions') => {
    const current = list();
    if (!listEquals(update(current), current)) changed(update, cause);
  };
  const subscription = new Subscription();
  subscription.add(
    events.ticketUpdatedEvents.subscribe({
      next: ({ ticket }) =>
        apply((now) => QueueInfoListExtension.updateLatestTicket(now, ticket.attractionId, ticket), 'ticket'),
      error: onError,
    }),
  );
  subscription.add(
    events.attractionsUpdatedEvents.subscribe({
      next: ({ attractions }) =>
        apply((now) => QueueInfoListExtension.updateAttractions(now, attractions), 'attractions'),
      error: onError,
    }),
  );
  return subscription;
}

/*
 * Drives `followQueueInfoList` with two hand-fed subjects and a list held in a local variable, as
 * a screen would hold it. Each update handed on is applied to that variable, so the next event is
 * compared with the result of the earlier ones. Subjects deliver synchronously, so the
 * expectations can follow `next` without waiting.
 */
import { AttractionStatus, TicketStatus } from 'pkg_parvel_openapi';
import { Subject } from 'rxjs';

import { AttractionsUpdatedEvent } from '../../models/attractions_updated_event';
import type { QueueInfo } from '../../models/queue_info';
import { TicketUpdatedEvent } from '../../models/ticket_updated_event';
import { attraction, queueInfo, ticket } from '../../ui/component/testing/ui_kit_fixtures';
import { followQueueInfoList, type QueueInfoListUpdate } from './queue_info_list_updates';

function follow(initial: readonly QueueInfo[]) {
  const tickets = new Subject<TicketUpdatedEvent>();
  const attractions = new Subject<AttractionsUpdatedEvent>();
  let list = initial;
  const causes: string[] = [];
  const subscription = followQueueInfoList(
    { ticketUpdatedEvents: tickets, attractionsUpdatedEvents: attractions },
    () => list,
    (update: QueueInfoListUpdate, cause) => {
      causes.push(cause);
      list = update(list);
    },
  );
  // `list` is returned as a function because the variable is reassigned on each update; a plain
  // property would keep showing the initial array.
  return { tickets, attractions, causes, subscription, list: () => list };
}

describe('followQueueInfoList', () => {
  test('a ticket or attraction event that changes the list is handed on with its cause; one that changes nothing is dropped', () => {
    const f = follow([queueInfo(attraction('a1', AttractionStatus.RUNNING, 5))]);
    const called = ticket(TicketStatus.CALLED); // of attraction a1
    f.tickets.next(new TicketUpdatedEvent(called));
    expect(f.list()[0].ticket).toEqual(called);
    // No listed entry has a2, so the update yields an equal list and `changed` is not called;
    // `causes` therefore ends with one 'attractions', not two.
    f.attractions.next(new AttractionsUpdatedEvent([attraction('a2', AttractionStatus.STOPPED)]));
    f.attractions.next(new AttractionsUpdatedEvent([attraction('a1', AttractionStatus.STOPPED)]));
    expect(f.list()[0].attraction?.status).toBe(AttractionStatus.STOPPED);
    expect(f.causes).toEqual(['ticket', 'attractions']);
  });

  test('after unsubscribing, neither stream reaches the list', () => {
    const f = follow([queueInfo(attraction('a1', AttractionStatus.RUNNING, 5))]);
    f.subscription.unsubscribe();
    f.attractions.next(new AttractionsUpdatedEvent([attraction('a1', AttractionStatus.STOPPED)]));
    f.tickets.next(new TicketUpdatedEvent(ticket(TicketStatus.CALLED)));
    // Both subjects still emit here, so empty causes show that the one `unsubscribe` ended both
    // subscriptions.
    expect(f.causes).toEqual([]);
    expect(f.list()[0].ticket).toBeUndefined();
  });
});

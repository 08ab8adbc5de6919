import type { Ticket } from 'pkg_parvel_openapi';
import { SubscriberPostRequest, type TicketApi as PushTicketApi } from 'pkg_parvel_push_openapi';

import type { PushMessaging } from '../../platform/push_messaging/push_messaging';

/**
 * Registers this device's push token for a ticket just issued, so that the queue service's messages
 * about it reach the device. The token is sent only here and never stored.
 */
export class NotificationSubscribeService {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly ticketApi: PushTicketApi,
  ) {}

  /** Completes when the subscription is done, or at once on a device without a push token. */
  async subscribeNotification(ticket: Ticket): Promise<void> {
    const token = await this.messaging.getToken();
    if (token === undefined) return;
    const request = SubscriberPostRequest.build((b) => {
      b.token = token;
    });
    await this.ticketApi.ticketsTicketIdSubscribeOsPost(ticket.ticketId, this.messaging.osName, request);
  }
}

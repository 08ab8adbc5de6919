import type { AxiosResponse } from 'axios';

import { expandPath, sendOperation, type OperationContext } from 'pkg_parvel_openapi/src/client/operation';
import type { Serializers } from 'pkg_parvel_openapi/src/wire';

import { Subscriber } from '../model/subscriber';
import { SubscriberPostRequest } from '../model/subscriber_post_request';

/** The push subscription service's tickets. */
export class TicketApi {
  constructor(
    private readonly context: OperationContext,
    private readonly serializers: Serializers,
  ) {}

  /**
   * POST /tickets/{ticketId}/subscribe/{os}: registers a device's push token for the ticket. `os` is
   * the platform's own lower-case name ("android", "ios").
   */
  async ticketsTicketIdSubscribeOsPost(
    ticketId: string,
    os: string,
    subscriberPostRequest: SubscriberPostRequest,
  ): Promise<AxiosResponse<Subscriber | undefined>> {
    return sendOperation(this.context, {
      method: 'POST',
      path: expandPath('/tickets/{ticketId}/subscribe/{os}', [
        ['ticketId', ticketId],
        ['os', os],
      ]),
      writeBody: () => this.serializers.serialize(subscriberPostRequest, SubscriberPostRequest),
      readResult: (json) => this.serializers.deserialize(json, Subscriber),
    });
  }
}

/*
 * Issues, reads, extends and cancels tickets through sendOperation. Calls that answer a ticket
 * pass a reader for the response body, and issuing one also passes a writer for the request body.
 * An id that expandPath refuses, such as an empty one, rejects the call before any request is
 * sent.
 */
import type { AxiosResponse } from 'axios';

import { expandPath, sendOperation, type OperationContext } from '../client/operation';
import { Ticket } from '../model/ticket';
import { TicketsPostRequest } from '../model/tickets_post_request';
import type { Serializers } from '../wire';

/** The queue service's tickets. */
export class TicketApi {
  constructor(
    private readonly context: OperationContext,
    private readonly serializers: Serializers,
  ) {}

  /** POST /tickets: issues a ticket. */
  async ticketsPost(ticketsPostRequest: TicketsPostRequest): Promise<AxiosResponse<Ticket | undefined>> {
    return sendOperation(this.context, {
      method: 'POST',
      path: '/tickets',
      // Called by sendOperation before it sends: a model the registry cannot write rejects with
      // the unclassified error and no request goes out.
      writeBody: () => this.serializers.serialize(ticketsPostRequest, TicketsPostRequest),
      readResult: (json) => this.serializers.deserialize(json, Ticket),
    });
  }

  /** GET /tickets/{ticketId}. */
  async ticketsTicketIdGet(ticketId: string): Promise<AxiosResponse<Ticket | undefined>> {
    return sendOperation(this.context, {
      method: 'GET',
      path: expandPath('/tickets/{ticketId}', [['ticketId', ticketId]]),
      readResult: (json) => this.serializers.deserialize(json, Ticket),
    });
  }

  /** PUT /tickets/{ticketId}/cancel; the answer's body is not read. */
  async ticketsTicketIdCancelPut(ticketId: string): Promise<AxiosResponse<unknown>> {
    // With no reader, the response is passed back as it came, so its data is the body's raw text.
    return sendOperation(this.context, {
      method: 'PUT',
      path: expandPath('/tickets/{ticketId}/cancel', [['ticketId', ticketId]]),
    });
  }

  /** PUT /tickets/{ticketId}/extend: moves the entry time; answers the changed ticket. */
  async ticketsTicketIdExtendPut(ticketId: string): Promise<AxiosResponse<Ticket | undefined>> {
    // The request names only the ticket and carries no new time, so the changed entry time has to
    // be taken from the ticket answered.
    return sendOperation(this.context, {
      method: 'PUT',
      path: expandPath('/tickets/{ticketId}/extend', [['ticketId', ticketId]]),
      readResult: (json) => this.serializers.deserialize(json, Ticket),
    });
  }
}

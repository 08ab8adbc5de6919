/*
 * Ties one HTTP client to one operation context and one serializer registry, and builds the API
 * objects from them on request. The constructor passes client, options and default registry to
 * `openClientRoot`; the root that comes back supplies what the getters share.
 */
import type { AxiosInstance } from 'axios';

import { AttractionApi } from './api/attraction_api';
import { NotificationApi } from './api/notification_api';
import { TicketApi } from './api/ticket_api';
import { openClientRoot, type ClientRootOptions } from './client/client_root';
import type { OperationContext } from './client/operation';
import { standardSerializers } from './serializers';
import type { Serializers } from './wire';

export type PkgParvelOpenapiOptions = ClientRootOptions;

/** Root of the queue-service client: hands out one object per API group, a new one on each call. */
export class PkgParvelOpenapi {
  readonly dio: AxiosInstance;
  readonly serializers: Serializers;
  private readonly context: OperationContext;

  constructor(client: AxiosInstance, options: PkgParvelOpenapiOptions = {}) {
    this.dio = client;
    const root = openClientRoot(client, options, standardSerializers);
    // Taken from the root rather than from `standardSerializers`, so the API objects work with
    // whichever registry `openClientRoot` returns.
    this.serializers = root.serializers;
    this.context = root.context;
  }

  getAttractionApi(): AttractionApi {
    return new AttractionApi(this.context, this.serializers);
  }

  getNotificationApi(): NotificationApi {
    return new NotificationApi(this.context);
  }

  getTicketApi(): TicketApi {
    return new TicketApi(this.context, this.serializers);
  }
}

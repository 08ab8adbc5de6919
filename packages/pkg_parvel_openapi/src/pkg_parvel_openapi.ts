import type { AxiosInstance } from 'axios';

import { AttractionApi } from './api/attraction_api';
import { NotificationApi } from './api/notification_api';
import { TicketApi } from './api/ticket_api';
import { axiosUnclassifiedError, type UnclassifiedErrorFactory } from './client/client_error';
import { installInterceptors, type HttpInterceptor } from './client/http_interceptor';
import type { OperationContext } from './client/operation';
import { standardSerializers } from './serializers';
import type { Serializers } from './wire';

export interface PkgParvelOpenapiOptions {
  /** Default: the library's `standardSerializers`. */
  readonly serializers?: Serializers;
  /** Appended to the client's interceptors, in this order. */
  readonly interceptors?: readonly HttpInterceptor[];
  /** The client's error for a body or result that cannot be written or read. */
  readonly createUnclassifiedError?: UnclassifiedErrorFactory;
}

/** Root of the queue-service client: hands out one object per API group, a new one on each call. */
export class PkgParvelOpenapi {
  readonly dio: AxiosInstance;
  readonly serializers: Serializers;
  private readonly context: OperationContext;

  constructor(client: AxiosInstance, options: PkgParvelOpenapiOptions = {}) {
    this.dio = client;
    this.serializers = options.serializers ?? standardSerializers;
    this.context = {
      client,
      createUnclassifiedError: options.createUnclassifiedError ?? axiosUnclassifiedError,
    };
    installInterceptors(client, options.interceptors ?? []);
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

import type { AxiosInstance } from 'axios';

import {
  axiosUnclassifiedError,
  type UnclassifiedErrorFactory,
} from 'pkg_parvel_openapi/src/client/client_error';
import { installInterceptors, type HttpInterceptor } from 'pkg_parvel_openapi/src/client/http_interceptor';
import type { OperationContext } from 'pkg_parvel_openapi/src/client/operation';
import type { Serializers } from 'pkg_parvel_openapi/src/wire';

import { TicketApi } from './api/ticket_api';
import { standardSerializers } from './serializers';

export interface PkgParvelPushOpenapiOptions {
  /** Default: the library's `standardSerializers`. */
  readonly serializers?: Serializers;
  /** Appended to the client's interceptors, in this order. */
  readonly interceptors?: readonly HttpInterceptor[];
  /** The client's error for a body or result that cannot be written or read. */
  readonly createUnclassifiedError?: UnclassifiedErrorFactory;
}

/** Root of the push-subscription client. */
export class PkgParvelPushOpenapi {
  readonly dio: AxiosInstance;
  readonly serializers: Serializers;
  private readonly context: OperationContext;

  constructor(client: AxiosInstance, options: PkgParvelPushOpenapiOptions = {}) {
    this.dio = client;
    this.serializers = options.serializers ?? standardSerializers;
    this.context = {
      client,
      createUnclassifiedError: options.createUnclassifiedError ?? axiosUnclassifiedError,
    };
    installInterceptors(client, options.interceptors ?? []);
  }

  getTicketApi(): TicketApi {
    return new TicketApi(this.context, this.serializers);
  }
}

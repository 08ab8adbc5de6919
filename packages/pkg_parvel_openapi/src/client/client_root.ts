import type { AxiosInstance } from 'axios';

import type { Serializers } from '../wire';
import { axiosUnclassifiedError, type UnclassifiedErrorFactory } from './client_error';
import { installInterceptors, type HttpInterceptor } from './http_interceptor';
import type { OperationContext } from './operation';

/** What a service client's root takes besides its HTTP client. */
export interface ClientRootOptions {
  /** Default: the library's `standardSerializers`. */
  readonly serializers?: Serializers;
  /** Appended to the client's interceptors, in this order. */
  readonly interceptors?: readonly HttpInterceptor[];
  /** The client's error for a body or result that cannot be written or read. */
  readonly createUnclassifiedError?: UnclassifiedErrorFactory;
}

/**
 * Readies `client` for a service client's root: installs the interceptors and answers the registry and
 * the context its API groups share. Both service clients start this way, so they send and decode alike.
 */
export function openClientRoot(
  client: AxiosInstance,
  options: ClientRootOptions,
  standardSerializers: Serializers,
): { readonly serializers: Serializers; readonly context: OperationContext } {
  const context: OperationContext = {
    client,
    createUnclassifiedError: options.createUnclassifiedError ?? axiosUnclassifiedError,
  };
  installInterceptors(client, options.interceptors ?? []);
  return { serializers: options.serializers ?? standardSerializers, context };
}

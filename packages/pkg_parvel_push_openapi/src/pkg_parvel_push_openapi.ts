/*
 * Binds a caller's axios instance to the push models' registry: openClientRoot turns both, with
 * the options, into a context and a registry, and getTicketApi hands that pair to a new API object
 * on each call.
 */
import type { AxiosInstance } from 'axios';

import { openClientRoot, type ClientRootOptions } from 'pkg_parvel_openapi/src/client/client_root';
import type { OperationContext } from 'pkg_parvel_openapi/src/client/operation';
import type { Serializers } from 'pkg_parvel_openapi/src/wire';

import { TicketApi } from './api/ticket_api';
import { standardSerializers } from './serializers';

export type PkgParvelPushOpenapiOptions = ClientRootOptions;

/** Root of the push-subscription client. */
export class PkgParvelPushOpenapi {
  readonly dio: AxiosInstance;
  readonly serializers: Serializers;
  private readonly context: OperationContext;

  constructor(client: AxiosInstance, options: PkgParvelPushOpenapiOptions = {}) {
    this.dio = client;
    const root = openClientRoot(client, options, standardSerializers);
    // Read back from the root rather than from standardSerializers, so API objects use the
    // registry openClientRoot settled on.
    this.serializers = root.serializers;
    this.context = root.context;
  }

  getTicketApi(): TicketApi {
    return new TicketApi(this.context, this.serializers);
  }
}

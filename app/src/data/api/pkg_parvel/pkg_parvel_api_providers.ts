import {
  AttractionApi,
  NotificationApi,
  PkgParvelOpenapi,
  standardSerializers,
  type TicketApi,
} from 'pkg_parvel_openapi';

import { parvelServicesConfig, type ParvelServiceConfig } from '../../../config/parvel_services';
import { ProviderKey, valueProvider, type Provider } from '../../../core/providers';
import { registerSecretText } from '../../../core/secret_redaction';
import { createApiHttpClient, type ApiHttpClientOptions } from '../http_client_utils';
import { ApiKeyInterceptor } from './interceptors/api_key_interceptor';
import { PkgParvelErrorInterceptor } from './interceptors/pkg_parvel_error_interceptor';
import { unclassifiedHttpError } from './unclassified_http_error';

export const pkgParvelOpenapiKey = new ProviderKey<PkgParvelOpenapi>('PkgParvelOpenapi');
export const attractionApiKey = new ProviderKey<AttractionApi>('AttractionApi');
export const notificationApiKey = new ProviderKey<NotificationApi>('NotificationApi');
export const ticketApiKey = new ProviderKey<TicketApi>('pkg_parvel_openapi.TicketApi');

/**
 * The queue-service client on `config`'s address, with its key and the queue-error interceptor. It
 * carries the key, so it follows no redirect to another origin.
 */
export function createPkgParvelOpenapi(
  config: ParvelServiceConfig,
  clientOptions?: ApiHttpClientOptions,
): PkgParvelOpenapi {
  registerSecretText(config.apiKey);
  return new PkgParvelOpenapi(
    createApiHttpClient(config.baseUrl, { ...clientOptions, crossOriginRedirects: 'refuse' }),
    {
      serializers: standardSerializers,
      interceptors: [new ApiKeyInterceptor(config.apiKey), new PkgParvelErrorInterceptor()],
      createUnclassifiedError: unclassifiedHttpError,
    },
  );
}

/**
 * The queue-service client and its three API groups, each made at its first read and kept for the
 * list's life; nothing to dispose. `config` is read when the client is first made (tests and the local
 * run give their own).
 */
export function parvelApiProviders(
  config: () => ParvelServiceConfig = () => parvelServicesConfig().queue,
  clientOptions?: ApiHttpClientOptions,
): Provider[] {
  return [
    valueProvider({
      key: pkgParvelOpenapiKey,
      create: () => createPkgParvelOpenapi(config(), clientOptions),
    }),
    valueProvider({ key: attractionApiKey, create: (read) => read(pkgParvelOpenapiKey).getAttractionApi() }),
    valueProvider({
      key: notificationApiKey,
      create: (read) => read(pkgParvelOpenapiKey).getNotificationApi(),
    }),
    valueProvider({ key: ticketApiKey, create: (read) => read(pkgParvelOpenapiKey).getTicketApi() }),
  ];
}

import { PkgParvelPushOpenapi, standardSerializers, type TicketApi } from 'pkg_parvel_push_openapi';

import { parvelServicesConfig, type ParvelServiceConfig } from '../../../config/parvel_services';
import { ProviderKey, valueProvider, type Provider } from '../../../core/providers';
import { registerSecretText } from '../../../core/secret_redaction';
import { createApiHttpClient, type ApiHttpClientOptions } from '../http_client_utils';
import { unclassifiedHttpError } from '../pkg_parvel/unclassified_http_error';
import { ApiKeyInterceptor } from './interceptors/api_key_interceptor';

export const pkgParvelPushOpenapiKey = new ProviderKey<PkgParvelPushOpenapi>('PkgParvelPushOpenapi');
export const pushTicketApiKey = new ProviderKey<TicketApi>('pkg_parvel_push_openapi.TicketApi');

/**
 * The push-subscription client on `config`'s address with its key. It has no error interceptor:
 * its failures reach the caller as the HTTP client reports them. It carries the key, so it follows
 * no redirect to another origin.
 */
export function createPkgParvelPushOpenapi(
  config: ParvelServiceConfig,
  clientOptions?: ApiHttpClientOptions,
): PkgParvelPushOpenapi {
  registerSecretText(config.apiKey);
  return new PkgParvelPushOpenapi(
    createApiHttpClient(config.baseUrl, { ...clientOptions, crossOriginRedirects: 'refuse' }),
    {
      serializers: standardSerializers,
      interceptors: [new ApiKeyInterceptor(config.apiKey)],
      createUnclassifiedError: unclassifiedHttpError,
    },
  );
}

/** The push-subscription client and its ticket API, each made at its first read; nothing to dispose. */
export function parvelPushApiProviders(
  config: () => ParvelServiceConfig = () => parvelServicesConfig().push,
  clientOptions?: ApiHttpClientOptions,
): Provider[] {
  return [
    valueProvider({
      key: pkgParvelPushOpenapiKey,
      create: () => createPkgParvelPushOpenapi(config(), clientOptions),
    }),
    valueProvider({ key: pushTicketApiKey, create: (read) => read(pkgParvelPushOpenapiKey).getTicketApi() }),
  ];
}

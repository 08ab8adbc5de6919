import { ServiceApiKeyInterceptor } from '../../service_api_key_interceptor';

/** Sends the push subscription service's API key with every operation of its client. */
export class ApiKeyInterceptor extends ServiceApiKeyInterceptor {
  constructor(apiKey: string) {
    super(apiKey, 'pkg_parvel_push.ApiKeyInterceptor');
  }
}

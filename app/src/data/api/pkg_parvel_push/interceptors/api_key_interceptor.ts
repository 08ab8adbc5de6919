import { ApiKeyAuthInterceptor } from 'pkg_parvel_push_openapi';

/** Sends the push subscription service's API key with every operation of its client. */
export class ApiKeyInterceptor extends ApiKeyAuthInterceptor {
  override readonly apiKeys: Readonly<Record<string, string>>;

  constructor(apiKey: string) {
    super();
    this.apiKeys = Object.freeze({ ApiKeyAuth: apiKey });
  }

  // The key must never reach a log line through this object's text or JSON form.
  override toString(): string {
    return 'pkg_parvel_push.ApiKeyInterceptor';
  }

  toJSON(): string {
    return this.toString();
  }
}

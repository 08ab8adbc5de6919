import { ApiKeyAuthInterceptor } from 'pkg_parvel_openapi';

/**
 * Sends one service's API key with every operation of its client. Both service clients build their
 * security entries the same way, so they share this; each names itself with its own `label`.
 */
export class ServiceApiKeyInterceptor extends ApiKeyAuthInterceptor {
  override readonly apiKeys: Readonly<Record<string, string>>;
  private readonly label: string;

  constructor(apiKey: string, label: string) {
    super();
    this.apiKeys = Object.freeze({ ApiKeyAuth: apiKey });
    this.label = label;
  }

  // The key must never reach a log line through this object's text or JSON form.
  override toString(): string {
    return this.label;
  }

  toJSON(): string {
    return this.toString();
  }
}

import type { InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from '../client/http_interceptor';

/** How an operation says it is secured: one entry of the request's "secure" list. */
export type SecurityEntry = Readonly<Record<string, string>>;

/** The one security entry every operation of the service attaches. */
export const API_KEY_SECURITY: readonly SecurityEntry[] = Object.freeze([
  Object.freeze({ type: 'apiKey', name: 'ApiKeyAuth', keyName: 'x-api-key', where: 'header' }),
]);

/** Base of the interceptors that turn an operation's security entries into credentials. */
export abstract class AuthInterceptor implements HttpInterceptor {
  /** The request's security entries that satisfy `test`; none when it declares no "secure" list. */
  getAuthInfo(options: InternalAxiosRequestConfig, test: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    const secure = options.extra?.secure;
    if (!Array.isArray(secure)) return [];
    return (secure as SecurityEntry[]).filter(test);
  }

  abstract onRequest(
    options: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

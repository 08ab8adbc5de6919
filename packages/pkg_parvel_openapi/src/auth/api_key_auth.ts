import type { InternalAxiosRequestConfig } from 'axios';

import { AuthInterceptor, type SecurityEntry } from './auth';

function field(entry: SecurityEntry, name: string): string {
  const value = entry[name];
  if (typeof value !== 'string') throw new TypeError(`The security entry has no "${name}".`);
  return value;
}

/**
 * Puts the API key of each "apiKey" security entry of a request where the entry says: a header, or a
 * query parameter. This class knows no key; subclasses supply `apiKeys`, by security-scheme name.
 */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly apiKeys: Readonly<Record<string, string>> = {};

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const entry of this.getAuthInfo(options, (e) => e.type === 'apiKey')) {
      const name = field(entry, 'name');
      const keyName = field(entry, 'keyName');
      const where = field(entry, 'where');
      if (!Object.hasOwn(this.apiKeys, name)) continue;
      const key = this.apiKeys[name];
      if (where === 'query') {
        options.params = { ...(options.params as Record<string, unknown> | undefined), [keyName]: key };
      } else {
        options.headers.set(keyName, key);
      }
    }
    return options;
  }
}

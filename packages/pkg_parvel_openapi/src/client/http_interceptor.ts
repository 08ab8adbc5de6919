import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Data that travels with a request to the interceptors and is never sent, such as "secure". */
    extra?: Record<string, unknown>;
  }
}

/**
 * A step of the HTTP client's pipeline: `onRequest` may change a request before it is sent,
 * `onError` sees every failure and answers the failure to pass on (it never turns one into a
 * response).
 */
export interface HttpInterceptor {
  onRequest?(
    options: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onError?(error: unknown): unknown;
}

/**
 * Appends `interceptors` to the client. axios runs request interceptors last-added first; these run in
 * the order given, as one step, so that a later interceptor sees what an earlier one set.
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  if (interceptors.length === 0) return;
  client.interceptors.request.use(async (options) => {
    let current = options;
    for (const interceptor of interceptors) {
      if (interceptor.onRequest !== undefined) current = await interceptor.onRequest(current);
    }
    return current;
  });
  client.interceptors.response.use(undefined, async (error: unknown) => {
    let current = error;
    for (const interceptor of interceptors) {
      if (interceptor.onError !== undefined) current = await interceptor.onError(current);
    }
    throw current;
  });
}

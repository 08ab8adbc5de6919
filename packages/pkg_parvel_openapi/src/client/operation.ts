import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';

import { parseJsonText } from '../wire/json';
import { ArgumentError } from '../wire/errors';
import { API_KEY_SECURITY } from '../auth/auth';
import type { UnclassifiedErrorFactory } from './client_error';

/**
 * Fills a path template's placeholders in the order given. Each value becomes one path segment
 * (percent-encoded, so "a/b" stays one segment), and an empty one, a dot segment or text that
 * cannot be encoded (a lone surrogate) fails before anything is sent:
 * ids come from the service and from push messages, and must never reach another path.
 */
export function expandPath(
  template: string,
  params: readonly (readonly [name: string, value: string])[],
): string {
  let path = template;
  for (const [name, value] of params) {
    if (typeof value !== 'string' || value === '') {
      throw new ArgumentError(value, name, 'Must not be empty');
    }
    // Percent-encoding leaves "." and ".." as they are, and a URL parser resolves them, also written
    // as "%2E": "/tickets/../cancel" would reach "/cancel".
    if (value === '.' || value === '..') {
      throw new ArgumentError(value, name, 'Must not be a dot segment');
    }
    let segment: string;
    try {
      segment = encodeURIComponent(value);
    } catch {
      // A lone surrogate has no UTF-8 form to send.
      throw new ArgumentError(value, name, 'Must be well-formed text');
    }
    path = path.replace(`{${name}}`, () => segment);
  }
  return path;
}

export interface OperationRequest<R> {
  readonly method: Method;
  readonly path: string;
  /** Writes the body model to its JSON object form; absent for an operation without a body. */
  readonly writeBody?: () => unknown;
  /** Reads the decoded JSON body as the result type; absent for an operation without a result. */
  readonly readResult?: (json: unknown) => R | undefined;
}

/** The client and what the library adds to it; held by every API group. */
export interface OperationContext {
  readonly client: AxiosInstance;
  readonly createUnclassifiedError: UnclassifiedErrorFactory;
}

// Bodies are taken as text and parsed here, so that the registry sees numbers as they were written.
const RAW_TEXT: Pick<AxiosRequestConfig, 'responseType' | 'transformResponse'> = {
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

function composedOptions(client: AxiosInstance, options: AxiosRequestConfig): InternalAxiosRequestConfig {
  // The request never reached the interceptors, so these headers hold no key.
  const headers = AxiosHeaders.from(options.headers as Record<string, string>);
  return { ...client.defaults, ...options, headers } as InternalAxiosRequestConfig;
}

function bodyJson(data: unknown): { present: false } | { present: true; json: unknown } {
  if (data === undefined || data === null || data === '') return { present: false };
  if (typeof data === 'string') return { present: true, json: parseJsonText(data) };
  return { present: true, json: data };
}

/**
 * Builds, sends and decodes one operation: options with the API-key security entry, the body written
 * by the registry, the client's failures passed through as they are, and the result read by the
 * registry. A body or result that cannot be written or read fails with the client's unclassified error.
 */
export async function sendOperation<R>(
  context: OperationContext,
  request: OperationRequest<R>,
): Promise<AxiosResponse<R | undefined>> {
  const options: AxiosRequestConfig = {
    method: request.method,
    url: request.path,
    // axios would label an empty PUT as a form; an operation without a body sends no content type.
    headers: { 'Content-Type': request.writeBody !== undefined ? 'application/json' : false },
    extra: { secure: API_KEY_SECURITY },
    ...RAW_TEXT,
  };
  if (request.writeBody !== undefined) {
    try {
      options.data = request.writeBody();
    } catch (cause) {
      throw context.createUnclassifiedError({ cause, options: composedOptions(context.client, options) });
    }
  }
  const response = await context.client.request<unknown>(options);
  if (request.readResult === undefined) return response as AxiosResponse<R | undefined>;
  let data: R | undefined;
  try {
    const body = bodyJson(response.data);
    data = body.present ? request.readResult(body.json) : undefined;
  } catch (cause) {
    throw context.createUnclassifiedError({ cause, options: response.config, response });
  }
  return { ...response, data };
}

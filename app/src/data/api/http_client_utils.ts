import axios, {
  create,
  getAdapter,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ServiceAddresses } from '../../config/service_addresses';
import { redactSecrets } from '../../core/secret_redaction';

/** How long a connection may take to open, and how long a response may take to arrive. */
export const API_CONNECT_TIMEOUT_MS = 30_000;
export const API_RECEIVE_TIMEOUT_MS = 30_000;

/**
 * Why a request failed: no answer in time, an answer with a failing status, no connection, cancelled
 * by the caller, or anything else (a failure of a caller's own step, such as decoding, attached as
 * the cause).
 */
export type HttpErrorKind = 'timeout' | 'badResponse' | 'connectionError' | 'cancel' | 'unknown';

/** The request of a failure as far as it may be shown or logged: never its headers or query. */
export interface HttpRequestSummary {
  readonly method: string;
  /** The address without its query string. */
  readonly url: string;
}

export interface HttpResponseSummary {
  readonly status: number;
  readonly statusText: string;
  /** The body as the request asked for it: a text, or decoded JSON. */
  readonly data: unknown;
}

interface HttpErrorFields {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequestSummary;
  readonly response?: HttpResponseSummary;
  readonly cause?: unknown;
  readonly message?: string;
}

/**
 * The app's one error of a failed HTTP request. The queue clients attach the queue service's decoded
 * error as `cause`, and the error dialogs read it there.
 *
 * Request headers carry the services' API keys, so this error never holds them, nor the HTTP
 * library's own error or request objects (which do): its message, text form and JSON form name only
 * the kind, the method, the address without query and the status. Ticket ids in the address are
 * admission credentials and are redacted there, and so in every text form, the stack included.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequestSummary;
  readonly response: HttpResponseSummary | undefined;

  constructor(fields: HttpErrorFields) {
    const request = { method: fields.request.method, url: redactSecrets(fields.request.url) };
    super(redactSecrets(fields.message ?? defaultMessage({ ...fields, request })));
    this.name = 'HttpError';
    this.kind = fields.kind;
    this.request = request;
    this.response = fields.response;
    // Not enumerable, as the platform's own error cause, so that spreading the error leaves it out.
    Object.defineProperty(this, 'cause', {
      value: fields.cause,
      enumerable: false,
      writable: false,
      configurable: true,
    });
  }

  /** The same failure with another attached cause; kind, request, response, message and stack stay. */
  copyWith(changes: { cause: unknown }): HttpError {
    const copy = new HttpError({
      kind: this.kind,
      request: this.request,
      response: this.response,
      cause: changes.cause,
      message: this.message,
    });
    copy.stack = this.stack;
    return copy;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }

  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      kind: this.kind,
      method: this.request.method,
      url: this.request.url,
      status: this.response?.status,
      message: this.message,
    };
  }
}

function defaultMessage(fields: HttpErrorFields): string {
  const where = `${fields.request.method} ${fields.request.url}`;
  switch (fields.kind) {
    case 'badResponse':
      return `${where} answered ${fields.response?.status ?? '?'}`;
    case 'timeout':
      return `${where} timed out`;
    case 'connectionError':
      return `${where} could not connect`;
    case 'cancel':
      return `${where} was cancelled`;
    case 'unknown':
      return `${where} failed`;
  }
}

function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function summarizeRequest(config: InternalAxiosRequestConfig | undefined): HttpRequestSummary {
  if (config === undefined) return { method: 'GET', url: '' };
  let url: string;
  try {
    url = axios.getUri({ baseURL: config.baseURL, url: config.url });
  } catch {
    url = `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
  return { method: (config.method ?? 'get').toUpperCase(), url: withoutQuery(url) };
}

function summarizeResponse(response: AxiosResponse | undefined): HttpResponseSummary | undefined {
  if (response === undefined) return undefined;
  return { status: response.status, statusText: response.statusText, data: response.data };
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The `HttpError` for whatever a request threw; an `HttpError` is returned unchanged. */
export function toHttpError(thrown: unknown, config?: InternalAxiosRequestConfig): HttpError {
  if (thrown instanceof HttpError) return thrown;
  if (isCancel(thrown)) {
    return new HttpError({ kind: 'cancel', request: summarizeRequest(config) });
  }
  if (isAxiosError(thrown)) {
    const request = summarizeRequest(thrown.config ?? config);
    const response = summarizeResponse(thrown.response);
    let kind: HttpErrorKind;
    if (response !== undefined) kind = 'badResponse';
    else if (thrown.code !== undefined && TIMEOUT_CODES.has(thrown.code)) kind = 'timeout';
    else if (thrown.code === 'ERR_CANCELED') kind = 'cancel';
    else if (thrown.request !== undefined || thrown.code === 'ERR_NETWORK') kind = 'connectionError';
    else kind = 'unknown';
    // The library's error (its config holds the request headers) is dropped; its code stays.
    const detail = thrown.code !== undefined ? ` (${thrown.code})` : '';
    const base = defaultMessage({ kind, request, response });
    return new HttpError({ kind, request, response, message: base + detail });
  }
  return new HttpError({ kind: 'unknown', request: summarizeRequest(config), cause: thrown });
}

/**
 * Sends through the platform's adapter and turns every failure into an `HttpError`, so that the
 * response interceptors that callers add already see the app's error.
 */
const httpErrorAdapter: AxiosAdapter = async (config) => {
  const platformAdapter = getAdapter(axios.defaults.adapter);
  try {
    return await platformAdapter(config);
  } catch (thrown) {
    throw toHttpError(thrown, config);
  }
};

export interface ApiHttpClientOptions {
  /** Overrides both time-outs; tests use a short one. */
  readonly timeoutMs?: number;
}

/**
 * The HTTP client of the static documents and the queue clients: requests name a path appended to
 * `baseUrl`; a transport failure, a time-out or a status outside 200 to 299 fails with `HttpError`.
 * Nothing else is set up here: no headers, no interceptors (callers add theirs).
 *
 * axios has one time-out for the whole exchange rather than separate connect and receive limits;
 * it is set to the 30 seconds of each.
 */
export function createApiHttpClient(baseUrl: string, options: ApiHttpClientOptions = {}): AxiosInstance {
  return create({
    baseURL: baseUrl,
    timeout: options.timeoutMs ?? Math.max(API_CONNECT_TIMEOUT_MS, API_RECEIVE_TIMEOUT_MS),
    adapter: httpErrorAdapter,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  });
}

/** Fetches an absolute address and answers its body as text ("" when the body is empty). */
export type HttpGetText = (url: string) => Promise<string>;

export interface PlainHttpGetOptions {
  /** No time-out of its own by default: the platform's applies. Tests set a short one. */
  readonly timeoutMs?: number;
}

/**
 * The one-shot GET of the content readers and the version check: no base address, no headers, no
 * time-out of its own; a transport failure or a status of 400 or above fails with `HttpError`.
 */
export function createPlainHttpGet(options: PlainHttpGetOptions = {}): HttpGetText {
  const client = create({
    adapter: httpErrorAdapter,
    timeout: options.timeoutMs ?? 0,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status < 400,
    transitional: { clarifyTimeoutError: true },
  });
  return async (url) => {
    const response = await client.get<unknown>(url);
    return bodyText(response.data);
  };
}

/** The shared one-shot GET of the app. */
export const plainHttpGetText: HttpGetText = createPlainHttpGet();

/** Options for a request on a `createApiHttpClient` client that wants the body as raw text. */
export const TEXT_RESPONSE: AxiosRequestConfig = {
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

/** The body of a text response: a text, or undefined when there is none (an empty body counts as none). */
export function optionalBodyText(data: unknown): string | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  return bodyText(data);
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  return String(data);
}

/** Where a static-document reader sends its requests. */
export interface StaticContentsApiOptions {
  /** The static documents' base ("/contents"); the built-in one by default. */
  readonly staticContentsBaseUrl?: string;
  /** A client made by `createApiHttpClient`; one on the base address by default. */
  readonly client?: AxiosInstance;
}

/** The reader's own client on the static documents' base, unless one is given. */
export function staticContentsClient(options: StaticContentsApiOptions): AxiosInstance {
  return (
    options.client ??
    createApiHttpClient(options.staticContentsBaseUrl ?? ServiceAddresses.staticContentsBaseUrl)
  );
}

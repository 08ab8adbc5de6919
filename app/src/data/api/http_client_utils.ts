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
import { webOriginOf } from '../../core/web_address';

/** How long a connection may take to open, and how long a response may take to arrive. */
export const API_CONNECT_TIMEOUT_MS = 30_000;
export const API_RECEIVE_TIMEOUT_MS = 30_000;

/**
 * The most a client reads of one answer unless a request names its own limit: far above anything the
 * queue and push services answer (a ticket or the attraction list: a few kilobytes).
 */
export const API_MAX_BODY_BYTES = 1024 * 1024;

/**
 * Why a request failed: no answer in time, an answer with a failing status, an answer larger than
 * the request's limit, no connection, cancelled by the caller, or anything else (a failure of a
 * caller's own step, such as decoding, attached as the cause).
 */
export type HttpErrorKind = 'timeout' | 'badResponse' | 'tooLarge' | 'connectionError' | 'cancel' | 'unknown';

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
    case 'tooLarge':
      return `${where} answered more than the limit`;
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
    // A time-out while the body arrives carries the response it cut short: it is still a time-out.
    if (thrown.code !== undefined && TIMEOUT_CODES.has(thrown.code)) kind = 'timeout';
    else if (response !== undefined) kind = 'badResponse';
    else if (thrown.code === 'ERR_CANCELED') kind = 'cancel';
    else if (thrown.request !== undefined || thrown.code === 'ERR_NETWORK') kind = 'connectionError';
    else kind = 'unknown';
    // The library's error (its config holds the request headers) is dropped; its code stays.
    const detail = thrown.code !== undefined ? ` (${thrown.code})` : '';
    const base = defaultMessage({ kind, request, response });
    return new HttpError({
      kind,
      request,
      response: kind === 'timeout' ? undefined : response,
      message: base + detail,
    });
  }
  return new HttpError({ kind: 'unknown', request: summarizeRequest(config), cause: thrown });
}

/** How long an exchange may wait: for the connection, and for each further piece of the answer. */
export interface HttpTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

/** What a client does with a redirect to another origin than the one it asked. */
export type CrossOriginRedirects = 'follow' | 'refuse';

interface ExchangeRules {
  readonly timeouts: HttpTimeouts;
  readonly crossOriginRedirects: CrossOriginRedirects;
}

/** The address the platform finally answered from, where it tells (a browser's or phone's request). */
function answeredFrom(response: AxiosResponse): string | undefined {
  const request = response.request as { responseURL?: unknown } | undefined;
  return typeof request?.responseURL === 'string' ? request.responseURL : undefined;
}

function answerTooLarge(config: InternalAxiosRequestConfig, maxBytes: number): HttpError {
  const request = summarizeRequest(config);
  return new HttpError({
    kind: 'tooLarge',
    request,
    message: `${request.method} ${request.url} answered more than ${maxBytes} bytes`,
  });
}

/** The request's answer limit in bytes (axios's `maxContentLength`), or undefined for none. */
function maxBodyBytesOf(config: InternalAxiosRequestConfig): number | undefined {
  const limit = config.maxContentLength;
  return typeof limit === 'number' && Number.isFinite(limit) && limit >= 0 ? limit : undefined;
}

/** What a body that arrived whole holds, counted as at least its bytes' number would be. */
function bodySize(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer) return data.byteLength;
  return 0;
}

interface ProgressLike {
  readonly loaded?: unknown;
  readonly total?: unknown;
  readonly lengthComputable?: unknown;
}

interface ProgressSource {
  addEventListener(type: 'progress', listener: (event: ProgressLike) => void): void;
}

function isProgressSource(value: unknown): value is ProgressSource {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { addEventListener?: unknown }).addEventListener === 'function'
  );
}

function redirectRefused(config: InternalAxiosRequestConfig, status: number): HttpError {
  const request = summarizeRequest(config);
  return new HttpError({
    kind: 'badResponse',
    request,
    response: { status, statusText: '', data: undefined },
    message: `${request.method} ${request.url} redirected to another origin`,
  });
}

/**
 * Sends through the platform's adapter under the app's own time-outs and answer limit, and turns
 * every failure into an `HttpError`, so that the response interceptors that callers add already see
 * the app's error.
 *
 * The limit is axios's `maxContentLength`, which only its Node adapter keeps (counting the decoded
 * bytes as they come). The browser's and the phones' requests (XMLHttpRequest) ignore it and would
 * read an endless answer into memory until the app is killed, so the exchange counts for them: every
 * progress event of the request tells how much has arrived (and, where the server says, how much is
 * to come), and an answer past the limit is cancelled there and then. axios hands on at most three
 * progress events a second, so the first one also hooks the request's own events, which come with
 * each piece. Whatever gets through is measured once more when it is whole.
 *
 * axios has one time-out for the whole exchange, which fails a large document that is still arriving;
 * and the platforms tell nothing of when a connection opens. So the exchange is watched here: until the
 * first piece of the answer arrives it may take the connect limit and the receive limit together (the
 * time to connect, then the time the server may take to start answering); after that each further
 * piece must come within the receive limit of the one before. A limit that runs out ends the request
 * as a time-out, also when the status line has already arrived.
 */
function exchangeAdapter(rules: ExchangeRules): AxiosAdapter {
  return async (config) => {
    const platformAdapter = getAdapter(axios.defaults.adapter);
    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // axios may hand on a last, held-back progress event after the exchange ended: it arms nothing.
    let ended = false;
    const allow = (ms: number) => {
      if (ended) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const onCallerAbort = () => controller.abort();
    if (callerSignal?.aborted === true) controller.abort();
    else callerSignal?.addEventListener?.('abort', onCallerAbort);

    const maxBytes = maxBodyBytesOf(config);
    let tooLarge = false;
    const watchSize = (event: ProgressLike) => {
      if (maxBytes === undefined || tooLarge) return;
      const loaded = typeof event.loaded === 'number' ? event.loaded : 0;
      const total = event.lengthComputable !== false && typeof event.total === 'number' ? event.total : 0;
      if (loaded > maxBytes || total > maxBytes) {
        tooLarge = true;
        controller.abort();
      }
    };
    let watchingRequest = false;
    const watchRequest = (source: unknown) => {
      if (watchingRequest || maxBytes === undefined || !isProgressSource(source)) return;
      watchingRequest = true;
      source.addEventListener('progress', watchSize);
    };

    const callerProgress = config.onDownloadProgress;
    let refusedStatus: number | undefined;
    // Origins are compared as the browser reads addresses: the platforms report where an answer came
    // from in the browser's spelling (a host in punycode, a default port left out).
    const requestOrigin = webOriginOf(summarizeRequest(config).url);
    const sent: InternalAxiosRequestConfig = {
      ...config,
      timeout: 0,
      signal: controller.signal,
      onDownloadProgress: (event) => {
        allow(rules.timeouts.receiveMs);
        watchSize(event);
        watchRequest((event.event as { target?: unknown } | undefined)?.target);
        callerProgress?.(event);
      },
    };
    if (rules.crossOriginRedirects === 'refuse') {
      // Node follows redirects itself and asks first; the browser and the phones follow them before
      // the app hears of it (checked on the answer below).
      sent.beforeRedirect = (options: { href?: string }, response: { statusCode: number }) => {
        if (webOriginOf(options.href) !== requestOrigin) {
          refusedStatus = response.statusCode;
          throw new Error('redirect to another origin refused');
        }
      };
    }
    allow(rules.timeouts.connectMs + rules.timeouts.receiveMs);
    try {
      const response = await platformAdapter(sent);
      if (tooLarge || (maxBytes !== undefined && bodySize(response.data) > maxBytes)) {
        throw answerTooLarge(config, maxBytes ?? 0);
      }
      if (rules.crossOriginRedirects === 'refuse') {
        const finalOrigin = webOriginOf(answeredFrom(response));
        if (finalOrigin !== undefined && finalOrigin !== requestOrigin) {
          throw redirectRefused(config, response.status);
        }
      }
      return response;
    } catch (thrown) {
      if (thrown instanceof HttpError) throw thrown;
      if (tooLarge || (maxBytes !== undefined && isNodeLimitError(thrown))) {
        throw answerTooLarge(config, maxBytes ?? 0);
      }
      if (refusedStatus !== undefined) throw redirectRefused(config, refusedStatus);
      if (timedOut) {
        const request = summarizeRequest(config);
        throw new HttpError({ kind: 'timeout', request });
      }
      throw toHttpError(thrown, config);
    } finally {
      ended = true;
      if (timer !== undefined) clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
    }
  };
}

/** axios's Node adapter keeps `maxContentLength` itself and fails with this message. */
function isNodeLimitError(thrown: unknown): boolean {
  return isAxiosError(thrown) && /^maxContentLength size of \d+ exceeded/.test(thrown.message);
}

export interface ApiHttpClientOptions {
  /** Overrides both time-outs; tests use a short one. */
  readonly timeoutMs?: number;
  /**
   * The most the client reads of one answer (`API_MAX_BODY_BYTES` by default); a request may name
   * its own as `maxContentLength`. A larger answer fails with kind tooLarge before it is all read.
   */
  readonly maxBodyBytes?: number;
  /**
   * 'refuse' for the clients that carry an API key: a redirect to another origin fails the request
   * rather than taking the key there. Redirects are followed by default.
   */
  readonly crossOriginRedirects?: CrossOriginRedirects;
}

function timeoutsOf(timeoutMs: number | undefined): HttpTimeouts {
  return {
    connectMs: timeoutMs ?? API_CONNECT_TIMEOUT_MS,
    receiveMs: timeoutMs ?? API_RECEIVE_TIMEOUT_MS,
  };
}

/**
 * The HTTP client of the static documents and the queue clients: requests name a path appended to
 * `baseUrl`; a transport failure, a time-out (30 seconds to connect, 30 seconds for each piece of the
 * answer), an answer over the limit or a status outside 200 to 299 fails with `HttpError`. Nothing
 * else is set up here: no headers, no interceptors (callers add theirs).
 */
export function createApiHttpClient(baseUrl: string, options: ApiHttpClientOptions = {}): AxiosInstance {
  return create({
    baseURL: baseUrl,
    maxContentLength: options.maxBodyBytes ?? API_MAX_BODY_BYTES,
    adapter: exchangeAdapter({
      timeouts: timeoutsOf(options.timeoutMs),
      crossOriginRedirects: options.crossOriginRedirects ?? 'follow',
    }),
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  });
}

/** What one request of `HttpGetText` may read. */
export interface HttpGetLimits {
  /** The most it reads of the answer; a larger one fails with kind tooLarge before it is all read. */
  readonly maxBodyBytes: number;
}

/** Fetches an absolute address and answers its body as text ("" when the body is empty). */
export type HttpGetText = (url: string, limits: HttpGetLimits) => Promise<string>;

export interface PlainHttpGetOptions {
  /** Overrides both time-outs; tests use a short one. */
  readonly timeoutMs?: number;
}

/**
 * The one-shot GET of the content readers and the version check: no base address, no headers; a
 * transport failure, a time-out (the same limits as `createApiHttpClient`: a phone's platform has
 * none of its own), an answer over the reader's limit or a status of 400 or above fails with
 * `HttpError`.
 */
export function createPlainHttpGet(options: PlainHttpGetOptions = {}): HttpGetText {
  const client = create({
    adapter: exchangeAdapter({ timeouts: timeoutsOf(options.timeoutMs), crossOriginRedirects: 'follow' }),
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status < 400,
    transitional: { clarifyTimeoutError: true },
  });
  return async (url, { maxBodyBytes }) => {
    const response = await client.get<unknown>(url, { maxContentLength: maxBodyBytes });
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

/** `TEXT_RESPONSE` of a request that reads at most `maxBodyBytes` of the answer. */
export function textResponse(maxBodyBytes: number): AxiosRequestConfig {
  return { ...TEXT_RESPONSE, maxContentLength: maxBodyBytes };
}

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

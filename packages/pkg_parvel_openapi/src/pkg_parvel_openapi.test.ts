/*
 * Drives the API client over real HTTP against a Fastify server running in the same process. A
 * test puts the answer in `next`, calls an operation through `root()`, then checks the result and
 * often what the server recorded in `seen`. Both are module-level state reset before each test, so
 * these tests cannot run concurrently. The key interceptor is mostly tested by direct calls to
 * `onRequest` with hand-made options; the final test returns to the server to check the order of
 * several interceptors.
 */
import { AxiosError, AxiosHeaders, create as axiosCreate, type InternalAxiosRequestConfig } from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { ApiKeyAuthInterceptor } from './auth/api_key_auth';
import type { HttpInterceptor } from './client/http_interceptor';
import { TicketsPostRequest } from './model/tickets_post_request';
import { PkgParvelOpenapi } from './pkg_parvel_openapi';
import {
  ArgumentError,
  DeserializationError,
  innermostCause,
  JsonDepthError,
  MissingFieldError,
} from './wire';

/**
 * Has the ticket fields that must be present; `events` may be left out because it reads as empty.
 */
const TICKET = {
  ticketId: 't1',
  code: 'A012',
  people: 2,
  status: 'WAITING',
  attractionId: 'a1',
  waitingPeople: 3,
  callTime: '2026-12-21T05:10:00.000Z',
  callTimeWithBuffer: '2026-12-21T05:15:00.000Z',
};

interface Seen {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: string;
}

// A peer that answers each request with what the test put in `next`, and keeps what it received.
let server: FastifyInstance;
let baseUrl: string;
const seen: Seen[] = [];
let next: { status: number; body?: string } = { status: 200 };

beforeAll(async () => {
  server = Fastify();
  // Keeps the body as raw text. Fastify's own JSON parser would hand over an object, and the exact
  // text sent could no longer be checked.
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  server.all('/*', async (request, reply) => {
    // Recorded before the reply goes out, so the entry is already there when the client's call
    // settles.
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: typeof request.body === 'string' ? request.body : '',
    });
    reply.code(next.status).header('content-type', 'application/json');
    return reply.send(next.body ?? '');
  });
  // Port 0 lets the system pick a free port. The number is known only after listening starts,
  // which is why `baseUrl` is built here.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://127.0.0.1:${address.port}/v1`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server's handler pushes to this same array.
  seen.length = 0;
  next = { status: 200 };
});

/**
 * The property name `ApiKeyAuth` is what a security entry's `name` is matched against.
 */
class TestKeys extends ApiKeyAuthInterceptor {
  override readonly apiKeys = { ApiKeyAuth: 'k'.repeat(40) };
}

/**
 * Builds a fresh client per call. Passing interceptors replaces the default list, so such a client
 * sends no API key unless `TestKeys` is among them.
 */
function root(interceptors: HttpInterceptor[] = [new TestKeys()]): PkgParvelOpenapi {
  return new PkgParvelOpenapi(axiosCreate({ baseURL: baseUrl }), { interceptors });
}

describe('operations', () => {
  test('each operation sends its method and path with the API key, ids as single path segments', async () => {
    next = { status: 200, body: JSON.stringify(TICKET) };
    const api = root();
    await api.getTicketApi().ticketsTicketIdGet('a/b');
    await api.getTicketApi().ticketsTicketIdExtendPut('t 1');
    await api.getTicketApi().ticketsTicketIdCancelPut('t1');
    await api.getNotificationApi().notificationsNotificationIdRejectPut('n?1');
    next = { status: 200, body: '[]' };
    await api.getAttractionApi().attractionsGet();
    // Each id stays one path segment: unescaped, 'a/b' would be split in two and the '?' in 'n?1'
    // would start a query.
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /v1/tickets/a%2Fb',
      'PUT /v1/tickets/t%201/extend',
      'PUT /v1/tickets/t1/cancel',
      'PUT /v1/notifications/n%3F1/reject',
      'GET /v1/attractions',
    ]);
    expect(seen.every((s) => s.headers['x-api-key'] === 'k'.repeat(40))).toBe(true);
  });

  test('an empty id fails before anything is sent', async () => {
    await expect(root().getTicketApi().ticketsTicketIdGet('')).rejects.toBeInstanceOf(ArgumentError);
    await expect(root().getAttractionApi().attractionsAttractionIdGet('')).rejects.toBeInstanceOf(
      ArgumentError,
    );
    // The rejections alone would not show that the check comes before sending; the empty record
    // does.
    expect(seen).toEqual([]);
  });

  test('an id that is a dot segment or not well-formed fails before anything is sent', async () => {
    // URL normalisation would collapse '/v1/tickets/../cancel' to '/v1/cancel', a different path,
    // and escaping does not help because dots are left as they are.
    await expect(root().getTicketApi().ticketsTicketIdCancelPut('..')).rejects.toBeInstanceOf(ArgumentError);
    await expect(root().getTicketApi().ticketsTicketIdGet('.')).rejects.toBeInstanceOf(ArgumentError);
    await expect(
      root().getNotificationApi().notificationsNotificationIdRejectPut('..'),
    ).rejects.toBeInstanceOf(ArgumentError);
    // A lone surrogate cannot be encoded: the same clear error, not the platform's URIError.
    await expect(root().getTicketApi().ticketsTicketIdGet('t\uD800')).rejects.toBeInstanceOf(ArgumentError);
    expect(seen).toEqual([]);
    next = { status: 200, body: JSON.stringify(TICKET) };
    // Three dots are not a dot segment, so this id must still go through.
    await root().getTicketApi().ticketsTicketIdGet('...');
    expect(seen.map((s) => s.url)).toEqual(['/v1/tickets/...']);
  });

  test('issuing sends the request body as JSON with only its two keys', async () => {
    next = { status: 200, body: JSON.stringify(TICKET) };
    const request = TicketsPostRequest.build((b) => {
      b.attractionId = 'a1';
      b.people = 2;
    });
    const response = await root().getTicketApi().ticketsPost(request);
    expect(seen[0].body).toBe('{"attractionId":"a1","people":2}');
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(response.data?.ticketId).toBe('t1');
    expect(response.status).toBe(200);
  });

  test('a body that cannot be written fails as the unclassified client error and sends nothing', async () => {
    const request = TicketsPostRequest.build((b) => {
      b.attractionId = 'a1';
      // `build` accepts 2.5; whole numbers are enforced only when the body is written, so the
      // failure surfaces in `ticketsPost`.
      b.people = 2.5;
    });
    const failure = await root()
      .getTicketApi()
      .ticketsPost(request)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    // An undefined `code` is what "unclassified" means here; the reason is found in `cause`.
    expect((failure as AxiosError).code).toBeUndefined();
    expect((failure as AxiosError).cause).toBeInstanceOf(ArgumentError);
    expect((failure as AxiosError).config?.url).toBe('/tickets');
    expect(seen).toEqual([]);
  });

  test.each([
    ['no body', ''],
    ['null', 'null'],
  ])('a success with %s completes without data', async (_label, body) => {
    next = { status: 200, body };
    // The list operation below behaves the same way: no data at all, not an empty array.
    expect((await root().getTicketApi().ticketsTicketIdGet('t1')).data).toBeUndefined();
    expect((await root().getAttractionApi().attractionsGet()).data).toBeUndefined();
  });

  test('a ticket answer lacking a required field fails with the unclassified error carrying the response', async () => {
    // The destructuring takes out `callTimeWithBuffer`, and `partial` keeps everything else.
    const { callTimeWithBuffer: _dropped, ...partial } = TICKET;
    next = { status: 200, body: JSON.stringify(partial) };
    const failure = (await root()
      .getTicketApi()
      .ticketsTicketIdGet('t1')
      .catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.cause).toBeInstanceOf(DeserializationError);
    expect(innermostCause(failure.cause)).toEqual(new MissingFieldError('Ticket', 'callTimeWithBuffer'));
    // The response stays attached, so a caller can tell an answer that could not be decoded from a
    // request that got none.
    expect(failure.response?.status).toBe(200);
  });

  // The first two rows nest 100,000 levels. The third swaps the empty `events` for 65 nested
  // arrays, which with the ticket object around them makes 66 levels, so the limit is shown to
  // apply far below the depth that would exhaust the stack.
  test.each([
    ['arrays', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
    ['objects', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`],
    [
      'a ticket field',
      JSON.stringify({ ...TICKET, events: [] }).replace('[]', `${'['.repeat(65)}${']'.repeat(65)}`),
    ],
  ])(
    'a body of deeply nested %s fails with its own decoding error, not a stack overflow',
    async (_label, body) => {
      next = { status: 200, body };
      const failure = (await root()
        .getTicketApi()
        .ticketsTicketIdGet('t1')
        .catch((e: unknown) => e)) as AxiosError;
      expect(failure).toBeInstanceOf(AxiosError);
      expect(failure.cause).toBeInstanceOf(JsonDepthError);
      expect(failure.response?.status).toBe(200);
    },
  );

  test('nesting is counted outside strings only', async () => {
    // A thousand opening brackets inside a string add no depth; a counter that ignored quotes
    // would refuse this body.
    next = { status: 200, body: JSON.stringify({ ...TICKET, code: '['.repeat(1000) }) };
    expect((await root().getTicketApi().ticketsTicketIdGet('t1')).data?.code).toBe('['.repeat(1000));
  });

  test('an integer written as 2.0 is refused, because bodies are read as written', async () => {
    // Edited in the text, since `JSON.stringify` prints 2. Plain `JSON.parse` would read 2.0 as 2
    // and let it pass.
    next = { status: 200, body: JSON.stringify(TICKET).replace('"people":2', '"people":2.0') };
    await expect(root().getTicketApi().ticketsTicketIdGet('t1')).rejects.toBeInstanceOf(AxiosError);
  });

  test('the operations without a result complete whatever a 2xx answer carries', async () => {
    next = { status: 204 };
    await root().getTicketApi().ticketsTicketIdCancelPut('t1');
    // This operation does not decode its answer, so the text comes back unchanged as `data`.
    next = { status: 200, body: 'not json at all' };
    const response = await root().getNotificationApi().notificationsNotificationIdRejectPut('n1');
    expect(response.data).toBe('not json at all');
  });
});

describe('ApiKeyAuthInterceptor', () => {
  // The interceptor takes its security entries from `extra.secure`; without an argument that key
  // is missing altogether.
  function options(secure?: unknown): InternalAxiosRequestConfig {
    return { headers: new AxiosHeaders(), extra: secure === undefined ? {} : { secure } };
  }

  test('a key goes to the header or the query parameter the entry names; an unknown scheme adds nothing', () => {
    const keys = new TestKeys();
    const header = keys.onRequest(
      options([{ type: 'apiKey', name: 'ApiKeyAuth', keyName: 'x-api-key', where: 'header' }]),
    );
    expect(header.headers.get('x-api-key')).toBe('k'.repeat(40));
    const query = keys.onRequest(
      options([{ type: 'apiKey', name: 'ApiKeyAuth', keyName: 'key', where: 'query' }]),
    );
    expect(query.params).toEqual({ key: 'k'.repeat(40) });
    expect(query.headers.has('key')).toBe(false);
    const unknown = keys.onRequest(
      options([{ type: 'apiKey', name: 'Other', keyName: 'x-api-key', where: 'header' }]),
    );
    expect(unknown.headers.has('x-api-key')).toBe(false);
    const bare = options();
    // Compared with newly made options, not with `bare`: if the interceptor changed its argument
    // in place, comparing `bare` with itself would prove nothing.
    expect(keys.onRequest(bare)).toEqual(options());
  });

  // A missing location is an error, not a silent fall back to header or query.
  test('an apiKey entry without "where" fails with a type error', () => {
    expect(() =>
      new TestKeys().onRequest(options([{ type: 'apiKey', name: 'ApiKeyAuth', keyName: 'k' }])),
    ).toThrow(TypeError);
  });

  test('interceptors run in the order given, before sending; failures pass every error interceptor', async () => {
    const order: string[] = [];
    // Each step logs its name and returns what it was given, so the next one receives it
    // unchanged.
    const step = (name: string): HttpInterceptor => ({
      onRequest: (o) => {
        order.push(`request ${name}`);
        return o;
      },
      onError: (e) => {
        order.push(`error ${name}`);
        return e;
      },
    });
    // A 500 answer makes the call fail after both request steps have run, so one call covers both
    // directions.
    next = { status: 500 };
    await expect(
      root([step('a'), step('b')])
        .getTicketApi()
        .ticketsTicketIdCancelPut('t1'),
    ).rejects.toBeInstanceOf(AxiosError);
    // Errors pass in the same order as requests, not reversed. Axios runs request interceptors
    // registered on an instance last-added first, so the given order is worth pinning down.
    expect(order).toEqual(['request a', 'request b', 'error a', 'error b']);
  });
});

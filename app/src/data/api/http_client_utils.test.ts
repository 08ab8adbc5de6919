/*
 * Exercises the app's two HTTP clients, the configurable API client and the plain one-shot GET,
 * over real connections on loopback. Simple answers are stubbed on the shared local services;
 * where timing, redirects or body size matter, a test starts a raw server and writes the answer
 * itself. The time-out tests mix a fake clock with real sockets, so they let the I/O catch up
 * before they move the clock. Expected rejections go through `failure`, which gives the test the
 * error to inspect.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SubscriberPostRequest } from 'pkg_parvel_push_openapi';
import { startStandInServices, type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';

import {
  createApiHttpClient,
  createPlainHttpGet,
  HttpError,
  TEXT_RESPONSE,
  textResponse,
  toHttpError,
} from './http_client_utils';
import { createPkgParvelOpenapi } from './pkg_parvel/pkg_parvel_api_providers';
import { createPkgParvelPushOpenapi } from './pkg_parvel_push/pkg_parvel_push_api_providers';
import { sendEndlessAnswer, type EndlessAnswerCount } from './testing/endless_answer';
import { httpFailure as failure } from './testing/http_failure';

/**
 * 1 MiB, far above the bodies these tests send, so the size limit never decides their outcome.
 */
const ANY_SIZE = { maxBodyBytes: 1024 * 1024 };

let services: StandInServices;
// Filled in by a callback once the services run, so `services` may be read inside tests and hooks
// but not while the describe blocks are being collected.
standInServicesForTests((started) => {
  services = started;
});

describe('createApiHttpClient', () => {
  test('resolves paths against the base address and answers text when asked', async () => {
    const client = createApiHttpClient(services.staticContentsBaseUrl);
    expect(client.defaults.baseURL).toBe(services.staticContentsBaseUrl);
    const response = await client.get<string>('/timeline.json', TEXT_RESPONSE);
    expect(typeof response.data).toBe('string');
    expect(services.requests).toContain('/contents/timeline.json');
  });

  // The 302 is stubbed without a location, so there is nothing to follow and the status itself is
  // the failure.
  test.each([
    [404, 'badResponse'],
    [302, 'badResponse'],
    [500, 'badResponse'],
  ])('a status of %i fails with kind %s, keeping status and body', async (status, kind) => {
    services.stub('/contents/en.json', { status, body: '{"code":"E999"}', contentType: 'application/json' });
    const error = await failure(createApiHttpClient(services.staticContentsBaseUrl).get('/en.json'));
    expect(error.kind).toBe(kind);
    expect(error.response?.status).toBe(status);
    // Without `TEXT_RESPONSE` the JSON body arrives decoded, in failures too.
    expect(error.response?.data).toEqual({ code: 'E999' });
    // `toEqual` fails on any further defined property, so this also pins that the error's request
    // holds the method and URL and nothing else.
    expect(error.request).toEqual({ method: 'GET', url: `${services.staticContentsBaseUrl}/en.json` });
  });

  test('an answer later than the time-out fails with kind timeout', async () => {
    services.stub('/contents/en.json', { delay: 'never' });
    const client = createApiHttpClient(services.staticContentsBaseUrl, { timeoutMs: 50 });
    expect((await failure(client.get('/en.json'))).kind).toBe('timeout');
  });

  test('a refused connection fails with kind connectionError', async () => {
    // Starting a server and closing it yields an address on which nothing listens any more; port 0
    // lets the system pick a free one.
    const closed = await startStandInServices({ port: 0 });
    await closed.close();
    const error = await failure(createApiHttpClient(closed.origin).get('/x'));
    expect(error.kind).toBe('connectionError');
  });

  test('callers’ error interceptors see the HttpError and may attach a cause', async () => {
    services.stub('/contents/en.json', {
      status: 409,
      body: '{"code":"E302"}',
      contentType: 'application/json',
    });
    const client = createApiHttpClient(services.staticContentsBaseUrl);
    const attached = { code: 'E302' };
    // Added after the client was created, so it runs after the client's own conversion and already
    // receives an `HttpError`. `copyWith` must keep the response, which the status check below
    // confirms.
    client.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(error instanceof HttpError ? error.copyWith({ cause: attached }) : error),
    );
    const error = await failure(client.get('/en.json'));
    expect(error.cause).toBe(attached);
    expect(error.response?.status).toBe(409);
  });

  test('no text or JSON form of the error carries request headers or the query', async () => {
    const secret = 'k'.repeat(40);
    services.stub('/contents/en.json', { status: 401, body: 'no' });
    const client = createApiHttpClient(services.staticContentsBaseUrl);
    // The same value goes into a header and into the query, so one search of each text form covers
    // both ways it could get out.
    client.interceptors.request.use((config) => {
      config.headers.set('x-api-key', secret);
      config.params = { token: secret };
      return config;
    });
    const error = await failure(client.get('/en.json'));
    // The last form lists the error's own enumerable properties, which a `toJSON` on the error
    // could hide from the plain `JSON.stringify`.
    const forms = [
      String(error),
      error.message,
      error.stack ?? '',
      JSON.stringify(error),
      JSON.stringify(Object.entries(error)),
    ];
    for (const form of forms) expect(form).not.toContain(secret);
  });
});

describe('the plain one-shot GET', () => {
  test('answers the body as text and fails only from status 400 on', async () => {
    const get = createPlainHttpGet();
    // Unlike the API client, which fails on a 302, the plain GET resolves for a 304, here with an
    // empty text. 400 is the first status that fails.
    services.stub('/contents/en.json', { status: 304 });
    await expect(get(`${services.staticContentsBaseUrl}/en.json`, ANY_SIZE)).resolves.toBe('');
    services.stub('/contents/en.json', { status: 400, body: 'bad' });
    const error = await failure(get(`${services.staticContentsBaseUrl}/en.json?langCode=en`, ANY_SIZE));
    expect(error.kind).toBe('badResponse');
    // The request was made with "?langCode=en"; the error reports the address without its query.
    expect(error.request.url).toBe(`${services.staticContentsBaseUrl}/en.json`);
  });

  test('keeps a JSON body as text', async () => {
    const body = await createPlainHttpGet()(services.versionDocumentUrl, ANY_SIZE);
    // Compared as a string: a client that decoded JSON by its content type would answer an object
    // here.
    expect(body).toBe('{"version":"1.0.0"}');
  });
});

test('toHttpError wraps anything else as kind unknown with the cause attached', () => {
  const cause = new SyntaxError('x');
  const error = toHttpError(cause);
  expect(error.kind).toBe('unknown');
  expect(error.cause).toBe(cause);
  // An `HttpError` is passed through as the same object, so converting twice does not bury the
  // first kind under "unknown".
  expect(toHttpError(error)).toBe(error);
});

// A server of its own, so that each test says byte by byte when the answer arrives.
interface RawServer {
  readonly origin: string;
  readonly requests: { url: string; headers: IncomingHttpHeaders }[];
  /**
   * Kept open for the test, which can go on writing to a response long after `answer` has
   * returned; each has the same index as its request.
   */
  readonly responses: ServerResponse[];
  close(): Promise<void>;
}

/**
 * Both lists are filled before `answer` runs, so a test that waits for their length knows the
 * request has arrived, even when `answer` does nothing.
 */
async function rawServer(answer: (request: IncomingMessage, response: ServerResponse) => void) {
  const requests: RawServer['requests'] = [];
  const responses: ServerResponse[] = [];
  const server = createServer((request, response) => {
    requests.push({ url: request.url ?? '', headers: request.headers });
    responses.push(response);
    answer(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    responses,
    // `server.close` waits for open connections to finish, and some tests leave a response
    // unended, so the connections are cut first.
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  } satisfies RawServer;
}

/** Lets real I/O run (fake timers stand still) until `done` holds. */
async function ioUntil(done: () => boolean): Promise<void> {
  // Bounded by turns rather than time, because the clock is faked in some callers; a condition
  // that never holds fails the test instead of hanging it.
  for (let turn = 0; turn < 5000 && !done(); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!done()) throw new Error('the exchange did not get there');
}

/** Lets real I/O run for a while: long enough for what was written on loopback to be read. */
async function ioSettle(): Promise<void> {
  // For places with no condition to wait for, such as showing that an exchange has still not
  // settled.
  for (let turn = 0; turn < 200; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets a test look at a promise without awaiting it, which would block while the clock stands
 * still. The second handler also keeps an early rejection from being reported as unhandled.
 */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/**
 * The first answers a response object and the second a bare string, so tests that compare bodies
 * accept both shapes.
 */
const clients: [string, (origin: string) => Promise<unknown>][] = [
  ['the API client', (origin) => createApiHttpClient(origin).get('/doc', TEXT_RESPONSE)],
  ['the plain GET', (origin) => createPlainHttpGet()(`${origin}/doc`, ANY_SIZE)],
];

describe.each(clients)('time-outs of %s', (_name, fetchDocument) => {
  let server: RawServer | undefined;
  beforeEach(() => {
    // Installed before the request starts, so the clients' time-outs run on the fake clock. The
    // three exceptions stay real because sockets, promises and `ioUntil` need them to make
    // progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    // Real timers come back first, so that closing the server does not depend on a clock nobody
    // advances.
    jest.useRealTimers();
    await server?.close();
    server = undefined;
  });

  test('a server that takes the request and never answers ends it as a time-out', async () => {
    server = await rawServer(() => undefined);
    const exchange = track(fetchDocument(server.origin));
    // The clock may move only once the request has reached the server; from then on the silence is
    // the server's.
    await ioUntil(() => server!.requests.length === 1);
    // Up to the first byte: the time to connect and the time the server may take to start.
    jest.advanceTimersByTime(59_000);
    await ioSettle();
    expect(exchange.settled).toBe(false);
    // 59 s leave the exchange open and one more second ends it, which places the limit for the
    // first byte at 60 s.
    jest.advanceTimersByTime(1_000);
    await ioUntil(() => exchange.settled);
    expect(exchange.error).toBeInstanceOf(HttpError);
    expect((exchange.error as HttpError).kind).toBe('timeout');
  });

  test('a body that keeps arriving is received however long it takes', async () => {
    server = await rawServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.write('part0;');
    });
    const exchange = track(fetchDocument(server.origin));
    await ioUntil(() => server!.responses.length === 1);
    // Five more parts 25 s apart: 125 s in all, each within the receive limit of the one before.
    for (let part = 1; part <= 5; part++) {
      jest.advanceTimersByTime(25_000);
      // Waiting for the write and then for the client to read it makes the receive limit start
      // afresh; otherwise the next step would add up to 50 s of silence.
      const sent = new Promise((resolve) => server!.responses[0].write(`part${part};`, resolve));
      await sent;
      await ioSettle();
      expect(exchange.settled).toBe(false);
    }
    server.responses[0].end();
    await ioUntil(() => exchange.settled);
    expect(exchange.error).toBeUndefined();
    const body = exchange.value as string | { data: string };
    expect(typeof body === 'string' ? body : body.data).toBe('part0;part1;part2;part3;part4;part5;');
  });

  test('an answer that stalls after its status line ends as a time-out, not as "answered 200"', async () => {
    server = await rawServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"version":');
    });
    const exchange = track(fetchDocument(server.origin));
    await ioUntil(() => server!.responses.length === 1);
    // The client must have read the first bytes before the clock moves. Otherwise the 60 s limit
    // for the first byte would still apply, and the 30 s below would not end the exchange.
    await ioSettle();
    jest.advanceTimersByTime(30_000);
    await ioUntil(() => exchange.settled);
    const error = exchange.error as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('timeout');
    expect(error.message).toMatch(/timed out/);
    // The 200 had already arrived, but an unfinished answer must not look like a response to
    // callers that check the status.
    expect(error.response).toBeUndefined();
  });
});

describe('redirects to another origin', () => {
  let elsewhere: RawServer;
  let service: RawServer;
  beforeAll(async () => {
    elsewhere = await rawServer((_request, response) => response.end('{"from":"elsewhere"}'));
    service = await rawServer((request, response) => {
      // "/same" leads to "/final" on this server; any other path except "/final" itself leads to
      // the other origin. `elsewhere` has to be started first, because its address is needed here.
      const target = request.url === '/same' ? '/final' : `${elsewhere.origin}/collect`;
      if (request.url === '/final') return void response.end('{"from":"service"}');
      response.writeHead(302, { location: target });
      response.end();
    });
  });
  afterAll(async () => {
    await elsewhere.close();
    await service.close();
  });
  beforeEach(() => {
    // Emptied in place: the server goes on pushing into this very array.
    elsewhere.requests.length = 0;
  });

  function keyClient() {
    const client = createApiHttpClient(service.origin, { crossOriginRedirects: 'refuse' });
    client.interceptors.request.use((config) => {
      config.headers.set('x-api-key', 'secret-key');
      return config;
    });
    return client;
  }

  test('a client that carries a key fails the request and never reaches the other origin', async () => {
    const error = await failure(keyClient().get('/tickets/t1'));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(302);
    expect(error.message).toContain('another origin');
    // The record at the other server is the real proof, since the error alone would not show
    // whether the redirect had been tried.
    expect(elsewhere.requests).toEqual([]);
  });

  // The calls are wrapped in functions because this table is built at collection time, before
  // `beforeAll` has set `service`.
  test.each([
    [
      'queue',
      () =>
        createPkgParvelOpenapi({ baseUrl: service.origin, apiKey: 'k1' })
          .getTicketApi()
          .ticketsTicketIdGet('t1'),
    ],
    [
      'push',
      () =>
        createPkgParvelPushOpenapi({ baseUrl: service.origin, apiKey: 'k2' })
          .getTicketApi()
          .ticketsTicketIdSubscribeOsPost(
            't1',
            'android',
            SubscriberPostRequest.build((b) => {
              b.token = 'device';
            }),
          ),
    ],
  ])('the %s client is such a client', async (_name, call) => {
    // Neither call mentions redirects, so the refusal has to come from the way these factories set
    // up their client.
    expect((await failure(call())).response?.status).toBe(302);
    expect(elsewhere.requests).toEqual([]);
  });

  test('it still follows a redirect on its own origin', async () => {
    const response = await keyClient().get('/same');
    expect(response.data).toEqual({ from: 'service' });
  });

  test('its own origin is its own however the base address spells it', async () => {
    // The port written with a leading zero, as a configuration may: the same origin to the platform.
    const spelt = service.origin.replace(/:(\d+)$/, ':0$1');
    // With port 40123 the base address ends in ":040123". Comparing the addresses as plain text
    // would take the redirect to "/final" for one to another origin.
    const client = createApiHttpClient(spelt, { crossOriginRedirects: 'refuse' });
    expect((await client.get('/same')).data).toEqual({ from: 'service' });
  });

  test('a client without a key follows it', async () => {
    // Without the `crossOriginRedirects` option a redirect to another origin is followed.
    const response = await createApiHttpClient(service.origin).get('/doc');
    expect(response.data).toEqual({ from: 'elsewhere' });
  });
});

describe('answer limits', () => {
  // 65536 bytes, the number that the error message is expected to name below.
  const LIMIT = 64 * 1024;
  // Each of the app's two HTTP clients with the limit set the way the readers set theirs.
  const limited: [string, (origin: string) => Promise<unknown>][] = [
    [
      'the API client',
      (origin) => createApiHttpClient(origin, { maxBodyBytes: LIMIT }).get('/doc', TEXT_RESPONSE),
    ],
    [
      'the API client, limited per request',
      (origin) => createApiHttpClient(origin).get('/doc', textResponse(LIMIT)),
    ],
    ['the plain GET', (origin) => createPlainHttpGet()(`${origin}/doc`, { maxBodyBytes: LIMIT })],
  ];

  async function endlessServer(total?: number) {
    let sent: EndlessAnswerCount = { bytes: 0, closed: false };
    const server = await rawServer((_request, response) => {
      sent = sendEndlessAnswer(response, total);
    });
    // `sent` is a function because the variable is replaced when a request arrives; returning its
    // value here would hand out the initial zero count for good.
    return { server, sent: () => sent };
  }

  describe.each(limited)('%s', (_name, fetchDocument) => {
    test('an endless answer fails with kind tooLarge once the limit is passed, and the exchange ends', async () => {
      const { server, sent } = await endlessServer();
      try {
        const error = await failure(fetchDocument(server.origin));
        expect(error.kind).toBe('tooLarge');
        expect(error.message).toMatch(/answered more than 65536 bytes/);
        expect(error.response).toBeUndefined();
        // Waits until the server sees the connection closed, so the byte count is final and a
        // client that reports the failure but keeps downloading is caught.
        await ioUntil(() => sent().closed);
        // What was sent before the client hung up is what the sockets had room for, not the answer.
        expect(sent().bytes).toBeLessThan(16 * 1024 * 1024);
      } finally {
        await server.close();
      }
    });

    test('an answer that announces more than the limit fails the same way', async () => {
      // 600 MiB against a limit of 64 KiB.
      const { server } = await endlessServer(600 * 1024 * 1024);
      try {
        expect((await failure(fetchDocument(server.origin))).kind).toBe('tooLarge');
      } finally {
        await server.close();
      }
    });

    test('an answer of exactly the limit is read whole', async () => {
      // The limit is inclusive: 65536 bytes pass. "y" takes one byte in UTF-8, so the text's
      // length equals the number of bytes sent.
      const server = await rawServer((_request, response) => response.end('y'.repeat(LIMIT)));
      try {
        const body = (await fetchDocument(server.origin)) as string | { data: string };
        expect((typeof body === 'string' ? body : body.data).length).toBe(LIMIT);
      } finally {
        // In `finally`, so a failed expectation does not leave the server listening.
        await server.close();
      }
    });
  });
});

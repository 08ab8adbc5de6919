/*
 * Runs the HTTP client over React Native's XMLHttpRequest against loopback servers, checking the
 * answer limit and the rule on other origins. A client call reaches the replaced `sendRequest`,
 * which makes a real Node request and reports back through device events; a cancelled exchange
 * comes back through `abortRequest`. The setup hook fills `client`, so tests may touch it only
 * once they run. Each test starts its own server and closes it in a `finally`.
 */
import { createServer, request as httpRequest, type ClientRequest, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as HttpClientUtils from './http_client_utils';
import { sendEndlessAnswer, type EndlessAnswerCount } from './testing/endless_answer';

// The phones' requests go through React Native's own XMLHttpRequest, which ignores axios's
// maxContentLength. Here that XMLHttpRequest runs as on a phone, over the networking module whose
// native side is played by Node's http doing what the phone's does: send, report the answer and
// where it came from, hand on each piece as it comes when asked for pieces, stop on abort.

interface NativeQuery {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  /**
   * Chooses how the body is handed over: piece by piece with running totals, or as one text at the
   * end.
   */
  readonly incrementalUpdates: boolean;
}

let client: typeof HttpClientUtils;
/**
 * Entries are never removed, so the size counts the requests sent so far; a test compares it
 * before and after a read.
 */
const nativeRequests = new Map<number, ClientRequest>();

/* eslint-disable @typescript-eslint/no-require-imports -- the modules as a phone loads them, in order */
beforeAll(() => {
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native');
    const emitter = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
    // The arguments travel as one array, because React Native's networking listeners take a single
    // value and spread it themselves.
    const emit = (event: string, ...args: unknown[]) => emitter.emit(event, args);
    let nextId = 1;
    Object.assign(NativeModules.Networking, {
      sendRequest(query: NativeQuery, created: (id: number) => void) {
        const id = nextId++;
        // The id must be handed over before any event is emitted, since XMLHttpRequest ignores
        // events whose id is not its own.
        created(id);
        const request = httpRequest(query.url, { method: query.method, headers: query.headers }, (answer) => {
          // Without a content-length the total is -1, which can never exceed a limit, so only the
          // loaded count can then stop the answer.
          const total = Number(answer.headers['content-length'] ?? -1);
          emit('didReceiveNetworkResponse', id, answer.statusCode, answer.headers, new URL(query.url).href);
          let loaded = 0;
          let whole = '';
          // Decoding in the stream keeps a character split between two chunks whole, so the byte
          // count of each piece stays right.
          answer.setEncoding('utf8');
          answer.on('data', (piece: string) => {
            loaded += Buffer.byteLength(piece);
            if (query.incrementalUpdates) emit('didReceiveNetworkIncrementalData', id, piece, loaded, total);
            else whole += piece;
          });
          answer.on('end', () => {
            if (!query.incrementalUpdates) emit('didReceiveNetworkData', id, whole);
            emit('didCompleteNetworkResponse', id, '', false);
          });
        });
        request.on('error', (error) => emit('didCompleteNetworkResponse', id, error.message, false));
        nativeRequests.set(id, request);
        request.end();
      },
      abortRequest(id: number) {
        nativeRequests.get(id)?.destroy();
      },
    });
    // The phone's global, in place before axios looks for it.
    globalThis.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
    client = require('./http_client_utils');
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */

afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  for (const request of nativeRequests.values()) request.destroy();
});

async function server(answer: (response: ServerResponse) => EndlessAnswerCount | void) {
  let sent: EndlessAnswerCount = { bytes: 0, closed: false };
  const http = createServer((_request, response) => {
    sent = answer(response) ?? sent;
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    // A function, because `sent` is replaced when a request arrives; a plain property would keep
    // the initial zero count.
    sent: () => sent,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first, as `close` would otherwise wait for an answer that never
        // ends.
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpClientUtils.HttpError> {
  try {
    await promise;
  } catch (error) {
    return error as HttpClientUtils.HttpError;
  }
  // Stands outside the `try`, so that an unexpected success fails the test instead of being
  // returned as the failure.
  throw new Error('the request succeeded');
}

const LIMIT = 64 * 1024;

describe('on the phones’ networking', () => {
  // The table is built before the setup hook runs, so each entry reads `client` inside its
  // function.
  const readers: [string, (origin: string) => Promise<unknown>][] = [
    ['the plain GET', (origin) => client.createPlainHttpGet()(`${origin}/doc`, { maxBodyBytes: LIMIT })],
    [
      'the API client',
      (origin) => client.createApiHttpClient(origin).get('/doc', client.textResponse(LIMIT)),
    ],
  ];

  test.each(readers)(
    '%s refuses an endless answer with kind tooLarge and stops the request',
    async (_name, read) => {
      const stand = await server((response) => sendEndlessAnswer(response));
      const before = nativeRequests.size;
      try {
        const error = await failureOf(read(stand.origin));
        // It went through the phone's networking, not Node's.
        expect(nativeRequests.size).toBe(before + 1);
        expect(error.name).toBe('HttpError');
        expect(error.kind).toBe('tooLarge');
        // The client may fail before the server notices the closed connection, hence the polling.
        while (!stand.sent().closed) await new Promise((resolve) => setTimeout(resolve, 5));
        expect(stand.sent().bytes).toBeLessThan(16 * 1024 * 1024);
      } finally {
        await stand.close();
      }
    },
  );

  test.each(readers)('%s refuses an answer that announces more than the limit', async (_name, read) => {
    const stand = await server((response) => sendEndlessAnswer(response, 600 * 1024 * 1024));
    try {
      expect((await failureOf(read(stand.origin))).kind).toBe('tooLarge');
    } finally {
      await stand.close();
    }
  });

  test.each(readers)('%s reads an answer of the limit whole', async (_name, read) => {
    // Each "y" is one byte, so the body is exactly 65,536 bytes; the limit check is a strict
    // "greater than", and one more byte would be refused.
    const stand = await server((response) => void response.end('y'.repeat(LIMIT)));
    try {
      const body = (await read(stand.origin)) as string | { data: string };
      expect((typeof body === 'string' ? body : body.data).length).toBe(LIMIT);
    } finally {
      await stand.close();
    }
  });

  test('a client that refuses other origins takes an answer of its own origin however its base address spells it', async () => {
    const stand = await server((response) => void response.end('{"ok":true}'));
    try {
      // The platform tells where the answer came from in its own spelling: the port without its zero.
      const spelt = stand.origin.replace(/:(\d+)$/, ':0$1');
      // With port 8080 the base address says 08080 while the reported address says 8080; comparing
      // them as raw text would refuse the answer.
      const api = client.createApiHttpClient(spelt, { crossOriginRedirects: 'refuse' });
      expect((await api.get('/doc')).data).toEqual({ ok: true });
    } finally {
      await stand.close();
    }
  });
});

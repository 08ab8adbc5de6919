import http from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import {
  createStandInServer,
  queueStandInRegistration,
  registerSimulator,
  registerStandInServices,
  STAND_IN_PUSH_API_KEY,
  STAND_IN_QUEUE_API_KEY,
  type QueueStandIns,
} from './index';

// The stand-ins as `npm start` runs them, simulator included: any page open in the developer's
// browser can reach them, and only their own page may change or read what they hold.

let app: ReturnType<typeof createStandInServer>;
let queue: QueueStandIns;
let origin: string;

beforeAll(async () => {
  app = createStandInServer();
  await registerStandInServices(app, {
    registrations: [
      queueStandInRegistration(
        { queueApiKey: STAND_IN_QUEUE_API_KEY, pushApiKey: STAND_IN_PUSH_API_KEY },
        (q) => {
          queue = q;
        },
      ),
    ],
  });
  // The state is passed as a function, so `queue` is read when that function is called and not
  // when this line runs.
  registerSimulator(app, () => queue.queue.state);
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the origin is known only after listening. The same
  // string serves as base URL and as the server's own Origin value.
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(() => app.close());

interface Answer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

/**
 * A refusal such as 403 resolves like any other answer, so tests can check it; an error on the
 * request rejects.
 */
function send(method: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${origin}${path}`, { method, headers }, (response) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // pieces.
      response.setEncoding('utf8');
      response.on('data', (piece: string) => (body += piece));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

const FOREIGN = 'https://attacker.example';
const OTHER_LOCAL_PORT = 'http://127.0.0.1:19006';

/**
 * Goes straight to the state, so no origin rule applies, and gives each test a fresh ticket of its
 * own. Two people are within this attraction's limit of four.
 */
function issueTicket(): string {
  const ticket = queue.queue.state.issueTicket('HLV-A01', 2) as { ticketId: string };
  return ticket.ticketId;
}

const status = (ticketId: string) => (queue.queue.state.getTicket(ticketId) as { status: string }).status;

describe('reading across origins', () => {
  test.each([
    ['the issued tickets', '/stand-in/queue/tickets'],
    ['the queue’s notifications', '/stand-in/queue/notifications?after=0'],
    ['the simulator page', '/'],
    ['a document', '/api/exhibition_list?langCode=en&app_type=lumivexapp'],
    ['the version document', '/app-version'],
  ])('%s give a page of the network no leave to read them', async (_name, path) => {
    const answer = await send('GET', path, { origin: FOREIGN });
    // The request itself is still answered; without this header the browser keeps the answer from
    // the page.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the queue’s own routes give no page of another origin leave, not even one of this machine', async () => {
    const headers = { origin: OTHER_LOCAL_PORT, 'x-api-key': STAND_IN_QUEUE_API_KEY };
    const answer = await send('GET', '/queue/v1/attractions', headers);
    // The 200 shows that the key was accepted, so the missing header below is not just the mark of
    // a refused request.
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(
      (await send('GET', '/stand-in/queue/tickets', headers)).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });

  test.each([
    '/api/exhibition_list?langCode=en&app_type=lumivexapp',
    '/contents/timeline.json',
    '/contents/images/16/58206/25804.png',
    '/images/pc-s/15297',
    '/app-version',
  ])('a page of this machine on another port (a development server) may read %s', async (path) => {
    const answer = await send('GET', path, { origin: OTHER_LOCAL_PORT });
    expect(answer.headers['access-control-allow-origin']).toBe(OTHER_LOCAL_PORT);
    // The allowed origin is echoed from the request, so a cache must not reuse the answer for
    // another origin.
    expect(answer.headers.vary).toMatch(/origin/i);
  });
});

describe('changes from another origin', () => {
  test.each([
    ['a page of the network', FOREIGN],
    ['a page of this machine on another port', OTHER_LOCAL_PORT],
    ['a sandboxed page', 'null'],
  ])('the simulator’s ticket actions refuse %s, and the ticket stays as it was', async (_name, from) => {
    const ticketId = issueTicket();
    // A browser sends a text/plain POST without a preflight, so the server has to refuse the
    // request itself.
    const answer = await send('POST', `/stand-in/queue/tickets/${ticketId}/cancel`, {
      origin: from,
      'content-type': 'text/plain',
    });
    expect(answer.status).toBe(403);
    expect(status(ticketId)).toBe('WAITING');
  });

  test('the queue’s own changes refuse another origin, with its key and all', async () => {
    const ticketId = issueTicket();
    const answer = await send('PUT', `/queue/v1/tickets/${ticketId}/cancel`, {
      origin: FOREIGN,
      'x-api-key': STAND_IN_QUEUE_API_KEY,
    });
    // The key is the right one, so this 403 comes from the origin rule and not from the key check.
    expect(answer.status).toBe(403);
    expect(status(ticketId)).toBe('WAITING');
  });

  test.each([
    ['the simulator panel on its own origin', () => ({ origin })],
    ['a request that names no origin (the phone build, a script)', () => ({})],
  ])('%s may change it', async (_name, headers) => {
    const ticketId = issueTicket();
    // The table holds functions because it is built when the file loads, before `beforeAll` has
    // set `origin`.
    const answer = await send('POST', `/stand-in/queue/tickets/${ticketId}/call`, headers());
    expect(answer.status).toBe(200);
    expect(status(ticketId)).toBe('CALLED');
  });
});

describe('the artwork-mapping socket', () => {
  const connect = (from: string | undefined) =>
    new Promise<string>((resolve) => {
      const socket = new WebSocket(origin.replace('http', 'ws'), from === undefined ? {} : { origin: from });
      socket.on('message', () => {
        socket.close();
        resolve('heard');
      });
      socket.on('error', () => resolve('refused'));
    });

  test.each<[string | undefined, string]>([
    [undefined, 'heard'],
    [OTHER_LOCAL_PORT, 'heard'],
    [FOREIGN, 'refused'],
  ])('a client from %j is %s', async (from, outcome) => {
    expect(await connect(from)).toBe(outcome);
  });
});

import { SubscriberPostRequest } from 'pkg_parvel_push_openapi';
import { startQueueStandIns, type RunningQueueStandIns } from 'stand_in_services';

import {
  DeserializationError,
  innermostCause,
  MissingFieldError,
  TicketsPostRequest,
  TicketStatus,
  type TicketApi,
} from 'pkg_parvel_openapi';

import { httpFailure as failure } from '../testing/http_failure';
import { PkgParvelError, PkgParvelErrorCode } from './error/errors';
import { createPkgParvelPushOpenapi } from '../pkg_parvel_push/pkg_parvel_push_api_providers';
import { createPkgParvelOpenapi } from './pkg_parvel_api_providers';

/**
 * Both keys are 40 characters long (10 times 4) but differ, so a client that sent the other
 * service's key would be noticed.
 */
const QUEUE_KEY = 'Queue0Key1'.repeat(4);
const PUSH_KEY = 'Push0Key12'.repeat(4);
const MIRROR_PIER = 'HLV-A01';

let standIns: RunningQueueStandIns;
beforeAll(async () => {
  standIns = await startQueueStandIns({ queueApiKey: QUEUE_KEY, pushApiKey: PUSH_KEY });
});
afterAll(async () => {
  await standIns.close();
});

/**
 * Builds a fresh client at each call. `standIns` is assigned in `beforeAll`, so this has to run
 * inside a test and not while the test tables are being built.
 */
function client(apiKey = QUEUE_KEY, timeoutMs?: number) {
  return createPkgParvelOpenapi({ baseUrl: standIns.queueBaseUrl, apiKey }, { timeoutMs });
}

function request(attractionId: string, people: number): TicketsPostRequest {
  return TicketsPostRequest.build((b) => {
    b.attractionId = attractionId;
    b.people = people;
  });
}

/**
 * A call that omits `tickets` gets its own new client, because the default is evaluated per call.
 * Each call leaves one more ticket in the shared queue state, and the attraction must be running,
 * as a suspended one refuses the issue.
 */
async function issue(tickets: TicketApi = client().getTicketApi(), people = 1) {
  return (await tickets.ticketsPost(request(MIRROR_PIER, people))).data!;
}

describe('queue service operations over loopback', () => {
  test('every operation reaches the service with its key and answers its typed result', async () => {
    const api = client();
    const attractions = (await api.getAttractionApi().attractionsGet()).data!;
    expect(attractions.map((a) => a.attractionId)).toEqual([
      'HLV-A01',
      'HLV-A02',
      'EST-A01',
      'HALL-A01',
      'HALL-A02',
    ]);
    const detail = (await api.getAttractionApi().attractionsAttractionIdGet(MIRROR_PIER)).data!;
    // The limit of 4 is what the E302 row further down relies on when it asks for 9 people.
    expect(detail.procession.maxPeoplePerTicket).toBe(4);

    const tickets = api.getTicketApi();
    const issued = await issue(tickets, 2);
    expect(issued).toMatchObject({ attractionId: MIRROR_PIER, people: 2, status: TicketStatus.WAITING });
    // The fetched ticket is a separate object, so it is compared by value with `equals`.
    expect((await tickets.ticketsTicketIdGet(issued.ticketId)).data!.equals(issued)).toBe(true);
    const extended = (await tickets.ticketsTicketIdExtendPut(issued.ticketId)).data!;
    expect(extended.callTime.isAfter(issued.callTime)).toBe(true);

    standIns.queue.state.call(issued.ticketId, { jump: true });
    const jump = standIns.queue.state.notifications.filter((n) => n.ticketId === issued.ticketId).at(-1)!;
    await api.getNotificationApi().notificationsNotificationIdRejectPut(jump.notificationId);
    expect(jump.rejected).toBe(true);

    await tickets.ticketsTicketIdCancelPut(issued.ticketId);
    expect((await tickets.ticketsTicketIdGet(issued.ticketId)).data!.status).toBe(TicketStatus.CANCELED);
    // The stand-in takes only requests with the right key, and keeps none in its log.
    expect(standIns.queue.scripts.received.length).toBeGreaterThan(0);
    expect(JSON.stringify(standIns.queue.scripts.received)).not.toContain(QUEUE_KEY);
  });

  // The operations are wrapped in functions because this table is evaluated before `beforeAll` has
  // run. Calling `client()` directly in a row would read `standIns` while it is still undefined.
  test.each([
    [
      'E301',
      'issuing while ticketing is suspended',
      () => client().getTicketApi().ticketsPost(request('HALL-A01', 1)),
    ],
    [
      'E302',
      'issuing for too many people',
      () => client().getTicketApi().ticketsPost(request(MIRROR_PIER, 9)),
    ],
    [
      'E101',
      'fetching a ticket the service does not know',
      () => client().getTicketApi().ticketsTicketIdGet('nope'),
    ],
  ])('the service code %s (%s) becomes the cause of the HTTP error', async (code, _label, operation) => {
    const error = await failure(operation());
    expect(error.kind).toBe('badResponse');
    expect(error.cause).toBeInstanceOf(PkgParvelError);
    const cause = error.cause as PkgParvelError;
    // The service writes codes in upper case while the app's members are lower case, so 'E301' is
    // expected as 'e301'.
    expect(cause.code).toBe(code.toLowerCase());
    expect(typeof cause.message).toBe('string');
    expect(typeof cause.requestId).toBe('string');
  });

  test('extending is refused with E303 while suspended and E304 past closing', async () => {
    const tickets = client().getTicketApi();
    // The ticket is issued while the attraction still runs, since suspension would refuse the
    // issue itself with E301 before extending could be tried.
    const ticket = await issue(tickets);
    standIns.queue.state.setAttractionStatus(MIRROR_PIER, 'SUSPENDED');
    try {
      const suspended = await failure(tickets.ticketsTicketIdExtendPut(ticket.ticketId));
      expect((suspended.cause as PkgParvelError).code).toBe(PkgParvelErrorCode.e303);
    } finally {
      // The status is restored even when an expectation fails. The closing-time step below needs a
      // running attraction, and the state is shared with the other tests.
      standIns.queue.state.setAttractionStatus(MIRROR_PIER, 'RUNNING');
    }
    // Closing is set to exactly the ticket's present call time with buffer, so an extension to any
    // later time falls past it. This avoids depending on the hour at which the test runs.
    standIns.queue.state.setEndingTime(MIRROR_PIER, ticket.callTimeWithBuffer.toJsDate());
    try {
      const closing = await failure(tickets.ticketsTicketIdExtendPut(ticket.ticketId));
      expect((closing.cause as PkgParvelError).code).toBe(PkgParvelErrorCode.e304);
    } finally {
      standIns.queue.state.setEndingTime(MIRROR_PIER, undefined);
    }
  });

  test('E999 without message and request id decodes with both absent', async () => {
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 503, body: { code: 'E999' } });
    const error = await failure(client().getAttractionApi().attractionsGet());
    // `toEqual` treats an undefined field like an absent one, so the string check on the next line
    // is what pins down how missing texts are shown.
    expect(error.cause).toEqual(new PkgParvelError(PkgParvelErrorCode.e999));
    expect(String(error.cause)).toBe('PkgParvelError: E999 null null');
  });

  // Each row stops at a different point on the way to a cause: the first two bodies are objects
  // whose code is not recognised, while the others give no JSON object at all. 'e301' fails
  // although it is the app's own spelling, because only the service's upper-case form counts on
  // the wire.
  test.each([
    ['a code not in the table', { statusCode: 400, body: { code: 'E500', message: 'm' } }],
    ['a code in lower case', { statusCode: 400, body: { code: 'e301' } }],
    ['an array body', { statusCode: 400, body: [{ code: 'E301' }] }],
    ['no body', { statusCode: 500 }],
    ['a body that is not JSON', { statusCode: 502, rawBody: '<html>bad gateway</html>' }],
  ])('%s leaves the HTTP error without a queue error', async (_label, reply) => {
    standIns.queue.scripts.next({ kind: 'reply', ...reply });
    const error = await failure(client().getTicketApi().ticketsTicketIdGet('t1'));
    expect(error.kind).toBe('badResponse');
    expect(error.cause).toBeUndefined();
  });

  test('a time-out fails with the HTTP error of its kind, without a queue error', async () => {
    standIns.queue.scripts.next({ kind: 'hang' });
    // The limit of 100 ms keeps the wait for the unanswered request short. With no response there
    // is no body to decode, so the interceptor returns the error unchanged.
    const error = await failure(client(QUEUE_KEY, 100).getAttractionApi().attractionsGet());
    expect(error.kind).toBe('timeout');
    expect(error.cause).toBeUndefined();
  });

  test('an error body whose message is not a text fails the request with that type error', async () => {
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 400, body: { code: 'E301', message: 7 } });
    // The rejection is checked directly because it is not an HTTP error. The interceptor does not
    // catch what decoding throws, so the `TypeError` takes the place of the 400 failure.
    await expect(client().getAttractionApi().attractionsGet()).rejects.toThrow(TypeError);
  });

  test('a 2xx ticket lacking a required field fails as the unclassified HTTP error with the response', async () => {
    standIns.queue.scripts.next({
      kind: 'reply',
      statusCode: 200,
      body: { ticketId: 't1', people: 1, status: 'WAITING', attractionId: MIRROR_PIER },
    });
    const error = await failure(client().getTicketApi().ticketsTicketIdGet('t1'));
    expect(error.kind).toBe('unknown');
    expect(error.response?.status).toBe(200);
    expect(error.cause).toBeInstanceOf(DeserializationError);
    // The field error lies beneath the `DeserializationError`, so the cause chain is followed to
    // its end. It names the ticket's `code`, although this body lacks the call times too.
    expect(innermostCause(error.cause)).toEqual(new MissingFieldError('Ticket', 'code'));
  });

  test('a 2xx answer with an empty body completes without data', async () => {
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 200 });
    // Success therefore does not guarantee data: a caller has to allow for undefined even after a
    // 2xx status.
    expect((await client().getTicketApi().ticketsTicketIdGet('t1')).data).toBeUndefined();
  });

  test('a wrong key is refused, and no error text shows a key', async () => {
    const wrongKey = 'Wrong0Key1'.repeat(4);
    const error = await failure(client(wrongKey).getAttractionApi().attractionsGet());
    expect(error.response?.status).toBe(403);
    // These are four ways an error can end up in a log: its string form, its message, its
    // serialised fields and its stack. Looking for the header name as well catches request headers
    // printed with some other value.
    const shown = [String(error), error.message, JSON.stringify(error), error.stack ?? ''].join('\n');
    expect(shown).not.toContain(wrongKey);
    expect(shown).not.toContain('x-api-key');
  });

  test('an empty id fails before anything is sent; a slash stays inside its segment', async () => {
    // The count taken before the call shows that the empty id is rejected locally. Sent on, it
    // would leave a path without its last segment.
    const before = standIns.queue.scripts.received.length;
    await expect(client().getTicketApi().ticketsTicketIdGet('')).rejects.toThrow('Must not be empty');
    expect(standIns.queue.scripts.received.length).toBe(before);
    const error = await failure(client().getTicketApi().ticketsTicketIdGet('a/b'));
    // The slash arrives as %2F, so the service looks up one ticket with the id 'a/b' and answers
    // E101 for an unknown ticket.
    expect(standIns.queue.scripts.received.at(-1)?.url).toBe('/queue/v1/tickets/a%2Fb');
    expect((error.cause as PkgParvelError).code).toBe(PkgParvelErrorCode.e101);
  });
});

// Bad successful answers of the queue service: each read fails as the unclassified error with the
// reason as its cause (or reads, where the answer is odd but valid), never a crash.
describe('bad ticket and attraction documents', () => {
  // A complete, valid ticket. The object rows below spread it and alter one thing, so a failure
  // can be put down to that change.
  const ticket = {
    ticketId: 't1',
    code: 'A012',
    people: 2,
    status: 'WAITING',
    attractionId: MIRROR_PIER,
    waitingPeople: 3,
    callTime: '2026-12-21T05:10:00.000Z',
    callTimeWithBuffer: '2026-12-21T05:15:00.000Z',
  };
  // `JSON.stringify` drops keys whose value is undefined, which is how `code: undefined` yields a
  // missing code. It also writes a lone surrogate as an escape, so that text survives the UTF-8
  // transfer.
  const json = (value: unknown) => JSON.stringify(value);
  // For example, `deep(3)` gives '[[[]]]'.
  const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // A row names either the class expected as the error's cause, or a function that examines the
  // data of a successful read.
  type Check = ErrorClassOf | ((data: unknown) => void);
  type ErrorClassOf = new (...args: never[]) => Error;

  // The 2.0 row edits the JSON text because `JSON.stringify` would write the number as 2.
  // `JSON.parse` alone gives the same number for both spellings, so the refusal depends on how the
  // number is written.
  test.each<[string, string, Check]>([
    ['a missing code', json({ ...ticket, code: undefined }), DeserializationError],
    ['people as a text', json({ ...ticket, people: '2' }), DeserializationError],
    ['people written 2.0', json(ticket).replace('"people":2', '"people":2.0'), DeserializationError],
    ['an unknown status', json({ ...ticket, status: 'waiting' }), DeserializationError],
    ['a call time that is no date', json({ ...ticket, callTime: 'soon' }), Error],
    ['events that are not a list', json({ ...ticket, events: {} }), DeserializationError],
    ['not JSON', '<html>ok</html>', SyntaxError],
    ['a truncated body', json(ticket).slice(0, 30), SyntaxError],
    ['arrays nested 100 000 deep', deep(100_000), SyntaxError],
    ['a list instead of a ticket', json([ticket]), DeserializationError],
    [
      'unknown keys and odd unicode in the texts',
      json({ ...ticket, code: '\uD800Ａ０１２\u202E', extra: { nested: [1, 2] } }),
      (data) => expect((data as { code: string }).code).toBe('\uD800Ａ０１２\u202E'),
    ],
    ['an empty body, which is no ticket', '', (data) => expect(data).toBeUndefined()],
  ])('a ticket answer with %s', async (_case, rawBody, check) => {
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 200, rawBody }, { method: 'GET' });
    const read = client().getTicketApi().ticketsTicketIdGet('t1');
    // Classes and check functions are both functions at run time. An arrow function has no
    // `prototype`, so it takes this branch, while the prototype of an error subclass is an
    // instance of `Error`. `Error` needs its own comparison because `Error.prototype` is not an
    // instance of `Error`.
    if (typeof check === 'function' && !(check.prototype instanceof Error) && check !== Error) {
      (check as (data: unknown) => void)((await read).data);
      return;
    }
    const error = await failure(read);
    expect(error.kind).toBe('unknown');
    expect(error.response?.status).toBe(200);
    expect(error.cause).toBeInstanceOf(check as ErrorClassOf);
    // A stack overflow surfaces as a `RangeError`. The row that expects just `Error` would accept
    // one without this line.
    expect(error.cause).not.toBeInstanceOf(RangeError);
  });

  // A number stands for the expected list length, a class for the expected cause of the failure.
  test.each<[string, string, number | ErrorClassOf]>([
    ['an empty list', '[]', 0],
    [
      'one attraction without its status',
      json([{ attractionId: 'A', name: { ja: 'a' } }]),
      DeserializationError,
    ],
    ['an object instead of a list', json({ attractionId: 'A' }), DeserializationError],
    ['objects nested 100 000 deep', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`, SyntaxError],
  ])('an attraction list with %s', async (_case, rawBody, expected) => {
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 200, rawBody }, { method: 'GET' });
    const read = client().getAttractionApi().attractionsGet();
    if (typeof expected === 'number') {
      expect((await read).data).toHaveLength(expected);
      return;
    }
    const error = await failure(read);
    expect(error.cause).toBeInstanceOf(expected);
  });

  // The request stays the same in each row and only the answer varies. The last row answers 'IOS'
  // to a request for 'android' and still reads, so the answer is not matched against the request.
  test.each<[string, string, ErrorClassOf | 'reads']>([
    ['the OS in lower case', json({ ticketId: 't1', os: 'android', token: 'd' }), DeserializationError],
    ['no token', json({ ticketId: 't1', os: 'ANDROID' }), DeserializationError],
    ['objects nested 100 000 deep', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`, SyntaxError],
    ['odd unicode in the texts', json({ ticketId: 't\uD800', os: 'IOS', token: '\u0000👍' }), 'reads'],
  ])('a subscription answer with %s', async (_case, rawBody, expected) => {
    standIns.push.scripts.next({ kind: 'reply', statusCode: 200, rawBody }, { method: 'POST' });
    const body = SubscriberPostRequest.build((b) => {
      b.token = 'd';
    });
    const read = createPkgParvelPushOpenapi({ baseUrl: standIns.pushBaseUrl, apiKey: PUSH_KEY })
      .getTicketApi()
      .ticketsTicketIdSubscribeOsPost('t1', 'android', body);
    if (expected === 'reads') {
      expect((await read).data?.token).toBe('\u0000👍');
      return;
    }
    const error = await failure(read);
    // The push client has no error interceptor, so this cause comes from the unclassified error
    // that wraps a failed read.
    expect(error.cause).toBeInstanceOf(expected);
  });
});

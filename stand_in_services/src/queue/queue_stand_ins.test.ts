import { ADMISSION_MINUTES, QueueState } from './queue_state';
import { RECEIVED_LOG_LIMIT } from './scripted_responses';
import { startQueueStandIns, type RunningQueueStandIns } from './start_queue_stand_ins';

/**
 * The two keys differ so that each can be tried on the other service, and their long runs of one
 * letter are easy to find in the request log.
 */
const QUEUE_KEY = 'q'.repeat(40);
const PUSH_KEY = 'p'.repeat(40);
const MIRROR_PIER = 'HLV-A01';

/**
 * Tests reassign this, and the state reads it anew through its `now` function. The start at 01:00
 * UTC lies well before Mirror Pier's closing at 23:59 UTC, so its tickets can be issued.
 */
let clock = new Date('2026-12-21T01:00:00.000Z');
let standIns: RunningQueueStandIns;

beforeAll(async () => {
  standIns = await startQueueStandIns({
    queueApiKey: QUEUE_KEY,
    pushApiKey: PUSH_KEY,
    state: new QueueState({ now: () => clock }),
  });
});
afterAll(async () => {
  await standIns.close();
});

async function call(
  base: 'queue' | 'push',
  method: string,
  path: string,
  body?: unknown,
  key: string = base === 'queue' ? QUEUE_KEY : PUSH_KEY,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const url = (base === 'queue' ? standIns.queueBaseUrl : standIns.pushBaseUrl) + path;
  // The content type is declared only along with a body, since Fastify's default JSON parser
  // refuses an empty one.
  const response = await fetch(url, {
    method,
    headers: { 'x-api-key': key, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty answer becomes an empty object, because parsing an empty text as JSON would throw.
  return { status: response.status, json: text === '' ? {} : JSON.parse(text) };
}

test('a request without the service key, or with the other service key, is refused', async () => {
  expect((await call('queue', 'GET', '/attractions', undefined, '')).status).toBe(403);
  expect((await call('queue', 'GET', '/attractions', undefined, PUSH_KEY)).status).toBe(403);
  // The OS and token are acceptable here, so the refusal can only come from the key.
  expect((await call('push', 'POST', '/tickets/t/subscribe/ios', { token: 'x' }, QUEUE_KEY)).status).toBe(
    403,
  );
});

test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'ANDROID'])(
  'a subscription for the OS name %j is refused: only android, ios and wechat are OS names',
  async (os) => {
    // The token is valid, so the 400 comes from the OS lookup. "ANDROID" fails too: it is the
    // stored name, while the path takes lower case.
    const answer = await call('push', 'POST', `/tickets/t/subscribe/${os}`, { token: 'x' });
    expect(answer.status).toBe(400);
  },
);

test('the request log keeps no API key and stays bounded', async () => {
  const log = standIns.queue.scripts.received;
  // Fills the log past its limit by hand, so that the one real request below has to bring it back
  // to size. `log` is the same array throughout, so entries must be dropped in place.
  for (let i = 0; i < RECEIVED_LOG_LIMIT + 5; i++)
    log.push({ method: 'GET', url: `/old/${i}`, headers: {}, body: undefined });
  await call('queue', 'GET', '/attractions');
  await call('push', 'POST', '/tickets/t/subscribe/ios', { token: 'x' });
  expect(log).toHaveLength(RECEIVED_LOG_LIMIT);
  expect(log.at(-1)?.url).toMatch(/\/attractions$/);
  const everything = JSON.stringify([log, standIns.push.scripts.received]);
  expect(everything).not.toContain(QUEUE_KEY);
  expect(everything).not.toContain(PUSH_KEY);
  expect(standIns.push.scripts.received.at(-1)?.headers['content-type']).toBe('application/json');
});

test('a ticket is issued, called when its time comes, and expires into a cancellation', async () => {
  const before = (await call('queue', 'GET', `/attractions/${MIRROR_PIER}`)).json;
  const issued = await call('queue', 'POST', '/tickets', { attractionId: MIRROR_PIER, people: 2 });
  expect(issued.status).toBe(200);
  const ticketId = issued.json.ticketId as string;
  expect(issued.json).toMatchObject({ people: 2, status: 'WAITING', attractionId: MIRROR_PIER });
  const after = (await call('queue', 'GET', `/attractions/${MIRROR_PIER}`)).json;
  expect(after.waitingPeople).toBe((before.waitingPeople as number) + 2);

  // Set to the exact call time, since `tick` counts a ticket as due from that instant on.
  clock = new Date(Date.parse(issued.json.callTime as string));
  standIns.queue.state.tick();
  const called = (await call('queue', 'GET', `/tickets/${ticketId}`)).json;
  expect(called.status).toBe('CALLED');
  // The time the app shows ("Until"): the expiry less capacity × process time of the attraction.
  const { capacity, processTimeSeconds } = before.procession as Record<string, number>;
  // For Mirror Pier, 6 × 300 s is 30 minutes. The expiry lies 40 minutes after the call, which
  // leaves the 10 minutes of admission.
  const shownUntil = Date.parse(called.expires as string) - capacity * processTimeSeconds * 1000;
  expect(shownUntil - Date.parse(called.calledTime as string)).toBe(ADMISSION_MINUTES * 60_000);

  clock = new Date(Date.parse(called.expires as string));
  standIns.queue.state.tick();
  const expired = (await call('queue', 'GET', `/tickets/${ticketId}`)).json;
  expect(expired).toMatchObject({ status: 'CANCELED', cancelReason: 'C001' });
  expect((expired.events as { eventType: string }[]).map((e) => e.eventType)).toEqual([
    'CREATE_ORDINARY',
    'CALL_ORDINARY',
    'CANCEL_EXPIRE',
  ]);
});

// Five people is one more than Mirror Pier allows. E302 stands for both a stopped attraction and a
// number out of range.
test.each([
  ['a suspended attraction', 'HALL-A01', 1, 400, 'E301'],
  ['a stopped attraction', 'HALL-A02', 1, 400, 'E302'],
  ['too many people', MIRROR_PIER, 5, 400, 'E302'],
  ['an unknown attraction', 'nowhere', 1, 404, 'E101'],
])('issuing for %s is refused', async (_label, attractionId, people, status, code) => {
  const answer = await call('queue', 'POST', '/tickets', { attractionId, people });
  expect(answer.status).toBe(status);
  expect(answer.json).toMatchObject({ code });
  expect(typeof answer.json.requestId).toBe('string');
});

test('extending moves the entry time, and is refused while suspended (E303) or past closing (E304)', async () => {
  const issued = (await call('queue', 'POST', '/tickets', { attractionId: MIRROR_PIER, people: 1 })).json;
  const ticketId = issued.ticketId as string;
  const extended = (await call('queue', 'PUT', `/tickets/${ticketId}/extend`)).json;
  // The ticket is still waiting, so the 15 minutes of the fixture count from its old call time and
  // not from the clock.
  expect(Date.parse(extended.callTime as string) - Date.parse(issued.callTime as string)).toBe(15 * 60_000);

  standIns.queue.state.setAttractionStatus(MIRROR_PIER, 'SUSPENDED');
  expect((await call('queue', 'PUT', `/tickets/${ticketId}/extend`)).json.code).toBe('E303');
  // The status is checked before the closing time, so the attraction must run again for E304 to be
  // reached.
  standIns.queue.state.setAttractionStatus(MIRROR_PIER, 'RUNNING');

  // Closing one minute after the present entry time leaves no room for another 15 minutes.
  standIns.queue.state.setEndingTime(MIRROR_PIER, new Date(Date.parse(extended.callTime as string) + 60_000));
  expect((await call('queue', 'PUT', `/tickets/${ticketId}/extend`)).json.code).toBe('E304');
  standIns.queue.state.setEndingTime(MIRROR_PIER, undefined);

  expect((await call('queue', 'PUT', `/tickets/${ticketId}/cancel`)).status).toBe(200);
  expect((await call('queue', 'GET', `/tickets/${ticketId}`)).json).toMatchObject({
    status: 'CANCELED',
    cancelReason: 'C005',
  });
  // The first cancellation made the ticket final, so a second one is refused and the recorded
  // reason stays C005.
  expect((await call('queue', 'PUT', `/tickets/${ticketId}/cancel`)).json.code).toBe('E101');
});

test('a subscribed device is sent the queue notifications of its ticket', async () => {
  const ticketId = (await call('queue', 'POST', '/tickets', { attractionId: MIRROR_PIER, people: 1 })).json
    .ticketId as string;
  const subscribed = await call('push', 'POST', `/tickets/${ticketId}/subscribe/android`, {
    token: 'device-1',
  });
  expect(subscribed.json).toEqual({ ticketId, os: 'ANDROID', token: 'device-1' });
  // The CREATE notification went out before the device subscribed, so the delay is the first one
  // to reach it.
  standIns.queue.state.delay(ticketId, 10);
  // Earlier tests subscribed devices too, so the messages are narrowed down to this token.
  const sent = standIns.push.state.sent.filter((m) => m.token === 'device-1');
  expect(sent.map((m) => m.data.notificationType)).toEqual(['DELAY']);
  const notificationId = sent[0].data.notificationId;
  expect((await call('queue', 'PUT', `/notifications/${notificationId}/reject`)).status).toBe(200);
  expect((await call('queue', 'PUT', '/notifications/unknown/reject')).status).toBe(404);
});

test('a scripted answer replaces the next matching one only', async () => {
  // The pattern is tied to the end of the path, so a request for a single attraction would not use
  // up the scripted answer.
  standIns.queue.scripts.next(
    { kind: 'reply', statusCode: 503, body: { code: 'E999' } },
    { path: /\/attractions$/ },
  );
  expect((await call('queue', 'GET', '/attractions')).json).toEqual({ code: 'E999' });
  expect((await call('queue', 'GET', '/attractions')).status).toBe(200);
});

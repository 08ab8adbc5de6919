/*
 * Drives NotificationSubscribeService through the generated push client against a push service
 * started for the tests, with the phone's messaging replaced by an in-memory one. The service is
 * started once and its request log grows across the tests, so a test looks at the newest entry or
 * compares counts. Failures are provoked by queuing one scripted answer before the call, by using
 * the wrong key, or by making the token request fail.
 */
import {
  ArgumentError,
  innermostCause,
  MissingFieldError,
  standardSerializers,
  Ticket,
} from 'pkg_parvel_openapi';
import { SubscriberOsEnum } from 'pkg_parvel_push_openapi';
import { startQueueStandIns, type RunningQueueStandIns } from 'stand_in_services';

import { createPkgParvelPushOpenapi } from '../../data/api/pkg_parvel_push/pkg_parvel_push_api_providers';
import { httpFailure as failure } from '../../data/api/testing/http_failure';
import { MemoryPushMessaging } from '../../platform/push_messaging/memory_push_messaging';
import { NotificationSubscribeService } from './notification_subscribe_service';

/**
 * The two keys must differ, or the test that offers the queue key to the push service would be let
 * in instead of getting 403.
 */
const QUEUE_KEY = 'Queue0Key1'.repeat(4);
const PUSH_KEY = 'Push0Key12'.repeat(4);

let standIns: RunningQueueStandIns;
beforeAll(async () => {
  standIns = await startQueueStandIns({ queueApiKey: QUEUE_KEY, pushApiKey: PUSH_KEY });
});
afterAll(async () => {
  await standIns.close();
});

/**
 * The subscription reads only the ticket id, so the other fields are fixed; they are there to let
 * the serializers build a Ticket.
 */
const ticket = (ticketId: string): Ticket =>
  standardSerializers.deserialize(
    {
      ticketId,
      code: 'A001',
      people: 1,
      status: 'WAITING',
      attractionId: 'HLV-A01',
      waitingPeople: 0,
      callTime: '2026-12-21T05:00:00Z',
      callTimeWithBuffer: '2026-12-21T05:05:00Z',
    },
    Ticket,
  )!;

/**
 * Call this only from inside a test: it reads the push address from `standIns`, which is unset
 * until `beforeAll` has finished.
 */
function service(messaging: MemoryPushMessaging, apiKey = PUSH_KEY): NotificationSubscribeService {
  const api = createPkgParvelPushOpenapi({ baseUrl: standIns.pushBaseUrl, apiKey });
  return new NotificationSubscribeService(messaging, api.getTicketApi());
}

describe('NotificationSubscribeService over the stand-in push service', () => {
  test('the token of an Android phone is posted for the ticket, with the push key and only "token"', async () => {
    await service(new MemoryPushMessaging('android', 'device-token-1')).subscribeNotification(ticket('t1'));
    const sent = standIns.push.scripts.received.at(-1)!;
    // The os is lower case in the path but upper case in the subscription the service keeps,
    // checked below as 'ANDROID'.
    expect(sent.url).toBe('/push/v1/tickets/t1/subscribe/android');
    // The stand-in logs only requests that passed its key check, and never the key itself.
    expect(sent.headers['x-api-key']).toBeUndefined();
    expect(sent.body).toEqual({ token: 'device-token-1' });
    expect(standIns.push.state.subscriptions.at(-1)).toEqual({
      ticketId: 't1',
      os: 'ANDROID',
      token: 'device-token-1',
    });
  });

  test('a device without a push token sends nothing and completes', async () => {
    // Earlier tests have left requests in the log, so the proof that nothing was sent is an
    // unchanged count, not an empty log.
    const before = standIns.push.scripts.received.length;
    await service(new MemoryPushMessaging('ios')).subscribeNotification(ticket('t2'));
    expect(standIns.push.scripts.received.length).toBe(before);
  });

  // Both answers have status 200, so the failure arises while the body is decoded: 'android' is
  // not the enum's upper-case name, and the second body lacks `token`.
  test.each([
    ['an os in lower case', { ticketId: 't3', os: 'android', token: 'x' }, ArgumentError],
    ['no token', { ticketId: 't3', os: SubscriberOsEnum.IOS.name }, MissingFieldError],
  ])('an answer with %s fails as the unclassified HTTP error', async (_label, body, innermost) => {
    // The scripted reply answers the next request, so it has to be queued before the subscription
    // starts.
    standIns.push.scripts.next({ kind: 'reply', statusCode: 200, body });
    const error = await failure(
      service(new MemoryPushMessaging('ios', 'x')).subscribeNotification(ticket('t3')),
    );
    expect(error.kind).toBe('unknown');
    expect(innermostCause(error.cause)).toBeInstanceOf(innermost);
  });

  test('a refused subscription never carries a decoded queue error, whatever its body', async () => {
    standIns.push.scripts.next({ kind: 'reply', statusCode: 400, body: { code: 'E302', message: 'no' } });
    const error = await failure(
      service(new MemoryPushMessaging('ios', 'x')).subscribeNotification(ticket('t4')),
    );
    // The body has a code and a message like a queue error, yet the push client leaves `cause`
    // empty; callers can go only by the kind and the status.
    expect(error.kind).toBe('badResponse');
    expect(error.cause).toBeUndefined();
  });

  test('the queue key does not open the push service', async () => {
    const error = await failure(
      service(new MemoryPushMessaging('ios', 'x'), QUEUE_KEY).subscribeNotification(ticket('t5')),
    );
    expect(error.response?.status).toBe(403);
  });

  test('a failed token request fails the subscription', async () => {
    const messaging = new MemoryPushMessaging('ios', 'x');
    // `subscribeNotification` awaits the token first and catches nothing, so this error reaches
    // the caller unchanged and no request is built.
    messaging.tokenError = new Error('no play services');
    await expect(service(messaging).subscribeNotification(ticket('t6'))).rejects.toThrow('no play services');
  });
});

import { openLumivexOstrel, setLumivexOstrelStorage, type LumivexOstrel } from 'lumivex_ostrel';
import { temporaryStorage } from 'lumivex_ostrel/test/better_sqlite3_driver';
import { SubscriberPostRequest } from 'pkg_parvel_push_openapi';
import {
  startQueueStandIns,
  STAND_IN_PUSH_API_KEY,
  STAND_IN_QUEUE_API_KEY,
  type RunningQueueStandIns,
} from 'stand_in_services';

import {
  STAND_IN_PUSH_API_KEY as APP_PUSH_KEY,
  STAND_IN_QUEUE_API_KEY as APP_QUEUE_KEY,
} from '../../../config/parvel_services';
import { ProviderContainer } from '../../../core/providers';
import {
  queueInfoProviders,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../domain/services/queue_info_providers';
import {
  parvelPushApiProviders,
  pkgParvelPushOpenapiKey,
  pushTicketApiKey,
} from '../pkg_parvel_push/pkg_parvel_push_api_providers';
import {
  attractionApiKey,
  parvelApiProviders,
  pkgParvelOpenapiKey,
  ticketApiKey,
} from './pkg_parvel_api_providers';

const QUEUE_KEY = 'Queue0Key1'.repeat(4);
const PUSH_KEY = 'Push0Key12'.repeat(4);

let standIns: RunningQueueStandIns;
let storage: ReturnType<typeof temporaryStorage>;
let ostrel: LumivexOstrel;
beforeAll(async () => {
  standIns = await startQueueStandIns({ queueApiKey: QUEUE_KEY, pushApiKey: PUSH_KEY });
  storage = temporaryStorage();
  // The storage is set before the open call, so that opening works on the temporary one.
  setLumivexOstrelStorage(storage);
  ostrel = await openLumivexOstrel();
});
afterAll(async () => {
  await standIns.close();
  // Closed before the storage beneath it is removed.
  await ostrel.close();
  storage.remove();
});

// The app keeps its own copies of these constants, so a change on one side alone fails here.
test('the local run and the app agree on the stand-ins development keys', () => {
  expect([APP_QUEUE_KEY, APP_PUSH_KEY]).toEqual([STAND_IN_QUEUE_API_KEY, STAND_IN_PUSH_API_KEY]);
});

test('the provider lists build one client per service, each sending its own key, and close the streams', async () => {
  const container = new ProviderContainer([
    ...parvelApiProviders(() => ({ baseUrl: standIns.queueBaseUrl, apiKey: QUEUE_KEY })),
    ...parvelPushApiProviders(() => ({ baseUrl: standIns.pushBaseUrl, apiKey: PUSH_KEY })),
    ...queueInfoProviders(),
  ]);
  const ended = jest.fn();
  try {
    expect(container.read(pkgParvelOpenapiKey)).toBe(container.read(pkgParvelOpenapiKey));
    expect(container.read(ticketApiKey)).toBe(container.read(ticketApiKey));
    // Separate HTTP clients keep each key interceptor on its own service's requests.
    expect(container.read(pkgParvelPushOpenapiKey).dio).not.toBe(container.read(pkgParvelOpenapiKey).dio);

    await container.read(attractionApiKey).attractionsGet();
    // This goes through the service rather than the ticket API, so it also shows that the service
    // is wired to the same queue client. The ticket's id is then needed for the subscription.
    const ticket = await container.read(queueInfoServiceKey).requestIssuanceOfTicket('HLV-A01', 1);
    const token = SubscriberPostRequest.build((b) => {
      b.token = 'device';
    });
    await container.read(pushTicketApiKey).ticketsTicketIdSubscribeOsPost(ticket.ticketId, 'ios', token);
    // Each stand-in takes only its own service's key (the other one is refused with 403).
    expect(standIns.queue.scripts.received.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /queue/v1/attractions',
      'POST /queue/v1/tickets',
    ]);
    expect(standIns.push.scripts.received.map((r) => r.method)).toEqual(['POST']);
    container.read(ticketServiceKey).eventStream.subscribe({ complete: ended });
  } finally {
    // Disposing in `finally` releases the container even when a request or expectation above
    // fails.
    container.dispose();
  }
  // Disposing the list closes the services' event streams.
  await new Promise((resolve) => setImmediate(resolve));
  expect(ended).toHaveBeenCalledTimes(1);
});

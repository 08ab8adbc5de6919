/*
 * Checks that a ticket id in a request path stays out of every text form of the resulting
 * HttpError, and for answered requests the API key too. Errors come from scripted replies, from a
 * refused connection and from a direct call to `toHttpError`, so each way of building the error is
 * covered.
 */
import { startQueueStandIns, type RunningQueueStandIns } from 'stand_in_services';

import { HttpError, toHttpError } from './http_client_utils';
import { createPkgParvelOpenapi } from './pkg_parvel/pkg_parvel_api_providers';

const QUEUE_KEY = 'Queue0Key1'.repeat(4);
const TICKET_ID = 'c0ffee-ticket-4711';

let standIns: RunningQueueStandIns;
beforeAll(async () => {
  standIns = await startQueueStandIns({ queueApiKey: QUEUE_KEY, pushApiKey: QUEUE_KEY });
});
afterAll(async () => {
  await standIns.close();
});

/** Every text form an error reporter, a log line or a console may make of the error. */
function textForms(error: HttpError): string[] {
  // The address is listed on its own because the constructor redacts it separately from the
  // message.
  return [error.message, String(error), `${error.stack}`, JSON.stringify(error), error.request.url];
}

describe('ticket ids in the HTTP error', () => {
  test.each([
    ['answered 404', { kind: 'reply', statusCode: 404, body: { code: 'E101', message: 'no such ticket' } }],
    ['answered 503', { kind: 'reply', statusCode: 503, body: 'busy' }],
  ] as const)('a ticket request %s names the path but never the id', async (_, reply) => {
    const api = createPkgParvelOpenapi({ baseUrl: standIns.queueBaseUrl, apiKey: QUEUE_KEY });
    // Scripted before the call, since the request below consumes it.
    standIns.queue.scripts.next(reply);
    const error = await api
      .getTicketApi()
      .ticketsTicketIdGet(TICKET_ID)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    for (const text of textForms(error as HttpError)) {
      expect(text).not.toContain(TICKET_ID);
      expect(text).not.toContain(QUEUE_KEY);
    }
    // Guards against passing merely because the address was left out altogether.
    expect((error as HttpError).message).toContain('/tickets/<redacted>');
  });

  test('a connection failure and a copy with a cause are redacted the same way', async () => {
    // Relies on nothing listening on this loopback port.
    const api = createPkgParvelOpenapi({ baseUrl: 'http://127.0.0.1:9/queue/v1', apiKey: QUEUE_KEY });
    const error = (await api
      .getTicketApi()
      .ticketsTicketIdCancelPut(TICKET_ID)
      .catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('connectionError');
    const copy = error.copyWith({ cause: new Error('attached') });
    for (const text of [...textForms(error), ...textForms(copy)]) expect(text).not.toContain(TICKET_ID);
    // Only the id segment is replaced; "/cancel" after it survives, so the failing operation stays
    // recognisable.
    expect(copy.request.url).toBe('http://127.0.0.1:9/queue/v1/tickets/<redacted>/cancel');
  });

  test('anything else thrown around a ticket request is redacted too', () => {
    // A partial config is enough: the summary reads only `baseURL`, `url` and the method, which
    // defaults to GET.
    const error = toHttpError(new Error('boom'), {
      baseURL: 'https://queue.example/v1',
      url: `/tickets/${TICKET_ID}/subscribe/android`,
      headers: {},
    } as never);
    expect(textForms(error).join('\n')).not.toContain(TICKET_ID);
  });
});

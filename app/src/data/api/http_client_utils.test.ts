import { startStandInServices, type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';

import {
  createApiHttpClient,
  createPlainHttpGet,
  HttpError,
  TEXT_RESPONSE,
  toHttpError,
} from './http_client_utils';
import { httpFailure as failure } from './testing/http_failure';

let services: StandInServices;
standInServicesForTests((started) => {
  services = started;
});

describe('createApiHttpClient', () => {
  test('resolves paths against the base address and answers text when asked', async () => {
    const client = createApiHttpClient(services.staticContentsBaseUrl);
    expect(client.defaults.timeout).toBe(30_000);
    expect(client.defaults.baseURL).toBe(services.staticContentsBaseUrl);
    const response = await client.get<string>('/timeline.json', TEXT_RESPONSE);
    expect(typeof response.data).toBe('string');
    expect(services.requests).toContain('/contents/timeline.json');
  });

  test.each([
    [404, 'badResponse'],
    [302, 'badResponse'],
    [500, 'badResponse'],
  ])('a status of %i fails with kind %s, keeping status and body', async (status, kind) => {
    services.stub('/contents/en.json', { status, body: '{"code":"E999"}', contentType: 'application/json' });
    const error = await failure(createApiHttpClient(services.staticContentsBaseUrl).get('/en.json'));
    expect(error.kind).toBe(kind);
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual({ code: 'E999' });
    expect(error.request).toEqual({ method: 'GET', url: `${services.staticContentsBaseUrl}/en.json` });
  });

  test('an answer later than the time-out fails with kind timeout', async () => {
    services.stub('/contents/en.json', { delay: 'never' });
    const client = createApiHttpClient(services.staticContentsBaseUrl, { timeoutMs: 50 });
    expect((await failure(client.get('/en.json'))).kind).toBe('timeout');
  });

  test('a refused connection fails with kind connectionError', async () => {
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
    client.interceptors.request.use((config) => {
      config.headers.set('x-api-key', secret);
      config.params = { token: secret };
      return config;
    });
    const error = await failure(client.get('/en.json'));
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
    services.stub('/contents/en.json', { status: 304 });
    await expect(get(`${services.staticContentsBaseUrl}/en.json`)).resolves.toBe('');
    services.stub('/contents/en.json', { status: 400, body: 'bad' });
    const error = await failure(get(`${services.staticContentsBaseUrl}/en.json?langCode=en`));
    expect(error.kind).toBe('badResponse');
    expect(error.request.url).toBe(`${services.staticContentsBaseUrl}/en.json`);
  });

  test('keeps a JSON body as text', async () => {
    const body = await createPlainHttpGet()(services.versionDocumentUrl);
    expect(body).toBe('{"version":"1.0.0"}');
  });
});

test('toHttpError wraps anything else as kind unknown with the cause attached', () => {
  const cause = new SyntaxError('x');
  const error = toHttpError(cause);
  expect(error.kind).toBe('unknown');
  expect(error.cause).toBe(cause);
  expect(toHttpError(error)).toBe(error);
});

import { type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';

import { FormatError } from '../../support/json_utils';
import { HttpError } from '../http_client_utils';
import { VersionCheckApi } from './version_check_api';

let services: StandInServices;
standInServicesForTests(
  (started) => {
    services = started;
  },
  { requiredAppVersion: '2.3.0' },
);

test('reads the required version from the version document', async () => {
  const api = VersionCheckApi.create({ url: services.versionDocumentUrl });
  await expect(api.getCurrentVersion()).resolves.toBe('2.3.0');
  // Comparing the whole list shows that one call makes exactly one request.
  expect(services.requests).toEqual(['/app-version']);
});

// The 500 row holds a well-formed version, so its rejection must come from the status. An empty
// body goes straight to the JSON parser and therefore fails as FormatError.
test.each<[string, { status?: number; body?: string }, new (...args: never[]) => Error]>([
  ['a status of 500', { status: 500, body: '{"version":"9.9.9"}' }, HttpError],
  ['an empty body', { body: '' }, FormatError],
  ['a body that is not JSON', { body: '<html>' }, FormatError],
  ['a version that is a number', { body: '{"version":2}' }, TypeError],
  ['an array', { body: '["2.3.0"]' }, TypeError],
  ['the literal null', { body: 'null' }, TypeError],
])('%s fails', async (_name, response, errorClass) => {
  services.stub('/app-version', response);
  const api = VersionCheckApi.create({ url: services.versionDocumentUrl });
  await expect(api.getCurrentVersion()).rejects.toBeInstanceOf(errorClass);
});

/*
 * Exercises the start-up check by passing the settings and the release flag directly, so neither
 * the build environment nor the platform decides the outcome. Each rejected case takes a complete
 * set of accepted settings and spoils one entry, which leaves that entry as the only possible
 * cause of the error. A helper turns the thrown error into a return value, so accepted and
 * rejected settings are examined in the same way.
 */
import { ConfigurationError } from './parvel_services';
import { checkServiceAddresses, type ServiceAddressSettings } from './service_addresses';

/**
 * The differences between the values matter: a trailing slash, a path, a port and an upper-case
 * scheme must all pass. The scheme is lower-cased before it is compared, so HTTPS counts as https.
 */
const RELEASE: ServiceAddressSettings = {
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.example.test',
  EXPO_PUBLIC_CONTENT_IMAGE_BASE_URL: 'https://images.example.test/',
  EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL: 'https://static.example.test/contents',
  EXPO_PUBLIC_VERSION_DOCUMENT_URL: 'https://static.example.test/app-version.json',
  EXPO_PUBLIC_ARTWORK_MAPPING_SOCKET_URL: 'wss://mapping.example.test:8443',
  EXPO_PUBLIC_PARVEL_API_BASE_URL: 'https://queue.example.test/v1',
  EXPO_PUBLIC_PARVEL_PUSH_API_BASE_URL: 'HTTPS://push.example.test/v1',
};

function failure(settings: ServiceAddressSettings, release = true): unknown {
  try {
    checkServiceAddresses(settings, release);
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('checkServiceAddresses', () => {
  test('a release phone build naming every service on its secure scheme starts', () => {
    expect(failure(RELEASE)).toBeUndefined();
  });

  test.each([
    ['EXPO_PUBLIC_CONTENT_BASE_URL', undefined, 'is not set.'],
    ['EXPO_PUBLIC_CONTENT_IMAGE_BASE_URL', '  ', 'is not set.'],
    ['EXPO_PUBLIC_VERSION_DOCUMENT_URL', 'http://static.example.test/v.json', 'is not a https address.'],
    ['EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL', 'https:/static.example.test', 'is not a https address.'],
    ['EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL', 'https:\\\\static.example.test', 'is not a https address.'],
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'https://', 'is not a https address.'],
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'https://user@content.example.test', 'is not a https address.'],
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'content.example.test', 'is not a https address.'],
    ['EXPO_PUBLIC_ARTWORK_MAPPING_SOCKET_URL', 'ws://mapping.example.test', 'is not a wss address.'],
    ['EXPO_PUBLIC_ARTWORK_MAPPING_SOCKET_URL', 'https://mapping.example.test', 'is not a wss address.'],
    ['EXPO_PUBLIC_PARVEL_API_BASE_URL', 'http://127.0.0.1:8080/queue/v1', 'is not a https address.'],
    ['EXPO_PUBLIC_PARVEL_PUSH_API_BASE_URL', undefined, 'is not set.'],
  ])('%s given %p stops start-up: %s', (setting, value, message) => {
    // The computed key comes after the spread so that it replaces the good value.
    const error = failure({ ...RELEASE, [setting]: value });
    expect(error).toBeInstanceOf(ConfigurationError);
    expect((error as Error).message).toBe(`${setting} ${message}`);
    // The message names the setting, never the address given.
    if (value !== undefined && value.trim() !== '') expect((error as Error).message).not.toContain(value);
  });

  test('the browser build and development builds keep the local stand-ins', () => {
    // With the flag false the check returns before reading any setting.
    expect(failure({}, false)).toBeUndefined();
    expect(failure({ EXPO_PUBLIC_CONTENT_BASE_URL: 'http://10.0.2.2:8080' }, false)).toBeUndefined();
  });
});

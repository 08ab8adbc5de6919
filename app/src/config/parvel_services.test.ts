/*
 * Checks how build settings turn into the two services' addresses and keys. Settings are passed in
 * directly, so the key and address rules are tested without changing the environment.
 */
import { ConfigurationError, parvelServicesConfig, STAND_IN_QUEUE_API_KEY } from './parvel_services';

/**
 * 13 times 3 characters plus "Z" makes exactly 40, the required length.
 */
const GOOD = 'Ab3'.repeat(13) + 'Z';

describe('parvelServicesConfig', () => {
  test('a build naming its addresses must give valid keys, which are used as given', () => {
    const config = parvelServicesConfig({
      queueBaseUrl: 'https://queue.example.test/v1/',
      queueApiKey: GOOD,
      pushBaseUrl: 'https://push.example.test/v1',
      pushApiKey: GOOD.toLowerCase(),
    });
    // The trailing slash of the configured address is dropped.
    expect(config.queue).toEqual({ baseUrl: 'https://queue.example.test/v1', apiKey: GOOD });
    expect(config.push.apiKey).toBe(GOOD.toLowerCase());
  });

  test.each([
    ['missing', undefined, 'EXPO_PUBLIC_PARVEL_API_KEY is not set.'],
    ['39 characters', GOOD.slice(1), 'must be 40 ASCII letters and digits'],
    ['41 characters', GOOD + 'x', 'must be 40 ASCII letters and digits'],
    ['a symbol', GOOD.slice(1) + '-', 'must be 40 ASCII letters and digits'],
    ['a non-ASCII digit', GOOD.slice(1) + '٣', 'must be 40 ASCII letters and digits'],
  ])('a key that is %s is refused without repeating it', (_label, key, message) => {
    // Caught by hand so that the class and the text can both be examined; if nothing is thrown,
    // this stays undefined and the class check fails.
    let thrown: unknown;
    try {
      // The push key is valid, so only the queue key can cause the error.
      parvelServicesConfig({
        queueBaseUrl: 'https://queue.example.test/v1',
        queueApiKey: key,
        pushApiKey: GOOD,
      });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ConfigurationError);
    const text = String(thrown);
    expect(text).toContain(message);
    if (key !== undefined) expect(text).not.toContain(key);
  });

  test('without addresses the local stand-ins are used with their development keys', () => {
    const config = parvelServicesConfig({});
    // Only the end is matched, because the origin comes from `localServiceOrigin`.
    expect(config.queue.baseUrl).toMatch(/\/queue\/v1$/);
    expect(config.push.baseUrl).toMatch(/\/push\/v1$/);
    expect(config.queue.apiKey).toBe(STAND_IN_QUEUE_API_KEY);
  });
});

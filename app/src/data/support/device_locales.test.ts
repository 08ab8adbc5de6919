/*
 * Checks how the locales the platform reports become one app language. The expo-localization
 * module is replaced by a mock, so each test sets what getLocales returns or throws, and the real
 * reading, tag parsing and fallback code runs on top of it.
 */
import type { Locale } from 'expo-localization';

import { devicePreferredLocales, devicePrimaryAppLocale } from './device_locales';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock". The arrow functions read this one at call time, after it has been
 * initialised.
 */
const mockGetLocales = jest.fn<Partial<Locale>[], []>();
jest.mock('expo-localization', () => ({
  getLocales: () => mockGetLocales(),
  useLocales: () => mockGetLocales(),
}));

// Only the first locale counts: with French before Japanese the answer is English, although
// Japanese stands second.
test.each([
  [
    [{ languageTag: 'zh-Hant-TW', languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'JP' }],
    'zhHant',
  ],
  // the device's region setting is not the language's country
  [[{ languageTag: 'zh', languageCode: 'zh', languageScriptCode: null, regionCode: 'TW' }], 'zhHans'],
  // some platforms give the script only as a field
  [[{ languageTag: 'zh-HK', languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'HK' }], 'zhHant'],
  [
    [
      { languageTag: 'fr-FR', languageCode: 'fr' },
      { languageTag: 'ja-JP', languageCode: 'ja' },
    ],
    'en',
  ],
  [[{ languageTag: 'ko-KR', languageCode: 'ko' }], 'ko'],
  [[], 'en'],
])('device locales %j give the primary app language %s', (locales, expected) => {
  mockGetLocales.mockReturnValue(locales);
  expect(devicePrimaryAppLocale()).toBe(expected);
});

test('a platform that cannot tell gives no preferences and English', () => {
  // The throw happens inside the try of safeLocales, so the list is empty and the primary language
  // falls back to English.
  mockGetLocales.mockImplementation(() => {
    throw new Error('native module missing');
  });
  expect(devicePreferredLocales()).toEqual([]);
  expect(devicePrimaryAppLocale()).toBe('en');
});

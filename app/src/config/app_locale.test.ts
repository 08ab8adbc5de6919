/*
 * Pins how a platform language tag becomes one of the app's languages, and which texts and codes
 * follow from that language. In the first table a tag is split by `platformLocaleFromTag` and the
 * result handed to `toAppLocale`, so both steps are exercised together. The later tests take the
 * split, the member order with its derived codes, and the reading of stored text separately.
 */
import { AppLocale, AppLocaleExtensions, appLocaleValues, platformLocaleFromTag } from './app_locale';

describe('toAppLocale', () => {
  test.each([
    ['ja-JP', AppLocale.ja],
    ['ja', AppLocale.ja],
    ['ko-KR', AppLocale.ko],
    ['ko', AppLocale.ko],
    ['zh-TW', AppLocale.zhHant],
    ['zh-HK', AppLocale.zhHans], // only the country TW selects traditional characters
    ['zh-MO', AppLocale.zhHans],
    ['zh-Hant-HK', AppLocale.zhHant],
    ['zh-Hant-TW', AppLocale.zhHant],
    ['zh-Hans-TW', AppLocale.zhHans], // the script decides before the country
    ['zh-Hans-CN', AppLocale.zhHans],
    ['zh', AppLocale.zhHans],
    ['zh-CN', AppLocale.zhHans],
    ['zh-hant-tw', AppLocale.zhHans], // comparisons are case-sensitive
    ['fr-FR', AppLocale.en],
    ['fr', AppLocale.en],
    ['en-GB', AppLocale.en],
    ['pt', AppLocale.en],
    ['', AppLocale.en],
  ])('%s gives %s', (tag, expected) => {
    // For "zh-hant-tw" the split accepts "hant" as a script, but it equals neither "Hans" nor
    // "Hant", and "tw" is not "TW", so the simplified default remains.
    expect(AppLocaleExtensions.toAppLocale(platformLocaleFromTag(tag))).toBe(expected);
  });
});

test('tags split into language, script and country with their letter case kept', () => {
  expect(platformLocaleFromTag('zh-Hant-TW')).toEqual({
    languageCode: 'zh',
    scriptCode: 'Hant',
    countryCode: 'TW',
  });
  // `toEqual` ignores properties that are undefined, so the absent `scriptCode` need not be
  // listed.
  expect(platformLocaleFromTag('en_GB')).toEqual({ languageCode: 'en', countryCode: 'GB' });
  // "419" fails the four-letter script pattern and is then taken by the three-digit region
  // pattern.
  expect(platformLocaleFromTag('es-419')).toEqual({ languageCode: 'es', countryCode: '419' });
  expect(platformLocaleFromTag('de-DE-u-co-phonebk')).toEqual({ languageCode: 'de', countryCode: 'DE' });
});

test('members keep their order, text form and the language codes of both readers', () => {
  expect(appLocaleValues).toEqual(['en', 'ja', 'ko', 'zhHans', 'zhHant']);
  expect(appLocaleValues.map(AppLocaleExtensions.index)).toEqual([0, 1, 2, 3, 4]);
  expect(appLocaleValues.map(AppLocaleExtensions.toText)).toEqual([
    'AppLocale.en',
    'AppLocale.ja',
    'AppLocale.ko',
    'AppLocale.zhHans',
    'AppLocale.zhHant',
  ]);
  expect(appLocaleValues.map(AppLocaleExtensions.contentLanguageCode)).toEqual([
    'en',
    'ja',
    'ko',
    'cn',
    'tw',
  ]);
  // Differs from the content codes in Japanese alone: "jp" here, "ja" there.
  expect(appLocaleValues.map(AppLocaleExtensions.staticDocumentLanguageCode)).toEqual([
    'en',
    'jp',
    'ko',
    'cn',
    'tw',
  ]);
});

test.each([
  ['AppLocale.zhHant', AppLocale.zhHant],
  ['AppLocale.en', AppLocale.en],
  ['AppLocale.fr', undefined],
  ['zhHant', undefined],
  ['AppLocale.', undefined],
  ['', undefined],
  [null, undefined],
])('stored text %p reads back as %p', (text, expected) => {
  expect(AppLocaleExtensions.fromText(text)).toBe(expected);
});

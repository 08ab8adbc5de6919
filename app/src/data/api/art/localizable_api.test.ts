/*
 * Checks address localization with a table of address, locale and exact result. Whole strings are
 * compared, so the order of the parameters counts too. The rows cover an address without a query,
 * one with parameters of its own, a language already present, repeated names and a fragment, which
 * stays last.
 */
import { AppLocale } from '../../../config/app_locale';
import { localizedUri } from './localizable_api';

test.each<[string, AppLocale, string]>([
  ['https://c.example/api/v3/beacon_list', AppLocale.ja, 'https://c.example/api/v3/beacon_list?langCode=ja'],
  [
    'https://c.example/api/exhibition_list?app_type=lumivexapp',
    AppLocale.zhHant,
    'https://c.example/api/exhibition_list?langCode=tw&app_type=lumivexapp',
  ],
  [
    // The address's own langCode wins over the locale's, in the first place.
    'https://c.example/api/work_detail/7?exhibition_id=3&langCode=en',
    AppLocale.zhHans,
    'https://c.example/api/work_detail/7?langCode=en&exhibition_id=3',
  ],
  ['https://c.example/x?langCode=ko&langCode=tw', AppLocale.en, 'https://c.example/x?langCode=tw'],
  ['https://c.example/x?a=1&b=2&a=3#top', AppLocale.ko, 'https://c.example/x?langCode=ko&a=3&b=2#top'],
])('%s in %s is %s', (url, locale, expected) => {
  expect(localizedUri(url, locale)).toBe(expected);
});

import { NotificationTypeEnum } from 'pkg_parvel_openapi';
import { type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';

import { AppLocale, appLocaleValues } from '../../../config/app_locale';
import type { ProviderKey } from '../../../core/providers';
import { StateError } from '../../../core/preconditions';
import { NotificationWords } from '../../../models/notification_words';
import { QueueStaticContents } from '../../../models/queue_static_contents';
import { FormatError } from '../../support/json_utils';
import { HttpError } from '../http_client_utils';
import { QueueStaticContentsApi } from './queue_static_contents_api';

let services: StandInServices;
standInServicesForTests((started) => {
  services = started;
});

/**
 * The base address is read at each call, so this works only once the services have started.
 */
const api = (locale: AppLocale = AppLocale.en) =>
  QueueStaticContentsApi.create(locale, { staticContentsBaseUrl: services.staticContentsBaseUrl });

/**
 * A complete group in the document's own field names. `extra` is spread last and replaces fields,
 * and a field set to undefined vanishes when the group is serialised.
 */
const group = (attractionId: string, extra: object = {}) => ({
  article_ids: [1, 2],
  attraction_id: attractionId,
  image_id: 'img',
  title: 'Group',
  description: 'd',
  queue_up_description: 'q',
  queue_up_note: 'n',
  after_queued_up_title: 'at',
  after_queued_up_description: 'ad',
  wait_admission_description: 'w',
  can_admission_description: 'c',
  ...extra,
});

/**
 * The file codes differ from the locale names for three locales: ja is 'jp', zhHans is 'cn' and
 * zhHant is 'tw'.
 */
const CODES: Record<AppLocale, string> = { en: 'en', ja: 'jp', ko: 'ko', zhHans: 'cn', zhHant: 'tw' };

test.each(appLocaleValues)('reads the fixture queue groups in %s', async (locale) => {
  const contents = await api(locale).get();
  expect(services.requests).toContain(`/contents/${CODES[locale]}.json`);
  // The document lists 10645 before 9265.
  expect([...contents.queueGroups.keys()]).toEqual([10645, 9265]);
  const groups = contents.findQueueGroups(10645);
  expect(groups.map((g) => g.attractionId)).toEqual(['HLV-A01', 'HLV-A02']);
  expect(groups[1].articleIds).toEqual([20008, 20012]);
  expect(groups[0].notifications.getTitle(NotificationTypeEnum.CALL)).not.toBe('');
  // An exhibition without groups gives an empty list, not undefined.
  expect(contents.findQueueGroups(11382)).toEqual([]);
});

test('the exhibition first in the document wins a shared attraction, whatever the ids', async () => {
  // The body is written by hand because a JavaScript object lists integer keys in ascending order.
  // Serialising one with keys 20 and 10 would put 10 first, and the test could no longer tell
  // document order from id order.
  services.stub('/contents/en.json', {
    body: `{"20":[${JSON.stringify(group('X', { title: 'first' }))}],"10":[${JSON.stringify(group('X', { title: 'second' }))}]}`,
  });
  const contents = await api().get();
  expect(contents.findQueueGroup('X')?.queueGroupTitle).toBe('first');
});

test('null and empty groups are dropped; a group without notifications gets empty words', async () => {
  services.stub('/contents/en.json', {
    body: JSON.stringify({ '5': [null, {}, group('A', { description: 'a<br>b' })] }),
  });
  // Of the three elements only group A may remain, so `rest` has to be empty.
  const [only, ...rest] = (await api().get()).findQueueGroups(5);
  expect(rest).toEqual([]);
  expect(only.description).toBe('a<br>b');
  expect(only.notifications.equals(NotificationWords.empty)).toBe(true);
  expect(only.notifications.getWordsSet(NotificationTypeEnum.CALL)).toBeUndefined();
  expect(only.notifications.getTitle(NotificationTypeEnum.CALL)).toBe('');
});

test.each(['{}', 'null'])('the document %s is the empty value', async (body) => {
  services.stub('/contents/en.json', { body });
  // `toBe` asks for the shared empty instance itself, not merely for equal contents.
  expect(await api().get()).toBe(QueueStaticContents.empty);
});

// In the first row group A is valid and only B is faulty, yet nothing of the document is returned.
// An empty body has an error class of its own, apart from text that is not JSON.
test.each<[string, string, new (...args: never[]) => Error]>([
  [
    'a group without "article_ids"',
    JSON.stringify({ '1': [group('A'), group('B', { article_ids: undefined })] }),
    TypeError,
  ],
  ['article ids written as texts', JSON.stringify({ '1': [group('A', { article_ids: ['1'] })] }), TypeError],
  ['a title that is null', JSON.stringify({ '1': [group('A', { title: null })] }), TypeError],
  [
    'notification words without a description',
    JSON.stringify({ '1': [group('A', { notifications: { call: { title: 't' } } })] }),
    TypeError,
  ],
  ['notifications that are a list', JSON.stringify({ '1': [group('A', { notifications: [] })] }), TypeError],
  ['groups that are not a list', '{"1":{}}', TypeError],
  ['a key that is not an integer', '{"one":[]}', FormatError],
  ['a body that is not JSON', '<html>', FormatError],
  ['an empty body', '', StateError],
])('%s fails the whole document', async (_name, body, errorClass) => {
  services.stub('/contents/en.json', { body });
  await expect(api().get()).rejects.toBeInstanceOf(errorClass);
});

test('a status of 500 fails with the HTTP error', async () => {
  services.stub('/contents/jp.json', { status: 500 });
  await expect(api(AppLocale.ja).get()).rejects.toBeInstanceOf(HttpError);
});

describe('the provider reads the document of the device language', () => {
  // The address setting and the mock would otherwise stay in force for later tests.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL;
    jest.dontMock('expo-localization');
  });

  test.each([
    ['zh-Hant-TW', 'tw'],
    ['ja-JP', 'jp'],
    ['fr-FR', 'en'],
  ])('a device in %s requests "%s"', async (tag, code) => {
    process.env.EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL = services.staticContentsBaseUrl;
    // The module registry is cleared before the mock is registered and the provider is loaded. A
    // module cached earlier would keep the previous device language.
    jest.resetModules();
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: tag, languageCode: tag.split('-')[0] }],
      useLocales: () => [],
    }));
    // Loaded afresh so that the address setting and the device language above apply.
    const { queueStaticContentsApiProvider } = jest.requireActual<
      typeof import('./queue_static_contents_api_providers')
    >('./queue_static_contents_api_providers');
    // The read function throws, so creation succeeds only if the provider asks for no other
    // provider.
    const reader = queueStaticContentsApiProvider.create(<T>(_key: ProviderKey<T>): T => {
      throw new Error('reads nothing');
    });
    // Requests logged earlier are skipped, so the comparison covers just this read and would
    // reveal a second request.
    const start = services.requests.length;
    await reader.get();
    expect(services.requests.slice(start)).toEqual([`/contents/${code}.json`]);
  });
});

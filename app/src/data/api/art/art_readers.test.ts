import { type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';

import { AppLocale, appLocaleValues } from '../../../config/app_locale';
import { StateError } from '../../../core/preconditions';
import { BeaconType } from '../../../models/beacon';
import { CoordinatesFormatError } from '../../../models/coordinates';
import {
  ConceptDetailGenericEntry,
  ConceptDetailImage,
  ConceptDetailTitle,
} from '../../../models/exhibition_theme';
import { FormatError } from '../../support/json_utils';
import { createPlainHttpGet, HttpError } from '../http_client_utils';
import { ArtworkDetailsApi } from './artwork_details_api';
import { BeaconApi } from './beacon_api';
import { ExhibitionApi } from './exhibition_api';

let services: StandInServices;
standInServicesForTests((started) => {
  services = started;
});

/**
 * A function, so that `services` is read when a test asks for it and not while the module loads,
 * when it is still unassigned.
 */
const options = () => ({ contentBaseUrl: services.contentBaseUrl });
/**
 * The `langCode` each locale must send. The two Chinese locales go out as "cn" and "tw", not under
 * their own names.
 */
const CODES: Record<AppLocale, string> = { en: 'en', ja: 'ja', ko: 'ko', zhHans: 'cn', zhHant: 'tw' };

/**
 * `start` is the log's length noted before a test makes its calls, so requests logged earlier do
 * not count.
 */
function requestsSince(start: number): string[] {
  return services.requests.slice(start);
}

describe.each(appLocaleValues)('the fixture documents in %s', (locale) => {
  const code = CODES[locale];

  test('exhibition list and works lists', async () => {
    const start = services.requests.length;
    const api = ExhibitionApi.from(locale, options());
    const exhibitions = await api.all();
    // The first three come from the service. The reader appends 8677 itself, which is why it
    // stands last and is the one hidden from lists.
    expect(exhibitions.map((e) => [e.id, e.isHiddenFromLists])).toEqual([
      [9265, false],
      [10645, false],
      [11382, false],
      [8677, true],
    ]);
    expect(exhibitions[1].tabs).toEqual(['what', 'how', 'more']);
    expect(exhibitions[0].tabs).toEqual(['what', 'how']);
    expect(exhibitions[1].map?.latitude).toBeCloseTo(59.9075);
    // The slice leaves out 8677, so no works list is requested for it and the log below holds four
    // entries, not five.
    for (const exhibition of exhibitions.slice(0, 3)) {
      const artworks = await api.getArtworks(exhibition.id);
      expect(artworks).toHaveLength(12);
      expect(artworks.every((a) => a.title !== '' && a.imageId !== '')).toBe(true);
    }
    // Comparing the whole log also proves that no call is repeated. The order is fixed because the
    // loop awaits each works list before asking for the next. `langCode` is expected ahead of the
    // `app_type` that the reader wrote into its URL.
    expect(requestsSince(start)).toEqual([
      `/api/exhibition_list?langCode=${code}&app_type=lumivexapp`,
      `/api/v2/exhibition_works_list/9265?langCode=${code}`,
      `/api/v2/exhibition_works_list/10645?langCode=${code}`,
      `/api/v2/exhibition_works_list/11382?langCode=${code}`,
    ]);
  });

  test('beacon list and work details', async () => {
    const start = services.requests.length;
    const beacons = await BeaconApi.from(locale, options()).all();
    expect(beacons).toHaveLength(12);
    // Sets ignore order and repeats: the twelve beacons must show these three types between them,
    // at least once each.
    expect(new Set(beacons.map((b) => b.type))).toEqual(
      new Set([BeaconType.normal, BeaconType.unity, BeaconType.unknown]),
    );
    expect(beacons.every((b) => b.exhibitionTheme !== undefined && b.artworks.length === 3)).toBe(true);
    const details = await ArtworkDetailsApi.from(locale, options()).get(22002, 9265);
    expect(details.background?.items).toHaveLength(2);
    expect(details.howToExperience?.items).toHaveLength(3);
    expect(details.howToPlay?.items).toHaveLength(3);
    expect(details.appDownloadUrls?.appstore).toContain('22002');
    expect(details.relatedExhibitionTheme?.conceptDetails.length).toBeGreaterThan(0);
    // The two checks belong together: the HTML line breaks must have become newlines, not merely
    // have been removed.
    expect(details.description).toContain('\n');
    expect(details.description).not.toContain('<br');
    expect(requestsSince(start)).toEqual([
      `/api/v3/beacon_list?langCode=${code}`,
      `/api/work_detail/22002?langCode=${code}&exhibition_id=9265`,
    ]);
  });
});

describe('decoded fixture values', () => {
  test('works list: image fallback, address schemes, background ids, low-key experience', async () => {
    const works = await ExhibitionApi.from(AppLocale.en, options()).getArtworks(9265);
    const byIndex = (i: number) => works[i];
    expect(byIndex(0).imageId).toBe('57001'); // the phone image
    expect(byIndex(1).imageId).toBe('52002'); // empty phone image falls back to the main image
    expect(byIndex(0).detailsUrl).toBe('https://www.lumivex.invalid/works/22001/background');
    // Written as plain HTTP on the host that was asked; the app opens it over HTTPS.
    const host = new URL(services.origin).host;
    // `URL.host` includes a port that is not the scheme's default, so this also checks that the
    // port outlives the change to https.
    expect(byIndex(3).interactiveExpericenUrl).toBe(`https://${host}/experience/works/22004`);
    expect(byIndex(7).interactiveExpericenUrl).toBe('https://play.lumivex.invalid/works/22008');
    expect(byIndex(3).interactiveExperienceButtonLabel).toBe('Play on your phone');
    expect(byIndex(9).interactiveExpericenUrl).toBeUndefined();
    expect(byIndex(2).backgroundInfoIds).toEqual([22903, 22904]);
    expect(byIndex(8).id).toBe(9268);
    expect(works.filter((a) => a.isInconspicuousExperience).map((a) => a.id)).toEqual([9268]);
    expect(byIndex(11).display).toBe(false);
  });

  test('beacons: theme order, thresholds and concept entries', async () => {
    const beacons = await BeaconApi.from(AppLocale.ja, options()).all();
    const first = beacons.find((b) => b.id === 32001)!;
    // "22003, 22001,x": listed ones first in that order, then the rest.
    expect(first.workThemeOrder).toEqual([22003, 22001]);
    // 22002 is not named in the order text, so it comes after the two that are; the "x" is dropped
    // without an error.
    expect(first.artworks.map((a) => a.id)).toEqual([22003, 22001, 22002]);
    expect(first.rssiThreshold).toBe(-75);
    expect(beacons.find((b) => b.id === 32002)!.rssiThreshold).toBe(-82);
    const entries = first.exhibitionTheme!.conceptDetails;
    expect(entries.map((e) => e.order)).toEqual([1, 2, 3, 4]);
    expect(entries[0]).toBeInstanceOf(ConceptDetailTitle);
    expect(entries[3]).toBeInstanceOf(ConceptDetailImage);
    const halvoren = beacons.find((b) => b.id === 31001)!;
    expect(halvoren.exhibitionTheme!.conceptDetails[0]).toBeInstanceOf(ConceptDetailGenericEntry);
    expect(beacons.find((b) => b.id === 33003)!.type).toBe(BeaconType.unknown);
  });
});

describe('failed requests and bad bodies', () => {
  const listPath = '/api/exhibition_list';
  // The rows run from transport to content. The 404 carries "[]", which would decode as an empty
  // list, so it passes only if the status is checked before the body. "a,b" has the two parts a
  // location needs but no numbers, and therefore fails, where a text without two parts would just
  // give no map.
  test.each<[string, { status?: number; body?: string }, new (...args: never[]) => Error]>([
    ['a status of 404', { status: 404, body: '[]' }, HttpError],
    ['a status of 503', { status: 503 }, HttpError],
    ['an empty body', { body: '' }, FormatError],
    ['a body that is not JSON', { body: '<html></html>' }, FormatError],
    ['an object instead of a list', { body: '{"id":1}' }, TypeError],
    ['the literal null', { body: 'null' }, TypeError],
    ['a list holding a number', { body: '[1]' }, TypeError],
    ['an id written as a text', { body: '[{"id":"1","main_image":"1","title":"t","map":""}]' }, TypeError],
    [
      'a location that is not a number',
      { body: '[{"id":1,"main_image":"1","title":"t","map":"a,b"}]' },
      CoordinatesFormatError,
    ],
  ])('an exhibition list with %s fails', async (_name, response, errorClass) => {
    // The stub is registered under the bare path, although the request carries a query.
    services.stub(listPath, response);
    await expect(ExhibitionApi.from(AppLocale.en, options()).all()).rejects.toBeInstanceOf(errorClass);
  });

  // The extra exhibition is appended after decoding, so it is there even when the service lists
  // nothing.
  test('an empty list gives only the built-in extra exhibition', async () => {
    services.stub(listPath, { body: '[]' });
    const exhibitions = await ExhibitionApi.from(AppLocale.en, options()).all();
    expect(exhibitions.map((e) => e.id)).toEqual([8677]);
  });

  test('an answer that does not come fails with a time-out error', async () => {
    services.stub('/api/v3/beacon_list', { delay: 'never' });
    // A GET with a limit of 50 ms replaces the default one, so the test need not wait for the
    // normal time-out.
    const api = BeaconApi.from(AppLocale.en, { ...options(), get: createPlainHttpGet({ timeoutMs: 50 }) });
    // Catching turns the rejection into a value whose class and kind can both be checked. Had the
    // call succeeded, `error` would be a list and the class check would fail.
    const error = await api.all().catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('timeout');
  });

  // The second beacon lacks "rssi", a required text. The first is sound, yet no partial list is
  // returned.
  test('one faulty beacon fails the whole list', async () => {
    services.stub('/api/v3/beacon_list', {
      body: JSON.stringify([
        { works: [], work_theme_order: '', article_id: 1, title: 'a', rssi: '-70' },
        { works: [], work_theme_order: '', article_id: 2, title: 'b' },
      ]),
    });
    await expect(BeaconApi.from(AppLocale.en, options()).all()).rejects.toBeInstanceOf(TypeError);
  });

  // A literal null decodes to undefined without an error, and the reader's `requireNotNull` then
  // raises the StateError. The other two bodies fail earlier, in the decoder.
  test.each<[string, string, new (...args: never[]) => Error]>([
    ['the literal null', 'null', StateError],
    ['a list', '[]', TypeError],
    ['a section item that is null', '{"background":{"items":[null]}}', TypeError],
  ])('work details of %s fail', async (_name, body, errorClass) => {
    services.stub('/api/work_detail/22002', { body });
    const details = ArtworkDetailsApi.from(AppLocale.en, options()).get(22002, 9265);
    await expect(details).rejects.toBeInstanceOf(errorClass);
    // The same promise is examined again, so no second request goes out. Only the null row has its
    // message checked.
    if (errorClass === StateError) await expect(details).rejects.toThrow('Required value was null.');
  });

  // The same work is found under exhibition 9265 in the tests above, so the 404 here comes from
  // the exhibition id alone.
  test('a work of another exhibition is answered 404', async () => {
    const details = ArtworkDetailsApi.from(AppLocale.en, options()).get(22002, 10645);
    await expect(details).rejects.toMatchObject({ kind: 'badResponse', response: { status: 404 } });
  });
});

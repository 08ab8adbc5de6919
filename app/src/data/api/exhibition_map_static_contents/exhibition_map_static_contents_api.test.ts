import { venue, type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';

import { AppLocale, appLocaleValues } from '../../../config/app_locale';
import { StateError } from '../../../core/preconditions';
import { FormatError } from '../../support/json_utils';
import { createApiHttpClient, HttpError } from '../http_client_utils';
import { ExhibitionMapStaticContentsApi } from './exhibition_map_static_contents_api';
import { ExhibitionMapStaticContentsResponse } from './response/exhibition_map_static_contents_response';

let services: StandInServices;
standInServicesForTests((started) => {
  services = started;
});

const api = (locale: AppLocale = AppLocale.en) =>
  ExhibitionMapStaticContentsApi.create(locale, { staticContentsBaseUrl: services.staticContentsBaseUrl });

/**
 * The codes in the file names are not the locale names: `ja` is "jp", `zhHans` is "cn" and
 * `zhHant` is "tw". The `Record` type makes a locale without a code a compile error.
 */
const CODES: Record<AppLocale, string> = { en: 'en', ja: 'jp', ko: 'ko', zhHans: 'cn', zhHant: 'tw' };

test.each(appLocaleValues)('reads the fixture venue maps in %s', async (locale) => {
  const document = await api(locale).get();
  expect(services.requests).toContain(`/contents/map_${CODES[locale]}.json`);
  // The document writes the Halvoren venue (10645) before the Estrivon one (9265).
  expect(document.exhibitionIds).toEqual(venue.STATIC_DOCUMENT_ORDER.map((e) => e.id));
  const halvoren = venue.findExhibition(venue.HALVOREN_EXHIBITION_ID)!;
  const info = document.findMapInfo(halvoren.id)!;
  expect(info.initialDisplay.zoom).toBe(18);
  expect(info.areaColorOpacityZoom).toMatchObject({ opacity50: 17, opacity20: 19 });
  expect(info.artworkMarkers.map((m) => m.articleId)).toEqual(halvoren.artworks.map((a) => a.id));
  // The fixture marks only its first artwork; the others leave the flag out.
  expect(info.artworkMarkers.map((m) => m.excludeFromClustering)).toEqual(
    halvoren.artworks.map((_, i) => i === 0),
  );
  // "excludeFromClustering": null reads as false.
  expect(info.informationMarkers.every((m) => m.excludeFromClustering === false)).toBe(true);
  expect(info.landmarkMarkers[0].description).not.toBeUndefined();
  expect(info.landmarkMarkers[1]?.description).toBeUndefined();
  expect(info.landmarkMarkers[0].title).toBe(halvoren.landmarks[0].title[locale]);
  // An empty arrow colour stays an empty text here; the conversion gives it the area's colour.
  expect(info.areaArrowMarkers[0].color).toBe('');
  expect(info.areaArrowMarkers[0].runtimeType).toBe('areaArrow');
  // An id the document does not hold gives `undefined`, not an error.
  expect(document.findMapInfo(1)).toBeUndefined();
});

test('an empty document has no map for any exhibition', async () => {
  services.stub('/contents/map_en.json', { body: ' {} ' });
  const document = await api().get();
  expect(document.exhibitionIds).toEqual([]);
  expect(document.findMapInfo(venue.HALVOREN_EXHIBITION_ID)).toBeUndefined();
});

// Text that does not parse, or a key that is no integer, is a `FormatError`; valid JSON of the
// wrong shape, such as `null` or a list, is a `TypeError`. An empty body counts as a missing value
// and never reaches the JSON parser.
test.each<[string, { status?: number; body?: string }, new (...args: never[]) => Error]>([
  ['a body that is not JSON', { body: 'map' }, FormatError],
  ['an empty body', { body: '' }, StateError],
  ['a status of 404', { status: 404, body: '{}' }, HttpError],
  ['null at the top', { body: 'null' }, TypeError],
  ['a list at the top', { body: '[]' }, TypeError],
  ['an exhibition key that is not an integer', { body: '{"venue":{}}' }, FormatError],
  ['an entry that is a list', { body: '{"1":[]}' }, TypeError],
])('%s fails the document', async (_name, response, errorClass) => {
  services.stub('/contents/map_en.json', response);
  await expect(api().get()).rejects.toBeInstanceOf(errorClass);
});

test('one faulty entry fails the whole document, with the place it is at', async () => {
  // The fixture has to be fetched before the stub is set, because both use the path of the English
  // document.
  const document = JSON.parse(await fixtureText()) as Record<string, Record<string, unknown>>;
  const last = String(venue.STATIC_DOCUMENT_ORDER.at(-1)!.id);
  // A missing list is a fault and is not read as an empty one. The entry broken here is the last,
  // so the sound ones before it do not save the document.
  delete document[last].iconMarkers;
  services.stub('/contents/map_en.json', { body: JSON.stringify(document) });
  await expect(api().get()).rejects.toThrow(
    new TypeError(`venue map ${last} "iconMarkers": expected an array, but the key is missing`),
  );
});

test('an answer that does not come fails with a time-out', async () => {
  services.stub('/contents/map_en.json', { delay: 'never' });
  // The short limit of 50 ms goes in through a ready-made client, which `create` accepts in place
  // of a base address.
  const client = createApiHttpClient(services.staticContentsBaseUrl, { timeoutMs: 50 });
  await expect(ExhibitionMapStaticContentsApi.create(AppLocale.en, { client }).get()).rejects.toMatchObject({
    kind: 'timeout',
  });
});

test('the document written back reads as an equal document', async () => {
  const document = await api(AppLocale.ja).get();
  const again = ExhibitionMapStaticContentsResponse.fromJson(document.toJson());
  for (const id of document.exhibitionIds) {
    expect(again.findMapInfo(id)!.equals(document.findMapInfo(id))).toBe(true);
  }
});

/**
 * The identity transform replaces axios's own, which would try to parse the JSON, so the caller
 * gets the body as plain text.
 */
async function fixtureText(): Promise<string> {
  const response = await createApiHttpClient(services.staticContentsBaseUrl).get<string>('/map_en.json', {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  return response.data;
}

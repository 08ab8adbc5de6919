import { venue, type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';

import { AppLocale } from '../../config/app_locale';
import { StateError } from '../../core/preconditions';
import { ExhibitionApi } from '../../data/api/art/exhibition_api';
import { ExhibitionMapStaticContentsApi } from '../../data/api/exhibition_map_static_contents/exhibition_map_static_contents_api';
import { ExhibitionMapStaticContentsResponse } from '../../data/api/exhibition_map_static_contents/response/exhibition_map_static_contents_response';
import {
  mapEntryJson,
  withValue,
} from '../../data/api/exhibition_map_static_contents/testing/map_document_json';
import { HttpError } from '../../data/api/http_client_utils';
import { ClassifiedMapItems } from '../../models/classified_map_items';
import { artwork, exhibition } from '../../models/testing/model_fixtures';
import { ExhibitionMapInfoService } from './exhibition_map_info_service';

let services: StandInServices;
let document: ExhibitionMapStaticContentsResponse;
standInServicesForTests(async (started) => {
  services = started;
  document = await ExhibitionMapStaticContentsApi.create(AppLocale.en, {
    staticContentsBaseUrl: services.staticContentsBaseUrl,
  }).get();
});

/**
 * A function, not a constant: the base URL can be read only once the services have started.
 */
const exhibitionApi = () => ExhibitionApi.from(AppLocale.en, { contentBaseUrl: services.contentBaseUrl });
const worksListRequests = () => services.requests.filter((path) => path.includes('exhibition_works_list'));

test("converts an exhibition's map with its works list from the content service", async () => {
  const service = new ExhibitionMapInfoService(document, exhibitionApi());
  const halvoren = venue.findExhibition(venue.HALVOREN_EXHIBITION_ID)!;
  const target = exhibition(halvoren.id);
  expect(service.hasMapInfo(target)).toBe(true);
  const info = (await service.requestMapInfo(target))!;
  expect(info.artworkMapItems.map((item) => item.artwork.id)).toEqual(halvoren.artworks.map((a) => a.id));
  expect(info.artworkMapItems[0].artwork.title).toBe(halvoren.artworks[0].title.en);
  expect(info.areas.map((a) => a.id)).toEqual(halvoren.areas.map((a) => a.id));
  // The fixture's first arrow has an empty colour of its own and takes its area's.
  expect(info.areaArrowMapItems[0].color).toBe(info.areaArrowMapItems[0].area.color);
  expect(info.areaArrowMapItems[1].color).toBe(0xffffffff);
  // What the map screen does with it at the initial zoom.
  const classified = ClassifiedMapItems.fromMapInfoWithZoomLevel(info, info.initialDisplay.zoom);
  // At the initial zoom the first artwork stands outside the clusters and the others are grouped
  // by area, so the grouped count below is one less than the exhibition's artworks.
  expect(classified.artworksExcludedFromClustering.map((item) => item.artwork.id)).toEqual([
    halvoren.artworks[0].id,
  ]);
  expect(classified.artworksPerAreas.flat().length).toBe(halvoren.artworks.length - 1);
  expect(info.getAreaOpacity(info.initialDisplay.zoom)).toBe(0.5);
});

test('an exhibition without a map answers none and requests nothing', async () => {
  const service = new ExhibitionMapInfoService(document, exhibitionApi());
  // The request log may already hold works list calls of an earlier test, so the counts before and
  // after are compared instead of expecting zero.
  const before = worksListRequests().length;
  expect(service.hasMapInfo(exhibition(1))).toBe(false);
  await expect(service.requestMapInfo(exhibition(1))).resolves.toBeUndefined();
  await expect(service.requestMapArea(exhibition(1), artwork(1))).resolves.toBeUndefined();
  expect(worksListRequests().length).toBe(before);
  // The same exhibition has a map in the loaded document, so the false answer here comes from the
  // empty document alone.
  expect(
    new ExhibitionMapInfoService(ExhibitionMapStaticContentsResponse.empty, exhibitionApi()).hasMapInfo(
      exhibition(venue.HALVOREN_EXHIBITION_ID),
    ),
  ).toBe(false);
});

test('a failing works list fails the request', async () => {
  const id = venue.HALVOREN_EXHIBITION_ID;
  // The document is already loaded, so the stubbed 500 hits just the second step, the works list
  // request.
  services.stub(`/api/v2/exhibition_works_list/${id}`, { status: 500, body: '' });
  const service = new ExhibitionMapInfoService(document, exhibitionApi());
  await expect(service.requestMapInfo(exhibition(id))).rejects.toBeInstanceOf(HttpError);
});

/**
 * The key '7' is what `exhibition(7)` is looked up by. The mock is handed back too, so a test can
 * tell whether the works list was asked for.
 */
function serviceOver(entry: Record<string, unknown>) {
  const getArtworks = jest.fn(async () => [artwork(1), artwork(2), artwork(3)]);
  const contents = ExhibitionMapStaticContentsResponse.fromJsonText(JSON.stringify({ '7': entry }));
  return { service: new ExhibitionMapInfoService(contents, { getArtworks }), getArtworks };
}

const areaJson = (id: string, artworkIds: number[]) => ({
  id,
  title: id,
  color: 'FF000000',
  imageId: id,
  artworkIds,
  points: [],
});

test("an artwork's area is the first that lists it, found without a request", async () => {
  const entry = withValue(
    mapEntryJson(),
    ['areas'],
    [areaJson('A', [1]), areaJson('B', [2, 3]), areaJson('C', [3])],
  );
  const { service, getArtworks } = serviceOver(entry);
  // Artwork 3 is listed by both B and C; the search stops at B, the earlier one.
  expect((await service.requestMapArea(exhibition(7), artwork(3)))?.id).toBe('B');
  // B lists 2 and 3, yet the area holds just artwork 2, because the map is converted with the
  // requested artwork alone.
  expect((await service.requestMapArea(exhibition(7), artwork(2)))?.artworks.map((a) => a.id)).toEqual([2]);
  await expect(service.requestMapArea(exhibition(7), artwork(4))).resolves.toBeUndefined();
  expect(getArtworks).not.toHaveBeenCalled();
});

test('a malformed entry is still an entry, but converting it fails', async () => {
  const { service, getArtworks } = serviceOver(withValue(mapEntryJson(), ['initialDisplay', 'latLng'], '35'));
  expect(service.hasMapInfo(exhibition(7))).toBe(true);
  await expect(service.requestMapInfo(exhibition(7))).rejects.toBeInstanceOf(StateError);
  // The works list is requested before the entry is converted, so a malformed entry still costs
  // one request.
  expect(getArtworks).toHaveBeenCalledWith(7);
  await expect(service.requestMapArea(exhibition(7), artwork(1))).rejects.toBeInstanceOf(StateError);
});

test("the area request fails on an unrelated landmark's position but not on other artworks' markers", async () => {
  // Landmarks belong to no artwork, so passing a single artwork does not keep their positions from
  // being converted.
  const landmark = serviceOver(withValue(mapEntryJson(), ['landmarkMarkers', 0, 'latLng'], 'nowhere'));
  await expect(landmark.service.requestMapArea(exhibition(7), artwork(1))).rejects.toThrow(
    'Required value was null.',
  );
  const otherWork = withValue(mapEntryJson(), ['artworkMarkers', 1], {
    articleId: 2,
    latLng: 'nowhere',
    displayMinZoom: 1,
  });
  // The bad position sits on the marker of artwork 2. With artwork 1 as the only one passed in,
  // that marker is left out and area A is still found.
  const { service } = serviceOver(otherWork);
  expect((await service.requestMapArea(exhibition(7), artwork(1)))?.id).toBe('A');
});

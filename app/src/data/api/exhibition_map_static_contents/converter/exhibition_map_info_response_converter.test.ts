import { REQUIRED_VALUE_WAS_NULL, StateError } from '../../../../core/preconditions';
import { Coordinates, CoordinatesFormatError } from '../../../../models/coordinates';
import {
  AreaColorOpacityWithZoom,
  ExhibitionMapInfo,
  InitialDisplay,
  Limitations,
  StopClusteringZooms,
} from '../../../../models/exhibition_map_info';
import { ClassifiedMapItems } from '../../../../models/classified_map_items';
import { MapArea } from '../../../../models/map_area';
import {
  AreaArrowMapItem,
  ArtworkMapItem,
  IconMapItem,
  InformationMapItem,
  LabelTextAlign,
  LandmarkMapItem,
  TextMapItem,
  TitlePosition,
} from '../../../../models/map_item';
import { artwork } from '../../../../models/testing/model_fixtures';
import { FormatError, JsonReader } from '../../../support/json_utils';
import { ExhibitionMapInfoResponse } from '../response/exhibition_map_info_response';
import { mapEntryJson, withValue } from '../testing/map_document_json';
import { ExhibitionMapInfoResponseConverter, readMapColor } from './exhibition_map_info_response_converter';

type Json = Record<string, unknown>;

const response = (json: Json) => ExhibitionMapInfoResponse.fromJson(JsonReader.of(json, 'venue map 7'));
/**
 * The default works list holds artwork 1 alone, so a marker or area naming another id resolves to
 * nothing unless the test passes its own list.
 */
const convert = (json: Json, artworks = [artwork(1)]) =>
  ExhibitionMapInfoResponseConverter.toDomain(response(json), artworks);

const at = (lat: number, lng: number) => new Coordinates(lat, lng);

test('converts every field of an entry', () => {
  const work = artwork(1);
  const area = new MapArea({
    id: 'A',
    title: 'Area A',
    color: 0x80ff0000,
    imageId: 'a',
    artworks: [work],
    points: [at(35, 139), at(35.1, 139), at(35.1, 139.1)],
  });
  // Spelled out by hand so that swapped arguments show up: southwest comes before northeast, the
  // clustering zooms run artwork, landmark, information, and each opacity is paired with its own
  // zoom (0.2 with 19, 0.5 with 17).
  const expected = new ExhibitionMapInfo({
    initialDisplay: new InitialDisplay(at(35, 139), 18, 0),
    limitations: new Limitations(16, 21, at(34.9, 138.9), at(35.1, 139.1)),
    defaultTileColor: 0xff1e1e24,
    stopClusteringZooms: new StopClusteringZooms(19, 18, 18.5),
    areaColorOpacityWithZooms: [new AreaColorOpacityWithZoom(0.2, 19), new AreaColorOpacityWithZoom(0.5, 17)],
    artworkMapItems: [
      new ArtworkMapItem({
        artwork: work,
        latLng: at(35, 139),
        displayMinZoom: 17,
        excludeFromClustering: false,
      }),
    ],
    landmarkMapItems: [
      new LandmarkMapItem({
        latLng: at(35, 139),
        displayMinZoom: 16,
        excludeFromClustering: false,
        imageId: 'l',
        titlePosition: TitlePosition.left,
        title: 'Gate',
      }),
    ],
    informationMapItems: [
      new InformationMapItem({
        latLng: at(35, 139),
        displayMinZoom: 17,
        excludeFromClustering: false,
        imageId: 'i',
        titlePosition: TitlePosition.bottom,
        title: 'Desk',
      }),
    ],
    iconMapItems: [new IconMapItem({ latLng: at(35, 139), displayMinZoom: 18, imageId: 'wc' })],
    textMapItems: [
      new TextMapItem({
        latLng: at(35, 139),
        displayMinZoom: 18,
        text: 'Zone',
        textAlign: LabelTextAlign.center,
      }),
    ],
    areaArrowMapItems: [
      new AreaArrowMapItem({
        latLng: at(35, 139),
        displayMinZoom: 16,
        area,
        title: 'To A',
        rotation: 90,
        color: 0x80ff0000,
      }),
    ],
    areas: [area],
  });
  const converted = convert(mapEntryJson());
  expect(converted.equals(expected)).toBe(true);
  expect(String(converted)).toMatch(
    /^ExhibitionMapInfo\(initialDisplay: InitialDisplay\(latLng: 35,139, zoom: 18/,
  );
  expect(String(converted.areaArrowMapItems[0])).toContain(
    'MapItem.areaArrow(latLng: 35,139, displayMinZoom: 16, area: MapArea(id: A',
  );
  expect(String(converted.areas[0])).toContain('color: Color(0x80ff0000)');
  // A different artwork with the same id is the same artwork: the item compares artworks by id.
  expect(convert(mapEntryJson(), [artwork(1, { title: 'renamed' })]).equals(expected)).toBe(true);
});

// Only the last eight digits count, so "12FF336699" loses its leading "12". Shorter texts are not
// padded with an opaque alpha: "336699" keeps alpha 00.
test.each<[string, number]>([
  ['FF336699', 0xff336699],
  ['ff336699', 0xff336699],
  ['336699', 0x00336699],
  ['0', 0],
  ['12FF336699', 0xff336699],
])('the colour %s is 0x%s', (text, argb) => {
  // Comparing hexadecimal text makes a mismatch readable, and a colour that had turned into a
  // signed number would show up as "-cc9967" instead of "ff336699".
  expect(readMapColor(text).toString(16)).toBe(argb.toString(16));
});

// The whole text has to be checked before it is cut to eight digits: the last eight characters of
// "#FF336699" and "0xFF336699" are valid on their own, and `parseInt` would read "FF 336699", once
// cut, as just F.
test.each(['#FF336699', '0xFF336699', '', 'FF 336699', 'red', '-FF'])(
  'the colour %j is a format error',
  (text) => {
    expect(() => readMapColor(text)).toThrow(FormatError);
  },
);

// Matching is case-sensitive and unknown texts fall back to bottom instead of failing, so "Left"
// gives bottom.
test.each<[string, TitlePosition]>([
  ['bottom', TitlePosition.bottom],
  ['left', TitlePosition.left],
  ['right', TitlePosition.right],
  ['Left', TitlePosition.bottom],
  ['top', TitlePosition.bottom],
  ['', TitlePosition.bottom],
])('the title position %j is %s', (text, position) => {
  // The same text goes into a landmark and an information marker, because both kinds must map it
  // alike.
  const entry = withValue(
    withValue(mapEntryJson(), ['landmarkMarkers', 0, 'titlePosition'], text),
    ['informationMarkers', 0, 'titlePosition'],
    text,
  );
  const info = convert(entry);
  expect(info.landmarkMapItems[0].titlePosition).toBe(position);
  expect(info.informationMapItems[0].titlePosition).toBe(position);
});

// The fallback here is left, not the bottom or center one might expect from the other cases;
// "left" itself has no branch and arrives through that fallback.
test.each<[string, LabelTextAlign]>([
  ['left', LabelTextAlign.left],
  ['center', LabelTextAlign.center],
  ['right', LabelTextAlign.right],
  ['Center', LabelTextAlign.left],
  ['justify', LabelTextAlign.left],
])('the text alignment %j is %s', (text, align) => {
  expect(
    convert(withValue(mapEntryJson(), ['textMarkers', 0, 'textAlign'], text)).textMapItems[0].textAlign,
  ).toBe(align);
});

// The coordinate and colour texts below would fail the whole conversion if they were read, so
// getting a result at all proves that the lookup by id comes first.
test('markers that cannot be resolved are dropped before their texts are read', () => {
  let entry = withValue(mapEntryJson(), ['artworkMarkers', 1], {
    articleId: 99,
    latLng: 'nowhere',
    displayMinZoom: 1,
  });
  entry = withValue(entry, ['areaArrowMarkers', 1], {
    latLng: 'nowhere',
    displayMinZoom: 1,
    areaId: 'Z',
    title: 't',
    rotation: 0,
    color: 'not a colour',
  });
  const info = convert(entry);
  expect(info.artworkMapItems.map((item) => item.artwork.id)).toEqual([1]);
  expect(info.areaArrowMapItems.map((item) => item.area.id)).toEqual(['A']);
});

test('an area arrow takes its own colour, else the colour of the first area with its id', () => {
  const second = { id: 'A', title: 'A again', color: 'FF00FF00', imageId: 'b', artworkIds: [], points: [] };
  let entry = withValue(mapEntryJson(), ['areas', 1], second);
  const arrow = (mapEntryJson().areaArrowMarkers as Json[])[0];
  // Three arrows to the same area: the sample's own, one with an empty colour and one with opaque
  // white. Empty counts as no colour, so the second takes 0x80ff0000 from the first area "A", not
  // 0xff00ff00 from the later one.
  entry = withValue(
    entry,
    ['areaArrowMarkers'],
    [arrow, { ...arrow, color: '' }, { ...arrow, color: 'FFFFFFFF' }],
  );
  const info = convert(entry);
  expect(info.areaArrowMapItems.map((item) => item.color)).toEqual([0x80ff0000, 0x80ff0000, 0xffffffff]);
  // Identity, not equality: each arrow must hold the very object that stands in `areas`, so the
  // duplicate id never leads to the second area.
  expect(info.areaArrowMapItems.every((item) => item.area === info.areas[0])).toBe(true);
});

test("an area holds its artworks in works-list order, each once, and only the works list's", () => {
  const works = [artwork(1), artwork(2), artwork(3)];
  // Against works 1, 2, 3 the ids 3, 99, 1, 3, 2 become 1, 2, 3: 99 is unknown, the repeated 3
  // counts once, and the order comes from the works list.
  const info = convert(withValue(mapEntryJson(), ['areas', 0, 'artworkIds'], [3, 99, 1, 3, 2]), works);
  expect(info.areas[0].artworks.map((a) => a.id)).toEqual([1, 2, 3]);
  const alone = convert(withValue(mapEntryJson(), ['areas', 0, 'artworkIds'], [3, 2]), [artwork(2)]);
  expect(alone.areas[0].artworks.map((a) => a.id)).toEqual([2]);
  // The sample's only artwork marker names artwork 1, which this works list lacks, so no item
  // remains.
  expect(alone.artworkMapItems).toEqual([]);
});

test('area points that are not pairs are left out; the polygon keeps the others', () => {
  // "35.1" and the empty text have one part and "35.1,139.1,0" has three, so all are skipped;
  // spaces around the comma do no harm.
  const info = convert(
    withValue(mapEntryJson(), ['areas', 0, 'points'], ['35,139', '35.1', '35.1,139.1,0', '', '35.2 , 139.2']),
  );
  expect(info.areas[0].points).toEqual([at(35, 139), at(35.2, 139.2)]);
});

// Two kinds of failure: a required position that is not a pair is a `StateError`, while a pair or
// colour with an unreadable number is a format error. Area points share only the second, since
// non-pairs are skipped there.
test.each<[string, (string | number)[], string, new (...args: never[]) => Error]>([
  ['a camera target of three parts', ['initialDisplay', 'latLng'], '35,139,0', StateError],
  ['a camera bound without a comma', ['limitations', 'cameraTargetBounds', 'northeast'], '35', StateError],
  ["a landmark's position that is empty", ['landmarkMarkers', 0, 'latLng'], '', StateError],
  ["a kept artwork's position that is one number", ['artworkMarkers', 0, 'latLng'], '35.0', StateError],
  ["an icon's latitude that is a word", ['iconMarkers', 0, 'latLng'], 'north,139', CoordinatesFormatError],
  ['an area point whose latitude is a word', ['areas', 0, 'points', 0], 'north,139', CoordinatesFormatError],
  ['an area colour with a number sign', ['areas', 0, 'color'], '#80FF0000', FormatError],
  ['a tile colour that is a word', ['defaultTileColor'], 'dark', FormatError],
  ["an arrow's own colour that is not hexadecimal", ['areaArrowMarkers', 0, 'color'], 'white', FormatError],
])('%s fails the conversion', (_name, path, text, errorClass) => {
  expect(() => convert(withValue(mapEntryJson(), path, text))).toThrow(errorClass);
});

test('a missing pair fails with the precondition text', () => {
  expect(() => convert(withValue(mapEntryJson(), ['textMarkers', 0, 'latLng'], 'x'))).toThrow(
    REQUIRED_VALUE_WAS_NULL,
  );
});

test('a converted map groups its artworks by zoom as a map built by hand with the same values', () => {
  // Overlapping areas, two areas with one id, an artwork no area holds, one listed twice in the
  // works list, and markers the works list does not know.
  const area = (id: string, artworkIds: number[]) => ({
    id,
    title: id,
    color: 'FF000000',
    imageId: id,
    artworkIds,
    points: ['35.0,139.0'],
  });
  const marker = (articleId: number, displayMinZoom: number, excludeFromClustering = false) => ({
    articleId,
    latLng: `35.00${articleId},139.0`,
    displayMinZoom,
    excludeFromClustering,
  });
  // The first area in document order claims a work: 2 and 3 go to the first "B", 4 and 1 to "A", 6
  // to the second "B" and 9 to "C". Work 5 has no area, and marker 77 is dropped.
  const json = {
    ...mapEntryJson(),
    artworkMarkers: [
      marker(5, 17),
      marker(1, 18),
      marker(9, 16),
      marker(2, 17),
      marker(3, 19, true),
      marker(4, 16),
      marker(77, 16),
      marker(6, 18),
    ],
    areas: [area('B', [2, 3]), area('A', [4, 1]), area('B', [6, 2]), area('C', [9, 1])],
  };
  const works = [1, 2, 3, 4, 5, 6, 9, 2].map((id) => artwork(id));
  const converted = convert(json, works);
  // The converter hands its precomputed first areas to `prepareClassification` for `converted`
  // only; this copy is built from the plain fields, so equal results show that the preparation
  // changes nothing.
  const byHand = new ExhibitionMapInfo({ ...converted });
  // Runs from below the lowest `displayMinZoom` (16) to above the highest (19), with 17.5 between
  // two steps.
  for (const zoom of [15, 16, 17, 17.5, 18, 19, 22]) {
    const got = ClassifiedMapItems.fromMapInfoWithZoomLevel(converted, zoom);
    const want = ClassifiedMapItems.fromMapInfoWithZoomLevel(byHand, zoom);
    expect(got.equals(want)).toBe(true);
    expect(got.artworkGroupKeys).toEqual(want.artworkGroupKeys);
  }
  // Keys appear in marker order, each id once: 5 has no area, 1 brings "A", 9 brings "C" and 2
  // brings "B"; the later markers add no new key.
  expect(ClassifiedMapItems.fromMapInfoWithZoomLevel(converted, 18).artworkGroupKeys).toEqual([
    undefined,
    'A',
    'C',
    'B',
  ]);
});

/*
 * Feeds venue-map JSON through the document decoder and checks what comes out: the order of the
 * exhibitions, the error for a faulty entry, the defaults of optional keys and the equality of
 * markers. Most entries start from one valid sample, which withValue copies and changes at a
 * single path, so a failure points at that path alone. The last test skips decoding and builds
 * markers directly.
 */
import { FormatError } from '../../../support/json_utils';
import { mapEntryJson, withValue } from '../testing/map_document_json';
import { ExhibitionMapStaticContentsResponse } from './exhibition_map_static_contents_response';
import { IconMarkerResponse, LandmarkMarkerResponse } from './map_marker_response';

/**
 * Wraps the entry as exhibition 7, which is why the error messages below contain "venue map 7".
 * The non-null assertion holds because decoding either throws or stores id 7.
 */
const read = (entry: Record<string, unknown>) =>
  ExhibitionMapStaticContentsResponse.fromJsonText(JSON.stringify({ '7': entry })).findMapInfo(7)!;

test('keeps the exhibitions in document order, ids that JSON.parse would sort included', () => {
  const entry = JSON.stringify(mapEntryJson());
  // The text is put together by hand: an object literal would already list its integer keys in
  // ascending order, 3 before 20, and JSON.stringify would keep that.
  const document = ExhibitionMapStaticContentsResponse.fromJsonText(`{"20":${entry},"3":${entry}}`);
  expect(document.exhibitionIds).toEqual([20, 3]);
  // The pattern stops inside the first map's name, which is enough to pin 20 as the first id
  // printed.
  expect(String(document)).toMatch(
    /^ExhibitionMapStaticContentsResponse\{_exhibitionIdAndMapInfo: \{20: Exhib/,
  );
});

// Each row gives a name, the path to change, the new value and a part of the expected message. An
// undefined value removes the key, while null is stored as a real null, so the two cases give
// different messages.
test.each<[string, (string | number)[], unknown, string]>([
  [
    'a missing marker list',
    ['iconMarkers'],
    undefined,
    '"iconMarkers": expected an array, but the key is missing',
  ],
  ['a marker list that is null', ['textMarkers'], null, '"textMarkers": expected an array, found null'],
  [
    'an article id with a fraction',
    ['artworkMarkers', 0, 'articleId'],
    12.5,
    'artworkMarkers[0] "articleId": expected an integer',
  ],
  [
    'a zoom written as text',
    ['initialDisplay', 'zoom'],
    '17',
    'initialDisplay "zoom": expected a number, found a string',
  ],
  [
    'a flag written as text',
    ['landmarkMarkers', 0, 'excludeFromClustering'],
    'true',
    '"excludeFromClustering": expected a boolean',
  ],
  [
    'an optional text that is a number',
    ['informationMarkers', 0, 'websiteUrl'],
    5,
    '"websiteUrl": expected a text, found a number',
  ],
  ['an area point that is a number', ['areas', 0, 'points', 1], 35, 'areas[0].points[1]: expected a text'],
  [
    'an area artwork id written as text',
    ['areas', 0, 'artworkIds', 0],
    '1',
    'areas[0].artworkIds[0]: expected an integer',
  ],
  [
    'missing camera bounds',
    ['limitations', 'cameraTargetBounds'],
    undefined,
    'limitations "cameraTargetBounds": expected an object',
  ],
  [
    'a missing 20 % zoom',
    ['areaColorOpacityZoom', '20'],
    undefined,
    'areaColorOpacityZoom "20": expected a number',
  ],
  [
    'an arrow rotation that is null',
    ['areaArrowMarkers', 0, 'rotation'],
    null,
    '"rotation": expected a number, found null',
  ],
  ['a marker that is null', ['iconMarkers', 0], null, 'iconMarkers[0]: expected an object, found null'],
  ['a missing tile colour', ['defaultTileColor'], undefined, '"defaultTileColor": expected a text'],
])('%s fails the document with a type error', (_name, path, value, message) => {
  // withValue counts its arguments: only a call without a third one deletes the key, so undefined
  // must not be passed on.
  const entry =
    value === undefined ? withValue(mapEntryJson(), path) : withValue(mapEntryJson(), path, value);
  // Caught by hand so that one error can be checked for its type and for two parts of its message.
  // If nothing is thrown this stays undefined and the instance check fails.
  let thrown: unknown;
  try {
    read(entry);
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(TypeError);
  // The place is built up on the way down: a text as zoom is reported at venue map
  // 7.initialDisplay "zoom".
  expect((thrown as Error).message).toContain('venue map 7');
  expect((thrown as Error).message).toContain(message);
});

test('an exhibition key that is not a decimal integer is a format error', () => {
  // The key is parsed before its value is read, so the empty entry never gets to fail for its
  // missing keys.
  expect(() => ExhibitionMapStaticContentsResponse.fromJsonText('{"7a":{}}')).toThrow(FormatError);
});

test('numbers are any JSON number; optional keys take their defaults; unknown keys are ignored', () => {
  let entry = withValue(mapEntryJson(), ['initialDisplay', 'rotation'], 12.5);
  // Null on an optional key reads like a missing key, so the flag falls back to false below.
  entry = withValue(entry, ['artworkMarkers', 0, 'excludeFromClustering'], null);
  entry = withValue(entry, ['landmarkMarkers', 0, 'description'], '');
  entry = withValue(entry, ['landmarkMarkers', 0, 'excludeFromClustering'], true);
  // Any text is accepted here: the list an element stands in decides its class, and the text is
  // merely carried along.
  entry = withValue(entry, ['iconMarkers', 0, 'runtimeType'], 'somethingElse');
  entry = withValue(entry, ['floorPlan'], { any: 'thing' });
  const info = read(entry);
  expect(info.initialDisplay.zoom).toBe(18);
  expect(info.initialDisplay.rotation).toBe(12.5);
  expect(info.artworkMarkers[0].excludeFromClustering).toBe(false);
  expect(info.informationMarkers[0].excludeFromClustering).toBe(false);
  expect(info.landmarkMarkers[0].excludeFromClustering).toBe(true);
  // An empty text is kept as it is and not turned into undefined.
  expect(info.landmarkMarkers[0].description).toBe('');
  expect(info.informationMarkers[0].description).toBeUndefined();
  expect(info.areaArrowMarkers[0].color).toBeUndefined();
  // The sample has no runtimeType keys, so this value and the next come from the marker
  // constructors.
  expect(info.textMarkers[0].runtimeType).toBe('text');
  expect(info.areaArrowMarkers[0].runtimeType).toBe('areaArrow');
  expect(info.iconMarkers[0].runtimeType).toBe('somethingElse');
  expect(info.areaColorOpacityZoom.opacity50).toBe(17);
  expect(info.areaColorOpacityZoom.opacity20).toBe(19);
});

test('the runtime type text takes no part in equality or text form, and is written back', () => {
  const fields = { latLng: '1,2', displayMinZoom: 3, imageId: 'i' };
  const plain = new IconMarkerResponse(fields);
  const named = new IconMarkerResponse({ ...fields, runtimeType: 'x' });
  expect(plain.equals(named)).toBe(true);
  expect(String(named)).toBe('MapMarkerResponse.icon(latLng: 1,2, displayMinZoom: 3, imageId: i)');
  expect(named.toJson()).toEqual({ ...fields, runtimeType: 'x' });
  const landmark = new LandmarkMarkerResponse({ ...fields, titlePosition: 'left', title: 't' });
  // A missing description and an empty one are different values, so these two landmarks are
  // unequal.
  expect(
    landmark.equals(
      new LandmarkMarkerResponse({ ...fields, titlePosition: 'left', title: 't', description: '' }),
    ),
  ).toBe(false);
  // Position, zoom and image are the same in both; the markers still differ because one is a
  // landmark and the other an icon.
  expect(landmark.equals(plain)).toBe(false);
});

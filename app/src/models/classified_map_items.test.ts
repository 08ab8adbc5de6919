/*
 * Checks how a map's items are sorted for one zoom level: which are visible, which artworks are
 * grouped by area, and which items stand outside clustering. The first tests use small hand-made
 * maps with expected lists written out. The last ones sweep many zooms over larger maps and
 * compare each result with a slow classification computed directly from the rules. That second
 * path is what guards the caching, so it must stay independent of the class under test.
 */
import { ClassifiedMapItems } from './classified_map_items';
import type { ExhibitionMapInfo } from './exhibition_map_info';
import type { ArtworkMapItem, MapItem } from './map_item';
import {
  area,
  areaArrowItem,
  artworkItem,
  iconItem,
  informationItem,
  landmarkItem,
  mapInfo,
  textItem,
} from './testing/map_info_fixtures';

/**
 * Taken off the class and called bare, so the method must not depend on `this`.
 */
const classify = ClassifiedMapItems.fromMapInfoWithZoomLevel;
const ids = (lists: readonly (readonly ArtworkMapItem[])[]) =>
  lists.map((list) => list.map((i) => i.artwork.id));

// An item shows when its minimum zoom is less than or equal to the zoom, so exactly 17 counts and
// 16.999 does not. A comparison with NaN is false on either side, which hides the item even at an
// infinite zoom.
test.each<[string, number, number, boolean]>([
  ['at its minimum zoom', 17, 17, true],
  ['just below it', 17, 16.999, false],
  ['above it', 17, 21, true],
  ['at a zoom that is not a number', 17, Number.NaN, false],
  ['with a minimum zoom that is not a number', Number.NaN, Number.POSITIVE_INFINITY, false],
  ['with no minimum', Number.NEGATIVE_INFINITY, 0, true],
])('an item %s is visible: %s', (_name, displayMinZoom, zoom, visible) => {
  const info = mapInfo({
    artworkMapItems: [artworkItem(1, displayMinZoom)],
    landmarkMapItems: [landmarkItem('gate', displayMinZoom)],
    iconMapItems: [iconItem('wc', displayMinZoom)],
  });
  const classified = classify(info, zoom);
  // Flattened because visible artworks arrive inside groups; at most one item exists here, so the
  // count is 1 or 0.
  expect(classified.artworksPerAreas.flat().length).toBe(visible ? 1 : 0);
  expect(classified.landmarks.length).toBe(visible ? 1 : 0);
  expect(classified.iconsExcludedFromClustering.length).toBe(visible ? 1 : 0);
});

// In the first case 2 opens the group of A, 10 the group without an area and 3 that of B; 11 and 1
// then join groups already open, giving [2, 1], [10, 11], [3]. In the second, 3 is held by both
// areas and goes to B, which comes first in the map, yet the group of 5 leads because 5 comes
// first among the artworks.
test.each<[string, Partial<Parameters<typeof mapInfo>[0]>, number[][]]>([
  [
    'groups follow their first member; artworks of no area form one group like any other',
    {
      artworkMapItems: [2, 10, 3, 11, 1].map((id) => artworkItem(id)),
      areas: [area('A', [1, 2]), area('B', [3])],
    },
    [[2, 1], [10, 11], [3]],
  ],
  [
    'an artwork held by two areas goes with the first in map order',
    { artworkMapItems: [artworkItem(5), artworkItem(3)], areas: [area('B', [3]), area('A', [5, 3])] },
    [[5], [3]],
  ],
  [
    'two areas with one id share a group',
    {
      artworkMapItems: [artworkItem(1), artworkItem(2), artworkItem(3)],
      areas: [area('A', [1]), area('B', [2]), area('A', [3])],
    },
    [[1, 3], [2]],
  ],
  [
    'an artwork marked to stay alone is in no group even when an area holds it',
    { artworkMapItems: [artworkItem(1, 17, true), artworkItem(2)], areas: [area('A', [1, 2])] },
    [[2]],
  ],
  [
    'an area without visible artworks to cluster has no group',
    { artworkMapItems: [artworkItem(1, 20), artworkItem(2)], areas: [area('A', [1]), area('B', [2])] },
    [[2]],
  ],
])('%s', (_name, fields, groups) => {
  expect(ids(classify(mapInfo(fields), 18).artworksPerAreas)).toEqual(groups);
});

test('the flags split artworks, landmarks and information; icons, texts and arrows always stand alone', () => {
  const target = area('A', []);
  // Both items named far need zoom 19 and the test asks for 18, so they must appear in none of the
  // lists.
  const info = mapInfo({
    artworkMapItems: [artworkItem(1, 17, true), artworkItem(2), artworkItem(3, 17, true)],
    landmarkMapItems: [landmarkItem('gate'), landmarkItem('tower', 16, true), landmarkItem('far', 19)],
    informationMapItems: [informationItem('desk', 17, true), informationItem('shop')],
    iconMapItems: [iconItem('wc'), iconItem('far', 19)],
    textMapItems: [textItem('zone')],
    areaArrowMapItems: [areaArrowItem(target)],
    areas: [target],
  });
  const classified = classify(info, 18);
  expect(classified.artworksExcludedFromClustering.map((i) => i.artwork.id)).toEqual([1, 3]);
  expect(classified.landmarks.map((i) => i.title)).toEqual(['gate']);
  expect(classified.landmarksExcludedFromClustering.map((i) => i.title)).toEqual(['tower']);
  expect(classified.information.map((i) => i.title)).toEqual(['shop']);
  expect(classified.informationExcludedFromClustering.map((i) => i.title)).toEqual(['desk']);
  // The label starts with the kind, so one flat list shows both the order of the kinds and the
  // order within each.
  const name = (item: MapItem) =>
    item.map({
      artwork: (i) => `artwork ${i.artwork.id}`,
      landmark: (i) => `landmark ${i.title}`,
      information: (i) => `information ${i.title}`,
      icon: (i) => `icon ${i.imageId}`,
      text: (i) => `text ${i.text}`,
      areaArrow: (i) => `arrow ${i.area.id}`,
    });
  // The order is fixed: artworks, landmarks, information, icons, texts, arrows. The first three
  // kinds appear only when flagged, the others whenever they are visible.
  expect(classified.allItemsExcludedFromClustering.map(name)).toEqual([
    'artwork 1',
    'artwork 3',
    'landmark tower',
    'information desk',
    'icon wc',
    'text zone',
    'arrow A',
  ]);
  // The second argument answers for every kind without a handler of its own, so only the last item
  // gives true.
  const isArrow = (item: MapItem) => item.maybeMap({ areaArrow: () => true }, () => false);
  expect(classified.allItemsExcludedFromClustering.map(isArrow)).toEqual([
    false,
    false,
    false,
    false,
    false,
    false,
    true,
  ]);
  // A new list each time: the caller may change it.
  expect(classified.allItemsExcludedFromClustering).not.toBe(classified.allItemsExcludedFromClustering);
  expect(String(classified)).toMatch(
    /^ClassifiedMapItems\._innerFactory\(artworksPerAreas: \[\[MapItem\.artwork\(artwork: /,
  );
  // The inner lists are frozen as well as shared between calls, so a caller cannot change what
  // another one reads.
  expect(Object.isFrozen(classified.artworksPerAreas[0])).toBe(true);
});

test('below every minimum zoom all nine lists are empty', () => {
  const info = mapInfo({
    artworkMapItems: [artworkItem(1)],
    landmarkMapItems: [landmarkItem('gate')],
    textMapItems: [textItem('zone')],
  });
  const classified = classify(info, 15);
  expect(classified.artworksPerAreas).toEqual([]);
  expect(classified.allItemsExcludedFromClustering).toEqual([]);
  // Compared by value: a map with nothing visible and a map with no items both equal the empty
  // value.
  expect(classified.equals(ClassifiedMapItems.empty)).toBe(true);
  expect(classify(mapInfo(), 18).equals(ClassifiedMapItems.empty)).toBe(true);
});

// The classification straight from its definition, to hold the banded and cached one against.
function classifiedByDefinition(info: ExhibitionMapInfo, zoom: number) {
  // A minimum zoom of NaN fails this comparison at every zoom, so such an item never shows.
  const visible = <T extends MapItem>(items: readonly T[]) =>
    items.filter((item) => item.displayMinZoom <= zoom);
  // A Map keeps insertion order, so groups come out in the order of their first member. The key
  // undefined gathers artworks that no area holds.
  const groups = new Map<string | undefined, ArtworkMapItem[]>();
  const artworks = visible(info.artworkMapItems);
  for (const item of artworks.filter((i) => !i.excludeFromClustering)) {
    // Takes the first area in map order that holds the artwork. Keying by id, not by area object,
    // is what merges two areas with the same id.
    const key = info.areas.find((a) => a.containsArtwork(item.artwork))?.id;
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  // The spreads under excluded must follow the same kind order as allItemsExcludedFromClustering,
  // since the lists are compared element by element.
  return {
    artworksPerAreas: [...groups.values()],
    groupKeys: [...groups.keys()],
    excluded: [
      ...artworks.filter((i) => i.excludeFromClustering),
      ...visible(info.landmarkMapItems).filter((i) => i.excludeFromClustering),
      ...visible(info.informationMapItems).filter((i) => i.excludeFromClustering),
      ...visible(info.iconMapItems),
      ...visible(info.textMapItems),
      ...visible(info.areaArrowMapItems),
    ],
    landmarks: visible(info.landmarkMapItems).filter((i) => !i.excludeFromClustering),
    information: visible(info.informationMapItems).filter((i) => !i.excludeFromClustering),
  };
}

test('every zoom gets what the definition gives, and zooms between the same steps share one value', () => {
  const zooms = [16, 16.5, 17, 17.25, 17.5, 18, 19.75, 21];
  // Steps through the eight zooms in the order 16, 21, 19.75, 18 and so on. As 7 and 8 share no
  // factor, each zoom is used, and items do not come sorted by minimum zoom.
  const pick = (i: number) => zooms[(i * 7) % zooms.length];
  // Artwork 5 lies in both A and B, A appears twice, and ids from 13 up belong to no area, so the
  // sweep meets each grouping rule.
  const areas = [area('A', [0, 1, 2, 3, 4, 5]), area('B', [5, 6, 7, 8, 9, 10]), area('A', [11, 12])];
  const info = mapInfo({
    artworkMapItems: Array.from({ length: 40 }, (_, i) => artworkItem(i, pick(i), i % 9 === 0)),
    landmarkMapItems: Array.from({ length: 6 }, (_, i) => landmarkItem(`l${i}`, pick(i + 1), i % 3 === 0)),
    informationMapItems: Array.from({ length: 6 }, (_, i) =>
      informationItem(`i${i}`, pick(i + 2), i % 2 === 0),
    ),
    iconMapItems: [iconItem('a', 17), iconItem('b', Number.NaN)],
    textMapItems: [textItem('t', 18.5)],
    areaArrowMapItems: [areaArrowItem(areas[1], 16.25)],
    areas,
  });
  // 0.125 is exact in binary and every finite minimum zoom here is a multiple of it, so the sweep
  // lands exactly on each step as well as between steps. It starts below the lowest and ends above
  // the highest.
  for (let zoom = 14; zoom <= 22; zoom += 0.125) {
    const classified = classify(info, zoom);
    const expected = classifiedByDefinition(info, zoom);
    expect(classified.artworksPerAreas).toEqual(expected.artworksPerAreas);
    expect(classified.artworkGroupKeys).toEqual(expected.groupKeys);
    expect(classified.allItemsExcludedFromClustering).toEqual(expected.excluded);
    expect(classified.landmarks).toEqual(expected.landmarks);
    expect(classified.information).toEqual(expected.information);
  }
  // 17.3 and 17.45 both lie between the steps 17.25 and 17.5, so the very same object is expected.
  // At 17.5 further items become visible, which calls for another value.
  expect(classify(info, 17.3)).toBe(classify(info, 17.45));
  expect(classify(info, 17.3)).not.toBe(classify(info, 17.5));
  // An equal map of its own gets equal values.
  const twin = mapInfo({ ...info });
  // Only equality is asked for here, not identity, because the twin is a separate map object.
  expect(classify(twin, 18).equals(classify(info, 18))).toBe(true);
});

test('a map whose items have many distinct minimum zooms gets what the definition gives', () => {
  const areas = [area('A', [0, 1, 2, 3]), area('B', [3, 4, 5])];
  // The artworks alone give sixty distinct steps, from 15 to 20.9. Ids repeat every eight items,
  // so one area can hold several items of the same artwork, and the icons run downwards from 21,
  // against the order of the steps.
  const info = mapInfo({
    artworkMapItems: Array.from({ length: 60 }, (_, i) => artworkItem(i % 8, 15 + i / 10, i % 11 === 0)),
    iconMapItems: Array.from({ length: 10 }, (_, i) => iconItem(`i${i}`, 21 - i / 7)),
    areas,
  });
  // Starting at 14.95 puts each zoom midway between two artwork steps: nothing shows at first,
  // 15.05 brings the item of 15, 15.15 that of 15.1. The rounding error that adds up over the loop
  // is far too small to reach a step.
  for (let zoom = 14.95; zoom <= 22; zoom += 0.1) {
    const classified = classify(info, zoom);
    const expected = classifiedByDefinition(info, zoom);
    expect(classified.artworksPerAreas).toEqual(expected.artworksPerAreas);
    expect(classified.artworkGroupKeys).toEqual(expected.groupKeys);
    expect(classified.allItemsExcludedFromClustering).toEqual(expected.excluded);
  }
});

/*
 * Checks when MarkerImageCreator paints a new picture and when it hands back one it already has. A
 * painter that draws nothing records each paint as a text, so the tests compare icons and count
 * paintings without any graphics. The cases run through pairs of looks, device scales, photos that
 * fail to load and a full cache. Each test makes its own painter, so its count starts from zero.
 */
import { Artwork } from '../../../../models/artwork';
import { Coordinates } from '../../../../models/coordinates';
import {
  AreaArrowMapItem,
  ArtworkMapItem,
  IconMapItem,
  LandmarkMapItem,
  type MapItem,
  TextMapItem,
  TitlePosition,
} from '../../../../models/map_item';
import type { MapArea } from '../../../../models/map_area';
import type { MarkerPainter } from './drawer/marker_painter';
import { MarkerImageCreator, type MarkerImageResult } from './marker_image_creator';
import { MarkerPictureCache } from './marker_picture_cache';

/** Counts the pictures painted; a photo whose address is in `failing` cannot be had. */
function countingPainter(failing: Set<string> = new Set()) {
  const painted: string[] = [];
  const painter: MarkerPainter = {
    // A fixed six units a character makes label sizes, and so the picture text, the same on every
    // run.
    measureText: (text) => ({ width: text.length * 6, height: 14 }),
    async paint(size, ratio, draw) {
      const calls: string[] = [];
      await draw({
        fillRoundRect: () => undefined,
        strokeRoundRect: () => undefined,
        fillCircle: () => undefined,
        drawImage: async (url) => {
          calls.push(url);
          return !failing.has(url);
        },
        drawTintedSvg: async () => undefined,
        drawText: (text) => void calls.push(text),
      });
      // The running number at the end keeps two paintings of one look apart: equal icons then
      // prove a reused picture, not a second identical drawing. The first picture a painter makes
      // ends in :0, the next in :1.
      const picture = `${size.width}x${size.height}@${ratio}:${calls.join('/')}:${painted.length}`;
      painted.push(picture);
      return picture;
    },
  };
  return { painter, painted };
}

const at = new Coordinates(35, 139);
/**
 * The id and the photo vary separately, so a case can hold the photo fixed while the artwork
 * changes.
 */
const artwork = (imageId: string, id = 1) =>
  new ArtworkMapItem({
    latLng: at,
    displayMinZoom: 0,
    excludeFromClustering: false,
    artwork: new Artwork({
      id,
      title: 'A',
      imageId,
      display: true,
      backgroundInfoIds: [],
      isInconspicuousExperience: false,
    }),
  });
const landmark = (title: string, titlePosition: TitlePosition = TitlePosition.right) =>
  new LandmarkMapItem({
    latLng: at,
    displayMinZoom: 0,
    excludeFromClustering: false,
    imageId: 'l1',
    titlePosition,
    title,
  });
const area = {} as MapArea;
const arrow = (rotation: number, color = 0xff00ff00) =>
  new AreaArrowMapItem({ latLng: at, displayMinZoom: 0, area, title: 'A', rotation, color });
const url = (id: string) => `https://img/${id}`;

type Look = { item: MapItem; selected: boolean } | { count: number };
const draw = (creator: MarkerImageCreator, look: Look) =>
  'count' in look
    ? creator.createClusterMarkerImage(look.count)
    : creator.createSingleMarkerImage(look.item, look.selected);

describe('marker pictures are drawn once per look', () => {
  // Each row gives two looks and whether they must share one picture; the flag sets both the
  // number of paintings and the comparison of icons expected below.
  test.each<[string, Look, Look, boolean]>([
    ['two badges of one count', { count: 3 }, { count: 3 }, true],
    ['badges of two counts', { count: 3 }, { count: 4 }, false],
    // Another artwork with the same photo looks the same.
    [
      'two artworks with one photo',
      { item: artwork('p', 1), selected: false },
      { item: artwork('p', 2), selected: false },
      true,
    ],
    ['two photos', { item: artwork('p'), selected: false }, { item: artwork('q'), selected: false }, false],
    [
      'an artwork selected and not',
      { item: artwork('p'), selected: false },
      { item: artwork('p'), selected: true },
      false,
    ],
    [
      'two labels',
      { item: landmark('Café'), selected: false },
      { item: landmark('Shop'), selected: false },
      false,
    ],
    [
      'a label on two sides',
      { item: landmark('Café'), selected: false },
      { item: landmark('Café', TitlePosition.left), selected: false },
      false,
    ],
    // An unselected arrow turns with the map, not inside its picture.
    [
      'arrows of two rotations',
      { item: arrow(30), selected: false },
      { item: arrow(120), selected: false },
      true,
    ],
    [
      'arrows of two colours',
      { item: arrow(30), selected: false },
      { item: arrow(30, 0xffffffff), selected: false },
      false,
    ],
    [
      'a selected arrow turned two ways',
      { item: arrow(30), selected: true },
      { item: arrow(120), selected: true },
      false,
    ],
    [
      'an icon selected and not',
      { item: new IconMapItem({ latLng: at, displayMinZoom: 0, imageId: 'i' }), selected: false },
      { item: new IconMapItem({ latLng: at, displayMinZoom: 0, imageId: 'i' }), selected: true },
      true,
    ],
    [
      'texts of two alignments',
      {
        item: new TextMapItem({ latLng: at, displayMinZoom: 0, text: 'Zone', textAlign: 'left' }),
        selected: false,
      },
      {
        item: new TextMapItem({ latLng: at, displayMinZoom: 0, text: 'Zone', textAlign: 'right' }),
        selected: false,
      },
      false,
    ],
  ])('%s: one picture shared %s', async (_case, a, b, shared) => {
    const { painter, painted } = countingPainter();
    const creator = new MarkerImageCreator(painter, 2, url);
    // Asked for at once, as the markers of one camera rest are, then again at a later rest.
    const [first, second] = await Promise.all([draw(creator, a), draw(creator, b)]);
    const again = await Promise.all([draw(creator, a), draw(creator, b)]);
    // Four requests have been made by now: a shared look leaves one painting, two different looks
    // leave two, so neither the simultaneous nor the later requests paint a look twice.
    expect(painted).toHaveLength(shared ? 1 : 2);
    expect(first.icon === second.icon).toBe(shared);
    // Compares the whole results, so the anchor must come back unchanged along with the icon.
    expect(again).toEqual([first, second]);
  });

  test('pictures of another device scale are drawn for it', async () => {
    const { painter, painted } = countingPainter();
    // Shared by both creators, so the second painting shows that the ratio is part of what tells
    // pictures apart; with separate caches there would be two paintings anyway.
    const cache = new MarkerPictureCache((picture: MarkerImageResult) => picture.icon.length);
    await new MarkerImageCreator(painter, 2, url, cache).createClusterMarkerImage(3);
    await new MarkerImageCreator(painter, 3, url, cache).createClusterMarkerImage(3);
    expect(painted).toEqual([expect.stringContaining('@2'), expect.stringContaining('@3')]);
  });

  test('a picture whose photo could not be had is drawn again until the photo comes', async () => {
    // The painter holds this same set, so clearing it later makes the photo available without a
    // new creator.
    const failing = new Set([url('p')]);
    const { painter, painted } = countingPainter(failing);
    const creator = new MarkerImageCreator(painter, 1, url);
    const look = { item: artwork('p'), selected: false };
    await draw(creator, look);
    await draw(creator, look);
    expect(painted).toHaveLength(2);
    failing.clear();
    await draw(creator, look);
    await draw(creator, look);
    // The third request paints with the photo and its picture is kept, so the fourth adds nothing:
    // two failed paintings and one good one make three.
    expect(painted).toHaveLength(3);
  });

  test.each([
    ['entries', { entries: 2, characters: 1e9 }],
    // Each badge picture here is 11 characters long: two fit.
    ['characters', { entries: 100, characters: 25 }],
  ])('beyond its bound in %s the least recently used picture goes first', async (_case, limits) => {
    const { painter, painted } = countingPainter();
    const cache = new MarkerPictureCache((picture: MarkerImageResult) => picture.icon.length, limits);
    const creator = new MarkerImageCreator(painter, 1, url, cache);
    // Awaited one by one, as the order of use decides what goes. 2 and 3 are painted, the second 2
    // is a hit that leaves 3 the oldest, and 4 is painted in its place. In characters, a third
    // picture would bring the total to 33, over the 25 allowed.
    for (const count of [2, 3, 2, 4]) await creator.createClusterMarkerImage(count);
    expect(cache.size).toBe(2);
    // 2 was used after 3, so 3 went when 4 came.
    await creator.createClusterMarkerImage(2);
    // Still only the paintings of 2, 3 and 4, as 2 was kept.
    expect(painted).toHaveLength(3);
    await creator.createClusterMarkerImage(3);
    expect(painted).toHaveLength(4);
  });
});

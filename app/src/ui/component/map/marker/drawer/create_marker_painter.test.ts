/**
 * @jest-environment ./test_support/skia_environment.js
 */
import type * as SkiaModule from '@shopify/react-native-skia';

import { Artwork } from '../../../../../models/artwork';
import { Coordinates } from '../../../../../models/coordinates';
import { ArtworkMapItem } from '../../../../../models/map_item';
import { MarkerImageCreator } from '../marker_image_creator';
import { createMarkerPainter } from './create_marker_painter';

// Skia's own web JavaScript over CanvasKit, as the phone's painter calls it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's Jest set-up
require('@shopify/react-native-skia/jestSetup.js');
/**
 * Taken after the set-up above has registered the mock; the spies below can count surfaces only on
 * the Skia object the painter itself draws with.
 */
const { Skia } = jest.requireMock<typeof SkiaModule>('@shopify/react-native-skia');

declare const CanvasKit: {
  MakeSurface(
    width: number,
    height: number,
  ): {
    getCanvas(): { clear(color: Float32Array): void };
    makeImageSnapshot(): { encodeToBytes(): Uint8Array };
  };
  Color(r: number, g: number, b: number, a: number): Float32Array;
};

// A photo all of one red, as the content image host would send it.
function redPhoto(): Uint8Array {
  // One flat colour makes the photo's size and cropping irrelevant: any pixel sampled inside it
  // must come out red. CanvasKit.Color takes 0 to 255 for the colours but 0 to 1 for alpha.
  const surface = CanvasKit.MakeSurface(8, 8);
  surface.getCanvas().clear(CanvasKit.Color(255, 0, 0, 1));
  return surface.makeImageSnapshot().encodeToBytes();
}

/**
 * Both tables live for the whole file: a test can add a photo half-way, and the fetched addresses
 * pile up across tests, so counts must be filtered by address.
 */
const photos = new Map<string, Uint8Array>();
const fetched: string[] = [];
beforeAll(() => {
  photos.set('https://img/p', redPhoto());
  global.fetch = (async (uri: string) => {
    fetched.push(uri);
    const bytes = photos.get(uri);
    // A real fetch also rejects with a TypeError when the network fails, so an unknown address
    // takes the painter's failure path.
    if (bytes === undefined) throw new TypeError('Network request failed');
    // The copy comes first because the buffer of a view would expose its whole underlying memory,
    // not just the picture.
    return { arrayBuffer: async () => bytes.slice().buffer };
  }) as unknown as typeof fetch;
});

const artwork = (imageId: string, id: number) =>
  new ArtworkMapItem({
    latLng: new Coordinates(35, 139),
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

function decode(dataUrl: string) {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(dataUrl.split(',')[1]))!;
  const pixels = image.readPixels() as Uint8Array;
  // Rows follow each other at four bytes a pixel: (120, 96) in a picture 240 wide starts at byte
  // (96 × 240 + 120) × 4 = 92640.
  const at = (x: number, y: number) => [
    ...pixels.slice((y * image.width() + x) * 4, (y * image.width() + x) * 4 + 4),
  ];
  return { width: image.width(), height: image.height(), at };
}

describe('the phone draws each marker look once on an offscreen Skia surface', () => {
  test('artworks that show one photo share one picture, drawn at the device scale', async () => {
    const surfaces = jest.spyOn(Skia.Surface, 'MakeOffscreen');
    const creator = new MarkerImageCreator(createMarkerPainter(), 3, (id) => `https://img/${id}`);
    const shown = await Promise.all(
      [1, 2, 3].map((id) => creator.createSingleMarkerImage(artwork('p', id), false)),
    );
    // Asked for after the first three have settled, so it shows that the picture is kept, not only
    // that requests under way are joined.
    const later = await creator.createSingleMarkerImage(artwork('p', 4), false);
    expect(surfaces).toHaveBeenCalledTimes(1);
    expect(new Set([...shown, later].map((result) => result.icon)).size).toBe(1);
    // 80 × 88 logical pixels (photo, outline and shadow) at ratio 3; the photo fills the icon's middle.
    const picture = decode(later.icon);
    expect([picture.width, picture.height]).toEqual([240, 264]);
    expect(picture.at(120, 96)).toEqual([255, 0, 0, 255]);
    surfaces.mockRestore();
  });

  test('a photo that cannot be had is asked for again at the next build, not kept as a plain disc', async () => {
    const surfaces = jest.spyOn(Skia.Surface, 'MakeOffscreen');
    const creator = new MarkerImageCreator(createMarkerPainter(), 2, (id) => `https://img/${id}`);
    const missing = await creator.createSingleMarkerImage(artwork('q', 5), false);
    // Device pixel (80, 64) at ratio 2 is logical (40, 32), the same point the first test samples
    // as (120, 96) at ratio 3.
    expect(decode(missing.icon).at(80, 64)).not.toEqual([255, 0, 0, 255]);
    photos.set('https://img/q', redPhoto());
    const found = await creator.createSingleMarkerImage(artwork('q', 5), false);
    await creator.createSingleMarkerImage(artwork('q', 5), false);
    expect(decode(found.icon).at(80, 64)).toEqual([255, 0, 0, 255]);
    // The failed request and the first successful one each fetch and paint; the third finds the
    // kept picture.
    expect(fetched.filter((uri) => uri === 'https://img/q')).toHaveLength(2);
    expect(surfaces).toHaveBeenCalledTimes(2);
    surfaces.mockRestore();
  });
});

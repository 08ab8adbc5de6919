/*
 * Checks that image ids give varied pictures, that a picture keeps its look across sizes, and that
 * painting is repeatable. Most checks read colours straight from the pixel function; only the last
 * one encodes a PNG.
 */
import { venue } from '../index';
import { artworkPixels, paintArtwork, pictureStyleOf } from './artwork_pictures';

function meanColour(pixels: (x: number, y: number) => readonly number[], width: number, height: number) {
  const sum = [0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels(x, y).forEach((c, i) => (sum[i] += c));
  }
  return sum.map((c) => c / (width * height));
}

describe('stand-in artwork pictures', () => {
  test('the works of a venue look like different artworks: neighbours never share composition and palette', () => {
    const ids = venue.EXHIBITIONS[1].artworks.map((a) => a.mainImage);
    const styles = ids.map(pictureStyleOf);
    expect(new Set(styles.map((s) => s.composition)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(styles.map((s) => s.palette)).size).toBeGreaterThanOrEqual(6);
    // toEqual compares the whole style, so a neighbouring pair fails only when composition and
    // palette both match.
    for (let i = 1; i < styles.length; i++) {
      expect(styles[i]).not.toEqual(styles[i - 1]);
    }
  });

  test.each(['50001', '50002', '50003', '50004', '50005', '50006'])(
    'picture %s is a picture, not a flat colour, and the same in both sizes',
    (id) => {
      const pixels = artworkPixels(id, 64, 48);
      const colours = new Set<string>();
      // Every third pixel each way gives 22 × 16 = 352 samples, enough to find four distinct
      // colours without painting every pixel.
      for (let y = 0; y < 48; y += 3) for (let x = 0; x < 64; x += 3) colours.add(pixels(x, y).join());
      expect(colours.size).toBeGreaterThanOrEqual(4);
      const small = meanColour(artworkPixels(id, 32, 24), 32, 24);
      const large = meanColour(artworkPixels(id, 128, 96), 128, 96);
      // Sizes are compared by mean per channel, since edges fall on different pixels at 32 × 24
      // and 128 × 96.
      small.forEach((c, i) => expect(Math.abs(c - large[i])).toBeLessThan(20));
    },
  );

  test('an id always gives the same bytes', () => {
    expect(paintArtwork('48001', 40, 30).equals(paintArtwork('48001', 40, 30))).toBe(true);
  });
});

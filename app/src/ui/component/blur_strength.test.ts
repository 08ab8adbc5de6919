/*
 * Checks the arithmetic that turns a sigma into expo-blur settings: layer counts and intensities
 * for iOS, tint and radius for Android.
 */
import { androidBlur, combinedSigma, iosBlurLayers } from './blur_strength';

test.each([
  // The guide card label, the queue card label, the dialog backdrop, the art background.
  [2, 1],
  [20, 1],
  [50, 7],
  [58.235, 9],
])('a blur of sigma %d takes %d iOS layers that add up to it', (sigma, count) => {
  const layers = iosBlurLayers(sigma);
  expect(layers).toHaveLength(count);
  // Rounded intensities make the sum inexact, hence a tolerance of 0.5. Sigma 50 needs 6.25
  // layers' worth, so 7 layers of 94.5 each, which combine to about 50.005.
  expect(combinedSigma(layers)).toBeCloseTo(sigma, 0);
  for (const intensity of layers) {
    expect(intensity).toBeGreaterThan(0);
    expect(intensity).toBeLessThanOrEqual(100);
  }
});

test('no blur for a sigma of zero or less, or not a number', () => {
  expect(iosBlurLayers(0)).toEqual([]);
  expect(iosBlurLayers(-3)).toEqual([]);
  expect(iosBlurLayers(Number.NaN)).toEqual([]);
});

test.each([
  // sigma, intensity (tint), radius = intensity / factor
  [2, 10, 2.5],
  [20, 100, 25],
  [50, 100, 62.5],
])('Android: sigma %d is a tint of %d and a radius of %d', (sigma, intensity, radius) => {
  const blur = androidBlur(sigma);
  expect(blur.intensity).toBe(intensity);
  // At sigma 50 the tint stops at 100 while the factor drops to 1.6, so the radius still reaches
  // 62.5.
  expect(blur.intensity / blur.blurReductionFactor).toBeCloseTo(radius, 5);
});

test('Android: an untinted layer keeps the radius with the least tint', () => {
  const blur = androidBlur(50, false);
  expect(blur.intensity).toBe(1);
  expect(blur.intensity / blur.blurReductionFactor).toBeCloseTo(62.5, 5);
});

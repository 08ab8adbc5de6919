// How a Gaussian blur of a given standard deviation (in points: how soft a backdrop or a picture is
// to look, the same on every phone) is made with expo-blur, which takes an intensity instead and works
// differently on each phone.

/**
 * The standard deviation of the iOS system blur at full intensity (UIKit's dark blur effect, about
 * 20 points). A stronger blur is made of several system blurs on top of each other: Gaussians add
 * up as the square root of the sum of their squared deviations.
 */
export const IOS_FULL_BLUR_SIGMA = 20;

/** The intensities of the iOS blur layers, bottom first, whose sum is a blur of `sigma` points. */
export function iosBlurLayers(sigma: number): readonly number[] {
  if (!(sigma > 0)) return [];
  const count = Math.ceil((sigma / IOS_FULL_BLUR_SIGMA) ** 2 - 1e-9);
  const each = sigma / Math.sqrt(count);
  const intensity = Math.max(1, Math.min(100, Math.round((each / IOS_FULL_BLUR_SIGMA) * 1000) / 10));
  return Array.from({ length: count }, () => intensity);
}

/** The deviation that the iOS layers give together (what the layers are chosen for). */
export function combinedSigma(layers: readonly number[]): number {
  return Math.sqrt(
    layers.reduce((sum, intensity) => sum + ((intensity / 100) * IOS_FULL_BLUR_SIGMA) ** 2, 0),
  );
}

/**
 * The tint and blur of one Android blur view. expo-blur's Android blur radius is its intensity
 * divided by the reduction factor, and at the library's own factor of 4 it matches the iOS blur of
 * the same intensity; the intensity alone sets how strong the tint is. So the tint is chosen as on iOS
 * (one layer's worth, never more than full) and the factor makes the radius: 1.25 radius per point.
 */
export function androidBlur(
  sigma: number,
  tinted = true,
): { intensity: number; blurReductionFactor: number } {
  const radius = Math.max(sigma, 0.01) * (100 / 4 / IOS_FULL_BLUR_SIGMA);
  // Layers above the first only blur: their tint is kept to the least the library allows.
  const intensity = tinted ? Math.max(1, Math.min(100, Math.round(sigma * (100 / IOS_FULL_BLUR_SIGMA)))) : 1;
  return { intensity, blurReductionFactor: intensity / radius };
}

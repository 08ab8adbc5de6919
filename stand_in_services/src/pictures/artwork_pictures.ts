/*
 * Turns an image id into a repeatable PNG. The id alone fixes the composition, the palette and the
 * random sequence. The chosen composition function draws its random shapes once and returns a
 * painter, which then answers the colour of one point at a time. Painters take no random numbers
 * per pixel, so neither pixel order nor picture size can change the layout.
 */
import { encodePng, type Rgb } from '../png';

// Pictures for the stand-in content images: each image id gets a composition and a palette of its
// own, drawn in unit coordinates so that the small and the medium size show the same picture.

type Colour = readonly [number, number, number];

/**
 * Painters read fixed slots 0 to 4, so a palette needs all five colours. Reordering or adding
 * palettes changes which one an id gets.
 */
const PALETTES: readonly (readonly Colour[])[] = [
  [
    [18, 24, 58],
    [233, 110, 70],
    [250, 196, 92],
    [126, 60, 110],
    [250, 238, 214],
  ], // harbour dusk
  [
    [12, 44, 48],
    [38, 128, 120],
    [150, 206, 180],
    [238, 232, 170],
    [214, 92, 70],
  ], // lagoon
  [
    [28, 18, 40],
    [120, 52, 160],
    [236, 88, 160],
    [90, 200, 230],
    [248, 240, 250],
  ], // neon
  [
    [40, 34, 28],
    [140, 100, 62],
    [208, 170, 110],
    [96, 124, 70],
    [240, 228, 200],
  ], // earth
  [
    [236, 232, 222],
    [206, 48, 40],
    [24, 62, 140],
    [240, 190, 40],
    [20, 20, 24],
  ], // primaries
  [
    [10, 16, 30],
    [40, 70, 140],
    [90, 150, 220],
    [200, 230, 250],
    [255, 214, 120],
  ], // night sky
  [
    [50, 20, 24],
    [160, 40, 50],
    [236, 120, 90],
    [250, 210, 180],
    [60, 110, 100],
  ], // garnet
  [
    [22, 36, 24],
    [60, 110, 60],
    [150, 190, 90],
    [230, 220, 120],
    [120, 70, 140],
  ], // moss
];

/** A small deterministic generator (mulberry32) seeded from the image id. */
function random(seedText: string): () => number {
  // Folds each character code into a 32-bit seed, so character order matters. Each later call
  // advances the seed and returns a number from 0 up to but not including 1.
  let seed = 2166136261;
  for (let i = 0; i < seedText.length; i++) seed = Math.imul(seed ^ seedText.charCodeAt(i), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function mix(a: Colour, b: Colour, t: number): Colour {
  // Clamping lets callers overshoot: landscape passes v * 1.4, which simply stays at the second
  // colour below v = 0.714.
  const k = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Colour at unit position (u, v); u runs right, v down, both 0 to 1, aspect the picture's. */
type Painter = (u: number, v: number, aspect: number) => Colour;

function landscape(p: readonly Colour[], rnd: () => number): Painter {
  const sun = { u: 0.2 + rnd() * 0.6, v: 0.2 + rnd() * 0.2, r: 0.08 + rnd() * 0.08 };
  // Ridges run from the highest to the lowest, and later ones paint over earlier ones. The order
  // of rnd() calls is part of the picture: an extra draw here shifts all the values after it.
  const ridges = [0, 1, 2].map((i) => ({
    base: 0.5 + i * 0.14 + rnd() * 0.05,
    amp: 0.04 + rnd() * 0.06,
    freq: 2 + rnd() * 5,
    phase: rnd() * 6.28,
    colour: mix(p[i + 1], p[0], 0.15 * i),
  }));
  return (u, v, aspect) => {
    let colour = mix(p[4], p[2], v * 1.4);
    // Multiplying the horizontal distance by aspect measures both directions in picture heights,
    // which keeps the sun round in a wide picture.
    const d = Math.hypot((u - sun.u) * aspect, v - sun.v);
    if (d < sun.r) colour = p[3];
    else colour = mix(p[3], colour, 0.6 + Math.min(0.4, (d - sun.r) * 3));
    for (const ridge of ridges) {
      if (v > ridge.base + ridge.amp * Math.sin(u * ridge.freq * 3.14 + ridge.phase)) colour = ridge.colour;
    }
    return colour;
  };
}

function circles(p: readonly Colour[], rnd: () => number): Painter {
  const discs = Array.from({ length: 5 + Math.floor(rnd() * 5) }, (_, i) => ({
    u: rnd(),
    v: rnd(),
    r: 0.1 + rnd() * 0.25,
    colour: p[1 + (i % 4)],
    alpha: 0.55 + rnd() * 0.35,
  }));
  return (u, v, aspect) => {
    let colour = mix(p[0], mix(p[0], p[1], 0.35), u * 0.5 + v * 0.5);
    for (const disc of discs) {
      const d = Math.hypot((u - disc.u) * aspect, v - disc.v);
      // Discs blend in list order, so later ones tint earlier ones. The outermost 0.008 uses half
      // the alpha, which softens the rim.
      if (d < disc.r) colour = mix(colour, disc.colour, disc.alpha * (d > disc.r - 0.008 ? 0.5 : 1));
    }
    return colour;
  };
}

function blocks(p: readonly Colour[], rnd: () => number): Painter {
  const columns = [0.2 + rnd() * 0.25, 0.55 + rnd() * 0.25];
  const rows = [0.25 + rnd() * 0.2, 0.6 + rnd() * 0.2];
  // Nine cells stored row by row: 0 means paper, 1 to 3 a palette slot. Row 1, column 2 is
  // fills[5].
  const fills = Array.from({ length: 9 }, () => (rnd() < 0.45 ? 0 : 1 + Math.floor(rnd() * 3)));
  const line = 0.012;
  const lineColour = mix(p[0], [0, 0, 0], 0.6);
  const paper = mix(p[4], p[0], 0.08);
  const cell = (edges: number[], x: number) => (x < edges[0] ? 0 : x < edges[1] ? 1 : 2);
  const onLine = (edges: number[], x: number) =>
    x < line || x > 1 - line || Math.abs(x - edges[0]) < line || Math.abs(x - edges[1]) < line;
  return (u, v) => {
    if (onLine(columns, u) || onLine(rows, v)) return lineColour;
    const fill = fills[cell(rows, v) * 3 + cell(columns, u)];
    return fill === 0 ? paper : p[fill];
  };
}

function ripples(p: readonly Colour[], rnd: () => number): Painter {
  const sources = [0, 1].map(() => ({ u: rnd(), v: rnd(), freq: 18 + rnd() * 20 }));
  return (u, v, aspect) => {
    let wave = 0;
    for (const s of sources) wave += Math.sin(Math.hypot((u - s.u) * aspect, v - s.v) * s.freq);
    // Two sines sum to between -2 and 2, so t runs from 0 to 1. For wave = 0, t is 0.5 and the
    // colour lies 0.51 of the way from p[1] to p[2].
    const t = (wave + 2) / 4;
    return t < 0.33
      ? mix(p[0], p[1], t * 3)
      : t < 0.66
        ? mix(p[1], p[2], (t - 0.33) * 3)
        : mix(p[2], p[3], (t - 0.66) * 3);
  };
}

function lanterns(p: readonly Colour[], rnd: () => number): Painter {
  const lights = Array.from({ length: 14 + Math.floor(rnd() * 12) }, (_, i) => ({
    u: rnd(),
    v: 0.1 + rnd() * 0.8,
    r: 0.015 + rnd() * 0.035,
    colour: p[2 + (i % 3)],
  }));
  return (u, v, aspect) => {
    let colour = mix(p[0], p[1], v * 0.6);
    for (const light of lights) {
      // The glow ends 1/9 beyond the light's rim; most pixels are far from most lights.
      if (Math.abs(v - light.v) > light.r + 0.12 || Math.abs(u - light.u) * aspect > light.r + 0.12) continue;
      const d = Math.hypot((u - light.u) * aspect, v - light.v);
      // Full colour inside the rim, then a glow that starts at 0.6 and falls off quadratically:
      // 0.05 beyond the rim gives 0.55² × 0.6, about 0.18. The skip distance above must stay at
      // least 1/9, or glows would be cut off.
      const glow = d < light.r ? 1 : Math.max(0, 1 - (d - light.r) * 9) ** 2 * 0.6;
      if (glow > 0) colour = mix(colour, light.colour, glow);
    }
    return colour;
  };
}

function peaks(p: readonly Colour[], rnd: () => number): Painter {
  const triangles = Array.from({ length: 4 }, (_, i) => ({
    apexU: 0.1 + rnd() * 0.8,
    apexV: 0.2 + rnd() * 0.35 + i * 0.05,
    half: 0.25 + rnd() * 0.25,
    colour: p[1 + (i % 4)],
  }));
  return (u, v, aspect) => {
    let colour = mix(p[4], p[3], v);
    for (const tri of triangles) {
      // Half the triangle's width at this height: zero at the apex and growing downwards. Dividing
      // by aspect keeps the slopes the same in pictures of any shape.
      const spread = ((v - tri.apexV) * tri.half * 2) / aspect;
      if (v >= tri.apexV && Math.abs(u - tri.apexU) <= spread) {
        const shade = u < tri.apexU ? 0.85 : 1;
        colour = mix([0, 0, 0], tri.colour, shade);
      }
    }
    return colour;
  };
}

/**
 * The position in this list is what an id selects, so reordering or adding entries changes
 * existing pictures.
 */
const COMPOSITIONS = [landscape, circles, blocks, ripples, lanterns, peaks];

/** The composition and palette an image id gets: neighbouring ids differ in both. */
export function pictureStyleOf(imageId: string): { composition: number; palette: number } {
  // For "50001", composition is 50001 % 6 = 3 (ripples) and palette is (250005 + 7143) % 8 = 4;
  // "50002" gives 4 and 1. Other ids use the sum of their character codes, so "ab" and "ba" share
  // a style but still differ in their random seed.
  const n = /^\d+$/.test(imageId) ? Number(imageId) : [...imageId].reduce((a, c) => a + c.charCodeAt(0), 0);
  return { composition: n % COMPOSITIONS.length, palette: (n * 5 + Math.floor(n / 7)) % PALETTES.length };
}

/** The pixel colours of the picture of `imageId` at `width` × `height`. */
export function artworkPixels(imageId: string, width: number, height: number): (x: number, y: number) => Rgb {
  const style = pictureStyleOf(imageId);
  const painter = COMPOSITIONS[style.composition](PALETTES[style.palette], random(imageId));
  const aspect = width / height;
  return (x, y) => {
    // Sampling at pixel centres keeps sizes aligned: the first of 4 columns sits at 0.125, midway
    // between the first two of 8, at 0.0625 and 0.1875.
    const [r, g, b] = painter((x + 0.5) / width, (y + 0.5) / height, aspect);
    return [Math.round(r), Math.round(g), Math.round(b)];
  };
}

/** A PNG of `width` × `height` showing the picture of `imageId`. */
export function paintArtwork(imageId: string, width: number, height: number): Buffer {
  return encodePng(width, height, artworkPixels(imageId, width, height));
}

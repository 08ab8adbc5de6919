// Draws the app's placeholder raster images (logo, empty-state picture, tutorial pictures) and
// writes them as WebP under app/assets/. Run from the repository root:
//   node app/src/gen/tools/draw_placeholder_images.mjs
// Chromium lays the pictures out from plain SVG; CanvasKit (shipped with Skia) encodes the WebP.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own, so one is made from this file's URL to load the two
 * packages below as CommonJS.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit.js');

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from app/src/gen/tools is app, so this is app/assets. It is resolved from the
 * script's own place, so the output lands there whatever the working directory.
 */
const assets = path.resolve(here, '../../../assets');

/**
 * CHROMIUM_PATH wins and is returned as given. Otherwise the first name that which finds is used;
 * which exits non-zero for an unknown name, which execFileSync turns into a throw, and the loop
 * goes on. The trim drops the newline after the path.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

const W = '#FFFFFF';

/**
 * Paints a near-black ground, then two glows that fade to nothing, one toward the upper left and
 * one toward the lower right. The gradient ids are fixed, so a page can hold only one backdrop;
 * the loop below gives each picture its own page.
 */
const backdrop = (w, h, a, b) => `
  <defs>
    <radialGradient id="glowA" cx="30%" cy="30%" r="70%">
      <stop offset="0" stop-color="${a}" stop-opacity="0.55"/><stop offset="1" stop-color="${a}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glowB" cx="75%" cy="75%" r="65%">
      <stop offset="0" stop-color="${b}" stop-opacity="0.5"/><stop offset="1" stop-color="${b}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="#0D0D0D"/>
  <rect width="${w}" height="${h}" fill="url(#glowA)"/>
  <rect width="${w}" height="${h}" fill="url(#glowB)"/>`;

/**
 * The phone is drawn in a 220 by 400 box, so half of that, scaled, is taken off to centre it. At
 * cx = cy = 540 and s = 1.3 the corner moves to 397, 280.
 */
const phone = (cx, cy, s) => `
  <g transform="translate(${cx - 110 * s} ${cy - 200 * s}) scale(${s})" stroke="${W}" stroke-width="10" fill="none" stroke-linecap="round">
    <rect x="0" y="0" width="220" height="400" rx="34"/>
    <path d="M80 30h60"/>
    <path d="M40 120h140M40 165h140M40 210h100M40 255h120"/>
  </g>`;

/**
 * Same centring for a 400 by 220 box. The two radius-40 arcs sweep the opposite way to the corner
 * arcs, so they bite notches into the left and right edges between y 70 and y 150.
 */
const ticket = (cx, cy, s) => `
  <g transform="translate(${cx - 200 * s} ${cy - 110 * s}) scale(${s})" stroke="${W}" stroke-width="10" fill="none" stroke-linejoin="round">
    <path d="M20 0h360a20 20 0 0 1 20 20v50a40 40 0 0 0 0 80v50a20 20 0 0 1-20 20H20a20 20 0 0 1-20-20v-50a40 40 0 0 0 0-80V20A20 20 0 0 1 20 0z"/>
    <path d="M280 20v180" stroke-dasharray="16 16"/>
    <path d="M70 80h150M70 140h100" stroke-linecap="round"/>
  </g>`;

/**
 * Distance, size and opacity cycle with periods 4, 3 and 5, so the ring looks scattered yet comes
 * out the same on every run. For i = 7 and s = 1.3 the dot sits straight below the centre, 357.5
 * away, with radius 14.3 and opacity 0.61.
 */
const particles = (cx, cy, s) => {
  const dots = [];
  for (let i = 0; i < 28; i++) {
    const angle = (i / 28) * Math.PI * 2;
    const r = (140 + (i % 4) * 45) * s;
    const size = (6 + (i % 3) * 5) * s;
    dots.push(
      `<circle cx="${cx + Math.cos(angle) * r}" cy="${cy + Math.sin(angle) * r}" r="${size}" fill="${W}" fill-opacity="${0.35 + (i % 5) * 0.13}"/>`,
    );
  }
  return `${dots.join('')}<circle cx="${cx}" cy="${cy}" r="${60 * s}" fill="${W}" fill-opacity="0.9"/>`;
};

/**
 * An entry carries either a finished svg with its own size or an art function of width and height.
 * The map at the end turns the second kind into the first at 1080 by 1080, so the drawing loop
 * meets one shape only.
 */
const images = [
  {
    file: 'logo.webp',
    width: 705,
    height: 300,
    svg: `
      <g fill="none" stroke="${W}" stroke-width="8">
        <circle cx="352" cy="86" r="54"/><circle cx="352" cy="86" r="26" fill="${W}"/>
      </g>
      <text x="352" y="262" text-anchor="middle" fill="${W}" font-family="DejaVu Sans, Liberation Sans, sans-serif"
        font-size="84" font-weight="200" letter-spacing="22">LUMIVEX</text>`,
  },
  {
    file: 'images/no_artworks_guide.webp',
    width: 600,
    height: 400,
    svg: `
      <g fill="none" stroke="${W}" stroke-linecap="round" stroke-linejoin="round">
        <rect x="170" y="70" width="260" height="200" rx="8" stroke-width="8"/>
        <path d="M200 240l60-70 45 50 30-30 65 50" stroke-width="8"/>
        <circle cx="370" cy="125" r="18" stroke-width="8"/>
        <path d="M120 330a240 240 0 0 1 360 0" stroke-width="6" stroke-opacity="0.5"/>
        <path d="M170 360a170 170 0 0 1 260 0" stroke-width="6" stroke-opacity="0.3"/>
      </g>`,
  },
  {
    file: 'tutorial_image_halvoren_1.webp',
    art: (w, h) => backdrop(w, h, '#3A6BFF', '#00C2A8') + phone(w / 2, h / 2, 1.3),
  },
  {
    file: 'tutorial_image_halvoren_2.webp',
    art: (w, h) => backdrop(w, h, '#FF7A3A', '#B13AFF') + ticket(w / 2, h / 2, 1.3),
  },
  {
    file: 'tutorial_image_halvoren_3.webp',
    art: (w, h) => backdrop(w, h, '#00C2A8', '#FFD23A') + particles(w / 2, h / 2, 1.3),
  },
  {
    file: 'tutorial_image_estrivon_1.webp',
    art: (w, h) => backdrop(w, h, '#B13AFF', '#3A6BFF') + phone(w / 2, h / 2, 1.3),
  },
  {
    file: 'tutorial_image_estrivon_2.webp',
    art: (w, h) => backdrop(w, h, '#FF3A7A', '#3AD2FF') + particles(w / 2, h / 2, 1.3),
  },
].map((image) =>
  image.art ? { file: image.file, width: 1080, height: 1080, svg: image.art(1080, 1080) } : image,
);

const CanvasKit = await CanvasKitInit({});
/**
 * Launched after CanvasKit has loaded and just before the try, so a failure in either leaves no
 * browser to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const image of images) {
    // The viewport equals the picture, and the body has no margin, so the screenshot is the
    // picture exactly.
    const page = await browser.newPage({ viewport: { width: image.width, height: image.height } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${image.width}" height="${image.height}">${image.svg}</svg>` +
        `</body></html>`,
    );
    // Keeps the page transparent. The logo and the empty-state picture have no backdrop, and their
    // white strokes would vanish on the default white page.
    const png = await page.screenshot({ omitBackground: true });
    await page.close();
    const decoded = CanvasKit.MakeImageFromEncoded(png);
    const webp = decoded.encodeToBytes(CanvasKit.ImageFormat.WEBP, 90);
    // The image lives in CanvasKit's WebAssembly memory, which is released by hand, and only once
    // the encoding is done.
    decoded.delete();
    const target = path.join(assets, image.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, webp);
    console.log(`${image.file}: ${image.width}x${image.height}, ${webp.length} bytes`);
  }
} finally {
  // Runs after a failed picture too, so no Chromium process is left behind.
  await browser.close();
}

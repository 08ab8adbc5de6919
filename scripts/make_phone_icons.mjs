// Draws the phone builds' app icon, adaptive-icon foreground and launch-screen logo from the Lumivex
// mark (a ring around a dot) into app/phone_icons/. Run again only when the mark or the colours change.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const CanvasKit = await require('canvaskit-wasm/bin/full/canvaskit')({});
const out = path.join(root, 'app/phone_icons');

// The theme's background colour.
const BACKGROUND = CanvasKit.Color(0x0d, 0x0d, 0x0d, 1);
const WHITE = CanvasKit.Color(255, 255, 255, 1);

/** The mark of the logo, centred, `scale` times its size in the logo (a 116-point wide ring). */
function drawMark(canvas, size, scale) {
  const paint = new CanvasKit.Paint();
  paint.setAntiAlias(true);
  paint.setColor(WHITE);
  paint.setStyle(CanvasKit.PaintStyle.Stroke);
  paint.setStrokeWidth(6.5 * scale);
  canvas.drawCircle(size / 2, size / 2, 55 * scale, paint);
  paint.setStyle(CanvasKit.PaintStyle.Fill);
  canvas.drawCircle(size / 2, size / 2, 30 * scale, paint);
  paint.delete();
}

function writePng(name, width, height, draw) {
  const surface = CanvasKit.MakeSurface(width, height);
  const canvas = surface.getCanvas();
  canvas.clear(CanvasKit.TRANSPARENT);
  draw(canvas);
  const image = surface.makeImageSnapshot();
  writeFileSync(path.join(out, name), image.encodeToBytes());
  image.delete();
  surface.delete();
}

// App icon: the whole square is the background (iOS draws no transparency).
writePng('icon.png', 1024, 1024, (canvas) => {
  canvas.clear(BACKGROUND);
  drawMark(canvas, 1024, 4.8);
});
// Android's adaptive icon: the mark stays inside the central safe circle; the background is a colour.
writePng('adaptive_icon.png', 1024, 1024, (canvas) => drawMark(canvas, 1024, 4));
// Launch screen: the splash screen's logo on a transparent ground, drawn over the background colour.
const logo = CanvasKit.MakeImageFromEncoded(readFileSync(path.join(root, 'app/assets/logo.webp')));
writePng('splash_logo.png', logo.width(), logo.height(), (canvas) => canvas.drawImage(logo, 0, 0));
logo.delete();

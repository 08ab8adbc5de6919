/*
 * Paints marker pictures on an offscreen Skia surface and returns them as PNG data URIs. A paint
 * call sizes the surface in device pixels, scales the canvas so that callers keep working in
 * logical units, and passes their callback an adapter that turns each MarkerCanvas operation into
 * Skia calls. The snapshot is taken once the callback has resolved, because pictures inside it may
 * load asynchronously. The library, fonts and fetched images are cached at module level, so all
 * painters share them.
 */
import type { SkCanvas, SkFont, SkImage } from '@shopify/react-native-skia';

import type { Size } from './marker_geometry';
import {
  type LabelStyle,
  type MarkerCanvas,
  type MarkerPainter,
  measureLabel,
  placeLabelLines,
  type Rect,
} from './marker_painter';

/**
 * A type-only reference, erased at compile time, so it does not load the library itself.
 */
type SkiaModule = typeof import('@shopify/react-native-skia');

// Skia's native side installs itself when the library is first loaded; the map loads it only when
// it draws its first marker, so screens (and their tests) that never show the map do not need it.
let skiaModule: SkiaModule | undefined;
function skia(): SkiaModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  skiaModule ??= require('@shopify/react-native-skia') as SkiaModule;
  return skiaModule;
}

// A blur radius as the pictures are specified, in the standard deviation Skia's blur takes.
const sigma = (radius: number) => radius * 0.57735 + 0.5;

const fonts = new Map<string, SkFont>();
/**
 * Weight and size are the whole cache key ("bold:11"), because nothing else in the style affects
 * the font object. Colour, outline and line height are applied while drawing.
 */
function fontOf(style: LabelStyle): SkFont {
  const key = `${style.fontWeight}:${style.fontSize}`;
  let font = fonts.get(key);
  if (font === undefined) {
    const typeface = skia()
      .Skia.FontMgr.System()
      .matchFamilyStyle('System', {
        weight: style.fontWeight === 'bold' ? skia().FontWeight.Bold : skia().FontWeight.Normal,
      });
    font = skia().Skia.Font(typeface ?? undefined, style.fontSize);
    fonts.set(key, font);
  }
  return font;
}

function rrect(rect: Rect, radius: number) {
  return skia().Skia.RRectXY(
    skia().Skia.XYWHRect(rect.left, rect.top, rect.width, rect.height),
    radius,
    radius,
  );
}

/**
 * Returns a new paint on each call, so callers can switch it to stroke or change its blend mode
 * without affecting other shapes. A blur radius of 8 becomes a sigma of about 5.12, and the final
 * `true` makes the blur scale with the canvas matrix.
 */
function paintOf(color: number, blurRadius?: number) {
  const paint = skia().Skia.Paint();
  paint.setAntiAlias(true);
  paint.setColor(skia().Skia.Color(color));
  if (blurRadius !== undefined && blurRadius > 0) {
    paint.setMaskFilter(skia().Skia.MaskFilter.MakeBlur(skia().BlurStyle.Normal, sigma(blurRadius), true));
  }
  return paint;
}

// Fetched pictures are kept per address, as the toolkit's image cache keeps them.
const images = new Map<string, Promise<SkImage | undefined>>();
/**
 * The promise is stored before the fetch ends, so markers that ask for the same address at once
 * share one request.
 */
function loadImage(url: string): Promise<SkImage | undefined> {
  let pending = images.get(url);
  if (pending === undefined) {
    pending = skia()
      .Skia.Data.fromURI(url)
      .then((data) => skia().Skia.Image.MakeImageFromEncoded(data) ?? undefined)
      .catch(() => undefined)
      .then((image) => {
        // A failed load resolves to undefined and leaves the cache, so the next drawing tries
        // again instead of being stuck with the failure.
        if (image === undefined) images.delete(url);
        return image;
      });
    images.set(url, pending);
  }
  return pending;
}

function skiaCanvas(canvas: SkCanvas): MarkerCanvas {
  return {
    fillRoundRect(rect, radius, color, blurRadius) {
      canvas.drawRRect(rrect(rect, radius), paintOf(color, blurRadius));
    },
    strokeRoundRect(rect, radius, color, width) {
      const paint = paintOf(color);
      paint.setStyle(skia().PaintStyle.Stroke);
      paint.setStrokeWidth(width);
      canvas.drawRRect(rrect(rect, radius), paint);
    },
    fillCircle(center, radius, color, blurRadius) {
      canvas.drawCircle(center.x, center.y, radius, paintOf(color, blurRadius));
    },
    // Resolves to false with the canvas untouched when the picture cannot be loaded, so the caller
    // can react. The save, clip and restore come after the await, so no other drawing can slip in
    // under the clip.
    async drawImage(url, rect, radius) {
      const image = await loadImage(url);
      if (image === undefined) return false;
      canvas.save();
      canvas.clipRRect(rrect(rect, radius), skia().ClipOp.Intersect, true);
      // The whole source image is stretched onto the rectangle; its aspect ratio is not preserved.
      canvas.drawImageRect(
        image,
        skia().Skia.XYWHRect(0, 0, image.width(), image.height()),
        skia().Skia.XYWHRect(rect.left, rect.top, rect.width, rect.height),
        skia().Skia.Paint(),
      );
      canvas.restore();
      return true;
    },
    async drawTintedSvg(xml, rect, rotationRadians, color) {
      const svg = skia().Skia.SVG.MakeFromString(xml);
      if (svg === null) return;
      // The tint needs a layer of its own: SrcIn keeps the colour only where the layer already has
      // pixels. Painted straight onto the canvas, it would recolour or erase what lies beneath the
      // drawing.
      canvas.saveLayer(undefined, skia().Skia.XYWHRect(rect.left, rect.top, rect.width, rect.height));
      // Moves the origin to the rectangle's centre, rotates, then steps back by half the drawing's
      // own size, so it turns about its middle. Skia takes degrees, so -π/2 becomes -90.
      canvas.translate(rect.left + rect.width / 2, rect.top + rect.height / 2);
      canvas.rotate((rotationRadians * 180) / Math.PI, 0, 0);
      canvas.translate(-svg.width() / 2, -svg.height() / 2);
      canvas.drawSvg(svg);
      const tint = paintOf(color);
      tint.setBlendMode(skia().BlendMode.SrcIn);
      canvas.drawPaint(tint);
      canvas.restore();
    },
    drawText(text, offset, style, align, width) {
      const font = fontOf(style);
      const metrics = font.getMetrics();
      const lines = placeLabelLines(text, offset, style, align, width, (line) => font.getTextWidth(line));
      for (const line of lines) {
        // Skia places text by its baseline, and ascent is negative. With size 10, line height 1.2,
        // ascent -9 and descent 3, the baseline falls at top + 6 + 3 = top + 9, which centres the
        // glyphs in the 12-unit line.
        const y = line.top + (style.fontSize * style.lineHeight) / 2 - (metrics.ascent + metrics.descent) / 2;
        // The outline goes first: a stroke straddles the glyph edge, and the fill then covers its
        // inner half.
        if (style.outline !== undefined) {
          const outline = paintOf(style.outline.color);
          outline.setStyle(skia().PaintStyle.Stroke);
          outline.setStrokeWidth(style.outline.width);
          canvas.drawText(line.text, line.x, y, outline, font);
        }
        canvas.drawText(line.text, line.x, y, paintOf(style.color), font);
      }
    },
  };
}

/** Marker pictures drawn on an offscreen Skia surface. */
export function createMarkerPainter(): MarkerPainter {
  return {
    measureText(text, style): Size {
      const font = fontOf(style);
      return measureLabel(text, style, (line) => font.getTextWidth(line));
    },
    async paint(size, ratio, draw) {
      // Surfaces need whole pixels, so fractions are cut off: a width of 18 at ratio 2.625 is
      // 47.25 and gives 47.
      const surface = skia().Skia.Surface.MakeOffscreen(
        Math.trunc(size.width * ratio),
        Math.trunc(size.height * ratio),
      );
      if (surface === null) throw new Error('An offscreen surface is not available.');
      const canvas = surface.getCanvas();
      canvas.scale(ratio, ratio);
      // Must be awaited, or the snapshot would miss whatever is drawn after an image load.
      await draw(skiaCanvas(canvas));
      surface.flush();
      const base64 = surface.makeImageSnapshot().encodeToBase64(skia().ImageFormat.PNG);
      return `data:image/png;base64,${base64}`;
    },
  };
}

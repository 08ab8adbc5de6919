/*
 * Paints marker pictures on a detached 2D canvas and returns them as PNG data URLs. Each paint
 * call creates a canvas in device pixels, scales its context by the ratio and runs the caller's
 * callback against an adapter that works in logical units. The export waits for that callback,
 * since images and SVGs load asynchronously. Loaded images are shared through a module-level
 * cache, and text is measured on one separate context per painter.
 */
import type { Offset, Size } from './marker_geometry';
import {
  cssColor,
  type LabelStyle,
  type MarkerCanvas,
  type MarkerPainter,
  measureLabel,
  placeLabelLines,
  type Rect,
} from './marker_painter';

// A blur radius as the pictures are specified, in the standard deviation a canvas filter takes.
const sigma = (radius: number) => radius * 0.57735 + 0.5;

/**
 * Builds a CSS font shorthand such as "700 11px sans-serif". Line height is left out because the
 * lines are placed one by one.
 */
function font(style: LabelStyle): string {
  return `${style.fontWeight === 'bold' ? 700 : 400} ${style.fontSize}px sans-serif`;
}

/**
 * beginPath is essential: the current path is not part of what save and restore cover, so without
 * it earlier shapes would be filled, stroked or clipped again.
 */
function roundRectPath(ctx: CanvasRenderingContext2D, rect: Rect, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
}

// Fetched pictures are kept per address and size, as the phone's image cache keeps them.
const images = new Map<string, Promise<HTMLImageElement | undefined>>();

function loadImage(url: string): Promise<HTMLImageElement | undefined> {
  let pending = images.get(url);
  if (pending === undefined) {
    pending = new Promise((resolve) => {
      const image = new Image();
      // Has to be set before src starts the request. A picture from another origin loaded without
      // CORS taints the canvas, and toDataURL would then throw.
      image.crossOrigin = 'anonymous';
      image.onload = () => resolve(image);
      image.onerror = () => {
        // Forgetting the failed address lets a later drawing retry, while the current callers
        // receive undefined.
        images.delete(url);
        resolve(undefined);
      };
      image.src = url;
    });
    images.set(url, pending);
  }
  return pending;
}

function canvas2d(ctx: CanvasRenderingContext2D): MarkerCanvas {
  return {
    fillRoundRect(rect, radius, color, blurRadius) {
      ctx.save();
      // The filter is set between save and restore, so the blur does not carry over to the shapes
      // drawn next.
      if (blurRadius !== undefined && blurRadius > 0) ctx.filter = `blur(${sigma(blurRadius)}px)`;
      ctx.fillStyle = cssColor(color);
      roundRectPath(ctx, rect, radius);
      ctx.fill();
      ctx.restore();
    },
    strokeRoundRect(rect, radius, color, width) {
      ctx.save();
      ctx.strokeStyle = cssColor(color);
      ctx.lineWidth = width;
      roundRectPath(ctx, rect, radius);
      ctx.stroke();
      ctx.restore();
    },
    fillCircle(center, radius, color, blurRadius) {
      ctx.save();
      if (blurRadius !== undefined && blurRadius > 0) ctx.filter = `blur(${sigma(blurRadius)}px)`;
      ctx.fillStyle = cssColor(color);
      ctx.beginPath();
      ctx.arc(center.x, center.y, radius, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    },
    async drawImage(url, rect, radius) {
      const image = await loadImage(url);
      if (image === undefined) return false;
      // Saving only after the await keeps clip and restore in one synchronous run. A restore left
      // out here would leave all later drawing confined to this rounded rectangle.
      ctx.save();
      roundRectPath(ctx, rect, radius);
      ctx.clip();
      ctx.drawImage(image, rect.left, rect.top, rect.width, rect.height);
      ctx.restore();
      return true;
    },
    async drawTintedSvg(xml, rect, rotationRadians, color) {
      // The markup is percent-encoded because a raw "#", common in SVG colours, would end the data
      // URL early. The result goes through the same image cache, so repeated markup is decoded
      // once.
      const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`);
      if (image === undefined) return;
      // The arrow is tinted on a layer of its own so the disc below keeps its colour.
      const layer = document.createElement('canvas');
      // The horizontal scale equals the paint ratio, since paint scales both axes alike. A 24-unit
      // rectangle at ratio 2 gets a 48-pixel layer, which maps one to one onto the target when
      // drawn back at 24 units.
      const scale = ctx.getTransform().a;
      layer.width = Math.ceil(rect.width * scale);
      layer.height = Math.ceil(rect.height * scale);
      const l = layer.getContext('2d');
      if (l === null) return;
      l.scale(scale, scale);
      l.translate(rect.width / 2, rect.height / 2);
      l.rotate(rotationRadians);
      // An SVG without dimensions of its own can report a natural size of 0; the rectangle's size
      // is used then.
      const w = image.naturalWidth || rect.width;
      const h = image.naturalHeight || rect.height;
      l.drawImage(image, -w / 2, -h / 2, w, h);
      // Back to plain pixels, so that the fill below covers the entire layer rather than a
      // rotated, shifted part of it. With 'source-in' the colour stays only where the drawing left
      // pixels.
      l.setTransform(1, 0, 0, 1, 0, 0);
      l.globalCompositeOperation = 'source-in';
      l.fillStyle = cssColor(color);
      l.fillRect(0, 0, layer.width, layer.height);
      ctx.drawImage(layer, rect.left, rect.top, rect.width, rect.height);
    },
    drawText(text, offset: Offset, style, align, width) {
      ctx.save();
      ctx.font = font(style);
      ctx.textBaseline = 'top';
      ctx.textAlign = 'left';
      const lines = placeLabelLines(text, offset, style, align, width, (line) => ctx.measureText(line).width);
      for (const line of lines) {
        // The baseline is the top of the text, so only half the extra line spacing is added: size
        // 10 with line height 1.2 shifts the text down by 1.
        const y = line.top + (style.fontSize * (style.lineHeight - 1)) / 2;
        // Stroked before the fill, so the inner half of the outline does not thin the letters.
        if (style.outline !== undefined) {
          ctx.strokeStyle = cssColor(style.outline.color);
          ctx.lineWidth = style.outline.width;
          ctx.strokeText(line.text, line.x, y);
        }
        ctx.fillStyle = cssColor(style.color);
        ctx.fillText(line.text, line.x, y);
      }
      ctx.restore();
    },
  };
}

/** Marker pictures drawn with the page's 2D canvas. */
export function createMarkerPainter(): MarkerPainter {
  const measuring = document.createElement('canvas').getContext('2d');
  return {
    measureText(text, style): Size {
      // Without a context, widths are estimated at 0.6 of the font size per character: four
      // characters at size 10 count as 24.
      if (measuring === null) return measureLabel(text, style, (line) => line.length * style.fontSize * 0.6);
      // The context keeps the last font it was given, so it must be set before each measurement.
      measuring.font = font(style);
      return measureLabel(text, style, (line) => measuring.measureText(line).width);
    },
    async paint(size, ratio, draw) {
      const canvas = document.createElement('canvas');
      // Cut to whole pixels: 10 units at ratio 1.25 give 12, not 12.5.
      canvas.width = Math.trunc(size.width * ratio);
      canvas.height = Math.trunc(size.height * ratio);
      const ctx = canvas.getContext('2d');
      if (ctx === null) throw new Error('A 2D canvas is not available.');
      ctx.scale(ratio, ratio);
      await draw(canvas2d(ctx));
      return canvas.toDataURL('image/png');
    },
  };
}

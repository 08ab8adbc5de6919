import { roundHalfAwayFromZero } from '../../core/numbers';

// Colours are written 0xAARRGGBB, as the designers hand them over; React Native reads hex colours as
// #RRGGBBAA. Every conversion between the two goes through here.

function channel(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

function checkArgb(argb: number): number {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${argb}`);
  }
  return argb;
}

const alphaOf = (argb: number) => Math.floor(argb / 0x1000000) & 0xff;
const redOf = (argb: number) => (argb >>> 16) & 0xff;
const greenOf = (argb: number) => (argb >>> 8) & 0xff;
const blueOf = (argb: number) => argb & 0xff;

function fromChannels(a: number, r: number, g: number, b: number): number {
  return ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
}

/** 0xAARRGGBB to the "#RRGGBBAA" text React Native takes. */
export function argbToColor(argb: number): string {
  const c = checkArgb(argb);
  return `#${channel(redOf(c))}${channel(greenOf(c))}${channel(blueOf(c))}${channel(alphaOf(c))}`;
}

/** The colour with its red, green and blue kept and alpha round(255 × opacity), halves away from zero. */
export function argbWithOpacity(argb: number, opacity: number): number {
  const c = checkArgb(argb);
  const clamped = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
  return fromChannels(roundHalfAwayFromZero(255 * clamped), redOf(c), greenOf(c), blueOf(c));
}

/** A translucent colour laid over an opaque one: each channel (a·X + (255 − a)·Y) div 255, opaque. */
export function argbAlphaBlend(foreground: number, background: number): number {
  const f = checkArgb(foreground);
  const b = checkArgb(background);
  const a = alphaOf(f);
  const mix = (x: number, y: number) => Math.floor((a * x + (255 - a) * y) / 255);
  return fromChannels(255, mix(redOf(f), redOf(b)), mix(greenOf(f), greenOf(b)), mix(blueOf(f), blueOf(b)));
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/**
 * Reads the colour texts this app writes ("#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA", "rgb()",
 * "rgba()", "transparent") back to 0xAARRGGBB; undefined for any other form.
 */
export function colorToArgb(color: string): number | undefined {
  const text = color.trim();
  if (text.toLowerCase() === 'transparent') return 0;
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    if (digits.length === 6) digits += 'FF';
    const n = parseInt(digits, 16);
    return fromChannels(n & 0xff, (n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff);
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number);
    if (r > 255 || g > 255 || b > 255) return undefined;
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    if (!Number.isFinite(alpha) || alpha > 1) return undefined;
    return fromChannels(roundHalfAwayFromZero(alpha * 255), r, g, b);
  }
  return undefined;
}

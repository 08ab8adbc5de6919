import type { Offset, Size } from './marker_geometry';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface LabelStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: 'bold' | 'normal';
  readonly color: number;
  /** Drawn first, the same text stroked in this colour. */
  readonly outline?: { readonly color: number; readonly width: number };
}

/**
 * Drawing calls of one marker picture, in logical pixels; the painter scales them to device pixels.
 * Colours are 0xAARRGGBB.
 */
export interface MarkerCanvas {
  fillRoundRect(rect: Rect, radius: number, color: number, blurRadius?: number): void;
  strokeRoundRect(rect: Rect, radius: number, color: number, width: number): void;
  fillCircle(center: Offset, radius: number, color: number, blurRadius?: number): void;
  /** Draws the fetched image clipped to the rounded rectangle; false when it could not be had. */
  drawImage(url: string, rect: Rect, radius: number): Promise<boolean>;
  /** Draws an SVG turned about the rectangle's centre and painted in one colour. */
  drawTintedSvg(xml: string, rect: Rect, rotationRadians: number, color: number): Promise<void>;
  drawText(
    text: string,
    offset: Offset,
    style: LabelStyle,
    align: 'left' | 'center' | 'right',
    width: number,
  ): void;
}

/** Draws marker pictures to PNG at a device pixel ratio. */
export interface MarkerPainter {
  measureText(text: string, style: LabelStyle): Size;
  /** The picture as a "data:image/png;base64," address. */
  paint(size: Size, devicePixelRatio: number, draw: (canvas: MarkerCanvas) => Promise<void>): Promise<string>;
}

/** The lines of a label: the map document breaks long titles with line feeds. */
export function labelLines(text: string): string[] {
  return text.split(/\r\n|[\n\r\u2028\u2029]/);
}

/** One line of a label where it is drawn: `top` is the top of its line box. */
export interface PlacedLine {
  readonly text: string;
  readonly x: number;
  readonly top: number;
}

/** The size of a label laid out without a width limit: its widest line by its number of lines. */
export function measureLabel(text: string, style: LabelStyle, lineWidth: (line: string) => number): Size {
  const lines = labelLines(text);
  return {
    width: Math.max(0, ...lines.map(lineWidth)),
    height: lines.length * style.fontSize * style.lineHeight,
  };
}

/** Each line of a label at `offset`, aligned inside the label's `width`, one line box below the other. */
export function placeLabelLines(
  text: string,
  offset: Offset,
  style: LabelStyle,
  align: 'left' | 'center' | 'right',
  width: number,
  lineWidth: (line: string) => number,
): PlacedLine[] {
  const lineHeight = style.fontSize * style.lineHeight;
  return labelLines(text).map((line, i) => {
    const w = lineWidth(line);
    const x =
      align === 'center' ? offset.x + (width - w) / 2 : align === 'right' ? offset.x + width - w : offset.x;
    return { text: line, x, top: offset.y + i * lineHeight };
  });
}

export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

import type { TitlePosition } from '../../../../../models/map_item';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** An icon outline; width 0 draws none. */
export interface Stroke {
  readonly color: number;
  readonly width: number;
}

export interface Shadow {
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  readonly blurRadius: number;
}

/** The dot under a selected icon; height 0 draws none. */
export interface Dot {
  readonly color: number;
  readonly radius: number;
  readonly height: number;
}

export const NO_STROKE: Stroke = { color: 0xffffffff, width: 0 };
export const NO_SHADOW: Shadow = { color: 0xff000000, dx: 0, dy: 0, blurRadius: 0 };
export const NO_DOT: Dot = { color: 0xffffffff, radius: 0, height: 0 };

/**
 * Where an icon sits in the box that also holds its shadow, outline and dot, in logical pixels.
 * The shadow's blur reaches twice its radius past the icon; the outline half its width.
 */
export class IconGeometry {
  readonly outerSize: Size;
  /** The icon's top-left corner inside its outer box. */
  readonly diffFromOuter: Offset;

  constructor(
    readonly size: Size,
    readonly radius: number,
    readonly stroke: Stroke = NO_STROKE,
    readonly shadow: Shadow = NO_SHADOW,
    readonly bottomDot: Dot = NO_DOT,
  ) {
    const blur = shadow.blurRadius;
    const horizontal = Math.max(2 * blur + Math.abs(shadow.dx), stroke.width);
    const vertical = Math.max(2 * blur + Math.abs(shadow.dy), stroke.width);
    this.outerSize = { width: size.width + horizontal, height: size.height + vertical + bottomDot.height };
    this.diffFromOuter = {
      x: Math.max(blur - shadow.dx, stroke.width / 2),
      y: Math.max(blur - shadow.dy, stroke.width / 2),
    };
  }

  getIconOffset(origin: Offset): Offset {
    return { x: origin.x + this.diffFromOuter.x, y: origin.y + this.diffFromOuter.y };
  }

  getBottomDotCenter(origin: Offset): Offset {
    const icon = this.getIconOffset(origin);
    return { x: icon.x + this.size.width / 2, y: icon.y + this.size.height + this.bottomDot.height / 2 };
  }

  /** The point of the picture that stands on the map: the dot when there is one, else the icon's centre. */
  anchorPoint(origin: Offset): Offset {
    if (this.bottomDot.height > 0) return this.getBottomDotCenter(origin);
    const icon = this.getIconOffset(origin);
    return { x: icon.x + this.size.width / 2, y: icon.y + this.size.height / 2 };
  }
}

const DEFAULT_SIDE_MARGIN = 8;
const DEFAULT_BOTTOM_MARGIN = 4;

/** Top-left corner of a label of `label` size beside or below an icon at `icon`. */
export function labelOffsetFromIcon(
  position: TitlePosition,
  label: Size,
  icon: Offset,
  iconSize: Size,
  margin?: number,
): Offset {
  switch (position) {
    case 'right':
      return {
        x: icon.x + iconSize.width + (margin ?? DEFAULT_SIDE_MARGIN),
        y: icon.y + iconSize.height / 2 - label.height / 2,
      };
    case 'left':
      return {
        x: icon.x - label.width - (margin ?? DEFAULT_SIDE_MARGIN),
        y: icon.y + iconSize.height / 2 - label.height / 2,
      };
    default:
      return {
        x: icon.x + iconSize.width / 2 - label.width / 2,
        y: icon.y + iconSize.height + (margin ?? DEFAULT_BOTTOM_MARGIN),
      };
  }
}

/** How far the icon must stand from the picture's top-left corner for the label to fit inside. */
export function leastIconOffsetForLabel(position: TitlePosition, label: Size, iconSize: Size): Offset {
  const vertical = Math.max(0, (label.height - iconSize.height) / 2);
  switch (position) {
    case 'right':
      return { x: 0, y: vertical };
    case 'left':
      return { x: label.width + DEFAULT_SIDE_MARGIN, y: vertical };
    default:
      return { x: Math.max(0, (label.width - iconSize.width) / 2), y: 0 };
  }
}

export interface IconWithLabelLayout {
  readonly canvasSize: Size;
  readonly iconOrigin: Offset;
  readonly labelOffset: Offset;
  /** Fractions of the canvas size. */
  readonly anchor: Offset;
}

/** Places an icon and its label in one picture so that neither is cut off. */
export function layoutIconWithLabel(
  icon: IconGeometry,
  position: TitlePosition,
  label: Size,
  margin?: number,
): IconWithLabelLayout {
  const need = leastIconOffsetForLabel(position, label, icon.size);
  const d = icon.diffFromOuter;
  const iconOrigin = { x: Math.max(need.x, d.x) - d.x, y: Math.max(need.y, d.y) - d.y };
  const iconOffset = icon.getIconOffset(iconOrigin);
  const labelOffset = labelOffsetFromIcon(position, label, iconOffset, icon.size, margin);
  const left = Math.min(iconOrigin.x, labelOffset.x);
  const top = Math.min(iconOrigin.y, labelOffset.y);
  const right = Math.max(iconOrigin.x + icon.outerSize.width, labelOffset.x + label.width);
  const bottom = Math.max(iconOrigin.y + icon.outerSize.height, labelOffset.y + label.height);
  const canvasSize = { width: right - left, height: bottom - top };
  const anchorPoint = icon.anchorPoint(iconOrigin);
  return {
    canvasSize,
    iconOrigin,
    labelOffset,
    anchor: { x: anchorPoint.x / canvasSize.width, y: anchorPoint.y / canvasSize.height },
  };
}

/** Anchor of an icon drawn alone at (0, 0). */
export function iconAloneAnchor(icon: IconGeometry): Offset {
  const point = icon.anchorPoint({ x: 0, y: 0 });
  return { x: point.x / icon.outerSize.width, y: point.y / icon.outerSize.height };
}

/** Anchor of a text label drawn alone: its aligned top edge, half a line down. */
export function labelAloneAnchor(
  align: 'left' | 'center' | 'right',
  label: Size,
  fontSize: number,
  lineHeight: number,
): Offset {
  const x = align === 'left' ? 0 : align === 'right' ? label.width : label.width / 2;
  const y = (fontSize * lineHeight) / 2;
  return { x: x / label.width, y: y / label.height };
}

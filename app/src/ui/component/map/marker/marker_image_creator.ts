/*
 * Turns a cluster or a single map item into a PNG with its logical size and anchor. A request is
 * first reduced to a text key that begins with the device pixel ratio; the picture cache then
 * either hands back the promise it holds for that key or runs the drawing callback given with it.
 * Drawing measures the label first, as the canvas size depends on it, then paints the icon and the
 * text over it. Each drawing also reports whether it is complete, and the cache drops incomplete
 * ones so that a later request draws them again.
 */
import { contentImageUrl } from '../../content_image_url';
import type { Cluster } from '../cluster_manager';
import {
  iconAloneAnchor,
  type IconGeometry,
  labelAloneAnchor,
  layoutIconWithLabel,
  type Offset,
} from './drawer/marker_geometry';
import type { LabelStyle, MarkerCanvas, MarkerPainter } from './drawer/marker_painter';
import {
  describeSingleMarker,
  MARKER_SHADOW,
  type MarkerIcon,
  type MarkerLabel,
  type SingleMarkerPicture,
} from './drawer/marker_picture';
import { type DrawnPicture, MarkerPictureCache } from './marker_picture_cache';

export interface MarkerImageResult {
  /** PNG as a data address. */
  readonly icon: string;
  /** Logical size of the picture. */
  readonly width: number;
  readonly height: number;
  /** Fractions of the picture's width and height that stand on the marker's position. */
  readonly anchor: Offset;
}

/**
 * Used both to measure and to draw labels, so the canvas fits the text. The style is not part of
 * the cache key: it has to stay constant while pictures are kept.
 */
export const LABEL_STYLE: LabelStyle = {
  fontSize: 11,
  lineHeight: 1.27,
  fontWeight: 'bold',
  color: 0xffffffff,
  outline: { color: 0xb3000000, width: 1 },
};
const CLUSTER_COUNT_STYLE: LabelStyle = {
  fontSize: 18,
  lineHeight: 1.33,
  fontWeight: 'bold',
  color: 0xff000000,
};
const CLUSTER_SIZE = 88;
// Where a fetched picture is missing the icon shows a plain disc, so the marker still stands.
const MISSING_IMAGE_COLOR = 0xff3a3a42;

function iconRect(geometry: IconGeometry, origin: Offset) {
  const offset = geometry.getIconOffset(origin);
  return { left: offset.x, top: offset.y, width: geometry.size.width, height: geometry.size.height };
}

/** Draws the icon; false when its photo could not be had and a plain disc stands in its place. */
async function drawIcon(canvas: MarkerCanvas, icon: MarkerIcon, origin: Offset): Promise<boolean> {
  const { geometry, content } = icon;
  const rect = iconRect(geometry, origin);
  const { shadow, stroke, bottomDot } = geometry;
  // Painted back to front: the shadow has to come before the icon's body, or it would lie over it.
  if (shadow.blurRadius > 0) {
    canvas.fillRoundRect(
      { ...rect, left: rect.left + shadow.dx, top: rect.top + shadow.dy },
      geometry.radius,
      shadow.color,
      shadow.blurRadius,
    );
  }
  let complete = true;
  if (content.kind === 'url') {
    // Without a url no image is requested and the disc is drawn at once. With a url that yields no
    // image the disc is drawn too, but the result is false, so the cache forgets the picture.
    const drawn = content.url !== undefined && (await canvas.drawImage(content.url, rect, geometry.radius));
    if (!drawn) canvas.fillRoundRect(rect, geometry.radius, MISSING_IMAGE_COLOR);
    // An item whose id names no image has nothing to wait for: its disc is its picture.
    complete = drawn || content.url === undefined;
  } else {
    canvas.fillRoundRect(rect, geometry.radius, content.background);
    await canvas.drawTintedSvg(content.xml, rect, content.rotationRadians, content.iconColor);
  }
  // After the fill or photo, which would otherwise cover the inner part of the line.
  if (stroke.width > 0) canvas.strokeRoundRect(rect, geometry.radius, stroke.color, stroke.width);
  if (bottomDot.height > 0) {
    canvas.fillCircle(geometry.getBottomDotCenter(origin), bottomDot.radius, bottomDot.color);
  }
  return complete;
}

// What a single item's picture shows, as text: two items that look alike share one picture.
function singlePictureKey(picture: SingleMarkerPicture): string {
  // JSON leaves out functions and undefined fields, so looks are told apart by their plain data
  // alone. Field order counts: the same values in another order would give a second key.
  return JSON.stringify(picture);
}

/**
 * Length of the PNG text, not its decoded bytes; the cache adds these up against its character
 * limit.
 */
const imageSize = (result: MarkerImageResult) => result.icon.length;

interface Look {
  readonly picture: SingleMarkerPicture;
  readonly key: string;
}

/**
 * Draws marker pictures: items as photos, icons and labels, groups as a badge with their count. Each
 * distinct look is drawn once and kept (see `MarkerPictureCache`), so markers that a camera rest
 * builds again reuse their pictures.
 */
export class MarkerImageCreator {
  /**
   * Keyed by the item object itself, and weakly, so an entry does not keep its item alive. Two
   * equal items get separate looks but the same key, and so share one cached picture. A look is
   * not worked out again if its item changes later.
   */
  private readonly looks = new WeakMap<object, { plain?: Look; selected?: Look }>();

  constructor(
    private readonly painter: MarkerPainter,
    readonly devicePixelRatio: number = 1,
    private readonly imageUrl: (imageId: string) => string | undefined = (id) => contentImageUrl(id, 'small'),
    private readonly cache: MarkerPictureCache<MarkerImageResult> = new MarkerPictureCache(imageSize),
  ) {}

  /**
   * Expects at least one item. The selected state has no effect on a group's badge.
   */
  createMarkerImage(cluster: Cluster, selected: boolean): Promise<MarkerImageResult> {
    if (cluster.items.length > 1) return this.createClusterMarkerImage(cluster.items.length);
    return this.createSingleMarkerImage(cluster.items[0].mapItem, selected);
  }

  createSingleMarkerImage(
    item: Parameters<typeof describeSingleMarker>[0],
    selected: boolean,
  ): Promise<MarkerImageResult> {
    // Every camera rest builds the markers in view again: an item's look is worked out once.
    let looks = this.looks.get(item);
    if (looks === undefined) {
      looks = {};
      this.looks.set(item, looks);
    }
    // The plain and selected looks are filled in separately, each on its first request.
    const look = (looks[selected ? 'selected' : 'plain'] ??= this.lookOf(item, selected));
    return this.cache.picture(look.key, () => this.drawSingle(look.picture));
  }

  private lookOf(item: Parameters<typeof describeSingleMarker>[0], selected: boolean): Look {
    const picture = describeSingleMarker(item, selected, this.imageUrl);
    return { picture, key: `${this.devicePixelRatio}|${singlePictureKey(picture)}` };
  }

  private async drawSingle(picture: SingleMarkerPicture): Promise<DrawnPicture<MarkerImageResult>> {
    if (picture.icon !== undefined && picture.label !== undefined) {
      return this.iconWithLabel(picture.icon, picture.label);
    }
    if (picture.icon !== undefined) {
      const icon = picture.icon;
      const size = icon.geometry.outerSize;
      // Set inside the paint callback, so it may be read only after the paint has been awaited.
      let complete = true;
      const uri = await this.painter.paint(size, this.devicePixelRatio, async (canvas) => {
        complete = await drawIcon(canvas, icon, { x: 0, y: 0 });
      });
      return { picture: { icon: uri, ...size, anchor: iconAloneAnchor(icon.geometry) }, complete };
    }
    // Relies on the picture having a label whenever it has no icon.
    return { picture: await this.labelAlone(picture.label!), complete: true };
  }

  private async iconWithLabel(
    icon: MarkerIcon,
    label: MarkerLabel,
  ): Promise<DrawnPicture<MarkerImageResult>> {
    const size = this.labelSize(label.text, LABEL_STYLE);
    const layout = layoutIconWithLabel(icon.geometry, label.position, size, label.margin);
    let complete = true;
    const uri = await this.painter.paint(layout.canvasSize, this.devicePixelRatio, async (canvas) => {
      // Awaited before the text is drawn, so that a photo arriving late cannot cover the label.
      complete = await drawIcon(canvas, icon, layout.iconOrigin);
      canvas.drawText(label.text, layout.labelOffset, LABEL_STYLE, label.align, size.width);
    });
    return { picture: { icon: uri, ...layout.canvasSize, anchor: layout.anchor }, complete };
  }

  private async labelAlone(label: MarkerLabel): Promise<MarkerImageResult> {
    const size = this.labelSize(label.text, LABEL_STYLE);
    const uri = await this.painter.paint(size, this.devicePixelRatio, async (canvas) => {
      canvas.drawText(label.text, { x: 0, y: 0 }, LABEL_STYLE, label.align, size.width);
    });
    return {
      icon: uri,
      ...size,
      anchor: labelAloneAnchor(label.align, size, LABEL_STYLE.fontSize, LABEL_STYLE.lineHeight),
    };
  }

  createClusterMarkerImage(count: number): Promise<MarkerImageResult> {
    // A count of 12 at ratio 2 gives "2|badge|12". It cannot clash with a single item's key, whose
    // part after the ratio is a JSON object and starts with a brace.
    return this.cache.picture(`${this.devicePixelRatio}|badge|${count}`, async () => ({
      picture: await this.drawBadge(count),
      complete: true,
    }));
  }

  private async drawBadge(count: number): Promise<MarkerImageResult> {
    const center = { x: CLUSTER_SIZE / 2, y: CLUSTER_SIZE / 2 };
    const text = String(count);
    const textSize = this.labelSize(text, CLUSTER_COUNT_STYLE);
    const size = { width: CLUSTER_SIZE, height: CLUSTER_SIZE };
    const uri = await this.painter.paint(size, this.devicePixelRatio, async (canvas) => {
      // The outer disc spans 20 to 68 on the 88-unit canvas; the inner one of radius 16 leaves 8
      // units of it showing all round.
      canvas.fillCircle(center, 24, 0x80ffffff);
      canvas.fillCircle(
        { x: center.x + MARKER_SHADOW.dx, y: center.y + MARKER_SHADOW.dy },
        16,
        MARKER_SHADOW.color,
        MARKER_SHADOW.blurRadius,
      );
      canvas.fillCircle(center, 16, 0xffffffff);
      // Centred by hand from the measured box: a text of 21 by 24 starts at x = 44 - 11 = 33 and y
      // = 44 - 12 = 32.
      canvas.drawText(
        text,
        { x: center.x - Math.ceil(textSize.width / 2), y: center.y - Math.ceil(textSize.height / 2) },
        CLUSTER_COUNT_STYLE,
        'left',
        textSize.width,
      );
    });
    return { icon: uri, ...size, anchor: { x: 0.5, y: 0.5 } };
  }

  /**
   * Rounded up to whole units so that a fractional measure is not cut off: 30.2 by 13.9 becomes 31
   * by 14.
   */
  private labelSize(text: string, style: LabelStyle) {
    const measured = this.painter.measureText(text, style);
    return { width: Math.ceil(measured.width), height: Math.ceil(measured.height) };
  }
}

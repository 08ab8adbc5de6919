/*
 * Turns a map item and its selected state into a plain description of its marker picture; nothing
 * is drawn here. A switch on the item's kind picks size, corner radius, outline, shadow and dot,
 * and IconGeometry works out the room these need around the icon. Image addresses come from the
 * caller's lookup, and a missing one is passed on as undefined. Selection changes artworks,
 * landmarks, information points and arrows, while the 'icon' and 'text' kinds look the same either
 * way.
 */
import type { MapItem, TitlePosition } from '../../../../../models/map_item';
import { Assets } from '../../../../../gen/assets.gen';
import {
  type Dot,
  IconGeometry,
  NO_DOT,
  NO_SHADOW,
  NO_STROKE,
  type Shadow,
  type Stroke,
} from './marker_geometry';

export const MARKER_STROKE: Stroke = { color: 0xffffffff, width: 2 };
export const MARKER_SELECTED_STROKE: Stroke = { color: 0xffffffff, width: 4 };
/**
 * The height is the strip reserved under the icon, not the dot's size: a dot 5 pixels across is
 * centred 8 pixels below the icon's edge, and that centre becomes the anchor on the map.
 */
export const MARKER_SELECTED_DOT: Dot = { color: 0xffffffff, radius: 2.5, height: 16 };
/**
 * Around a 40-pixel icon this shadow makes the box 80 × 88 with the icon at (20, 12). That is more
 * room than the 2 or 4 pixel outlines need, so they add nothing to it.
 */
export const MARKER_SHADOW: Shadow = { color: 0x52000000, dx: 0, dy: 8, blurRadius: 20 };
const ARROW_BACKGROUND = 0xff0d0e10;
/**
 * Must stay above the dot's height of 16, or the label would run into the dot's strip; 18 leaves 2
 * pixels between them.
 */
const SELECTED_LABEL_MARGIN = 18;

export type IconContent =
  /** No url: the item's id named no image, drawn as a missing one. */
  | { readonly kind: 'url'; readonly url: string | undefined }
  | {
      readonly kind: 'svg';
      readonly xml: string;
      readonly background: number;
      readonly iconColor: number;
      readonly rotationRadians: number;
    };

export interface MarkerIcon {
  readonly geometry: IconGeometry;
  readonly content: IconContent;
}

export interface MarkerLabel {
  readonly text: string;
  readonly position: TitlePosition;
  readonly margin?: number;
  readonly align: 'left' | 'center' | 'right';
}

/** What the picture of one item holds: an icon, a label beside it, or a label alone. */
export interface SingleMarkerPicture {
  readonly icon?: MarkerIcon;
  readonly label?: MarkerLabel;
}

/**
 * Lines are aligned towards the icon: a label on the left ends at the icon, so its lines are
 * right-aligned, and one on the right starts there.
 */
function alignFor(position: TitlePosition): 'left' | 'center' | 'right' {
  return position === 'bottom' ? 'center' : position === 'left' ? 'right' : 'left';
}

function square(size: number) {
  return { width: size, height: size };
}

function urlIcon(
  url: string | undefined,
  size: number,
  radius: number,
  stroke: Stroke,
  shadow: Shadow,
  dot: Dot,
): MarkerIcon {
  return {
    geometry: new IconGeometry(square(size), radius, stroke, shadow, dot),
    content: { kind: 'url', url },
  };
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The picture of one item, selected or not; `imageUrl` gives a content image's small address. */
export function describeSingleMarker(
  item: MapItem,
  selected: boolean,
  imageUrl: (imageId: string) => string | undefined,
): SingleMarkerPicture {
  switch (item.kind) {
    // Half the size as radius makes the square a circle: 64 with 32, 40 with 20. When selected,
    // the anchor lies at (12 + 64 + 8) / 128 of the height, on the dot instead of the icon's
    // centre.
    case 'artwork':
      return {
        icon: selected
          ? urlIcon(
              imageUrl(item.artwork.imageId),
              64,
              32,
              MARKER_SELECTED_STROKE,
              MARKER_SHADOW,
              MARKER_SELECTED_DOT,
            )
          : urlIcon(imageUrl(item.artwork.imageId), 40, 20, MARKER_STROKE, MARKER_SHADOW, NO_DOT),
      };
    case 'landmark':
      // A selected item ignores its own titlePosition: the label goes below, past the dot.
      return selected
        ? {
            icon: urlIcon(
              imageUrl(item.imageId),
              64,
              32,
              MARKER_SELECTED_STROKE,
              MARKER_SHADOW,
              MARKER_SELECTED_DOT,
            ),
            label: { text: item.title, position: 'bottom', margin: SELECTED_LABEL_MARGIN, align: 'center' },
          }
        : {
            icon: urlIcon(imageUrl(item.imageId), 40, 20, MARKER_STROKE, MARKER_SHADOW, NO_DOT),
            label: { text: item.title, position: item.titlePosition, align: alignFor(item.titlePosition) },
          };
    case 'information':
      return selected
        ? {
            icon: urlIcon(imageUrl(item.imageId), 40, 4, NO_STROKE, MARKER_SHADOW, MARKER_SELECTED_DOT),
            label: { text: item.title, position: 'bottom', margin: SELECTED_LABEL_MARGIN, align: 'center' },
          }
        : {
            icon: urlIcon(imageUrl(item.imageId), 24, 4, NO_STROKE, MARKER_SHADOW, NO_DOT),
            label: { text: item.title, position: item.titlePosition, align: alignFor(item.titlePosition) },
          };
    case 'icon':
      // Without outline, shadow and dot the outer box equals the icon, 16 × 16.
      return { icon: urlIcon(imageUrl(item.imageId), 16, 4, NO_STROKE, NO_SHADOW, NO_DOT) };
    case 'text':
      return { label: { text: item.text, position: 'bottom', align: item.textAlign } };
    // A selected arrow has its direction drawn in: rotation 30 gives 30 − 90 = −60 degrees. An
    // unselected one is drawn at a fixed −90 and the marker itself turns by 30, which comes to the
    // same angle. Change the two together with MarkerBuilder, which passes the rotation on only
    // for the unselected arrow.
    case 'areaArrow':
      return selected
        ? {
            icon: {
              geometry: new IconGeometry(square(40), 20, NO_STROKE, MARKER_SHADOW, {
                color: item.color,
                radius: 2.5,
                height: 16,
              }),
              content: {
                kind: 'svg',
                xml: Assets.icons.mapArrow32.xml,
                background: item.color,
                iconColor: 0xffffffff,
                rotationRadians: toRadians(item.rotation - 90),
              },
            },
          }
        : {
            icon: {
              geometry: new IconGeometry(square(24), 12, NO_STROKE, MARKER_SHADOW, NO_DOT),
              content: {
                kind: 'svg',
                xml: Assets.icons.mapArrow16.xml,
                background: ARROW_BACKGROUND,
                iconColor: item.color,
                rotationRadians: toRadians(-90),
              },
            },
          };
  }
}

import type { SvgGenImage } from './asset_gen_image';
import { Assets } from './assets.gen';

const glyphs = Assets.icons.lumivexIcons;

/**
 * The glyphs of the app's icon font, drawn as SVG icons (the font itself is not shipped). Each is
 * white on a 24-unit box; tint it with `svg({ colorFilter })` where the font took the text colour.
 */
export const LumivexIcons = {
  /** 0xE802: trailing mark of the selected-exhibition panel. */
  chevronRight: glyphs.e802ChevronRight,
  /** 0xE803: check mark of a selected row. */
  check: glyphs.e803Check,
  /** 0xE804: back. */
  back: glyphs.e804Back,
  /** 0xE805: close. */
  close: glyphs.e805Close,
  /** 0xE806: back mark over the web view. */
  backOverlay: glyphs.e806BackOverlay,
  /** 0xE807: missed artworks tab. */
  missed: glyphs.e807Missed,
  /** 0xE808: seen artworks tab. */
  seen: glyphs.e808Seen,
  /** 0xE80A: favourite off. */
  favoriteOff: glyphs.e80aFavoriteOff,
  /** 0xE80B: favourite on, and the favourites tab. */
  favoriteOn: glyphs.e80bFavoriteOn,
} as const;

const BY_CODE_POINT: ReadonlyMap<number, SvgGenImage> = new Map([
  [0xe802, LumivexIcons.chevronRight],
  [0xe803, LumivexIcons.check],
  [0xe804, LumivexIcons.back],
  [0xe805, LumivexIcons.close],
  [0xe806, LumivexIcons.backOverlay],
  [0xe807, LumivexIcons.missed],
  [0xe808, LumivexIcons.seen],
  [0xe80a, LumivexIcons.favoriteOff],
  [0xe80b, LumivexIcons.favoriteOn],
]);

/** The icon standing for a glyph of the font, or undefined for a code point it does not draw. */
export function lumivexIconGlyph(codePoint: number): SvgGenImage | undefined {
  return BY_CODE_POINT.get(codePoint);
}

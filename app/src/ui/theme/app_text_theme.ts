import type { TextStyle } from 'react-native';

import { argbToColor, argbWithOpacity, colorToArgb } from './color';
import { appFontFamily } from './font_family';

export type AppTextStyle = Readonly<TextStyle>;

const base: AppTextStyle = {
  color: argbToColor(0xffffffff),
  fontWeight: '400',
  letterSpacing: 0,
  ...(appFontFamily === undefined ? {} : { fontFamily: appFontFamily }),
};
const bold: AppTextStyle = { ...base, fontWeight: '700' };

// Line heights are written as a multiple of the size; React Native wants points.
function sized(style: AppTextStyle, fontSize: number, height: number): AppTextStyle {
  return { ...style, fontSize, lineHeight: Math.round(fontSize * height * 100) / 100 };
}

/** The app's named text styles: white, in the app's family, each with its size and line height. */
export class AppTextTheme {
  /** Title of the large gradation head bar. */
  readonly largeTitle = sized(bold, 28, 1.43);
  readonly title = sized(bold, 22, 1.36);
  readonly titleRegular = sized(base, 22, 1.36);
  readonly headline = sized(bold, 18, 1.33);
  readonly body = sized(base, 18, 1.33);
  readonly subhead = sized(base, 15, 1.33);
  readonly tabLabel = sized(bold, 15, 1.33);
  readonly label = sized(base, 15, 1.33);
  readonly caption = sized(base, 13, 1.23);
  readonly button = sized(bold, 15, 1.33);
  readonly captionBold = sized(bold, 13, 1.23);
  readonly bodySmall = sized(base, 15, 1.33);
  readonly footnote = sized(base, 13, 1.23);
  readonly small = sized(base, 11, 1.45);
  readonly headBarTitle = sized(bold, 18, 1.33);
  readonly navigationLabel = sized(base, 10, 1.2);
  /** Count on cluster markers, drawn in black by the marker painter. */
  readonly markerCount = sized(bold, 18, 1.33);
  readonly markerLabel = sized(bold, 11, 1.27);
}

/**
 * A copy of the style whose colour is the style's colour at the given opacity (alpha replaced, not
 * multiplied). A style without a colour stays without one; a colour in a form this app does not
 * write (a platform colour, a name) is left as it is.
 */
function withOpacity<S extends TextStyle>(style: S, opacity: number): S {
  const color = style.color;
  if (color === undefined || color === null || typeof color !== 'string') return style;
  const argb = colorToArgb(color);
  if (argb === undefined) return style;
  return { ...style, color: argbToColor(argbWithOpacity(argb, opacity)) };
}

export const TextStyleExt = {
  withOpacity,
  /** Secondary texts: the style at half opacity. */
  halfOpacity<S extends TextStyle>(style: S): S {
    return withOpacity(style, 0.5);
  },
} as const;

import type { TextStyle } from 'react-native';

import type { AppTheme } from '../theme/app_theme';
import { resolveFontFamily } from '../theme/font_family';
import type { ThemeTextStyleName } from '../theme/theme';

// The toolkit's sizes of its named styles; the theme data gives only their families.
const TOOLKIT_SIZES: Readonly<Record<ThemeTextStyleName, number>> = {
  displayLarge: 57,
  displayMedium: 45,
  displaySmall: 36,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 22,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
};

interface Overrides {
  readonly fontSize?: number;
  /** Line height as a multiple of the size. */
  readonly height?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly color?: string;
}

/** A named style of the theme data, in the scheme's on-background colour, with the given changes. */
export function themeTextStyle(
  theme: AppTheme,
  name: ThemeTextStyleName,
  overrides: Overrides = {},
): TextStyle {
  const fontSize = overrides.fontSize ?? TOOLKIT_SIZES[name];
  const fontFamily = resolveFontFamily(theme.data.textTheme[name].fontFamily);
  return {
    ...(fontFamily === undefined ? {} : { fontFamily }),
    fontSize,
    color: overrides.color ?? theme.data.colorScheme.onBackground,
    ...(overrides.fontWeight === undefined ? {} : { fontWeight: overrides.fontWeight }),
    ...(overrides.height === undefined
      ? {}
      : { lineHeight: Math.round(fontSize * overrides.height * 100) / 100 }),
  };
}

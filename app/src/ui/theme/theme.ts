/*
 * Builds the base dark theme data once and shares it; the app theme spreads it and lays its own
 * values on top. Colours are converted from ARGB numbers to React Native hex text while the data
 * is built, so readers use them directly. The palette appears a second time in the navigator's own
 * shape. Because `themeData` returns the same object on each call, callers must copy it rather
 * than change it.
 */
import { DarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { argbToColor, argbWithOpacity } from './color';

/** The toolkit's colour roles. */
export interface ThemeColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryVariant: string;
  readonly secondaryVariant: string;
  /** Undefined: the toolkit default. */
  readonly surfaceTint?: string;
}

/**
 * Holds families only; size, weight and line height of the app's own texts come from
 * `AppTextTheme`.
 */
export interface ThemeTextStyle {
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
}

/**
 * These names key a full record in `ThemeData`, so a name added here fails to compile until the
 * base data supplies a style for it.
 */
export type ThemeTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge';

/** Button looks; `overlayColor` is the pressed and hovered overlay in every state. */
export interface ThemeTextButton {
  readonly foregroundColor: string;
  readonly backgroundColor: string;
  /** Width is unbounded (Infinity). */
  readonly minimumSize: { readonly width: number; readonly height: number };
  readonly borderRadius: number;
  /**
   * A type with a single value: another border style does not compile until this is widened. The
   * tap target below works the same way.
   */
  readonly borderSide: 'none';
  readonly tapTargetSize: 'shrinkWrap';
  readonly overlayColor: string;
}

export interface ThemeOutlinedButton {
  readonly foregroundColor: string;
  readonly sideColor: string;
  readonly borderRadius: number;
  readonly tapTargetSize: 'shrinkWrap';
  readonly overlayColor: string;
}

export interface ThemeAppBar {
  readonly elevation: number;
  readonly centerTitle: boolean;
  readonly backgroundColor: string;
  readonly titleTextStyle: {
    readonly fontSize: number;
    readonly letterSpacing: number;
    readonly fontWeight: '400';
    /**
     * In points, not a multiple of the font size: the base data pairs 15 with a 15-point title.
     */
    readonly lineHeight: number;
  };
}

export interface ThemeDivider {
  readonly color: string;
  readonly space: number;
  readonly thickness: number;
}

export interface ThemeTabBar {
  readonly indicator: { readonly color: string; readonly width: number; readonly insets: number };
  readonly indicatorColor: string;
  readonly indicatorSize: 'label' | 'tab';
  /**
   * A bare object type accepts the app's text styles without this module importing them, but it
   * also means their fields are not checked here.
   */
  readonly labelStyle?: object;
  readonly unselectedLabelStyle?: object;
  readonly unselectedLabelColor: string;
  readonly splash: boolean;
}

export interface ThemeDialog {
  readonly backgroundColor: string;
  readonly borderRadius: number;
}

/** The toolkit theme data: what the app's widgets and the navigator take their defaults from. */
export interface ThemeData {
  readonly colorScheme: ThemeColorScheme;
  readonly textTheme: Readonly<Record<ThemeTextStyleName, ThemeTextStyle>>;
  readonly splashColor: string;
  /**
   * Independent of `dividerTheme`: the app theme sets that one and leaves this colour at its base
   * value.
   */
  readonly dividerColor: string;
  readonly typography: 'material2018';
  readonly useMaterial3: boolean;
  readonly textButtonTheme: ThemeTextButton;
  readonly outlinedButtonTheme: ThemeOutlinedButton;
  readonly appBarTheme: ThemeAppBar;
  /** Undefined: the toolkit defaults, until the app theme sets them. */
  readonly scaffoldBackgroundColor?: string;
  readonly dividerTheme?: ThemeDivider;
  readonly tabBarTheme?: ThemeTabBar;
  readonly dialogTheme?: ThemeDialog;
  /** The same colours in the form the navigator takes. */
  readonly navigationTheme: NavigationTheme;
}

const TRANSPARENT = argbToColor(0x00000000);
const WHITE = argbToColor(0xffffffff);
const BLACK = argbToColor(0xff000000);
const FALLBACK_FAMILIES = ['Hiragino Sans', 'Noto Sans'] as const;

/**
 * All styles share one fallback array, which the readonly type guards against changes.
 */
function family(fontFamily: string): ThemeTextStyle {
  return { fontFamily, fontFamilyFallback: FALLBACK_FAMILIES };
}

function createBaseThemeData(): ThemeData {
  // Built before the returned object because the navigator's notification colour reuses its
  // `error`.
  const colorScheme: ThemeColorScheme = {
    brightness: 'dark',
    primary: WHITE,
    onPrimary: BLACK,
    primaryContainer: argbToColor(0x8affffff),
    secondary: WHITE,
    onSecondary: BLACK,
    secondaryContainer: argbToColor(0x8affffff),
    error: argbToColor(0xfff44336),
    onError: BLACK,
    background: BLACK,
    onBackground: WHITE,
    surface: argbToColor(0xff171917),
    onSurface: WHITE,
    primaryVariant: argbToColor(0xff3700b3),
    secondaryVariant: argbToColor(0xff03dac6),
  };
  // Two shared objects serve all twelve names; only `titleMedium` and `titleSmall` take the
  // second.
  const helvetica = family('Helvetica');
  const helveticaNeue = family('Helvetica Neue');
  // round(255 × 0.12) = round(30.6) = 31, which gives '#FFFFFF1F'. It also serves as the
  // navigator's border, which the app theme later replaces with `white18`.
  const dividerColor = argbToColor(argbWithOpacity(0xffffffff, 0.12));
  // In `navigationTheme`, `DarkTheme` is spread first to supply whatever is not named after it.
  // Its `colors` object is replaced as a whole, not merged, so each colour role has to be listed.
  return {
    colorScheme,
    textTheme: {
      displayLarge: helvetica,
      displayMedium: helvetica,
      displaySmall: helvetica,
      headlineMedium: helvetica,
      headlineSmall: helvetica,
      titleLarge: helvetica,
      titleMedium: helveticaNeue,
      titleSmall: helveticaNeue,
      bodyLarge: helvetica,
      bodyMedium: helvetica,
      bodySmall: helvetica,
      labelLarge: helvetica,
    },
    splashColor: TRANSPARENT,
    dividerColor,
    typography: 'material2018',
    useMaterial3: false,
    textButtonTheme: {
      foregroundColor: WHITE,
      backgroundColor: BLACK,
      minimumSize: { width: Number.POSITIVE_INFINITY, height: 40 },
      borderRadius: 2,
      borderSide: 'none',
      tapTargetSize: 'shrinkWrap',
      overlayColor: TRANSPARENT,
    },
    outlinedButtonTheme: {
      foregroundColor: WHITE,
      sideColor: argbToColor(0x33ffffff),
      borderRadius: 4,
      tapTargetSize: 'shrinkWrap',
      overlayColor: TRANSPARENT,
    },
    appBarTheme: {
      elevation: 0,
      centerTitle: true,
      backgroundColor: BLACK,
      titleTextStyle: { fontSize: 15, letterSpacing: 0.1, fontWeight: '400', lineHeight: 15 },
    },
    navigationTheme: {
      ...DarkTheme,
      dark: true,
      colors: {
        primary: WHITE,
        background: BLACK,
        card: BLACK,
        text: WHITE,
        border: dividerColor,
        notification: colorScheme.error,
      },
    },
  };
}

/**
 * Stays undefined until the first call, then keeps its object for as long as the module is loaded.
 */
let cached: ThemeData | undefined;

/** The app's base theme data, made on first use. */
export function themeData(): ThemeData {
  // Later calls get the same reference. The app theme also spreads the nested `colorScheme` and
  // `navigationTheme` before overriding them, since a shallow copy alone would still share those
  // objects.
  return (cached ??= createBaseThemeData());
}

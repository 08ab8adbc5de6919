import { ProviderKey, useRead, valueProvider } from '../../core/providers';
import { AppColorScheme } from './app_color_scheme';
import { AppTextTheme } from './app_text_theme';
import { argbAlphaBlend, argbToColor } from './color';
import { themeData, type ThemeData } from './theme';

/** The app's one (dark) theme: the toolkit theme data and the app's own colours and text styles. */
export class AppTheme {
  private constructor(
    readonly data: ThemeData,
    readonly textTheme: AppTextTheme,
    readonly colorScheme: AppColorScheme,
  ) {}

  static dark(): AppTheme {
    const colorScheme = new AppColorScheme();
    const textTheme = new AppTextTheme();
    return new AppTheme(AppTheme.createThemeData(colorScheme, textTheme), textTheme, colorScheme);
  }

  /** The theme provided above the component, read without following changes (it never changes). A hook. */
  static readonly of: () => AppTheme = useAppTheme;

  private static createThemeData(colorScheme: AppColorScheme, textTheme: AppTextTheme): ThemeData {
    const base = themeData();
    const scaffoldBackgroundColor = argbToColor(0xff0d0d0d);
    return {
      ...base,
      colorScheme: { ...base.colorScheme, surfaceTint: argbToColor(0x00000000) },
      useMaterial3: true,
      scaffoldBackgroundColor,
      dividerTheme: { color: colorScheme.white18, space: 0, thickness: 0.5 },
      tabBarTheme: {
        indicator: { color: colorScheme.white, width: 2, insets: 0 },
        indicatorColor: colorScheme.white,
        indicatorSize: 'label',
        labelStyle: textTheme.tabLabel,
        unselectedLabelStyle: textTheme.tabLabel,
        unselectedLabelColor: colorScheme.white50,
        splash: false,
      },
      // white90 laid over black, so that nothing behind shows through the dialog.
      dialogTheme: { backgroundColor: argbToColor(argbAlphaBlend(0xe6ffffff, 0xff000000)), borderRadius: 8 },
      navigationTheme: {
        ...base.navigationTheme,
        colors: {
          ...base.navigationTheme.colors,
          background: scaffoldBackgroundColor,
          border: colorScheme.white18,
        },
      },
    };
  }
}

export const appThemeKey = new ProviderKey<AppTheme>('AppTheme');

/** The root entry: one theme for the app's lifetime, made when first read. */
export const appThemeProvider = valueProvider({ key: appThemeKey, create: () => AppTheme.dark() });

/** The provided theme (a hook). */
export function useAppTheme(): AppTheme {
  return useRead(appThemeKey);
}

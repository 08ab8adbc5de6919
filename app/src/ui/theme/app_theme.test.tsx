/*
 * Pins the values that the theme classes produce: colours, text styles, the opacity helpers and
 * the assembled theme data. Expected numbers are written out instead of being computed with the
 * blend and opacity functions, so a change in rounding shows up here. The last test renders a
 * small component under a provider scope to check the path from provider to hook. The font
 * expectations match the iOS font module, so the tests need that variant to be resolved.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, type TextStyle } from 'react-native';

import { ProviderScope } from '../../core/providers';
import { AppColorScheme } from './app_color_scheme';
import { AppTextTheme, TextStyleExt } from './app_text_theme';
import { AppTheme, appThemeProvider } from './app_theme';
import { argbToColor } from './color';

// Class fields become own keys in declaration order, so adding, removing or moving a field of the
// scheme means editing this table too.
test('the colour scheme holds the 26 colours in their order and values', () => {
  const scheme = new AppColorScheme();
  // A single number stands for one colour, an array for a gradient from top to bottom.
  const expected: [keyof AppColorScheme, number | number[]][] = [
    ['black', 0xff000000],
    ['black70', 0xb3000000],
    ['white', 0xffffffff],
    ['white20', 0x33ffffff],
    ['white50', 0x80ffffff],
    ['white18', 0x2effffff],
    ['buttonWhite', 0xffffffff],
    ['buttonWhitePressed', 0xffcccccc],
    ['buttonWhiteDisabled', 0xff7f7f7f],
    ['buttonBlack', 0xff000000],
    ['buttonBlackPressed', 0xff333333],
    ['buttonBlackDisabled', 0xff808080],
    ['buttonDarkGray', 0xff212121],
    ['buttonDarkGrayPressed', 0xff4d4d4d],
    ['buttonDarkGrayDisabled', 0xff909090],
    ['buttonLightGray', 0xffefefef],
    ['buttonLightGrayPressed', 0xffbfbfbf],
    ['buttonLightGrayDisabled', 0xff777777],
    ['background', 0xff0d0d0d],
    ['darkGray', 0xff212121],
    ['labelBackground', 0xb3000000],
    ['white90', 0xe6ffffff],
    ['nearBlack', 0xff0d0e10],
    ['shadow', 0x52000000],
    ['bottomGradient', [0x00000000, 0x80000000]],
    ['topGradient', [0xff0d0d0d, 0x00000000]],
  ];
  // Compared before the values, because the loop below visits just the listed names and would pass
  // over a field that has no row.
  expect(Object.keys(scheme)).toEqual(expected.map(([name]) => name));
  for (const [name, value] of expected) {
    // The name is put on both sides so that a failure tells which colour differs.
    expect([name, scheme[name]]).toEqual([
      name,
      Array.isArray(value) ? value.map(argbToColor) : argbToColor(value),
    ]);
  }
});

// Line heights are size times factor, rounded to two decimals: 28 × 1.43 = 40.04 and 18 × 1.33 =
// 23.94. The rounding removes floating-point tails, which lets the rows compare exactly.
test('the text styles carry their weight, size and line height over the white base', () => {
  const theme = new AppTextTheme();
  const rows: [keyof AppTextTheme, '400' | '700', number, number][] = [
    ['largeTitle', '700', 28, 40.04],
    ['title', '700', 22, 29.92],
    ['titleRegular', '400', 22, 29.92],
    ['headline', '700', 18, 23.94],
    ['body', '400', 18, 23.94],
    ['subhead', '400', 15, 19.95],
    ['tabLabel', '700', 15, 19.95],
    ['label', '400', 15, 19.95],
    ['caption', '400', 13, 15.99],
    ['button', '700', 15, 19.95],
    ['captionBold', '700', 13, 15.99],
    ['bodySmall', '400', 15, 19.95],
    ['footnote', '400', 13, 15.99],
    ['small', '400', 11, 15.95],
    ['headBarTitle', '700', 18, 23.94],
    ['navigationLabel', '400', 10, 12],
    ['markerCount', '700', 18, 23.94],
    ['markerLabel', '700', 11, 13.97],
  ];
  expect(Object.keys(theme)).toEqual(rows.map(([name]) => name));
  for (const [name, fontWeight, fontSize, lineHeight] of rows) {
    expect([name, theme[name]]).toEqual([
      name,
      { color: '#FFFFFFFF', fontFamily: 'HelveticaNeue', letterSpacing: 0, fontWeight, fontSize, lineHeight },
    ]);
  }
  // Equal in value but separate objects, since each field calls `sized` for itself.
  expect(theme.subhead).toEqual(theme.bodySmall);
  expect(theme.subhead).not.toBe(theme.bodySmall);
});

describe('text style opacity', () => {
  // Half opacity gives round(127.5) = 128 = 80 in hex, and 0.6 gives 153 = 99.
  test('replaces the colour alpha and keeps the rest', () => {
    const caption = new AppTextTheme().caption;
    expect(TextStyleExt.halfOpacity(caption)).toEqual({ ...caption, color: '#FFFFFF80' });
    expect(TextStyleExt.withOpacity(caption, 0.6)).toEqual({ ...caption, color: '#FFFFFF99' });
    // The helper must return a copy: styles are shared by the whole app, so changing one in place
    // would fade every text that uses it.
    expect(caption.color).toBe('#FFFFFFFF');
  });

  test('a style without a colour stays without one', () => {
    const style: TextStyle = { fontSize: 12 };
    expect(TextStyleExt.withOpacity(style, 0.5)).toEqual({ fontSize: 12 });
    expect(TextStyleExt.halfOpacity(style).color).toBeUndefined();
  });

  // A colour name is neither hex, rgb() nor transparent, so parsing yields undefined and the style
  // comes back as it was instead of throwing.
  test('a colour form the app does not write is left alone', () => {
    expect(TextStyleExt.halfOpacity({ color: 'white' })).toEqual({ color: 'white' });
  });
});

// Covers both inherited and overridden values: `surface` and `dividerColor` come from the base,
// while `useMaterial3` is false there and must be replaced.
test('the app theme data adjusts the base theme for the app', () => {
  const { data, colorScheme } = AppTheme.dark();
  expect(data.useMaterial3).toBe(true);
  expect(data.scaffoldBackgroundColor).toBe('#0D0D0DFF');
  expect(data.colorScheme.surfaceTint).toBe('#00000000');
  expect(data.colorScheme.surface).toBe('#171917FF');
  expect(data.dividerColor).toBe('#FFFFFF1F');
  expect(data.dividerTheme).toEqual({ color: colorScheme.white18, space: 0, thickness: 0.5 });
  // White at alpha e6 over black gives 230 in each channel, fully opaque.
  expect(data.dialogTheme).toEqual({ backgroundColor: '#E6E6E6FF', borderRadius: 8 });
  expect(data.tabBarTheme?.unselectedLabelColor).toBe('#FFFFFF80');
  expect(data.textTheme.titleMedium.fontFamily).toBe('Helvetica Neue');
  expect(data.textTheme.bodyLarge).toEqual({
    fontFamily: 'Helvetica',
    fontFamilyFallback: ['Hiragino Sans', 'Noto Sans'],
  });
  expect(data.navigationTheme.colors.background).toBe('#0D0D0DFF');
});

/**
 * `AppTheme.of` is the hook itself under another name, so it has to be called while a component
 * renders.
 */
function Probe() {
  const theme = AppTheme.of();
  return <Text style={theme.textTheme.body}>{theme.colorScheme.background}</Text>;
}

test('components read the one provided theme', () => {
  render(
    <ProviderScope providers={[appThemeProvider]}>
      <Probe />
    </ProviderScope>,
  );
  expect(screen.getByText('#0D0D0DFF')).toBeTruthy();
});

/*
 * Draws a rounded label with an optional icon over a blurred, tinted view of what lies behind it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackdropBlur } from '../component/backdrop_blur';
import { useAppTheme } from '../theme/app_theme';
import { argbToColor, argbWithOpacity, colorToArgb } from '../theme/color';

interface Props {
  readonly icon?: ReactNode;
  readonly label: ReactNode;
  /**
   * Left undefined, the label is as wide as its content and padding.
   */
  readonly width?: number;
  readonly height: number;
  readonly cornerRadius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
}

/** A rounded label that blurs what lies behind it (sigma 20) under a 20 % veil of the background. */
export function BlurredBackdropLabel({
  icon,
  label,
  width,
  height,
  cornerRadius,
  paddingHorizontal,
  paddingVertical,
}: Props) {
  const theme = useAppTheme();
  // Falls back to opaque black when the theme colour cannot be converted to a number.
  const background = colorToArgb(theme.data.colorScheme.background) ?? 0xff000000;
  // The blur fills a rectangle, so the outer view clips it to the rounded corners. Centring itself
  // keeps the label from being stretched across a column.
  return (
    <View style={{ borderRadius: cornerRadius, overflow: 'hidden', alignSelf: 'center' }}>
      <BackdropBlur sigma={20}>
        <View
          style={[
            styles.box,
            {
              width,
              height,
              paddingHorizontal,
              paddingVertical,
              backgroundColor: argbToColor(argbWithOpacity(background, 0.2)),
            },
          ]}
        >
          {icon === undefined || icon === null ? null : (
            <>
              {icon}
              <View style={styles.gap} />
            </>
          )}
          {label}
        </View>
      </BackdropBlur>
    </View>
  );
}

/**
 * The gap belongs to the icon: without one it is not drawn, and the text stays centred.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 4 },
});

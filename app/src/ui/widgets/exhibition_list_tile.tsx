/*
 * Lays out one exhibition as a horizontal row: a 60 by 60 picture, a 15-point gap, the title in
 * the theme's medium body style, and a trailing node if one is given. It holds no state and
 * handles no taps.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Exhibition } from '../../models/exhibition';
import { ArtImage } from '../component/art_image';
import { themeTextStyle } from '../component/theme_text_style';
import { useAppTheme } from '../theme/app_theme';
import type { EdgeInsets } from './sizing_widgets';

interface Props {
  readonly exhibition: Exhibition;
  readonly inset?: EdgeInsets;
  readonly trailingIcon?: ReactNode;
}

/**
 * Used when `inset` is left out, so the row then has no padding of its own.
 */
const NO_INSET: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A row of an exhibition list: its small picture, its title and an optional mark at the end. */
export function ExhibitionListTile({ exhibition, inset = NO_INSET, trailingIcon }: Props) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.row,
        {
          paddingLeft: inset.left,
          paddingTop: inset.top,
          paddingRight: inset.right,
          paddingBottom: inset.bottom,
        },
      ]}
    >
      <ArtImage.small imageId={exhibition.mainImage} width={60} height={60} cornerRadius={0} />
      <View style={styles.gap} />
      <Text style={[styles.title, themeTextStyle(theme, 'bodyMedium', { height: 1.5 })]}>
        {exhibition.title}
      </Text>
      {trailingIcon === undefined || trailingIcon === null ? null : (
        <View style={styles.trailing}>{trailingIcon}</View>
      )}
    </View>
  );
}

/**
 * The title takes the width the other parts leave. In a 360-point row without insets that is 360 -
 * 60 - 15 = 285; a 24-point trailing icon with 8 of padding on both sides takes 40 more, leaving
 * 245.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 15 },
  title: { flex: 1 },
  trailing: { padding: 8 },
});

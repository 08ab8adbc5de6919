/*
 * Stacks a generated SVG picture, an 8-point gap and a semi-bold label in the theme's medium body
 * style, all centred on one axis.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SvgGenImage } from '../../gen/asset_gen_image';
import { themeTextStyle } from '../component/theme_text_style';
import { useAppTheme } from '../theme/app_theme';

interface Props {
  readonly picture: SvgGenImage;
  readonly label: string;
}

/** A 32-point picture above a centred label (the queue information page's status and people). */
export function IconWithLabel({ picture, label }: Props) {
  const theme = useAppTheme();
  const style = themeTextStyle(theme, 'bodyMedium', { fontWeight: '600', height: 1.0 });
  return (
    <View style={styles.column}>
      {picture.svg({ width: 32, height: 32 })}
      <View style={styles.gap} />
      <Text style={[style, styles.centre]}>{label}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the column as wide as its wider child instead of stretching it across the
 * parent; `textAlign` centres the lines of a label that wraps.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  gap: { height: 8 },
  centre: { textAlign: 'center' },
});

/*
 * Renders the space and the optional title that stand above a how-to-play section. The padding
 * sits on the outer view and not on the text, so an empty title removes only the text and the
 * content below keeps its distance.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HowToPlaySection } from '../../../../models/artwork_details';
import { themeTextStyle } from '../../../component/theme_text_style';
import { useAppTheme } from '../../../theme/app_theme';
import { headingProps } from '../../../component/accessibility/accessibility_props';

/** The how-to-play section's title 30 below what is above; only that space when it has no title. */
export function HowToPlayHeadingSliver({
  section,
  top = 30,
  horizontal = 20,
}: {
  readonly section: HowToPlaySection;
  /**
   * The default applies only when the prop is left out or undefined; a caller that passes 0 gets
   * no gap.
   */
  readonly top?: number;
  readonly horizontal?: number;
}) {
  const theme = useAppTheme();
  return (
    <View testID="how-to-play-heading" style={{ paddingTop: top, paddingHorizontal: horizontal }}>
      {section.sectionTitle !== '' && (
        <Text
          {...headingProps(2)}
          style={[themeTextStyle(theme, 'titleLarge', { fontSize: 20, fontWeight: '300' }), styles.title]}
        >
          {section.sectionTitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'left' } });

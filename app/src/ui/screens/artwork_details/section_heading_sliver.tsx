import { StyleSheet, Text, View } from 'react-native';

import type { BackgroundInformationSection, HowToExperienceSection } from '../../../models/artwork_details';
import { themeTextStyle } from '../../component/theme_text_style';
import { useAppTheme } from '../../theme/app_theme';
import { SectionSubTitle } from './section_sub_title';

export interface SectionSpacing {
  readonly horizontal: number;
  readonly bottom: number;
}

/** 20 in from each side, 46 below: the spacing of the section headings and background items. */
export const SECTION_SPACING: SectionSpacing = { horizontal: 20, bottom: 46 };

/** The description's text style where the tabs have no style of their own. */
export function useDefaultTextStyle() {
  return themeTextStyle(useAppTheme(), 'bodyMedium');
}

/**
 * A section's title and description; nothing at all when both are empty. The gap before the
 * description stays even without a title.
 */
export function SectionHeadingSliver({
  section,
  spacing = SECTION_SPACING,
}: {
  readonly section: HowToExperienceSection | BackgroundInformationSection;
  readonly spacing?: SectionSpacing;
}) {
  const textStyle = useDefaultTextStyle();
  if (section.title === '' && section.description === '') return null;
  return (
    <View style={[styles.column, { paddingHorizontal: spacing.horizontal, marginBottom: spacing.bottom }]}>
      {section.title !== '' && <SectionSubTitle title={section} />}
      {section.description !== '' && (
        <>
          <View style={styles.gap26} />
          <Text style={textStyle}>{section.description}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap26: { height: 26 },
});

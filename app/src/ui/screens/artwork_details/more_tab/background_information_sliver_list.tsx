/*
 * Lays out a work's background items, deciding for each which of title, description and picture
 * appear and which gaps go between them. The list hands one spacing to each item, which turns it
 * into side padding and a bottom margin, so the last item leaves room below it too.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BackgroundInformation } from '../../../../models/artwork_details';
import { SectionImage } from '../section_image';
import { SECTION_SPACING, useDefaultTextStyle, type SectionSpacing } from '../section_heading_sliver';
import { SectionSubTitle } from '../section_sub_title';

/** The background texts and pictures, one item after the other. */
export function BackgroundInformationSliverList({
  items,
  spacing = SECTION_SPACING,
}: {
  readonly items: readonly BackgroundInformation[];
  readonly spacing?: SectionSpacing;
}) {
  // Keys are positions, and SectionImage keeps its measured size in state, so reordered items
  // would show a picture at its predecessor's size until it loads.
  return (
    <>
      {items.map((item, index) => (
        <BackgroundInformationWidget key={index} item={item} spacing={spacing} />
      ))}
    </>
  );
}

function BackgroundInformationWidget({
  item,
  spacing,
}: {
  readonly item: BackgroundInformation;
  readonly spacing: SectionSpacing;
}) {
  const textStyle = useDefaultTextStyle();
  const hasTitle = item.title !== '';
  const hasDescription = item.description !== '';
  // An empty string counts as absent. The 26 gap needs both texts, while the 31 gap comes with the
  // picture.
  return (
    <View
      testID="background-information-item"
      style={[styles.column, { paddingHorizontal: spacing.horizontal, marginBottom: spacing.bottom }]}
    >
      {hasTitle && <SectionSubTitle title={item} level={3} />}
      {hasTitle && hasDescription && <View testID="background-title-gap" style={styles.gap26} />}
      {hasDescription && <Text style={textStyle}>{item.description}</Text>}
      {item.image !== '' && (
        <>
          <View style={styles.gap31} />
          <SectionImage image={item.image} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap26: { height: 26 },
  gap31: { height: 31 },
});

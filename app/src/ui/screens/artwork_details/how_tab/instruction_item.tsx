/*
 * Lays out a single instruction as a left-aligned column, shared by both instruction lists of this
 * tab. Empty strings mark a missing picture or text, and the 16-point gap belongs to the picture,
 * so a step with text alone starts at the top.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SectionItem } from '../../../../models/artwork_details';
import { SectionImage } from '../section_image';
import { useDefaultTextStyle } from '../section_heading_sliver';

export interface InstructionSpacing {
  readonly horizontal: number;
  readonly bottom: number;
}

/**
 * The bottom value is a margin under each step, the last one included, so a list ends with 40
 * points of space.
 */
export const INSTRUCTION_SPACING: InstructionSpacing = { horizontal: 20, bottom: 40 };

/** One step of the HOW tab: its picture, then its text, each only when given. */
export function InstructionItem({
  item,
  spacing,
}: {
  readonly item: SectionItem;
  readonly spacing: InstructionSpacing;
}) {
  const textStyle = useDefaultTextStyle();
  return (
    <View
      testID="instruction-item"
      style={[styles.column, { paddingHorizontal: spacing.horizontal, marginBottom: spacing.bottom }]}
    >
      {item.image !== '' && (
        <>
          <SectionImage image={item.image} />
          <View style={styles.gap16} />
        </>
      )}
      {item.description !== '' && <Text style={textStyle}>{item.description}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap16: { height: 16 },
});

/*
 * Draws each instruction through InstructionItem in the order given, passing one spacing to all of
 * them; an empty list draws nothing, and callers may replace the default INSTRUCTION_SPACING.
 */
import type { HowToExperienceInstruction } from '../../../../models/artwork_details';
import { InstructionItem, INSTRUCTION_SPACING, type InstructionSpacing } from './instruction_item';

/** The how-to-experience steps, one picture and text each. */
export function HowToExperienceInstructionSliverList({
  items,
  spacing = INSTRUCTION_SPACING,
}: {
  readonly items: readonly HowToExperienceInstruction[];
  readonly spacing?: InstructionSpacing;
}) {
  return (
    <>
      {items.map((item, index) => (
        <InstructionItem key={index} item={item} spacing={spacing} />
      ))}
    </>
  );
}

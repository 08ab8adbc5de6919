/*
 * Maps each how-to-play instruction to an InstructionItem in list order, so layout changes made
 * there reach these steps too; without a spacing from the caller, INSTRUCTION_SPACING applies.
 */
import type { HowToPlayInstruction } from '../../../../models/artwork_details';
import { InstructionItem, INSTRUCTION_SPACING, type InstructionSpacing } from './instruction_item';

/** The how-to-play steps, drawn like the how-to-experience ones. */
export function HowToPlayInstructionSliverList({
  items,
  spacing = INSTRUCTION_SPACING,
}: {
  readonly items: readonly HowToPlayInstruction[];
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

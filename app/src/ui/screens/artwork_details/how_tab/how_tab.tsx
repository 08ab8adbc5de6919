/*
 * Lays out the two optional how-to sections in a fixed order, each with its heading, spacing and
 * instruction list. Data flows one way, from the details down to the child components.
 */
import { View } from 'react-native';

import type { ArtworkDetails } from '../../../../models/artwork_details';
import { SectionHeadingSliver } from '../section_heading_sliver';
import { HowToExperienceInstructionSliverList } from './how_to_experience_instruction_sliver_list';
import { HowToPlayHeadingSliver } from './how_to_play_heading_sliver';
import { HowToPlayInstructionSliverList } from './how_to_play_instruction_sliver_list';

/** How to take part: the how-to-experience section, then the how-to-play one, each when present. */
export function HowTab({ artworkDetails }: { readonly artworkDetails: ArtworkDetails }) {
  // The checks below are against undefined only, so a section without items still renders its
  // block and spacing, in line with the rule that decides whether the HOW tab is offered.
  const { howToExperience, howToPlay } = artworkDetails;
  return (
    <View testID="artwork-details-how-tab">
      {howToExperience !== undefined && (
        <>
          <View style={{ height: 30 }} />
          <SectionHeadingSliver section={howToExperience} />
          <HowToExperienceInstructionSliverList items={howToExperience.items} />
        </>
      )}
      {howToPlay !== undefined && (
        <>
          <HowToPlayHeadingSliver section={howToPlay} />
          <View style={{ height: 46 }} />
          <HowToPlayInstructionSliverList items={howToPlay.items} />
        </>
      )}
    </View>
  );
}

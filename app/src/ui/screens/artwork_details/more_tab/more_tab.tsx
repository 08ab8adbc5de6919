/*
 * Stacks the background section's heading over its items, below a fixed 30-point space. When the
 * work has no background the tab still renders that space and its container, so the testID can be
 * found either way.
 */
import { View } from 'react-native';

import type { ArtworkDetails } from '../../../../models/artwork_details';
import { SectionHeadingSliver } from '../section_heading_sliver';
import { BackgroundInformationSliverList } from './background_information_sliver_list';

/** The background of the work. */
export function MoreTab({ artworkDetails }: { readonly artworkDetails: ArtworkDetails }) {
  const background = artworkDetails.background;
  return (
    <View testID="artwork-details-more-tab">
      <View style={{ height: 30 }} />
      {background !== undefined && (
        <>
          <SectionHeadingSliver section={background} />
          <BackgroundInformationSliverList items={background.items} />
        </>
      )}
    </View>
  );
}

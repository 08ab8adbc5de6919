/*
 * Draws the guide card of a timeline display and, inside it, a smaller card for the artwork on
 * show at the moment. The outer card is filled from the list item, while the inner one subscribes
 * to the display's stream and finds the time text by looking up the emitted artwork in the
 * display's timelines. The subscription's state lives in the inner component, so an emission does
 * not re-render the outer one.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useRead } from '../../../../core/providers';
import type { Artwork } from '../../../../models/artwork';
import type { TimelineArtwork } from '../../../../models/timeline_artwork';
import { TimelineArtworkDetailsArguments } from '../../../routes/route_arguments';
import { RouteNames } from '../../../routes/route_table';
import { appNavigatorServiceKey } from '../../dialog/dialog_context';
import { ListsTimelineCard } from '../lists_timeline_card';
import { ListsGuide } from './lists_guide';
import { useArtworkSubtitle, useQueueTopLabel } from './lists_guide_artwork';
import type { ListsGuideTimelineArtworkItem } from './lists_guide_item';

/** The artwork on view on a timeline display, followed while the card is shown. */
function useDisplayedArtwork(timelineArtwork: TimelineArtwork): Artwork | undefined {
  // Undefined until the first emission, and again after a stream error.
  const [displayed, setDisplayed] = useState<Artwork | undefined>(undefined);
  useEffect(() => {
    const subscription = timelineArtwork.getDisplayedArtworkStream().subscribe({
      next: setDisplayed,
      // The mapping stream carries its failures as values; an error here only stops the live card.
      error: () => setDisplayed(undefined),
    });
    // Runs on unmount and before subscribing to another display. Displays are compared by
    // identity, so a new object for the same display also resubscribes.
    return () => subscription.unsubscribe();
  }, [timelineArtwork]);
  return displayed;
}

function TimelineNowCard({ timelineArtwork }: { readonly timelineArtwork: TimelineArtwork }) {
  const displayed = useDisplayedArtwork(timelineArtwork);
  // The stream gives the artwork but not its time: for a displayed id of 7, the first timeline
  // with artworkId 7 supplies it.
  const entry =
    displayed === undefined
      ? undefined
      : timelineArtwork.timelines.find((timeline) => timeline.artworkId === displayed.id);
  // Also covers an emitted artwork that is absent from this display's timelines.
  if (displayed === undefined || entry === undefined) return <View />;
  return (
    <ListsTimelineCard imageId={displayed.imageId} title={displayed.title} timeText={entry.time} displayed />
  );
}

/** The guide card of a timeline display, with a live card of the artwork it shows now. */
export function ListsGuideTimelineArtwork({ item }: { readonly item: ListsGuideTimelineArtworkItem }) {
  const navigator = useRead(appNavigatorServiceKey);
  const subtitle = useArtworkSubtitle(item.artwork);
  // Called even when queueInfo is undefined, since hooks must run in the same order on each
  // render.
  const topLabel = useQueueTopLabel(item.queueInfo);
  return (
    <ListsGuide
      key={String(item.artwork.id)}
      imageId={item.artwork.imageId}
      title={item.artwork.title}
      subtitle={subtitle}
      topLabel={topLabel}
      extra={<TimelineNowCard timelineArtwork={item.artwork} />}
      onTap={() =>
        void navigator.pushNamed(
          RouteNames.timelineArtworkDetails,
          new TimelineArtworkDetailsArguments(item.artwork, item.exhibition),
        )
      }
    />
  );
}

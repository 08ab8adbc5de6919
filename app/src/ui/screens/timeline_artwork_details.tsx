/*
 * Shows a display's artworks as a timeline: the one on view now as a highlighted card, the rest
 * below it in cyclic order. Pure functions join timeline entries to child artworks, rotate the
 * list to start at the displayed artwork and split it into now and next. The screen component
 * subscribes to the displayed artwork and recomputes that split on each render, and an inner
 * component draws it. Scrolling there drives both the head bar and a bottom bar that stands in for
 * the now card while it is still below the visible area.
 */
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRead } from '../../core/providers';
import type { Artwork } from '../../models/artwork';
import type { Exhibition } from '../../models/exhibition';
import type { TimelineArtwork } from '../../models/timeline_artwork';
import type { TimelineStaticArtwork } from '../../models/timeline_static_contents';
import { ArtImage } from '../component/art_image';
import { appNavigatorServiceKey } from '../component/dialog/dialog_context';
import { CupertinoSliverHeadBar } from '../component/head_bar/cupertino_sliver_head_bar';
import { HeadBarCloseButton } from '../component/head_bar/head_bar_close_button';
import { ListsTimelineBottomBar } from '../component/list/lists_timeline_bottom_bar';
import { ListsTimelineCard } from '../component/list/lists_timeline_card';
import { useSafeInsets } from '../component/safe_insets';
import {
  ContentSheetScrollView,
  useContentSheetHeadBarOffset,
  type ContentSheetScrollHandle,
} from '../component/sheet/content_sheet_scroll_view';
import { TextStyleExt } from '../theme/app_text_theme';
import { useAppTheme } from '../theme/app_theme';
import { useLumivexLocalizations } from '../localization/lumivex_localizations';
import { ArtworkDetailsArguments } from '../routes/route_arguments';
import { RouteNames } from '../routes/route_table';
import { reportUncaughtError } from './top/report_uncaught_error';

/** A child artwork of the display with its entry of the timeline. */
export interface TimelineArtworkPair {
  readonly artwork: Artwork;
  readonly timeline: TimelineStaticArtwork;
}

/** The pairs in timeline order; an entry whose artwork is not among the children is left out. */
export function createTimelineArtworkPairs(timelineArtwork: TimelineArtwork): TimelineArtworkPair[] {
  // Walking the timeline entries, not the children, is what gives the result its order; a child
  // without an entry therefore never appears. Returning an empty array from flatMap drops an
  // entry, so no gaps need filtering afterwards.
  return timelineArtwork.timelines.flatMap((timeline) => {
    const artwork = timelineArtwork.childArtworks.find((child) => child.id === timeline.artworkId);
    return artwork === undefined ? [] : [{ artwork, timeline }];
  });
}

/** The pairs from the one on view round to the one before it, keeping the display's cyclic order. */
export function sortedTimelineArtworkPairs(
  pairs: readonly TimelineArtworkPair[],
  displayed: Artwork | undefined,
): TimelineArtworkPair[] {
  // Both a missing artwork and one without a pair end up as -1. Matching is by id, so a different
  // object for the same artwork is still found.
  const index = displayed === undefined ? -1 : pairs.findIndex((pair) => pair.artwork.id === displayed.id);
  // Covers not found (-1) and already first (0), where no rotation is needed. A copy is returned,
  // so the caller's list is never shared.
  if (index <= 0) return [...pairs];
  // With pairs A, B, C, D and C on view, index is 2: the slices C, D and A, B join to C, D, A, B.
  return [...pairs.slice(index), ...pairs.slice(0, index)];
}

/**
 * The pair on view now and the ones that follow it. An artwork on view without an entry of its own has
 * no now card: the timeline then shows every entry as coming, in timeline order.
 */
export function timelineDisplayOrder(
  pairs: readonly TimelineArtworkPair[],
  displayed: Artwork | undefined,
): { readonly now: TimelineArtworkPair | undefined; readonly next: readonly TimelineArtworkPair[] } {
  const sorted = sortedTimelineArtworkPairs(pairs, displayed);
  const first = sorted[0];
  // The sorted list looks the same whether the displayed artwork was first or not found, so its id
  // is compared again here. With A, B, C and B on view, now is B and next is C, A; with an unknown
  // artwork, now is undefined and next is A, B, C. An empty list falls through as well.
  if (displayed !== undefined && first !== undefined && first.artwork.id === displayed.id) {
    return { now: first, next: sorted.slice(1) };
  }
  return { now: undefined, next: sorted };
}

/**
 * Whether the now card lies below the visible area: the offset that brings its bottom edge to the
 * viewport's bottom edge is still ahead of the current one.
 */
export function isBelowViewport(
  card: LayoutRectangle,
  viewportHeight: number,
  scrollOffset: number,
): boolean {
  // A card at y 900 with height 100 in a viewport of 700 needs an offset of 300 to show fully. At
  // offset 250 the result is true; at exactly 300 it is false.
  return card.y + card.height - viewportHeight > scrollOffset;
}

interface Props {
  readonly timelineArtwork: TimelineArtwork;
  readonly exhibition: Exhibition;
}

/** The content sheet of "/timelineArtworkDetails": which of a display's artworks is on view, and what follows. */
export function TimelineArtworkDetailsScreen({ timelineArtwork, exhibition }: Props) {
  // Taken once per screen: a new arguments object does not restart the timeline.
  const [pairs] = useState(() => createTimelineArtworkPairs(timelineArtwork));
  // Kept in state so that the effect below sees the same stream on every render; asking for it
  // during each render could hand the effect a new one and make it subscribe again.
  const [stream] = useState(() => timelineArtwork.getDisplayedArtworkStream());
  // Undefined until the stream first emits, so the opening render has no now card and lists every
  // pair as next.
  const [displayed, setDisplayed] = useState<Artwork | undefined>(undefined);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: setDisplayed,
      // The mapping carries its failures as values; an error here only stops following the display.
      error: reportUncaughtError,
    });
    // Ends the subscription when the screen is unmounted, so no later emission reaches its state.
    return () => subscription.unsubscribe();
  }, [stream]);
  const { now, next } = timelineDisplayOrder(pairs, displayed);
  return (
    <TimelineArtworkDetails timelineArtwork={timelineArtwork} now={now} next={next} exhibition={exhibition} />
  );
}

interface DetailsProps {
  readonly timelineArtwork: TimelineArtwork;
  /**
   * When undefined, both the now card and the bottom bar are left out.
   */
  readonly now: TimelineArtworkPair | undefined;
  readonly next: readonly TimelineArtworkPair[];
  readonly exhibition: Exhibition;
}

function TimelineArtworkDetails({ timelineArtwork, now, next, exhibition }: DetailsProps) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const insets = useSafeInsets();
  const navigator = useRead(appNavigatorServiceKey);
  // One scroll offset and one set of extents tie the sheet together: the head bar reports its
  // extents, the scroll view receives them, and the jump to the timeline subtracts the collapsed
  // height.
  const { scrollOffset, onScroll: moveHeadBar, extents, onExtentsChange } = useContentSheetHeadBarOffset();
  const scrollRef = useRef<ContentSheetScrollHandle>(null);
  // Written by the heading's onLayout, whose y is relative to its parent view. Wrapping the
  // heading in another view would change what the jump to the timeline aims at.
  const headingY = useRef(0);
  // A ref, since the rectangle is only read while scrolling and a new measurement need not render
  // anything. It stays undefined until the now card has been laid out.
  const nowCardLayout = useRef<LayoutRectangle | undefined>(undefined);
  // Starts shown, and changes only as the timeline scrolls.
  const [isBottomBarShown, setBottomBarShown] = useState(true);
  const divider = theme.data.dividerTheme;

  // Drops the rectangle once the now card is gone. Otherwise a card appearing later could be
  // judged by the old position until its own layout arrives.
  useEffect(() => {
    if (now === undefined) nowCardLayout.current = undefined;
  }, [now]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs before the early return below, so the head bar keeps following the scroll even when
    // there is no now card or it is not yet measured.
    moveHeadBar(event);
    const card = nowCardLayout.current;
    if (now === undefined || card === undefined) return;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Recomputed on each scroll event in both directions: the bar goes once the card's bottom edge
    // is in view and comes back when the card slips below again. Setting an unchanged boolean does
    // not update the sheet.
    setBottomBarShown(isBelowViewport(card, layoutMeasurement.height, contentOffset.y));
  };

  const navigateToArtworkDetails = (artwork: Artwork) => {
    // Navigation is not awaited, so a rejected push is passed to the error reporter instead of
    // being left as an unhandled rejection.
    navigator
      .pushNamed(RouteNames.details, new ArtworkDetailsArguments(artwork, exhibition, true, true))
      .catch(reportUncaughtError);
  };

  // The heading comes to rest just below the collapsed head bar, which is drawn over the content.
  const scrollToTimeline = () =>
    scrollRef.current?.scrollTo({ y: Math.max(0, headingY.current - extents.minExtent), animated: true });

  return (
    <View
      testID="timeline-artwork-details"
      style={[styles.screen, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      <CupertinoSliverHeadBar
        title={timelineArtwork.title}
        actions={[<HeadBarCloseButton key="close" />]}
        scrollOffset={scrollOffset}
        onExtentsChange={onExtentsChange}
      />
      <ContentSheetScrollView
        headBarExtents={extents}
        ref={scrollRef}
        onScroll={onScroll}
        testID="timeline-scroll"
      >
        <View style={styles.imageBox}>
          <View style={styles.square}>
            <ArtImage.medium imageId={timelineArtwork.imageId} fit="cover" />
          </View>
        </View>
        <View style={styles.margin20}>
          <Text style={theme.textTheme.body}>{timelineArtwork.description}</Text>
          <View style={styles.space20} />
          <View
            style={{
              height: divider?.thickness ?? StyleSheet.hairlineWidth,
              backgroundColor: divider?.color ?? theme.data.dividerColor,
            }}
          />
        </View>
        <Text
          testID="timeline-heading"
          style={[theme.textTheme.headline, styles.side20]}
          onLayout={(event: LayoutChangeEvent) => (headingY.current = event.nativeEvent.layout.y)}
        >
          {l10n.timelineHeaderTitle}
        </Text>
        {now !== undefined ? (
          <>
            <View
              testID="timeline-now-card"
              style={styles.margin20}
              onLayout={(event: LayoutChangeEvent) => (nowCardLayout.current = event.nativeEvent.layout)}
            >
              <ListsTimelineCard
                imageId={now.artwork.imageId}
                title={now.artwork.title}
                timeText={now.timeline.time}
                displayed
                onTap={() => navigateToArtworkDetails(now.artwork)}
              />
            </View>
            <Text style={[TextStyleExt.withOpacity(theme.textTheme.subhead, 0.5), styles.nextLabel]}>
              {l10n.timelineSectionNext}
            </Text>
          </>
        ) : (
          <View style={styles.space20} />
        )}
        {next.map((pair, index) => (
          <View key={`${pair.timeline.artworkId}-${index}`} style={styles.nextCard}>
            <ListsTimelineCard
              imageId={pair.artwork.imageId}
              title={pair.artwork.title}
              timeText={pair.timeline.time}
              displayed={false}
              onTap={() => navigateToArtworkDetails(pair.artwork)}
            />
          </View>
        ))}
        <View style={styles.endSpace} />
      </ContentSheetScrollView>
      {isBottomBarShown && now !== undefined ? (
        <View testID="timeline-bottom-bar" style={styles.bottomBar}>
          <ListsTimelineBottomBar
            imageId={now.artwork.imageId}
            title={now.artwork.title}
            timeText={now.timeline.time}
            onHeaderTap={scrollToTimeline}
            bottomPadding={insets.bottom}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely, so it covers the lower part of the scroll view without
 * taking room from it. The blank space at the end lets the last card scroll up beyond the lower
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  imageBox: { paddingVertical: 20 },
  square: { width: '100%', aspectRatio: 1 },
  margin20: { margin: 20 },
  side20: { marginHorizontal: 20 },
  space20: { height: 20 },
  nextLabel: { marginHorizontal: 20, marginBottom: 5 },
  nextCard: { marginHorizontal: 20, marginVertical: 5 },
  endSpace: { height: 144 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

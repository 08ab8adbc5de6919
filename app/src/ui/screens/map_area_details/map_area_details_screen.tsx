/*
 * Draws the sheet of one map area: a head bar over a scroll view with an optional description, a
 * heading and a card for each guide item. The outer component puts the notifier in scope, the page
 * starts the load through a FutureConditionalBuilder, and the content listens to the same
 * notifier. Queue events that arrive later therefore redraw the cards without another load.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProviderScope, useRead } from '../../../core/providers';
import { useValueNotifier } from '../../../core/value_notifier';
import { Assets } from '../../../gen/assets.gen';
import type { Exhibition } from '../../../models/exhibition';
import type { AreaArrowMapItem } from '../../../models/map_item';
import { CupertinoSliverHeadBar } from '../../component/head_bar/cupertino_sliver_head_bar';
import { HeadBarCloseButton } from '../../component/head_bar/head_bar_close_button';
import { ListsGuideArtwork } from '../../component/list/guide/lists_guide_artwork';
import { ListsGuideExhibitionTheme } from '../../component/list/guide/lists_guide_exhibition_theme';
import type { ListsGuideItem } from '../../component/list/guide/lists_guide_item';
import { ListsGuideTimelineArtwork } from '../../component/list/guide/lists_guide_timeline_artwork';
import { useSafeInsets } from '../../component/safe_insets';
import {
  ContentSheetScrollView,
  useContentSheetHeadBarOffset,
} from '../../component/sheet/content_sheet_scroll_view';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppTheme } from '../../theme/app_theme';
import { argbToColor } from '../../theme/color';
import { FutureConditionalBuilder } from '../../widgets/future_conditional_builder';
import { mapAreaDetailsProviders, mapAreaDetailsStateValueNotifierKey } from './map_area_details_providers';

interface Props {
  readonly areaArrow: AreaArrowMapItem;
  readonly exhibition: Exhibition;
}

/** The content sheet of an area arrow tapped on the venue map: the area and its artworks with their queues. */
export function MapAreaDetailsScreen({ areaArrow, exhibition }: Props) {
  return (
    <ProviderScope providers={mapAreaDetailsProviders(areaArrow, exhibition)}>
      <MapAreaDetailsPage />
    </ProviderScope>
  );
}

function MapAreaDetailsPage() {
  const notifier = useRead(mapAreaDetailsStateValueNotifierKey);
  // requestQueueInfo is an arrow function held in a field, so it can be passed on without binding.
  // It resolves to nothing and leaves its result in the notifier's value, which is why the builder
  // takes no data.
  return (
    <FutureConditionalBuilder
      futureFactory={notifier.requestQueueInfo}
      builder={() => <MapAreaDetailsContent />}
    />
  );
}

/** The area colour's disc with the arrow in it, before the title. */
function LeadingIcon({ color }: { readonly color: number }) {
  // The colour number must go through argbToColor because its alpha is in the highest byte. Half
  // of the 40 wide box as radius makes the disc.
  return (
    <View testID="map-area-leading-icon" style={[styles.leading, { backgroundColor: argbToColor(color) }]}>
      {Assets.icons.mapArrow32.svg()}
    </View>
  );
}

/**
 * item.map runs the handler that matches the item's kind and gives back the element for its card.
 */
function buildListsGuide(item: ListsGuideItem) {
  return item.map({
    artwork: (artwork) => <ListsGuideArtwork item={artwork} />,
    timelineArtwork: (timeline) => <ListsGuideTimelineArtwork item={timeline} />,
    exhibitionTheme: (theme) => <ListsGuideExhibitionTheme item={theme} />,
  });
}

/**
 * The position keeps keys apart even if an artwork id comes up twice: artwork 4 in first place
 * gets "artwork-4-0". An item that changes its place also changes its key, so React mounts its
 * card anew.
 */
function guideItemKey(item: ListsGuideItem, index: number): string {
  return item.kind === 'exhibitionTheme' ? `theme-${index}` : `artwork-${item.artwork.id}-${index}`;
}

function MapAreaDetailsContent() {
  const notifier = useRead(mapAreaDetailsStateValueNotifierKey);
  // This is where the sheet listens: a changed state redraws the bar and the cards together.
  const state = useValueNotifier(notifier);
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const insets = useSafeInsets();
  // Ties the bar and the scroll view together: the scroll position goes to the bar as
  // scrollOffset, and the extents that the bar reports go back to the scroll view.
  const { scrollOffset, onScroll, extents, onExtentsChange } = useContentSheetHeadBarOffset();
  // May be undefined; line thickness and colour then fall back separately, to a hairline and to
  // the theme's general divider colour.
  const divider = theme.data.dividerTheme;
  // Undefined and the empty string are treated alike: both the text and the divider under it are
  // left out.
  const description = state.description;
  return (
    <View
      testID="map-area-details"
      style={[styles.screen, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      <CupertinoSliverHeadBar
        title={state.title}
        leading={<LeadingIcon color={state.areaColor} />}
        actions={[<HeadBarCloseButton key="close" />]}
        scrollOffset={scrollOffset}
        onExtentsChange={onExtentsChange}
      />
      <ContentSheetScrollView headBarExtents={extents} onScroll={onScroll}>
        <View style={styles.space20} />
        {description !== undefined && description !== '' ? (
          <View style={styles.side20}>
            <Text style={theme.textTheme.body}>{description}</Text>
            <View testID="map-area-divider" style={styles.dividerBox}>
              <View
                style={{
                  height: divider?.thickness ?? StyleSheet.hairlineWidth,
                  backgroundColor: divider?.color ?? theme.data.dividerColor,
                }}
              />
            </View>
          </View>
        ) : null}
        <Text style={[theme.textTheme.headline, styles.side20]}>{l10n.mapAreaDetailsArtworkHeader}</Text>
        <View style={styles.space10} />
        {state.guideItems.map((item, index) => (
          <View key={guideItemKey(item, index)} style={styles.card}>
            {buildListsGuide(item)}
          </View>
        ))}
        <View style={{ height: 20 + insets.bottom }} />
      </ContentSheetScrollView>
    </View>
  );
}

/**
 * Margins do not collapse in React Native, so the 10 above and below each card put 20 between
 * neighbours. The first card is also 20 below the heading, from the 10 high spacer and its own
 * margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  space20: { height: 20 },
  space10: { height: 10 },
  side20: { marginHorizontal: 20 },
  dividerBox: { height: 40, justifyContent: 'center', alignSelf: 'stretch' },
  card: { marginHorizontal: 20, marginVertical: 10 },
  leading: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});

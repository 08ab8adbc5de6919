import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ProviderScope, useRead } from '../../../../../core/providers';
import { useChangeNotifier } from '../../../../../core/value_notifier';
import { Assets } from '../../../../../gen/assets.gen';
import { useDialogContext } from '../../../../component/dialog/dialog_context';
import {
  SliverLargeHeadBar,
  useLargeHeadBarExtents,
} from '../../../../component/head_bar/sliver_large_head_bar';
import { useHeadBarScroll } from '../../../../component/head_bar/use_head_bar_scroll';
import { headBarContentLayout } from '../../../../component/head_bar/head_bar_extents';
import { useViewportHeight } from '../../../../component/head_bar/use_viewport_height';
import { ListsGuideArtwork } from '../../../../component/list/guide/lists_guide_artwork';
import { ListsGuideExhibitionTheme } from '../../../../component/list/guide/lists_guide_exhibition_theme';
import type { ListsGuideItem } from '../../../../component/list/guide/lists_guide_item';
import { ListsGuideTimelineArtwork } from '../../../../component/list/guide/lists_guide_timeline_artwork';
import { SliverSlideAndFadeList } from '../../../../component/list/sliver_slide_and_fade_list';
import { showTopToast } from '../../../../component/show_top_toast';
import { useLumivexLocalizations } from '../../../../localization/lumivex_localizations';
import { runFutureWithDefaultErrorHandle } from '../../../../utils/general_util';
import { FloatButton } from '../../../../widgets/button/float_button';
import { ArtworksNotFound } from './artworks_not_found';
import {
  nearbyArtworkScanStateValueNotifierKey,
  nearbyArtworksScanProviders,
} from './nearby_artworks_scan_providers';

/**
 * Both components take these props. Without a map button the find button stands alone in the row
 * and has its long label.
 */
interface Props {
  /** Shown beside the find button when the venue has a map. */
  readonly mapButton?: ReactElement;
}

/** The guide tab's scan mode: the artworks in front of the visitor, found when they ask. */
export function NearbyArtworksScan({ mapButton }: Props) {
  // The page has to be a child of this scope: its hooks look the notifier up from where it is
  // mounted, and a lookup in this component would start above the scope.
  return (
    <ProviderScope providers={nearbyArtworksScanProviders()}>
      <NearbyArtworksScanPage mapButton={mapButton} />
    </ProviderScope>
  );
}

/**
 * Picks the card by the kind of item, so a new kind of item needs a branch here. Being declared
 * outside the component, it is the same function on each render.
 */
function buildGuideItem(item: ListsGuideItem): ReactElement {
  return item.map({
    artwork: (artwork) => <ListsGuideArtwork item={artwork} />,
    timelineArtwork: (timeline) => <ListsGuideTimelineArtwork item={timeline} />,
    exhibitionTheme: (theme) => <ListsGuideExhibitionTheme item={theme} />,
  });
}

function FindArtworkButton({
  hasMapButton,
  onPressed,
}: {
  /**
   * Only chooses the label: the short one when two buttons have to share the row.
   */
  readonly hasMapButton: boolean;
  readonly onPressed: () => void;
}) {
  const l10n = useLumivexLocalizations();
  return (
    <FloatButton
      testID="find-artwork-button"
      icon={Assets.icons.nearby20.svg({ width: 20, height: 20, colorFilter: '#000000' })}
      label={hasMapButton ? l10n.guideScanFindArtworkShort : l10n.guideScanFindArtwork}
      onPressed={onPressed}
    />
  );
}

function NearbyArtworksScanPage({ mapButton }: Props) {
  const notifier = useChangeNotifier(useRead(nearbyArtworkScanStateValueNotifierKey));
  const state = notifier.value;
  const notifications = notifier.notificationCount;
  const dialogContext = useDialogContext();
  const l10n = useLumivexLocalizations();
  const { scrollOffset, onScroll } = useHeadBarScroll();
  const headBarExtents = useLargeHeadBarExtents();
  const [viewportHeight, onViewportLayout] = useViewportHeight();

  // A refresh that finds the same again notifies without a new state; a new array replays the list.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the notification count is the point
  const items = useMemo(() => [...state.guideItems], [state, notifications]);

  const refreshArtworks = useCallback(() => {
    runFutureWithDefaultErrorHandle(dialogContext, async () => {
      const notFound = await notifier.refreshNearbyArtworks();
      if (notFound) await showTopToast(l10n.guideScanArtworksNotFound);
    });
  }, [dialogContext, notifier, l10n]);

  return (
    <View style={styles.page} testID="nearby-artworks-scan">
      <SliverLargeHeadBar title={l10n.guideTitle} scrollOffset={scrollOffset} />
      <Animated.ScrollView
        onScroll={onScroll}
        onLayout={onViewportLayout}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={headBarContentLayout(headBarExtents, viewportHeight)}
      >
        {items.length > 0 ? (
          <View style={styles.listRoom}>
            <SliverSlideAndFadeList items={items} itemBuilder={buildGuideItem} />
          </View>
        ) : (
          // The rest of the page below the bar: the empty view is centred there.
          <View
            style={[
              styles.filler,
              // Exactly the page below the collapsed bar, so that the picture shrinks to the room left.
              viewportHeight !== undefined && { height: viewportHeight - headBarExtents.minExtent },
            ]}
          >
            <ArtworksNotFound />
          </View>
        )}
      </Animated.ScrollView>
      <View style={styles.buttons} pointerEvents="box-none">
        {/* On a narrow phone the buttons share the width between the margins, their labels wrapping. */}
        <View style={styles.row}>
          <View style={styles.button}>
            <FindArtworkButton hasMapButton={mapButton !== undefined} onPressed={refreshArtworks} />
          </View>
          {mapButton !== undefined ? (
            <>
              <View style={styles.gap} />
              <View style={styles.button}>{mapButton}</View>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The room the buttons take at the bottom of the page, which the list and the empty view leave free. */
const BUTTONS_ROOM = 94;

const styles = StyleSheet.create({
  page: { flex: 1 },
  listRoom: { paddingBottom: BUTTONS_ROOM },
  // The empty view keeps clear of the buttons too.
  filler: { flexGrow: 1, paddingBottom: BUTTONS_ROOM },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  button: { flexShrink: 1 },
  gap: { width: 8 },
});

/*
 * Draws the sheet of one landmark: a head bar with the title on one line, then a scroll view with
 * the picture and an optional description. The bar and the scroll view are tied together by
 * useContentSheetHeadBarOffset, which carries the scroll offset one way and the bar's extents the
 * other. The picture comes from the item's imageId and is drawn unconditionally.
 */
import { StyleSheet, Text, View } from 'react-native';

import { replaceLinebreakWithSpace } from '../../core/string_extension';
import type { LandmarkMapItem } from '../../models/map_item';
import { ArtImage } from '../component/art_image';
import { CupertinoSliverHeadBar } from '../component/head_bar/cupertino_sliver_head_bar';
import { HeadBarCloseButton } from '../component/head_bar/head_bar_close_button';
import { useSafeInsets } from '../component/safe_insets';
import {
  ContentSheetScrollView,
  useContentSheetHeadBarOffset,
} from '../component/sheet/content_sheet_scroll_view';
import { useAppTheme } from '../theme/app_theme';

/** The content sheet of a landmark tapped on the venue map: its title, picture and description. */
export function MapLandmarkDetailsScreen({ landmark }: { readonly landmark: LandmarkMapItem }) {
  const theme = useAppTheme();
  // Goes into the description's bottom margin: an inset of 34 gives 20 + 34 = 54, which keeps the
  // last line clear of the screen edge.
  const insets = useSafeInsets();
  const { scrollOffset, onScroll, extents, onExtentsChange } = useContentSheetHeadBarOffset();
  // Undefined and the empty string are both treated as no description, so no empty text with its
  // margins is laid out.
  const description = landmark.description;
  return (
    <View
      testID="map-landmark-details"
      style={[styles.screen, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      {/* The map document breaks long titles for the marker label; the sheet shows them on one line. */}
      <CupertinoSliverHeadBar
        title={replaceLinebreakWithSpace(landmark.title)}
        actions={[<HeadBarCloseButton key="close" />]}
        scrollOffset={scrollOffset}
        onExtentsChange={onExtentsChange}
      />
      <ContentSheetScrollView headBarExtents={extents} onScroll={onScroll}>
        <View style={styles.space10} />
        <View testID="map-details-image" style={styles.square}>
          <ArtImage.medium imageId={landmark.imageId} fit="cover" />
        </View>
        {description !== undefined && description !== '' ? (
          <Text style={[theme.textTheme.body, styles.description, { marginBottom: 20 + insets.bottom }]}>
            {description}
          </Text>
        ) : null}
      </ContentSheetScrollView>
    </View>
  );
}

/**
 * The square takes its height from its width, so the description does not jump when the picture
 * arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  space10: { height: 10 },
  square: { width: '100%', aspectRatio: 1 },
  description: { marginHorizontal: 20, marginTop: 20 },
});

/*
 * Shows the guide tab when no venue is near: a message and a list of the exhibitions where the app
 * can be used. The list comes from the watched master data with the hidden entries filtered out,
 * so it follows changes to that data. One scroll offset links the scroll view to the head bar
 * above it, and the measured viewport height goes into the content's layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { exhibitionsKey } from '@app/domain/master_data_providers';
import { useWatch } from '../../../../core/providers';
import type { Exhibition } from '../../../../models/exhibition';
import {
  SliverLargeHeadBar,
  useLargeHeadBarExtents,
} from '../../../component/head_bar/sliver_large_head_bar';
import { useHeadBarScroll } from '../../../component/head_bar/use_head_bar_scroll';
import { headBarContentLayout } from '../../../component/head_bar/head_bar_extents';
import { useViewportHeight } from '../../../component/head_bar/use_viewport_height';
import { SliverExhibitionList } from '../../../component/sliver_exhibition_list';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { TextStyleExt } from '../../../theme/app_text_theme';
import { useAppTheme } from '../../../theme/app_theme';
import {
  GuideBottomNavigationPage,
  type BottomNavigationPage,
} from '../bottom_navigation/bottom_navigation_page';

/** The exhibitions a visitor can use the app at: the master data's list without the built-in extra one. */
export function listedExhibitions(exhibitions: readonly Exhibition[]): readonly Exhibition[] {
  // Returns a new array in the same order, and an empty one when every entry is hidden. Of three
  // exhibitions with the second hidden, the first and third remain.
  return exhibitions.filter((exhibition) => !exhibition.isHiddenFromLists);
}

function GuideNoNearbyExhibitionView() {
  const l10n = useLumivexLocalizations();
  const { textTheme } = useAppTheme();
  const exhibitions = listedExhibitions(useWatch(exhibitionsKey));
  // The scroll handler and the offset given to the head bar belong together, so both must come
  // from this one call.
  const { scrollOffset, onScroll } = useHeadBarScroll();
  const headBarExtents = useLargeHeadBarExtents();
  // Measured by the scroll view's onLayout, so the real height is not known until the first layout
  // has run.
  const [viewportHeight, onViewportLayout] = useViewportHeight();
  return (
    <View style={styles.page} testID="guide-no-nearby-exhibition">
      <SliverLargeHeadBar title={l10n.guideTitle} scrollOffset={scrollOffset} />
      <Animated.ScrollView
        onScroll={onScroll}
        onLayout={onViewportLayout}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={headBarContentLayout(headBarExtents, viewportHeight)}
      >
        <View style={styles.block}>
          <Text style={[textTheme.body, styles.notFound]}>{l10n.exhibitionNotFoundText}</Text>
          <Text style={[TextStyleExt.withOpacity(textTheme.subhead, 0.5), styles.centred]}>
            {l10n.appAvailableAtExhibitionsText}
          </Text>
        </View>
        {/* The rows show where the app works; they lead nowhere. */}
        <SliverExhibitionList exhibitions={exhibitions} />
      </Animated.ScrollView>
    </View>
  );
}

/** The guide tab away from every venue. */
export const GuideNoNearbyExhibitionPage: BottomNavigationPage = {
  id: 'guide',
  bottomNavigationBarItem: GuideBottomNavigationPage,
  // Takes no exhibition data: the view reads what it needs from the providers, so this one page
  // object can be shared as a constant.
  build: () => <GuideNoNearbyExhibitionView />,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { marginHorizontal: 20, marginVertical: 16 },
  centred: { textAlign: 'center' },
  notFound: { textAlign: 'center', marginVertical: 40 },
});

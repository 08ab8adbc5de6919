/*
 * Lays out the sheet for one theme: a head bar above a scrolling column of label, square picture,
 * description, concept entries and end space. The bar and the scroll view are siblings joined by
 * one hook, with the scroll position going to the bar and the bar's extents going back to the
 * scroll view. The theme arrives whole as a prop, and the screen requests nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ExhibitionTheme } from '../../../models/exhibition_theme';
import { ArtImage } from '../../component/art_image';
import { CupertinoSliverHeadBar } from '../../component/head_bar/cupertino_sliver_head_bar';
import { HeadBarCloseButton } from '../../component/head_bar/head_bar_close_button';
import {
  ContentSheetScrollView,
  useContentSheetHeadBarOffset,
} from '../../component/sheet/content_sheet_scroll_view';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppTheme } from '../../theme/app_theme';
import { ConceptDetailsSliverList } from './concept_details_sliver_list';

/** The content sheet of "/exhibitionThemeDetails": a theme's picture, description and concept. */
export function ExhibitionThemeDetailsScreen({ theme }: { readonly theme: ExhibitionTheme }) {
  const appTheme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const { textTheme } = appTheme;
  // Both directions must be wired from this one call. Without onScroll the bar would not follow
  // the list, and without onExtentsChange the list would not learn the bar's extents.
  const { scrollOffset, onScroll, extents, onExtentsChange } = useContentSheetHeadBarOffset();
  return (
    <View
      testID="exhibition-theme-details"
      style={[styles.screen, { backgroundColor: appTheme.data.scaffoldBackgroundColor }]}
    >
      <CupertinoSliverHeadBar
        title={theme.title}
        actions={[<HeadBarCloseButton key="close" />]}
        scrollOffset={scrollOffset}
        onExtentsChange={onExtentsChange}
      />
      <ContentSheetScrollView headBarExtents={extents} alwaysScrollable onScroll={onScroll}>
        <Text style={[textTheme.caption, styles.label]}>{l10n.exhibitionThemeDetailsAboutTheme}</Text>
        <View style={styles.space20} />
        {/* Shown even without an image name: the square keeps the layout of every theme alike. */}
        <View testID="theme-image" style={styles.square}>
          <ArtImage.medium imageId={theme.themeImage} fit="cover" />
        </View>
        {theme.description !== '' ? (
          <Text style={[textTheme.body, styles.description]}>{theme.description}</Text>
        ) : null}
        <View style={styles.concepts}>
          <ConceptDetailsSliverList entries={theme.conceptDetails} />
        </View>
        <View testID="theme-end-space" style={styles.space40} />
      </ContentSheetScrollView>
    </View>
  );
}

/**
 * The side margins sit on the label, description and concepts, not on a common container, so the
 * square keeps the full content width. With 375 available, the square is 375 by 375 and the
 * concepts get 335. Its aspect ratio fixes the height before a picture has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  label: { textAlign: 'left', marginHorizontal: 20, marginVertical: 8 },
  space20: { height: 20 },
  square: { width: '100%', aspectRatio: 1 },
  description: { marginHorizontal: 20, marginTop: 20 },
  concepts: { marginHorizontal: 20 },
  space40: { height: 40 },
});

/*
 * Draws the sheet of one information point as a head bar above a scroll view whose parts depend on
 * the item's optional fields. The head bar and the scroll view share state through
 * useContentSheetHeadBarOffset: scrolling feeds the bar its offset, and the bar reports its
 * extents back to the scroll view. Picture, description and website button each appear when their
 * field holds text, and are left out without a gap otherwise. Pressing the button hands the
 * address to openUrl.
 */
import { StyleSheet, Text, View } from 'react-native';

import { replaceLinebreakWithSpace } from '../../core/string_extension';
import type { InformationMapItem } from '../../models/map_item';
import { ArtImage } from '../component/art_image';
import { LIGHT_BUTTON_PROPERTIES } from '../component/button/button_properties';
import { MediumButton } from '../component/button/medium_button';
import { CupertinoSliverHeadBar } from '../component/head_bar/cupertino_sliver_head_bar';
import { HeadBarCloseButton } from '../component/head_bar/head_bar_close_button';
import { useSafeInsets } from '../component/safe_insets';
import {
  ContentSheetScrollView,
  useContentSheetHeadBarOffset,
} from '../component/sheet/content_sheet_scroll_view';
import { useLumivexLocalizations } from '../localization/lumivex_localizations';
import { useAppTheme } from '../theme/app_theme';
import { openUrl } from '../utils/open_url';

/**
 * Treats undefined and the empty string alike as missing. The type predicate narrows the field to
 * string, which lets the JSX below pass it on without a cast.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * The content sheet of an information point tapped on the venue map: its title, detail picture,
 * description and a link to its website. The marker's own icon is not shown here.
 */
export function MapInformationDetailsScreen({ information }: { readonly information: InformationMapItem }) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  // The last spacer adds the bottom inset to a fixed 20, so an inset of 34 gives a height of 54.
  // It is drawn even when all the optional parts are missing.
  const insets = useSafeInsets();
  // Both pairs must stay connected: onScroll and extents go to the scroll view, scrollOffset and
  // onExtentsChange to the head bar.
  const { scrollOffset, onScroll, extents, onExtentsChange } = useContentSheetHeadBarOffset();
  const { detailImageId, description, websiteUrl } = information;
  // Takes the address and returns the press handler, so calling it during render opens nothing.
  const openWebsite = (url: string) => () => {
    // A link that cannot be opened (or is refused) is not reported to the visitor.
    openUrl(url).catch(() => undefined);
  };
  return (
    <View
      testID="map-information-details"
      style={[styles.screen, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      <CupertinoSliverHeadBar
        title={replaceLinebreakWithSpace(information.title)}
        actions={[<HeadBarCloseButton key="close" />]}
        scrollOffset={scrollOffset}
        onExtentsChange={onExtentsChange}
      />
      <ContentSheetScrollView headBarExtents={extents} onScroll={onScroll}>
        <View style={styles.space10} />
        {present(detailImageId) ? (
          <>
            <View testID="map-details-image" style={styles.square}>
              <ArtImage.medium imageId={detailImageId} fit="cover" />
            </View>
            <View style={styles.space20} />
          </>
        ) : null}
        {present(description) ? (
          <Text style={[theme.textTheme.body, styles.block]}>{description}</Text>
        ) : null}
        {present(websiteUrl) ? (
          <View style={styles.block}>
            <MediumButton
              testID="map-information-website"
              properties={LIGHT_BUTTON_PROPERTIES}
              text={l10n.mapInformationDetailsViewWebsite}
              onPressed={openWebsite(websiteUrl)}
            />
          </View>
        ) : null}
        <View style={{ height: 20 + insets.bottom }} />
      </ContentSheetScrollView>
    </View>
  );
}

/**
 * Full width with an aspect ratio of 1 makes the picture as high as it is wide, before the image
 * itself has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  space10: { height: 10 },
  space20: { height: 20 },
  square: { width: '100%', aspectRatio: 1 },
  block: { marginHorizontal: 20, marginTop: 20 },
});

/*
 * Builds the tab that presents a work, from the picture carousel down to the links that lead
 * elsewhere. WhatTab takes the artwork, its loaded details and an optional map area, and shows a
 * block only when the data behind it is there. Taps go out through the navigator: to the
 * experience, the map or the theme's details, while the app button opens its store page itself.
 * The two exported helpers hold the rules for the small experience link and for the order of the
 * pictures.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenRequestEventNotifierKey } from '../../../component/screen_request_event/screen_request_event_notifier';
import { useRead } from '../../../../core/providers';
import type { Artwork } from '../../../../models/artwork';
import type { ArtworkDetails } from '../../../../models/artwork_details';
import type { MapArea } from '../../../../models/map_area';
import { appNavigatorServiceKey } from '../../../component/dialog/dialog_context';
import { ListsAreaLabel } from '../../../component/list/lists_area_label';
import { ListsExhibitionThemeCard } from '../../../component/list/lists_exhibition_theme_card';
import { useSafeInsets } from '../../../component/safe_insets';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { ExhibitionThemeDetailsArguments } from '../../../routes/route_arguments';
import { RouteNames } from '../../../routes/route_table';
import { useAppTheme } from '../../../theme/app_theme';
import { TextStyleExt } from '../../../theme/app_text_theme';
import { reportUncaughtError } from '../../top/report_uncaught_error';
import { openInteractiveExperience, transitionToMap } from '../artwork_details_actions';
import { AppDownloadButton, appDownloadUrl } from './app_download_button';
import { ImageCarousel } from './image_carousel';
import { headingProps } from '../../../component/accessibility/accessibility_props';

/** The small experience link shows in the WHAT tab instead of the headline's button. */
export function showsInconspicuousExperience(artwork: Artwork): boolean {
  // Both must hold: an artwork with the flag but no experience address gets no link here.
  return artwork.hasInteractiveExperienceUrl && artwork.isInconspicuousExperience;
}

/** The artwork's own picture first, then the work details' pictures. */
export function carouselImageNames(artwork: Artwork, details: ArtworkDetails): readonly string[] {
  // At least one name comes back, even without further pictures, and repeated names are kept. A
  // work with three sub-images gives four names; WhatTab shows the carousel's dots from two names
  // on.
  return [artwork.imageId, ...details.subImages];
}

/** What the work is: pictures, texts, and the ways on to its experience, app, area and theme. */
export function WhatTab({
  artwork,
  artworkDetails,
  mapArea,
}: {
  readonly artwork: Artwork;
  readonly artworkDetails: ArtworkDetails;
  readonly mapArea: MapArea | undefined;
}) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const insets = useSafeInsets();
  const navigator = useRead(appNavigatorServiceKey);
  const screenRequests = useRead(screenRequestEventNotifierKey);
  const imageNames = carouselImageNames(artwork, artworkDetails);
  const urls = artworkDetails.appDownloadUrls;
  // The exhibition theme the work belongs to, not the visual `theme` read above; the two are
  // easily confused below.
  const theme_ = artworkDetails.relatedExhibitionTheme;
  const heading = [theme.textTheme.headline];

  const _transitionToMap = () => transitionToMap(navigator, screenRequests, artwork);
  // The card that calls this is rendered only when a theme exists, so the check mainly narrows the
  // type. The push is not awaited, and a rejection goes to the error report instead of being lost.
  const showTheme = () => {
    if (theme_ === undefined) return;
    navigator
      .pushNamed(RouteNames.exhibitionThemeDetails, new ExhibitionThemeDetailsArguments(theme_))
      .catch(reportUncaughtError);
  };

  // The bottom padding is the larger of the inset and 60, not their sum: an inset of 34 gives 60,
  // one of 80 gives 80. Optional blocks bring their own leading gap or divider, so one left out
  // leaves no hole. That is also why the store address is checked here although the button checks
  // it again: the button would return null, but its gap of 30 would stay.
  return (
    <View testID="artwork-details-what-tab" style={{ paddingBottom: Math.max(insets.bottom, 60) }}>
      <ImageCarousel imageNames={imageNames} showsDots={imageNames.length >= 2} />
      <View style={styles.gap20} />
      <View style={styles.texts}>
        <Text style={TextStyleExt.withOpacity(theme.textTheme.subhead, 0.5)}>{artworkDetails.caption}</Text>
        <View style={styles.gap20} />
        <Text style={theme.textTheme.body}>{artworkDetails.description}</Text>
        {showsInconspicuousExperience(artwork) && (
          <>
            <View style={styles.gap30} />
            <InconspicuousExperienceButton
              artwork={artwork}
              onPress={() => openInteractiveExperience(navigator, artwork)}
            />
          </>
        )}
        {urls !== undefined && appDownloadUrl(urls) !== undefined && (
          <>
            <View style={styles.gap30} />
            <AppDownloadButton appDownloadUrls={urls} />
          </>
        )}
        {mapArea !== undefined && (
          <>
            <Divider />
            <Text {...headingProps(2)} style={heading}>
              {l10n.artworkDetailsMapAreaHeader}
            </Text>
            <View style={styles.gap20} />
            <ListsAreaLabel imageId={mapArea.imageId} areaName={mapArea.title} onTap={_transitionToMap} />
          </>
        )}
        {theme_ !== undefined && theme_.hasDetailInfo && (
          <>
            <Divider />
            <Text {...headingProps(2)} style={heading}>
              {l10n.artworkDetailsThemeHeader}
            </Text>
            <View style={styles.gap20} />
            <ListsExhibitionThemeCard imageId={theme_.themeImage} title={theme_.title} onTap={showTheme} />
          </>
        )}
      </View>
    </View>
  );
}

/** A 40-point-high divider, the line in its middle. */
function Divider() {
  const theme = useAppTheme();
  const divider = theme.data.dividerTheme;
  // The outer height is fixed, so a thicker line does not push the content apart: a thickness of 2
  // leaves 19 above and 19 below. Without a theme colour the space remains but no line is visible.
  return (
    <View style={styles.divider}>
      <View style={{ height: divider?.thickness ?? 0.5, backgroundColor: divider?.color }} />
    </View>
  );
}

function InconspicuousExperienceButton({
  artwork,
  onPress,
}: {
  readonly artwork: Artwork;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  // The artwork's own label wins; the localized one steps in only for null or undefined.
  return (
    <Pressable
      testID="inconspicuous-experience-button"
      accessibilityRole="link"
      onPress={onPress}
      style={styles.link}
    >
      <Text style={theme.textTheme.button}>
        {artwork.interactiveExperienceButtonLabel ?? l10n.participateInArtworkButtonLabel}
      </Text>
    </Pressable>
  );
}

/**
 * The `texts` column stretches its children to the full width; `link` opts out, so the pressable
 * area is only as wide as its label.
 */
const styles = StyleSheet.create({
  texts: { paddingHorizontal: 20, alignItems: 'stretch' },
  gap20: { height: 20 },
  gap30: { height: 30 },
  divider: { height: 40, justifyContent: 'center' },
  link: { alignSelf: 'flex-start' },
});

/*
 * Draws the menu tab: a list of rows under a collapsing head bar, with the app's version at the
 * bottom. Each row carries its own tap action, which pushes a screen or opens an address outside
 * the app. Those actions go through `attempt`, so a failure is reported and the menu stays usable.
 * `menuPage` wraps the page for the bottom navigation and hands it the venue.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useRead } from '../../../../core/providers';
import { installedAppVersion } from '../../../../domain/services/maintenance_service';
import type { NearbyExhibition } from '../../../../models/nearby_exhibition';
import { appNavigatorServiceKey } from '../../../component/dialog/dialog_context';
import {
  SliverLargeHeadBar,
  useLargeHeadBarExtents,
} from '../../../component/head_bar/sliver_large_head_bar';
import { useHeadBarScroll } from '../../../component/head_bar/use_head_bar_scroll';
import { headBarContentLayout } from '../../../component/head_bar/head_bar_extents';
import { useViewportHeight } from '../../../component/head_bar/use_viewport_height';
import { ListsMenu } from '../../../component/list/lists_menu';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { ExhibitionsArguments, type ExhibitionsScreenType } from '../../../routes/route_arguments';
import { RouteNames } from '../../../routes/route_table';
import { TextStyleExt } from '../../../theme/app_text_theme';
import { useAppTheme } from '../../../theme/app_theme';
import { LaunchMode, openUrl } from '../../../utils/open_url';
import {
  MenuBottomNavigationPage,
  type BottomNavigationPage,
} from '../bottom_navigation/bottom_navigation_page';
import { reportUncaughtError } from '../report_uncaught_error';
import { useAnalytics } from '../use_analytics';

// A failed push or link is not shown to the visitor; it goes to the app's handling of uncaught errors.
function attempt(action: () => Promise<unknown>): void {
  // Two ways to fail are covered: an action that throws before it returns a promise lands in the
  // catch block, one whose promise rejects later in `.catch`.
  try {
    action().catch(reportUncaughtError);
  } catch (error) {
    reportUncaughtError(error);
  }
}

/** The menu tab's page; `exhibition` is the nearby one, absent away from every venue. */
export function MenuPage({ exhibition }: { readonly exhibition: NearbyExhibition | undefined }) {
  const l10n = useLumivexLocalizations();
  const theme = useAppTheme();
  const analytics = useAnalytics();
  const navigator = useRead(appNavigatorServiceKey);
  // The scroll view writes the offset through `onScroll` and the head bar reads it to collapse, so
  // both must use the same pair.
  const { scrollOffset, onScroll } = useHeadBarScroll();
  const headBarExtents = useLargeHeadBarExtents();
  // Undefined until the first layout has measured the scroll view.
  const [viewportHeight, onViewportLayout] = useViewportHeight();

  // Not awaited: nothing happens here when the pushed screen closes.
  const pushExhibitions = (type: ExhibitionsScreenType) => () =>
    attempt(() => navigator.pushNamed(RouteNames.exhibitions, new ExhibitionsArguments(type)));
  // The venue map and the contact page open outside the app, in the phone's own app for the address.
  const openOutside = (url: string) => () => openUrl(url, { mode: LaunchMode.externalApplication });
  // Undefined both away from a venue and at a venue without a map; either way the map row is left
  // out. As a constant it keeps its checked type inside the tap handler.
  const mapUrl = exhibition?.mapUrl;
  // Titles double as React keys below, so they must differ from each other. There are four rows,
  // or five with the map, which then stands just before the contact row.
  const rows: { readonly title: string; readonly onTap: () => void }[] = [
    { title: l10n.menuArtworks, onTap: pushExhibitions('artworks') },
    { title: l10n.menuExhibitions, onTap: pushExhibitions('exhibitions') },
    { title: l10n.menuHowToUse, onTap: pushExhibitions('howToUse') },
    ...(exhibition !== undefined && mapUrl !== undefined
      ? [
          {
            title: l10n.menuMap,
            onTap: () => {
              // Not awaited, so the map opens without waiting for the event to be sent, and a
              // rejected send is reported separately.
              analytics.sendEventWithExhibitionInfo('tap_menu_map', exhibition).catch(reportUncaughtError);
              attempt(openOutside(mapUrl));
            },
          },
        ]
      : []),
    {
      title: l10n.menuContactUs,
      onTap: () => {
        analytics.sendTapContactUs().catch(reportUncaughtError);
        // The address comes from the localizations, so it can differ by language.
        attempt(openOutside(l10n.menuContactUsUrl));
      },
    },
  ];

  return (
    <View style={styles.page} testID="menu-page">
      <SliverLargeHeadBar title={l10n.menuPageTitle} scrollOffset={scrollOffset} />
      <Animated.ScrollView
        onScroll={onScroll}
        onLayout={onViewportLayout}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[styles.content, headBarContentLayout(headBarExtents, viewportHeight)]}
      >
        <View style={styles.list}>
          <View style={[styles.divider, { backgroundColor: theme.colorScheme.white18 }]} />
          {rows.map((row) => (
            <ListsMenu key={row.title} title={row.title} onTap={row.onTap} divider verticalPadding={20} />
          ))}
        </View>
        <View style={styles.filler}>
          <VersionText />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * Loads the version once per mount and shows it dimmed; the text element is there from the start,
 * empty until the answer comes.
 */
function VersionText() {
  const { textTheme } = useAppTheme();
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared when the component unmounts, so an answer that arrives later sets no state.
    let live = true;
    installedAppVersion().then(
      (text) => {
        if (live) setVersion(text);
      },
      // Unknown stays an empty line.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // A version of '1.2.0' would read 'ver 1.2.0'.
  return (
    <Text testID="menu-version" style={[TextStyleExt.withOpacity(textTheme.small, 0.5), styles.version]}>
      {version === undefined ? '' : `ver ${version}`}
    </Text>
  );
}

/** The menu tab of the bottom navigation. */
export function menuPage(exhibition: NearbyExhibition | undefined): BottomNavigationPage {
  return {
    id: 'menu',
    bottomNavigationBarItem: MenuBottomNavigationPage,
    // The venue is the one given when `menuPage` was called; showing another takes a new page
    // object.
    build: () => <MenuPage exhibition={exhibition} />,
  };
}

/**
 * `content` and `filler` both grow, which pushes the version to the bottom of a page with few
 * rows; when the rows need more room, it simply follows them. The separate `divider` is the line
 * above the first row, as the rows draw their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  list: { marginHorizontal: 20, paddingTop: 16 },
  divider: { height: 0.5 },
  filler: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  version: { margin: 20 },
});

/*
 * Shows one exhibition's artworks in three swipeable tabs under a head bar. The outer component
 * scopes a state notifier to the screen; the body adds a tab controller that reports tab views to
 * analytics; the view below connects the tab strip, the pages and the header drag area through the
 * controller's index. That index is also a position in the tab list and the key under which each
 * grid registers for header scrolling, so all of them must agree on the order. Tapping a tile
 * pushes the artwork's details.
 */
import { useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { artworkFavoritesServiceKey } from '@app/domain/services/artwork_favorites_providers';
import { artworkHistoryDaoKey, artworkHistoryDaoProvider } from '@app/domain/visit_history_providers';
import { analyticsObserverKey } from '../../../analytics/analytics_providers';
import { analyticsTabScreenNameExtractor } from '../../../analytics/analytics_screen_name_extractor';
import {
  changeNotifierProvider,
  ProviderKey,
  ProviderScope,
  useRead,
  type Provider,
} from '../../../core/providers';
import { exhibitionApiKey, exhibitionApiProvider } from '../../../data/api/art/art_api_providers';
import type { Artwork } from '../../../models/artwork';
import type { Exhibition } from '../../../models/exhibition';
import { LumivexIcons } from '../../../gen/lumivex_icons';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { HeadBarBackButton } from '../../component/head_bar/head_bar_back_button';
import {
  HeadBarDragArea,
  HeadBarScrollListsProvider,
  useHeadBarScrollList,
  useHeadBarScrollLists,
} from '../../component/head_bar/head_bar_drag_area';
import { SliverHeadBar } from '../../component/head_bar/sliver_head_bar';
import { ListsArtworkTile } from '../../component/list/lists_artwork_tile';
import { useLumivexLocalizations, type LumivexLocalizations } from '../../localization/lumivex_localizations';
import { ArtworkDetailsArguments } from '../../routes/route_arguments';
import { RouteNames } from '../../routes/route_table';
import { TextStyleExt } from '../../theme/app_text_theme';
import { argbToColor } from '../../theme/color';
import { useAppTheme } from '../../theme/app_theme';
import { AnalyticsTabController, type TabController } from '../../widgets/analytics_tab_controller';
import { LoadingProgressIndicator } from '../../widgets/loading_progress_indicator';
import { SliverPersistentHeaderTabs } from '../../widgets/sliver_persistent_header_tabs';
import { TabPageView } from '../../widgets/tab_page_view/tab_page_view';
import { ValueNotifierWithRetryConsumer } from '../../widgets/value_notifier_with_retry_consumer';
import { reportUncaughtError } from '../top/report_uncaught_error';
import {
  ExhibitionArtworksStateValueNotifier,
  type ExhibitionDetailsDto,
} from './exhibition_artworks_state_value_notifier';

/** The tabs of the screen, in their order. */
export const ExhibitionDetailsTabs = { seen: 'seen', missed: 'missed', favorites: 'favorites' } as const;
/**
 * Shares its name with the constant above, so the same identifier serves as a value and as the
 * union of its three strings.
 */
export type ExhibitionDetailsTabs = (typeof ExhibitionDetailsTabs)[keyof typeof ExhibitionDetailsTabs];

/**
 * The position here is the tab's index everywhere: in the controller, the strip and the pages.
 * Reordering it moves icon, label and page together, since each is looked up by tab name.
 */
const TABS: readonly ExhibitionDetailsTabs[] = ['seen', 'missed', 'favorites'];
const TAB_ICONS = {
  seen: LumivexIcons.seen,
  missed: LumivexIcons.missed,
  favorites: LumivexIcons.favoriteOn,
} as const;
/** What a screen reader says for a tab, which shows only its icon. */
function tabLabel(l10n: LumivexLocalizations, tab: ExhibitionDetailsTabs): string {
  // There is no default branch, so under strict null checks a tab added to the union without a
  // label here fails to compile.
  switch (tab) {
    case 'seen':
      return l10n.seenArtworksTabLabel;
    case 'missed':
      return l10n.missedArtworksTabLabel;
    case 'favorites':
      return l10n.favoriteArtworksTabLabel;
  }
}
const TAB_BACKGROUND = argbToColor(0xff0d0d0d);
/**
 * Used for the gap between the columns, the gap between the rows and the tile width, which must
 * stay in step for two tiles to fill a row exactly.
 */
const GRID_SPACING = 2;

export const exhibitionArtworksStateValueNotifierKey = new ProviderKey<ExhibitionArtworksStateValueNotifier>(
  'ExhibitionArtworksStateValueNotifier',
);

/** One artworks screen's own objects, disposed with it. */
export function exhibitionArtworksProviders(exhibition: Exhibition): Provider[] {
  // The API and the history DAO that the notifier reads are provided by this same list; the
  // favourites service is not, so an enclosing scope has to supply it.
  return [
    exhibitionApiProvider,
    artworkHistoryDaoProvider,
    changeNotifierProvider({
      key: exhibitionArtworksStateValueNotifierKey,
      // Creating the notifier also starts the fetch, because its constructor issues the request.
      // No separate load call is needed, and creating it twice would fetch twice.
      create: (read) =>
        new ExhibitionArtworksStateValueNotifier(
          read(artworkFavoritesServiceKey),
          read(artworkHistoryDaoKey),
          exhibition,
          read(exhibitionApiKey),
        ),
    }),
  ];
}

/** The page of "/exhibitionArtworks": an exhibition's artworks, seen, missed and favourites. */
export function ExhibitionArtworksScreen({ exhibition }: { readonly exhibition: Exhibition }) {
  // One list per screen: made on the first build, so a rebuild keeps the same notifier.
  const providers = useMemo(() => exhibitionArtworksProviders(exhibition), [exhibition]);
  return (
    <ProviderScope providers={providers}>
      <ExhibitionArtworksBody exhibition={exhibition} />
    </ProviderScope>
  );
}

/** The screen below its providers. */
export function ExhibitionArtworksBody({ exhibition }: { readonly exhibition: Exhibition }) {
  const observer = useRead(analyticsObserverKey);
  // The id and title go along with the tab's screen name, so views of the same tab can be told
  // apart by exhibition.
  return (
    <AnalyticsTabController
      observer={observer}
      tabs={TABS}
      screenNameExtractor={analyticsTabScreenNameExtractor}
      parametersBuilder={() => ({ id: exhibition.id, title: exhibition.title })}
      builder={(controller) => <ExhibitionArtworksView controller={controller} exhibition={exhibition} />}
    />
  );
}

function ExhibitionArtworksView({
  controller,
  exhibition,
}: {
  readonly controller: TabController;
  readonly exhibition: Exhibition;
}) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  // Given the selected index so that a drag on the header reaches the grid of the tab in view and
  // not another page that is still mounted.
  const scrollLists = useHeadBarScrollLists(controller.index);
  // Bar and tabs sit outside the consumer, so the title, the back button and the tab strip are
  // there while artworks load or after a failed fetch. Taps on the strip and swipes between pages
  // both go through `controller.animateTo`, which keeps the controller the single source of the
  // selected index.
  return (
    <View
      testID="exhibition-artworks-screen"
      style={[styles.page, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      {/* A drag or the wheel over the bar or the tabs scrolls the grid in view. */}
      <HeadBarDragArea lists={scrollLists}>
        <SliverHeadBar title={exhibition.title} leading={<HeadBarBackButton />} />
        <SliverPersistentHeaderTabs
          tabs={TABS.map((tab) => (
            <View key={tab} style={styles.tabIcon} accessibilityLabel={tabLabel(l10n, tab)}>
              {TAB_ICONS[tab].svg({ width: 24, height: 24 })}
            </View>
          ))}
          selection={{ index: controller.index, onSelect: (index) => controller.animateTo(index) }}
          backgroundColor={TAB_BACKGROUND}
          shadowColor={theme.colorScheme.white}
        />
      </HeadBarDragArea>
      {/* One consumer around the pages, so one failure brings up one error dialog; the tabs are
          pages swiped between, each built when it is first shown. */}
      <View style={styles.page}>
        <ValueNotifierWithRetryConsumer
          notifier={exhibitionArtworksStateValueNotifierKey}
          loadingBuilder={() => (
            <View style={styles.centred}>
              <LoadingProgressIndicator size={50} style="white" />
            </View>
          )}
          builder={(details: ExhibitionDetailsDto) => (
            <HeadBarScrollListsProvider lists={scrollLists}>
              <TabPageView
                testID="exhibition-artworks-pages"
                lazy
                pageCount={TABS.length}
                selectedIndex={controller.index}
                onPageSelected={(index) => controller.animateTo(index)}
                renderPage={(index) => (
                  <ArtworksTab tab={TABS[index]} page={index} details={details} exhibition={exhibition} />
                )}
              />
            </HeadBarScrollListsProvider>
          )}
        />
      </View>
    </View>
  );
}

function ArtworksTab({
  tab,
  page,
  details,
  exhibition,
}: {
  readonly tab: ExhibitionDetailsTabs;
  /**
   * The tab's index in the pager, passed on so that its grid registers under the same number the
   * header uses.
   */
  readonly page: number;
  readonly details: ExhibitionDetailsDto;
  readonly exhibition: Exhibition;
}): ReactNode {
  const l10n = useLumivexLocalizations();
  switch (tab) {
    case 'seen':
      // The message replaces the grid, so no grid is registered for this page while the list is
      // empty.
      return details.seen.length === 0 ? (
        <EmptyDisplay text={l10n.noSeenArtworks} />
      ) : (
        <ArtworksGrid artworks={details.seen} page={page} exhibition={exhibition} />
      );
    case 'missed':
      // An empty grid when nothing is missed: this tab has no message of its own.
      return <ArtworksGrid artworks={details.missed} page={page} exhibition={exhibition} />;
    case 'favorites':
      // Favourites follow the live service, so this branch can flip between message and grid while
      // the screen is open.
      return details.favorites.length === 0 ? (
        <EmptyDisplay text={l10n.noFavoriteArtworks} />
      ) : (
        <ArtworksGrid artworks={details.favorites} page={page} exhibition={exhibition} />
      );
  }
}

function ArtworksGrid({
  artworks,
  page,
  exhibition,
}: {
  readonly artworks: readonly Artwork[];
  readonly page: number;
  readonly exhibition: Exhibition;
}) {
  const navigator = useRead(appNavigatorServiceKey);
  const { width } = useWindowDimensions();
  // Half the window's width after the column gap: at 390 wide, (390 - 2) / 2 = 194. A fixed width,
  // unlike a flexible one, keeps the last tile of an odd list at half width instead of stretching
  // it across the row.
  const cell = (width - GRID_SPACING) / 2;
  const open = (artwork: Artwork) => {
    // Not awaited: the sheet's result means nothing here; a failed push is nobody's on screen.
    try {
      // The two `false` values turn off the queue information and the map area on the details
      // page.
      navigator
        .pushNamed(RouteNames.details, new ArtworkDetailsArguments(artwork, exhibition, false, false))
        .catch(reportUncaughtError);
    } catch (error) {
      // Catches a push that throws before it returns a promise; the `catch` on the promise covers
      // only later rejections. Both end in the same reporter, so a tap handler never throws.
      reportUncaughtError(error);
    }
  };
  // Links this list to the header's drag area under its page number. The result is spread before
  // the other props, so a prop of the same name written below would replace it.
  const scrollList = useHeadBarScrollList(page);
  return (
    <FlatList
      {...scrollList}
      testID="artworks-grid"
      data={artworks}
      numColumns={2}
      keyExtractor={(artwork) => String(artwork.id)}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowSpace}
      alwaysBounceVertical
      renderItem={({ item }) => (
        <View style={{ width: cell }}>
          <ListsArtworkTile imageId={item.imageId} title={item.title} onTap={() => open(item)} />
        </View>
      )}
    />
  );
}

function RowSpace() {
  // Drawn by the list between rows only, so there is no extra strip above the first row or below
  // the last.
  return <View style={styles.rowSpace} />;
}

/** The message of a tab that has nothing to show. */
export function EmptyDisplay({ text }: { readonly text: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.centred}>
      <Text style={[TextStyleExt.withOpacity(textTheme.body, 0.5), styles.emptyText]}>{text}</Text>
    </View>
  );
}

/**
 * `row.gap` separates the two columns and `rowSpace` the rows. Changing the column gap without the
 * tile width would make a row wider or narrower than the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { marginBottom: 10 },
  row: { gap: GRID_SPACING },
  rowSpace: { height: GRID_SPACING },
  emptyText: { textAlign: 'center', paddingHorizontal: 20 },
});

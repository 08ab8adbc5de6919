/*
 * Builds the artwork sheet in layers: the screen scopes the providers, the body starts the load
 * and follows the state, the page adds a tab controller, and the frame lays out head bar,
 * headline, tab bar and pages. Data flows down from the notifier's state through props to the
 * tabs. Actions go back up through callbacks made in the frame, which open the queue sheets, push
 * the interactive experience or move the tab controller. The body must render below the provider
 * scope, because it reads the state notifier from it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsTabScreenNameExtractor } from '../../../analytics/analytics_screen_name_extractor';
import { analyticsObserverKey } from '../../../analytics/analytics_providers';
import { ProviderScope, useRead } from '../../../core/providers';
import { useValueNotifier } from '../../../core/value_notifier';
import type { Artwork } from '../../../models/artwork';
import type { ArtworkDetails } from '../../../models/artwork_details';
import { ArtworkDetailsTab } from '../../../models/artwork_details_tab';
import type { Exhibition } from '../../../models/exhibition';
import type { MapArea } from '../../../models/map_area';
import type { QueueDetailInfo } from '../../../models/queue_info';
import type { QueueGroup } from '../../../models/queue_group';
import { useDialogContext, appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { SheetNestedScrollView } from '../../component/sheet_nested_scroll_view/sheet_nested_scroll_view';
import { useAppTheme } from '../../theme/app_theme';
import { runFutureWithDefaultErrorHandle } from '../../utils/general_util';
import { AnalyticsTabController, type TabController } from '../../widgets/analytics_tab_controller';
import { FutureConditionalBuilder } from '../../widgets/future_conditional_builder';
import {
  showIssuedTicketModalBottomSheet,
  showReservationModalBottomSheet,
} from '../queue_bottom_sheet/queue_bottom_sheet';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { openInteractiveExperience } from './artwork_details_actions';
import { ArtworkDetailsAppBar } from './artwork_details_app_bar';
import { ArtworkDetailsHeadline } from './artwork_details_headline';
import {
  artworkDetailsStateValueNotifierKey,
  artworkDetailsStoreProviders,
} from './artwork_details_providers';
import { onReservationCompleted } from './artwork_details_queue_sheets';
import { ArtworkDetailsTabBar } from './artwork_details_tab_bar';
import { HowTab } from './how_tab/how_tab';
import { MoreTab } from './more_tab/more_tab';
import { WhatTab } from './what_tab/what_tab';

/**
 * Passed whole to artworkDetailsStoreProviders, so the shape has to stay assignable to
 * ArtworkDetailsScreenArgs.
 */
interface Props {
  readonly artwork: Artwork;
  readonly exhibition: Exhibition;
  readonly shouldShowQueueDetailInfo: boolean;
  readonly shouldShowMapArea: boolean;
}

/** The content sheet of "/details": an artwork with its queue, experience and work details. */
export function ArtworkDetailsScreen(props: Props) {
  // The arguments are the sheet's: fixed for as long as it is open.
  const [providers] = useState(() => artworkDetailsStoreProviders(props));
  // The initializer above runs only at mount, so the scope gets the same provider list on each
  // rerender and later prop values do not reach the providers.
  return (
    <ProviderScope providers={providers}>
      <ArtworkDetailsScreenBody />
    </ProviderScope>
  );
}

/** The sheet below its providers: loads once, then follows the state. */
export function ArtworkDetailsScreenBody() {
  const notifier = useRead(artworkDetailsStateValueNotifierKey);
  const state = useValueNotifier(notifier);
  // The load method is handed over without being called, so it must work detached from its
  // notifier. The builder ignores the future's own result and looks at the state of this render:
  // if the load ends without details there, an empty view of zero size takes the page's place.
  return (
    <FutureConditionalBuilder
      futureFactory={notifier.requestArtworkDetails}
      builder={() =>
        state.artworkDetails === undefined ? (
          <View style={styles.empty} />
        ) : (
          <ArtworkDetailsPage
            artwork={state.artwork}
            artworkDetails={state.artworkDetails}
            tabs={state.tabs}
            shouldShowTabBar={state.shouldShowTabBar}
            queueGroup={state.queueGroup}
            queueDetailInfo={state.queueDetailInfo}
            mapArea={state.mapArea}
          />
        )
      }
    />
  );
}

/**
 * The state's fields with artworkDetails no longer optional, since the body renders the page only
 * after checking it. The queue group and the map area may still be undefined here and are passed
 * on that way.
 */
interface PageProps {
  readonly artwork: Artwork;
  readonly artworkDetails: ArtworkDetails;
  readonly tabs: readonly ArtworkDetailsTab[];
  readonly shouldShowTabBar: boolean;
  readonly queueGroup: QueueGroup | undefined;
  readonly queueDetailInfo: QueueDetailInfo;
  readonly mapArea: MapArea | undefined;
}

/**
 * The controller is made above the frame so that the tab bar and the pages share one index. The
 * analytics parameters come from the artwork alone and are therefore the same for each tab.
 */
function ArtworkDetailsPage(props: PageProps) {
  const { artwork, tabs } = props;
  const observer = useRead(analyticsObserverKey);
  return (
    <AnalyticsTabController
      observer={observer}
      tabs={tabs}
      screenNameExtractor={analyticsTabScreenNameExtractor}
      parametersBuilder={() => ({ article_id: artwork.id, title: artwork.title })}
      builder={(controller) => <ArtworkDetailsPageFrame {...props} controller={controller} />}
    />
  );
}

function ArtworkDetailsPageFrame({
  artwork,
  artworkDetails,
  tabs,
  shouldShowTabBar,
  queueGroup,
  queueDetailInfo,
  mapArea,
  controller,
}: PageProps & { readonly controller: TabController }) {
  const theme = useAppTheme();
  const context = useDialogContext();
  const navigator = useRead(appNavigatorServiceKey);
  const notifier = useRead(artworkDetailsStateValueNotifierKey);

  // The sheet call is not awaited, so its rejection has to be caught here or it would go
  // unhandled.
  const _showReservationBottomSheet = () => {
    // The new ticket reaches the state through the ticket stream; nothing is fetched here.
    showReservationModalBottomSheet(context, onReservationCompleted, queueGroup).catch(reportUncaughtError);
  };
  // The issued ticket may have changed while its sheet was open, so the queue detail is requested
  // again once that promise resolves. If the sheet itself fails, the second argument of then
  // reports the error and no request is made; a failing request goes through the default error
  // handling instead.
  const _showIssuedTicketModalBottomSheet = () => {
    showIssuedTicketModalBottomSheet(context, queueGroup).then(
      () => runFutureWithDefaultErrorHandle(context, notifier.requestQueueDetailInfo),
      reportUncaughtError,
    );
  };

  // The tab list is derived from the state and can be shorter than the controller's index expects.
  // With index 2 and two tabs this gives min(2, 1) = 1; with no tabs, max(0, -1) = 0 keeps the
  // index from going negative.
  const selectedIndex = Math.min(controller.index, Math.max(0, tabs.length - 1));
  // The tab bar and the gap above it depend on the same flag, so they come and go together, while
  // a single tab still gets its page. Choosing a tab in the bar and changing page both end in
  // animateTo on the shared controller, which keeps the two in step.
  return (
    <View
      testID="artwork-details"
      style={[styles.page, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      <SheetNestedScrollView
        headBar={(bar) => <ArtworkDetailsAppBar artwork={artwork} {...bar} />}
        headline={
          <>
            <ArtworkDetailsHeadline
              artwork={artwork}
              queueGroup={queueGroup}
              queueInfo={queueDetailInfo}
              onShowReservation={_showReservationBottomSheet}
              onShowIssuedTicket={_showIssuedTicketModalBottomSheet}
              onShowInteractiveExperience={() => openInteractiveExperience(navigator, artwork)}
            />
            {shouldShowTabBar && <View style={styles.gap10} />}
          </>
        }
        tabBar={
          shouldShowTabBar ? (
            <ArtworkDetailsTabBar
              tabs={tabs}
              selectedIndex={selectedIndex}
              onSelect={(index) => controller.animateTo(index)}
            />
          ) : undefined
        }
        pages={tabs.map((tab) => (
          <TabView key={tab} tab={tab} artwork={artwork} artworkDetails={artworkDetails} mapArea={mapArea} />
        ))}
        selectedIndex={selectedIndex}
        onSelect={(index) => controller.animateTo(index)}
      />
    </View>
  );
}

/**
 * Picks the content of one page; only the WHAT tab needs the artwork and the map area. A new tab
 * needs a case here and another in artworkDetailsTabs, whose default filters out tabs it does not
 * list.
 */
function TabView({
  tab,
  artwork,
  artworkDetails,
  mapArea,
}: {
  readonly tab: ArtworkDetailsTab;
  readonly artwork: Artwork;
  readonly artworkDetails: ArtworkDetails;
  readonly mapArea: MapArea | undefined;
}) {
  switch (tab) {
    case ArtworkDetailsTab.what:
      return <WhatTab artwork={artwork} artworkDetails={artworkDetails} mapArea={mapArea} />;
    case ArtworkDetailsTab.how:
      return <HowTab artworkDetails={artworkDetails} />;
    case ArtworkDetailsTab.more:
      return <MoreTab artworkDetails={artworkDetails} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { width: 0, height: 0 },
  gap10: { height: 10 },
});

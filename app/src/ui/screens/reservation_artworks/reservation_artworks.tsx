/*
 * Shows the queue groups of the artworks seen so far in two tabs, split by whether a ticket is
 * held, and lets the visitor take or look at a ticket. The outer component sets up the providers;
 * the body reads the notifier from them and redraws on each new state. The first load runs through
 * the conditional builder, later ones through `reload` with the loading controller. A tapped card
 * carries its group and queue info up to the body, where the status of the info decides which
 * sheet opens. The chosen tab is local to the body, while the content of both tabs is derived from
 * the one shared state.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProviderScope, useRead } from '../../../core/providers';
import { useValueNotifier } from '../../../core/value_notifier';
import { Assets } from '../../../gen/assets.gen';
import type { NearbyExhibition } from '../../../models/nearby_exhibition';
import type { QueueGroup } from '../../../models/queue_group';
import { QueueInfoStatus, type QueueInfo } from '../../../models/queue_info';
import { useDialogContext, type DialogContext } from '../../component/dialog/dialog_context';
import { useSafeInsets } from '../../component/safe_insets';
import { SheetNestedScrollView } from '../../component/sheet_nested_scroll_view/sheet_nested_scroll_view';
import { HtmlWithEmbeddedIcon } from '../../component/text/html_with_embeded_icon';
import { themeTextStyle } from '../../component/theme_text_style';
import { useOverlayLoadingController } from '../../loading_controller';
import { useLumivexLocalizations, type LumivexLocalizations } from '../../localization/lumivex_localizations';
import { RouteNames } from '../../routes/route_table';
import { useAppTheme } from '../../theme/app_theme';
import { runFutureWithDefaultErrorHandle } from '../../utils/general_util';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { FutureConditionalBuilder } from '../../widgets/future_conditional_builder';
import { LoadingProgressIndicator } from '../../widgets/loading_progress_indicator';
import { LumivexBackButton } from '../../widgets/lumivex_back_button';
import { SliverPersistentHeaderTabs } from '../../widgets/sliver_persistent_header_tabs';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { useAnalytics } from '../top/use_analytics';
import { QueueGroupCard } from './queue_group_card';
import {
  reservationArtworksProviders,
  reservationArtworksStateValueNotifierKey,
  reservationQueueSheetsKey,
} from './reservation_artworks_providers';
import { IssueTicketStateType, issueTicketStateTypeValues } from './reservation_artworks_state';

interface Props {
  /** The exhibition the visitor is at; only handed on to the screen of old tickets. */
  readonly nearbyExhibition: NearbyExhibition;
}

/** The page of "/reservationArtworks": the queue groups of the seen artworks, by whether a ticket is held. */
export function ReservationArtworks({ nearbyExhibition }: Props) {
  // The scope has to sit in a component above the body, because the body reads its notifier and
  // sheets from the providers around it, not from ones it renders itself.
  return (
    <ProviderScope providers={reservationArtworksProviders()}>
      <ReservationArtworksBody nearbyExhibition={nearbyExhibition} />
    </ProviderScope>
  );
}

/**
 * There is no default branch on purpose of the type check: under strict null checks, a third tab
 * type without a label here fails to compile instead of showing an undefined label.
 */
function getTabText(type: IssueTicketStateType, l10n: LumivexLocalizations): string {
  switch (type) {
    case IssueTicketStateType.notIssued:
      return l10n.admissionReservationArtworksNotIssuedTabLabel;
    case IssueTicketStateType.issued:
      return l10n.admissionReservationArtworksIssuedTabLabel;
  }
}

/** The screen below its providers. */
export function ReservationArtworksBody({ nearbyExhibition }: Props) {
  // Both reads depend on `reservationArtworksProviders` being in scope. Reading the notifier alone
  // gives access to its methods; the subscription in `useValueNotifier` below is what redraws the
  // screen when its value changes.
  const notifier = useRead(reservationArtworksStateValueNotifierKey);
  const sheets = useRead(reservationQueueSheetsKey);
  const state = useValueNotifier(notifier);
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const insets = useSafeInsets();
  const context = useDialogContext();
  const analytics = useAnalytics();
  const loadingController = useOverlayLoadingController();
  // Position in `issueTicketStateTypeValues`, so 0 is the tab without tickets and 1 the tab with
  // them. The tab bar and the pages both read and set it, which keeps a tap on a tab and a page
  // change in step.
  const [tabIndex, setTabIndex] = useState(0);

  // Used by the reload button and after an issued-ticket sheet. `requestQueueInfo` can be passed
  // without its object because it is an arrow function field and keeps its `this`; turned into an
  // ordinary method it would lose it here.
  const reload = useCallback(() => {
    runFutureWithDefaultErrorHandle(context, notifier.requestQueueInfo, { loadingController });
  }, [context, notifier, loadingController]);

  // Sends the tap event, then opens the sheet that fits the status the card was drawn with. A
  // failure of the sheet rejects this promise and is reported by `onTapCard`; the reload is then
  // skipped.
  const showQueueBottomSheet = useCallback(
    async (dialogContext: DialogContext, queueGroup: QueueGroup, queueInfo: QueueInfo) => {
      // Not awaited, so the sheet doesn't wait for analytics, and a failed event is reported on
      // its own without stopping the switch below. The event is sent for a status that opens no
      // sheet too.
      analytics
        .sendEvent('tap_queue_group', {
          attraction_id: queueGroup.attractionId,
          queue_group_title: queueGroup.queueGroupTitle,
        })
        .catch(reportUncaughtError);
      switch (queueInfo.status) {
        case QueueInfoStatus.reservationPossible:
          // The new ticket reaches the list through the ticket stream.
          await sheets.showReservation(dialogContext, queueGroup);
          break;
        case QueueInfoStatus.waiting:
        case QueueInfoStatus.admissionAvailable:
          // The reload waits until this promise settles, so the lists are fetched again after the
          // sheet has done its work, not while it is starting.
          await sheets.showIssuedTicket(dialogContext, queueGroup);
          reload();
          break;
        default:
          break;
      }
    },
    [analytics, sheets, reload],
  );

  // A press handler has nobody to await it, so the rejection is caught here; otherwise it would
  // end as an unhandled promise rejection.
  const onTapCard = (queueGroup: QueueGroup, queueInfo: QueueInfo) => {
    showQueueBottomSheet(context, queueGroup, queueInfo).catch(reportUncaughtError);
  };

  // The bar and the tabs stand from the first frame; the lists show the loading view until loaded.
  const frame = (pages: readonly ReactNode[]) => (
    <SheetNestedScrollView
      headline={
        // Only the buttons take touches: a drag or wheel on the bar's background or title is the list's.
        <View
          testID="reservation-artworks-headline"
          style={[styles.appBar, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
          pointerEvents="box-none"
        >
          <LumivexBackButton />
          <Text numberOfLines={1} style={[theme.textTheme.headBarTitle, styles.title]} pointerEvents="none">
            {l10n.admissionReservationArtworksTitle}
          </Text>
          {state.hasInvalidatedTickets ? (
            <Pressable
              testID="invalidated-tickets-button"
              accessibilityRole="button"
              accessibilityLabel={l10n.invalidatedTicketsTitle}
              style={styles.action}
              onPress={() => {
                // The button exists only while the state says there are invalidated tickets. That
                // flag starts as false and is set by a load or a ticket update, so the button can
                // appear or go while the screen is open.
                context.navigator
                  .pushNamed(RouteNames.invalidatedTickets, nearbyExhibition)
                  .catch(reportUncaughtError);
              }}
            >
              {Assets.icons.list.svg({ width: 24, height: 24 })}
            </Pressable>
          ) : null}
        </View>
      }
      tabBar={
        <View style={{ backgroundColor: theme.data.scaffoldBackgroundColor }} pointerEvents="box-none">
          <SliverPersistentHeaderTabs
            tabs={issueTicketStateTypeValues.map((type) => getTabText(type, l10n))}
            selection={{ index: tabIndex, onSelect: setTabIndex }}
            shadowColor={theme.data.colorScheme.primary}
          />
        </View>
      }
      pages={pages}
      selectedIndex={tabIndex}
      onSelect={setTabIndex}
      lazy
      fullCollapse={false}
    />
  );
  // Labels, loaded pages and loading pages are all mapped from the same list, so one index fits
  // all three. With `tabIndex` 1 the label is the issued one, the entries come from
  // `mapOf('issued')` and the empty view is `EmptyIssued`. A new tab type needs its own choice of
  // empty view here.
  const loadedPages = issueTicketStateTypeValues.map((type) => (
    <TabPage
      key={type}
      entries={state.mapOf(type)}
      empty={
        type === IssueTicketStateType.issued ? <EmptyIssued /> : <EmptyIssuePossible onReload={reload} />
      }
      onTap={onTapCard}
    />
  ));
  // One spinner page for each tab, so the page count is the same before and after loading and a
  // tab picked during the load stays valid.
  const loadingPages = issueTicketStateTypeValues.map((type) => (
    <View key={type} style={styles.loading}>
      <LoadingProgressIndicator size={50} style="white" />
    </View>
  ));

  // Both builders go through `frame`, so only the pages differ between loading and loaded. The
  // factory is a field set once for each notifier and therefore stays the same function across
  // renders; an inline arrow would be a new one each time.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.data.scaffoldBackgroundColor, paddingTop: insets.top }]}
    >
      <FutureConditionalBuilder
        futureFactory={notifier.requestQueueInfo}
        loadingBuilder={() => frame(loadingPages)}
        builder={() => frame(loadedPages)}
      />
    </View>
  );
}

/**
 * Draws one tab from its map. It holds no state, so a card moves to the other tab as soon as the
 * maps are built anew from a changed list.
 */
function TabPage({
  entries,
  empty,
  onTap,
}: {
  /**
   * Keyed by the group object itself, not by an id. A `Map` iterates in insertion order, so the
   * cards follow the order of the groups.
   */
  readonly entries: ReadonlyMap<QueueGroup, QueueInfo>;
  readonly empty: ReactNode;
  readonly onTap: (queueGroup: QueueGroup, queueInfo: QueueInfo) => void;
}) {
  // The growing container gives the empty view the free height of the page, which it needs in
  // order to centre its content.
  if (entries.size === 0) return <View style={styles.fill}>{empty}</View>;
  // The index is part of the key because two groups may share an attraction. Two groups of
  // `HLV-A01` in first and second place get `0-HLV-A01` and `1-HLV-A01`; the attraction id alone
  // would give React a duplicate key.
  return (
    <View testID="reservation-artworks-list">
      {[...entries].map(([group, info], index) => (
        <QueueGroupCard
          key={`${index}-${group.attractionId}`}
          queueGroup={group}
          queueInfo={info}
          onTap={() => onTap(group, info)}
        />
      ))}
    </View>
  );
}

/**
 * Shown when no seen group can be listed without a ticket, which includes a visitor who has seen
 * no artwork yet. The button runs the full load, so artworks seen since the last one are picked
 * up.
 */
function EmptyIssuePossible({ onReload }: { readonly onReload: () => void }) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  return (
    <View style={styles.emptyIssuePossible} testID="empty-issue-possible">
      <HtmlWithEmbeddedIcon
        html={l10n.admissionReservationArtworksNotIssuedEmpty}
        textStyle={{
          ...themeTextStyle(theme, 'bodyMedium', { fontSize: 17, height: 1.6 }),
          letterSpacing: 0,
        }}
        icon={Assets.icons.qr}
        iconInset={{ left: 8, right: 8 }}
      />
      <View style={styles.gap} />
      <PrimaryButton minimumSize={{ width: 0, height: 44 }} onPressed={onReload} testID="reload-button">
        {l10n.admissionReservationArtworksReload}
      </PrimaryButton>
    </View>
  );
}

/**
 * Offers no reload button: a ticket issued elsewhere in the app reaches the state through the
 * notifier's ticket stream, and this view then gives way to the list.
 */
function EmptyIssued() {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  return (
    <View style={styles.emptyIssued}>
      <Text style={[themeTextStyle(theme, 'bodyLarge', { height: 1.6 }), styles.centredText]}>
        {l10n.admissionReservationArtworksIssuedEmpty}
      </Text>
    </View>
  );
}

/**
 * The growing title pushes the action button to the right edge. The bar is 56 high and the button
 * 48, which leaves 4 above and below once centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  emptyIssuePossible: { flex: 1, justifyContent: 'center', padding: 40 },
  gap: { height: 32 },
  emptyIssued: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  centredText: { textAlign: 'center' },
});

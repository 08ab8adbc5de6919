/*
 * Turns the app condition into the page on screen. The scope creates the notifier, the body
 * listens to it, and each state goes to a child chosen by the kind of its condition, faded in when
 * the state's key changes. The body also reports condition changes to analytics. When a tutorial
 * is due, the available state first shows an empty child that pushes the tutorial route, waits for
 * it to close and tells the notifier, whose next state can then bring the navigation screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProviderScope, useRead } from '../../../core/providers';
import { useValueNotifier } from '../../../core/value_notifier';
import type { AppCondition } from '../../../domain/app_condition/app_condition';
import type { NearbyExhibition } from '../../../models/nearby_exhibition';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { TutorialArguments } from '../../routes/route_arguments';
import { RouteNames } from '../../routes/route_table';
import { useAppTheme } from '../../theme/app_theme';
import { LoadingProgressIndicator } from '../../widgets/loading_progress_indicator';
import { CrossFadeSwitcher } from './cross_fade_switcher';
import { NavigationScreen } from './navigation_screen';
import { NeedSettingsScreen } from './need_settings_screen';
import { NoNearbyExhibitionNavigationScreen } from './no_nearby_exhibition_navigation_screen';
import { reportUncaughtError } from './report_uncaught_error';
import { useAnalytics } from './use_analytics';
import { topScreenProviders, topStateValueNotifierKey } from './top_providers';
import type { TopState } from './top_state';

/** How long the empty child stays before the first-time tutorial is pushed over the top screen. */
export const TUTORIAL_TRANSITION_DELAY_MS = 300;

/** The page of "/top": follows the app condition for as long as the app runs. */
export function TopScreen() {
  return (
    <ProviderScope providers={topScreenProviders()}>
      <TopScreenBody />
    </ProviderScope>
  );
}

/** The top screen below its providers. */
export function TopScreenBody() {
  const notifier = useRead(topStateValueNotifierKey);
  const state = useValueNotifier(notifier);
  const analytics = useAnalytics();
  // The condition last reported, kept in a ref because changing it must not cause a render. It
  // starts undefined, so the first condition is always sent.
  const sentFor = useRef<AppCondition | undefined>(undefined);
  // Exhibitions whose first-time tutorial route is open: the tutorial-due child can be built again
  // while it is (Bluetooth off and on during the tutorial), and must not stack a second tutorial.
  const [openTutorials] = useState(() => new Set<number>());

  useEffect(() => {
    const condition = state.appCondition;
    // Compares by value, since an equal condition can arrive as a new object, for example the same
    // venue at another distance. It also stops a repeat when the effect runs again for another
    // reason.
    if (sentFor.current !== undefined && sentFor.current.equals(condition)) return;
    sentFor.current = condition;
    const exhibition = condition.kind === 'available' ? condition.nearbyExhibition : undefined;
    analytics.sendUserProperty(exhibition?.title).catch(reportUncaughtError);
    // Called for every new condition after checking; sending the event just once is left to the
    // analytics object. Without a venue both arguments are undefined.
    if (condition.kind !== 'checking') {
      analytics.sendFirstLaunch(exhibition?.id, exhibition?.title).catch(reportUncaughtError);
    }
  }, [state.appCondition, analytics]);

  // The callback is handed down as a bare function, so it must work without its receiver, and its
  // identity must stay stable because an effect below depends on it.
  return (
    <CrossFadeSwitcher childKey={state.key}>
      <TopChild
        state={state}
        onFinishedTutorial={notifier.onFinishedTutorial}
        openTutorials={openTutorials}
      />
    </CrossFadeSwitcher>
  );
}

function TopChild({
  state,
  onFinishedTutorial,
  openTutorials,
}: {
  readonly state: TopState;
  readonly onFinishedTutorial: (exhibition: NearbyExhibition) => Promise<void>;
  readonly openTutorials: Set<number>;
}) {
  // The order of the cases is irrelevant, as the kind selects one. A tutorial can be due only in
  // the available case, where it takes precedence over the navigation screen.
  return state.appCondition.when({
    checking: () => <CheckingView />,
    needSettings: (settings) => <NeedSettingsScreen settingsState={settings} />,
    noNearbyExhibition: () => <NoNearbyExhibitionNavigationScreen />,
    available: (exhibition) =>
      state.shouldShowTutorial ? (
        <TutorialDue
          exhibition={exhibition}
          hasQueueGroups={state.hasQueueGroups}
          onFinished={onFinishedTutorial}
          openTutorials={openTutorials}
        />
      ) : (
        <NavigationScreen
          exhibition={exhibition}
          queueGroups={state.queueGroups}
          hasMapInfo={state.hasMapInfo}
          hasQueueGroups={state.hasQueueGroups}
        />
      ),
  });
}

function CheckingView() {
  const theme = useAppTheme();
  return (
    <View
      testID="top-checking"
      style={[styles.page, styles.centred, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      <LoadingProgressIndicator size={50} style="white" />
    </View>
  );
}

/** The empty child of a due tutorial: it pushes the tutorial and reports when the tutorial closed. */
function TutorialDue({
  exhibition,
  hasQueueGroups,
  onFinished,
  openTutorials,
}: {
  readonly exhibition: NearbyExhibition;
  readonly hasQueueGroups: boolean;
  readonly onFinished: (exhibition: NearbyExhibition) => Promise<void>;
  readonly openTutorials: Set<number>;
}) {
  const navigator = useRead(appNavigatorServiceKey);
  useEffect(() => {
    const showTutorial = async () => {
      // Checked when the timer fires and not when it is set, since the tutorial may have been
      // opened by an earlier child. The id is added before the await, leaving no gap for a second
      // push.
      if (openTutorials.has(exhibition.id)) return;
      openTutorials.add(exhibition.id);
      try {
        await navigator.pushNamed(
          RouteNames.firstTimeTutorial,
          new TutorialArguments(exhibition.id, exhibition.title, hasQueueGroups),
        );
      } finally {
        // Runs for a failed push too; otherwise the id would stay in the set and block later
        // attempts.
        openTutorials.delete(exhibition.id);
      }
      // Reached only when the push completed. If it failed, the tutorial is not recorded as
      // finished and the error goes to the report.
      await onFinished(exhibition);
    };
    // A state change during the wait takes the child away and, with it, the push.
    const timer = setTimeout(() => {
      showTutorial().catch(reportUncaughtError);
    }, TUTORIAL_TRANSITION_DELAY_MS);
    // This cancels a waiting push, not one already made: an open tutorial still finishes after the
    // child is gone. A changed dependency restarts the full wait, so a new exhibition object at
    // 200 ms moves the push to 500 ms.
    return () => clearTimeout(timer);
  }, [navigator, exhibition, hasQueueGroups, onFinished, openTutorials]);
  return <View testID="top-tutorial-due" style={styles.empty} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
});

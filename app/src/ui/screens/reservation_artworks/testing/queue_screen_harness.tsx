// The queue screens as the app shows them, over the stand-in queue service and a real issued-ticket
// database: the queue services of the root list, a memory key-value store and recording analytics.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { startQueueStandIns, type RunningQueueStandIns } from 'stand_in_services';

import { sharedPreferencesProvider } from '@app/platform/key_value_store/shared_preferences_provider';
import { Analytics } from '../../../../analytics/analytics';
import { AnalyticsObserver } from '../../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../../analytics/analytics_preferences';
import { nearbyQueueGroupsKey } from '@app/domain/services/exhibition_selection_providers';
import { analyticsObserverKey } from '../../../../analytics/analytics_providers';
import { ProviderScope, valueProvider, type Provider } from '../../../../core/providers';
import { IssuedTicketDao } from '../../../../data/dao/issued_ticket_dao';
import { freshStore } from '../../../../data/dao/testing/counting_key_value_backend';
import { AttractionService } from '../../../../domain/services/attraction_service';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../../domain/services/queue_info_providers';
import { QueueInfoService } from '../../../../domain/services/queue_info_service';
import { TicketService } from '../../../../domain/services/ticket_service';
import type { QueueGroup } from '../../../../models/queue_group';
import { MemoryAnalyticsService } from '../../../../platform/analytics/memory_analytics_service';
import { appNavigatorServiceKey } from '../../../component/dialog/dialog_context';
import { LoadingController, overlayLoadingControllerKey } from '../../../loading_controller';
import { AppNavigator } from '../../../routes/app_navigator';
import { AppNavigatorService } from '../../../routes/app_navigator_service';
import { NoTransitionRoute } from '../../../routes/app_route';
import { Router } from '../../../routes/router';
import type { RouteScreens } from '../../../routes/route_table';
import { appThemeProvider } from '../../../theme/app_theme';
import { QueueTestServices, TEST_QUEUE_KEY } from '../../queue_bottom_sheet/testing/queue_sheet_harness';
import { OverlayLoading } from '../../screen_root/overlay_loading';

/**
 * What a test works with: `standIns` plays the remote side, the three services talk to it, and
 * `dao` looks into the database those services write to.
 */
export interface QueueServices {
  readonly standIns: RunningQueueStandIns;
  readonly tickets: TicketService;
  readonly attractions: AttractionService;
  readonly queueInfo: QueueInfoService;
  readonly dao: IssuedTicketDao;
}

/**
 * For a test file: the stand-in queue service for all its tests, and for each test a fresh database
 * with fresh queue services over it. Read `current()` inside a test.
 */
export function queueServicesForTests(): () => QueueServices {
  // Call this while the test file is being loaded, outside a test, because it registers Jest
  // hooks. The three variables are shared by those hooks and the returned getter.
  let standIns: RunningQueueStandIns;
  let open: QueueTestServices | undefined;
  let services: QueueServices | undefined;
  beforeAll(async () => {
    standIns = await startQueueStandIns({ queueApiKey: TEST_QUEUE_KEY, pushApiKey: TEST_QUEUE_KEY });
  });
  afterAll(async () => {
    await standIns.close();
  });
  beforeEach(async () => {
    open = await QueueTestServices.open(standIns);
    const { tickets, attractions, queueInfo, ostrel } = open;
    // The ticket store keeps nothing in memory, so this one reads what the services wrote.
    services = { standIns, tickets, attractions, queueInfo, dao: new IssuedTicketDao(ostrel) };
  });
  // The services are dropped before the database closes, so a late `current()` throws instead of
  // handing out closed ones. The optional call covers a test whose `open` failed.
  afterEach(async () => {
    services = undefined;
    await open?.close();
    open = undefined;
  });
  // A getter rather than the object itself, since nothing exists yet when the test file calls
  // `queueServicesForTests`.
  return () => {
    if (services === undefined) throw new Error('queue services are made for each test');
    return services;
  };
}

export interface QueueScreenOptions {
  readonly services: QueueServices;
  readonly queueGroups: readonly QueueGroup[];
  /**
   * Left out, it means an empty history: no group then passes the notifier's filter and both tabs
   * of the reservation screen are empty.
   */
  readonly seenArtworkIds?: readonly number[];
  /** The screens the navigator can push over the home page. */
  readonly screens?: RouteScreens;
}

/** Renders `home` as the navigator's first page, with the root entries the queue screens read. */
export function renderQueueScreen(home: () => ReactElement, options: QueueScreenOptions) {
  // The history is stored as strings, so `[1, 2]` goes in as `['1', '2']`. It has to be in place
  // before the render, as the screen reads it in its first load.
  const { pendingStore } = freshStore({ artworkHistory: (options.seenArtworkIds ?? []).map(String) });
  const analyticsService = new MemoryAnalyticsService();
  // Names are resolved against the screens given in the options; without any, the table is empty.
  const navigator = new AppNavigatorService((settings) => Router.resolve(settings, options.screens ?? {}));
  // The same controller goes into the providers and into `OverlayLoading`, so loading started by a
  // screen shows in the overlay as it does in the app.
  const overlay = new LoadingController();
  const { tickets, attractions, queueInfo } = options.services;
  // Stands for the root scope. `tickets` and `attractions` must be the instances from the options,
  // because the screens listen to their event streams and would miss events of any other instance.
  const providers: Provider[] = [
    appThemeProvider,
    valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
    sharedPreferencesProvider,
    valueProvider({ key: overlayLoadingControllerKey, create: () => overlay }),
    valueProvider({
      key: analyticsObserverKey,
      create: () =>
        new AnalyticsObserver(new Analytics(analyticsService, new AnalyticsPreferences(pendingStore))),
    }),
    valueProvider({ key: ticketServiceKey, create: () => tickets }),
    valueProvider({ key: attractionServiceKey, create: () => attractions }),
    valueProvider({ key: queueInfoServiceKey, create: () => queueInfo }),
    valueProvider({ key: nearbyQueueGroupsKey, create: () => options.queueGroups }),
  ];
  // The overlay comes after the navigator, as later siblings are drawn on top; placed first, it
  // would lie under the routes.
  const view = render(
    <ProviderScope providers={providers}>
      <View style={{ flex: 1 }}>
        <AppNavigator navigator={navigator} home={new NoTransitionRoute(home, { name: '/home' })} />
        <OverlayLoading loadingController={overlay} />
      </View>
    </ProviderScope>,
  );
  // Besides the view, hands back the objects a test checks: routes on the navigator, recorded
  // events and the loading state.
  return { view, navigator, analyticsService, overlay };
}

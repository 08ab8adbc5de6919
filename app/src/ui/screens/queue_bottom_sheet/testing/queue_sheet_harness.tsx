import { render } from '@testing-library/react-native';
import { openLumivexOstrel, setLumivexOstrelStorage, type LumivexOstrel } from 'lumivex_ostrel';
import { temporaryStorage } from 'lumivex_ostrel/test/better_sqlite3_driver';
import { View } from 'react-native';
import type { RunningQueueStandIns } from 'stand_in_services';

import { Analytics } from '../../../../analytics/analytics';
import { AnalyticsObserver } from '../../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../../analytics/analytics_preferences';
import { analyticsObserverKey } from '../../../../analytics/analytics_providers';
import { ProviderScope, valueProvider, type Provider } from '../../../../core/providers';
import { createPkgParvelOpenapi } from '../../../../data/api/pkg_parvel/pkg_parvel_api_providers';
import {
  createPkgParvelPushOpenapi,
  pushTicketApiKey,
} from '../../../../data/api/pkg_parvel_push/pkg_parvel_push_api_providers';
import { IssuedTicketDao } from '../../../../data/dao/issued_ticket_dao';
import { AttractionService } from '../../../../domain/services/attraction_service';
import { queueInfoServiceKey, ticketServiceKey } from '../../../../domain/services/queue_info_providers';
import { QueueInfoService } from '../../../../domain/services/queue_info_service';
import { TicketService } from '../../../../domain/services/ticket_service';
import { MemoryAnalyticsService } from '../../../../platform/analytics/memory_analytics_service';
import { MemoryKeyValueBackend } from '../../../../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../../../../platform/key_value_store/shared_preferences';
import { MemoryPushMessaging } from '../../../../platform/push_messaging/memory_push_messaging';
import { appNavigatorServiceKey, type DialogContext } from '../../../component/dialog/dialog_context';
import { LoadingController, overlayLoadingControllerKey } from '../../../loading_controller';
import { LumivexLocalizationEn } from '../../../localization/lumivex_localization_en';
import { AppNavigator } from '../../../routes/app_navigator';
import { AppNavigatorService } from '../../../routes/app_navigator_service';
import { NoTransitionRoute } from '../../../routes/app_route';
import { appThemeProvider } from '../../../theme/app_theme';
import { pushMessagingKey } from '../../../../platform/push_messaging/push_messaging_provider';
import { screenBrightnessKey } from '../../../../platform/screen_brightness/screen_brightness_provider';
import { MemoryScreenBrightness } from '../../../../platform/screen_brightness/memory_screen_brightness';
import type { CrashReport } from '../../../../platform/crash_report/crash_report';
import { crashReportKey } from '@app/platform/crash_report/crash_report_provider';
import { MemoryCrashReport } from '../../../../platform/crash_report/memory_crash_report';

/**
 * Ten characters repeated four times, so 40 in all; both the queue client and the push client are
 * given it.
 */
export const TEST_QUEUE_KEY = 'Queue0Key1'.repeat(4);

/** The queue services over the stand-ins and a fresh SQLite ticket store, as the root providers make them. */
export class QueueTestServices {
  /**
   * Private because opening the database has to be awaited, which a constructor cannot do; open is
   * the way to get an instance, and its fields are then all ready.
   */
  private constructor(
    readonly ostrel: LumivexOstrel,
    private readonly storage: ReturnType<typeof temporaryStorage>,
    readonly tickets: TicketService,
    readonly attractions: AttractionService,
    readonly queueInfo: QueueInfoService,
    readonly pushTicketApi: ReturnType<ReturnType<typeof createPkgParvelPushOpenapi>['getTicketApi']>,
  ) {}

  static async open(standIns: RunningQueueStandIns): Promise<QueueTestServices> {
    const storage = temporaryStorage();
    // The storage is set before the database is opened: openLumivexOstrel takes no argument, so
    // the temporary storage can reach it only through this setter.
    setLumivexOstrelStorage(storage);
    const ostrel = await openLumivexOstrel();
    const api = createPkgParvelOpenapi({ baseUrl: standIns.queueBaseUrl, apiKey: TEST_QUEUE_KEY });
    const tickets = new TicketService(api.getTicketApi(), new IssuedTicketDao(ostrel));
    const attractions = new AttractionService(api.getAttractionApi());
    // The queue service gets the same ticket and attraction services that this object exposes, so
    // a test that looks at tickets sees the instance the issuance went through.
    const queueInfo = new QueueInfoService(api.getNotificationApi(), tickets, attractions);
    // Push registration has its own base URL, apart from the queue API; of this client only the
    // ticket API is kept.
    const push = createPkgParvelPushOpenapi({ baseUrl: standIns.pushBaseUrl, apiKey: TEST_QUEUE_KEY });
    return new QueueTestServices(ostrel, storage, tickets, attractions, queueInfo, push.getTicketApi());
  }

  /**
   * Takes things down in the reverse of their use: the services that work on the database first,
   * then the database, and its storage last. The close is awaited so that the storage is not
   * removed under an open database.
   */
  async close(): Promise<void> {
    this.tickets.dispose();
    this.attractions.dispose();
    await this.ostrel.close();
    this.storage.remove();
  }
}

/**
 * The app's frame around the queue sheets: the navigator with the analytics observer, and the queue
 * services and push registration the sheets read from the root providers.
 */
export function renderQueueSheetHost(
  services: QueueTestServices,
  { token, crashReport: reportTo }: { token?: string; crashReport?: CrashReport } = {},
) {
  // Must run before the getInstance call below, so that the preferences behind the analytics start
  // from an empty memory backend and not from an earlier test's values.
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  const analyticsService = new MemoryAnalyticsService();
  const observer = new AnalyticsObserver(
    new Analytics(analyticsService, new AnalyticsPreferences(SharedPreferences.getInstance())),
  );
  // The navigator and analyticsObserverKey share this one observer, so what routes and pages
  // report lands in the same analyticsService, in the order it happened.
  const navigator = new AppNavigatorService(() => undefined, [observer]);
  const messaging = new MemoryPushMessaging('android', token);
  // Used by the sheets only when the caller passes no crashReport. A test that passes its own, for
  // example one whose log throws, has to inspect that object, because this one is still returned
  // but is not the one provided.
  const crashReport = new MemoryCrashReport();
  const brightness = new MemoryScreenBrightness();
  // The doubles are created above and merely handed out by the create functions, so the sheets and
  // the test hold the same objects.
  const providers: Provider[] = [
    appThemeProvider,
    valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
    valueProvider({ key: overlayLoadingControllerKey, create: () => new LoadingController() }),
    valueProvider({ key: analyticsObserverKey, create: () => observer }),
    valueProvider({ key: ticketServiceKey, create: () => services.tickets }),
    valueProvider({ key: queueInfoServiceKey, create: () => services.queueInfo }),
    valueProvider({ key: pushTicketApiKey, create: () => services.pushTicketApi }),
    valueProvider({ key: pushMessagingKey, create: () => messaging }),
    valueProvider({ key: crashReportKey, create: () => reportTo ?? crashReport }),
    valueProvider({ key: screenBrightnessKey, create: () => brightness }),
  ];
  // The home route is an empty View, so what a query finds on the screen comes from the sheet or
  // dialog the test opened.
  const view = render(
    <ProviderScope providers={providers}>
      <AppNavigator
        navigator={navigator}
        home={new NoTransitionRoute(() => <View />, { name: '/queueSheetTestHome' })}
      />
    </ProviderScope>,
  );
  // Lets a test open dialogs and sheets from outside any component: it carries the navigator
  // rendered above, so they appear in view, with the English texts.
  const context: DialogContext = { navigator, localizations: new LumivexLocalizationEn() };
  // A function, not a list, so each call reads the events recorded up to then. Other events are
  // left out: two screen views and one button event give two names.
  const screenViews = () =>
    analyticsService.events.filter((e) => e.name === 'screen_view').map((e) => e.parameters?.screen_name);
  return { navigator, context, view, analyticsService, screenViews, messaging, crashReport, brightness };
}

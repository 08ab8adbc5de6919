import { analyticsObserverProvider } from '@app/analytics/analytics_providers';
import { appProviders, type AppProvidersOptions } from '@app/app_providers';
import { queueStaticContentsKey } from '@app/domain/master_data_providers';
import { valueProvider, type Provider } from '@app/core/providers';
import type { AnalyticsService } from '@app/platform/analytics/analytics_service';
import { getAnalyticsService } from '@app/platform/analytics/default_analytics_service';
import { appNavigatorServiceKey } from './component/dialog/dialog_context';
import { screenRequestEventNotifierProvider } from './component/screen_request_event/screen_request_event_notifier';
import { overlayLoadingControllerProvider } from './loading_controller';
import type { AppNavigatorService } from './routes/app_navigator_service';
import { createPushNotificationObserverProviders } from './screens/screen_root/push_notification_observer/push_notification_observer_providers';
import { appThemeProvider } from './theme/app_theme';
import { pageRouteNameObserverKey, pageRouteNameObserverProvider } from './utils/page_route_name_observer';

/** What the root list is built from; the defaults are this platform's services. */
export interface RootProvidersOptions extends AppProvidersOptions {
  /** The app-wide navigator (the navigator key of start-up). */
  readonly navigator: AppNavigatorService;
  readonly analyticsService?: AnalyticsService;
}

/**
 * The app-wide providers in their fixed order: each reads only those before it. The navigator, the
 * theme and the cross-screen requests come first, the services below the screens next, then what
 * watches the navigator (analytics, the route on top, push notifications) and the overlay.
 */
export function rootProviders(options: RootProvidersOptions): Provider[] {
  return [
    valueProvider({ key: appNavigatorServiceKey, create: () => options.navigator }),
    appThemeProvider,
    screenRequestEventNotifierProvider,
    ...appProviders(options),
    analyticsObserverProvider(() => options.analyticsService ?? getAnalyticsService()),
    pageRouteNameObserverProvider,
    // Below the route-name observer, the queue services and the queue static contents, which it reads.
    ...createPushNotificationObserverProviders({ pageRouteNameObserverKey, queueStaticContentsKey }),
    overlayLoadingControllerProvider,
  ];
}

import { act, cleanup, render } from '@testing-library/react-native/pure';
import { useLayoutEffect, type ReactNode } from 'react';
import { Subject } from 'rxjs';

import { Analytics } from '../../../../analytics/analytics';
import { AnalyticsObserver } from '../../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../../analytics/analytics_preferences';
import { queueStaticContentsKey } from '@app/domain/master_data_providers';
import { analyticsObserverKey } from '../../../../analytics/analytics_providers';
import { pageRouteNameObserverKey, PageRouteNameObserver } from '../../../utils/page_route_name_observer';
import { ProviderScope, valueProvider } from '../../../../core/providers';
import { AppLocaleDao } from '../../../../data/dao/app_locale_dao';
import { AppPreferencesDao } from '../../../../data/dao/app_preferences_dao';
import type { ParvelPushData } from '../../../../domain/parvel_push_data';
import { queueInfoServiceKey } from '../../../../domain/services/queue_info_providers';
import type { QueueInfoService } from '../../../../domain/services/queue_info_service';
import { QueueStaticContents } from '../../../../models/queue_static_contents';
import { crashReportKey } from '../../../../platform/crash_report/crash_report_provider';
import { MemoryCrashReport } from '../../../../platform/crash_report/memory_crash_report';
import { MemoryAnalyticsService } from '../../../../platform/analytics/memory_analytics_service';
import { MemoryKeyValueBackend } from '../../../../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../../../../platform/key_value_store/shared_preferences';
import { appNavigatorServiceKey } from '../../../component/dialog/dialog_context';
import { overlayLoadingControllerProvider } from '../../../loading_controller';
import { AppNavigatorService } from '../../../routes/app_navigator_service';
import { appThemeProvider } from '../../../theme/app_theme';
import { SplashScreen } from '../../splash/splash';
import { splashStoreProviders } from '../../splash/splash_providers';
import { SplashStateValueNotifier } from '../../splash/splash_state_value_notifier';
import { createPushNotificationObserverProviders } from '../push_notification_observer/push_notification_observer_providers';
import { ScreenRoot } from '../screen_root';

/** What was seen when the first frame was committed, and the page after the later loads. */
export interface FirstFrame {
  /** Whether the push-data stream had its listener in the first frame. */
  readonly pushDataObserved: boolean;
  readonly splashLogoDrawn: boolean;
  /** After the loads that the first frame started have finished. */
  readonly layersDrawnLater: boolean;
}

const pending = () => new Promise<never>(() => undefined);

/**
 * Draws the app's first frame as the app does, the splash under the screen root over the root
 * entries that they read, and calls `onFirstCommit` when React commits it, before any effect runs.
 * Run under fake timers, in a module registry of its own, so that what it loads is loaded afresh.
 */
export async function drawFirstFrame(onFirstCommit: () => void): Promise<FirstFrame> {
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  const pushData = new Subject<ParvelPushData>();
  const navigator = new AppNavigatorService(() => undefined);
  // The checks stand still at their first question: the logo is all there is to draw.
  const splashProviders = splashStoreProviders(
    () =>
      new SplashStateValueNotifier(
        new AppPreferencesDao(SharedPreferences.getInstance()),
        new AppLocaleDao(SharedPreferences.getInstance()),
        { isUpToDate: pending },
        { deleteAllSavedTicketBeforeToday: pending },
        { requestMasterData: pending },
        { requestPermission: pending },
        { request: pending },
        { requestPermission: pending },
      ),
  );
  const providers = [
    valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
    appThemeProvider,
    valueProvider({ key: crashReportKey, create: () => new MemoryCrashReport() }),
    valueProvider({ key: queueInfoServiceKey, create: () => ({}) as QueueInfoService }),
    valueProvider({ key: queueStaticContentsKey, create: () => QueueStaticContents.empty }),
    valueProvider({
      key: analyticsObserverKey,
      create: () =>
        new AnalyticsObserver(
          new Analytics(
            new MemoryAnalyticsService(),
            new AnalyticsPreferences(SharedPreferences.getInstance()),
          ),
        ),
    }),
    valueProvider({ key: pageRouteNameObserverKey, create: () => new PageRouteNameObserver() }),
    ...createPushNotificationObserverProviders({
      pageRouteNameObserverKey,
      queueStaticContentsKey,
      pushData: () => pushData,
    }),
    overlayLoadingControllerProvider,
  ];
  let pushDataObserved = false;
  // Outermost, so its layout effect is the last one of the first commit, before any passive effect.
  function FirstCommit({ children }: { readonly children: ReactNode }) {
    useLayoutEffect(() => {
      pushDataObserved = pushData.observed;
      onFirstCommit();
    }, []);
    return children;
  }
  const view = render(
    <FirstCommit>
      <ProviderScope providers={providers}>
        <ScreenRoot navigatorKey={navigator}>
          <SplashScreen providers={splashProviders} />
        </ScreenRoot>
      </ProviderScope>
    </FirstCommit>,
  );
  const splashLogoDrawn = view.queryByTestId('splash-logo') !== null;
  await act(() => jest.advanceTimersByTimeAsync(0));
  const layersDrawnLater = view.queryByTestId('push-notification-observer') !== null;
  cleanup();
  return { pushDataObserved, splashLogoDrawn, layersDrawnLater };
}

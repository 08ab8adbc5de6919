/*
 * Mounts the top screen for tests and returns the handles that drive and inspect it. One key-value
 * store feeds both the tutorial history and the analytics preferences, so what one part writes is
 * visible to the test through the backend. A test emits conditions or GPS statuses, the notifier
 * and the widgets react, and the results are read from the rendered view, the navigator's routes,
 * the recorded analytics and settings pages, or the collected errors. The objects are built afresh
 * in each call, so tests do not share state through them.
 */
import { render } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { Analytics } from '../../../../analytics/analytics';
import { AnalyticsObserver } from '../../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../../analytics/analytics_preferences';
import { exhibitionsKey } from '@app/domain/master_data_providers';
import { analyticsObserverKey } from '../../../../analytics/analytics_providers';
import {
  screenRequestEventNotifierKey,
  ScreenRequestEventNotifier,
} from '../../../component/screen_request_event/screen_request_event_notifier';
import { ProviderScope, streamProvider, valueProvider, type Provider } from '../../../../core/providers';
import { ExhibitionHistoryDao } from '../../../../data/dao/exhibition_history_dao';
import { freshStore } from '../../../../data/dao/testing/counting_key_value_backend';
import { UserService } from '../../../../domain/services/user_service';
import type { Exhibition } from '../../../../models/exhibition';
import {
  GpsStatus,
  LocationAccuracyStatus,
  LocationPermission,
  ServiceStatus,
} from '../../../../models/gps_status';
import { QueueStaticContents } from '../../../../models/queue_static_contents';
import { MemoryAnalyticsService } from '../../../../platform/analytics/memory_analytics_service';
import { RecordingSettingsPages } from '../../../../platform/settings_pages/recording_settings_pages';
import { settingsPagesKey } from '../../../../platform/settings_pages/settings_pages';
import { appNavigatorServiceKey } from '../../../component/dialog/dialog_context';
import { AppNavigator } from '../../../routes/app_navigator';
import { AppNavigatorService } from '../../../routes/app_navigator_service';
import { NoTransitionRoute } from '../../../routes/app_route';
import { Router } from '../../../routes/router';
import { appThemeProvider } from '../../../theme/app_theme';
import { gpsStatusKey } from '../../../widgets/behavior/gps_status_consumer';
import { TutorialScreen } from '../../tutorial/tutorial_screen';
import { guideTabStandIns } from '../guide/testing/guide_stand_ins';
import { TopScreenBody } from '../top_screen';
import { topStateValueNotifierKey } from '../top_providers';
import { TopStateValueNotifier } from '../top_state_value_notifier';
import { ConditionSource } from './top_fixtures';

/**
 * Service on, permission granted while in use and precise accuracy: the status with which the
 * location button disappears. It is also the default when a test names no GPS status.
 */
export const usableGps = new GpsStatus(
  ServiceStatus.enabled,
  LocationPermission.whileInUse,
  LocationAccuracyStatus.precise,
);

/**
 * Each option may be left out: no finished tutorials, no queue contents, no exhibitions, usable
 * GPS and no venue with a map.
 */
export interface TopHarnessOptions {
  /**
   * Exhibition ids as strings, the form in which the store keeps them.
   */
  readonly completedTutorials?: string[];
  readonly queueStaticContents?: QueueStaticContents;
  readonly exhibitions?: readonly Exhibition[];
  readonly gpsStatus?: GpsStatus;
  /**
   * Ids of the exhibitions that have map information. With [5], hasMapInfo is true for the
   * exhibition with id 5 and false for the others.
   */
  readonly mapped?: readonly number[];
}

/**
 * The top screen as the app's navigator shows it, over stand-ins of the root providers: a condition
 * stream driven by the test, a memory key-value store, recording analytics and settings pages.
 */
export function renderTopScreen(options: TopHarnessOptions = {}) {
  const { backend, pendingStore } = freshStore({ completedTutorials: options.completedTutorials ?? [] });
  const conditions = new ConditionSource();
  const analyticsService = new MemoryAnalyticsService();
  const settingsPages = new RecordingSettingsPages();
  // A BehaviorSubject always has a current value, which is what lets the stream provider below
  // take its initial data from it and the first build see a status.
  const gpsStatus = new BehaviorSubject(options.gpsStatus ?? usableGps);
  const navigator = new AppNavigatorService((settings) =>
    Router.resolve(settings, { firstTimeTutorial: TutorialScreen, tutorial: TutorialScreen }),
  );
  const errors: unknown[] = [];
  const screenRequests = new ScreenRequestEventNotifier();
  const guideTab = guideTabStandIns();
  // The notifier is created here and not by a provider, so that the test and the screen hold the
  // same instance. Failures it reports are collected in the errors array.
  const notifier = new TopStateValueNotifier(
    conditions,
    new UserService(new ExhibitionHistoryDao(pendingStore)),
    options.queueStaticContents ?? QueueStaticContents.empty,
    { hasMapInfo: (e) => (options.mapped ?? []).includes(e.id) },
    (error) => errors.push(error),
  );
  const providers: Provider[] = [
    appThemeProvider,
    valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
    valueProvider({
      key: analyticsObserverKey,
      // Real analytics classes run over a recording service, so tests see the calls that are left
      // after the app's own filtering, such as the first-launch event being sent once.
      create: () =>
        new AnalyticsObserver(new Analytics(analyticsService, new AnalyticsPreferences(pendingStore))),
    }),
    valueProvider({ key: settingsPagesKey, create: () => settingsPages }),
    valueProvider({ key: exhibitionsKey, create: () => options.exhibitions ?? [] }),
    streamProvider({ key: gpsStatusKey, create: () => gpsStatus, initialData: gpsStatus.value }),
    valueProvider({ key: topStateValueNotifierKey, create: () => notifier }),
    valueProvider({ key: screenRequestEventNotifierKey, create: () => screenRequests }),
    ...guideTab.providers,
  ];
  // The body is mounted without TopScreen, whose own provider scope would put a notifier built
  // from the real services in front of the one above. The navigator has to be real because the
  // tutorial is pushed as a route over this home route.
  const view = render(
    <ProviderScope providers={providers}>
      <AppNavigator
        navigator={navigator}
        home={new NoTransitionRoute(() => <TopScreenBody />, { name: '/top' })}
      />
    </ProviderScope>,
  );
  // Tests act through conditions, gpsStatus and navigator; the other entries are mostly there to
  // be checked afterwards.
  return {
    view,
    conditions,
    notifier,
    navigator,
    analyticsService,
    settingsPages,
    gpsStatus,
    backend,
    errors,
    screenRequests,
    radio: guideTab.radio,
  };
}

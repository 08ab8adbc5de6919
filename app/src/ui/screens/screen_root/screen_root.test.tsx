/*
 * Checks what is drawn above the navigator when its code arrives late, fails to arrive, or has to
 * outlive a route change. ProviderScope supplies the controllers and notifiers that ScreenRoot
 * reads. The first and last tests keep hold of the LoadingController they provide, so they can
 * raise the overlay from outside the tree. The layers come from a dynamic import started in an
 * effect, so each test has to let promises settle before it can expect them. Fake timers make the
 * retry delay and the toast's lifetime exact.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { Analytics } from '../../../analytics/analytics';
import { AnalyticsObserver } from '../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../analytics/analytics_preferences';
import { analyticsObserverKey } from '../../../analytics/analytics_providers';
import type { ParvelPushData } from '../../../domain/parvel_push_data';
import type { QueueInfoService } from '../../../domain/services/queue_info_service';
import { MemoryAnalyticsService } from '../../../platform/analytics/memory_analytics_service';
import { MemoryCrashReport } from '../../../platform/crash_report/memory_crash_report';
import { MemoryKeyValueBackend } from '../../../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../../../platform/key_value_store/shared_preferences';
import { PageRouteNameObserver } from '../../utils/page_route_name_observer';
import { showTopToast, TOP_TOAST_SHOWN_MS, TOP_TOAST_SLIDE_MS } from '../../component/show_top_toast';

import { ProviderScope, valueProvider } from '../../../core/providers';
import { LoadingController, overlayLoadingControllerKey } from '../../loading_controller';
import { AppNavigator } from '../../routes/app_navigator';
import { AppNavigatorService } from '../../routes/app_navigator_service';
import { NoTransitionRoute } from '../../routes/app_route';
import { appThemeProvider } from '../../theme/app_theme';
import { LAYERS_RETRY_MS, ScreenRoot } from './screen_root';
import { pushNotificationObserverStateValueNotifierKey } from './push_notification_observer/push_notification_observer_providers';
import { PushNotificationObserverStateValueNotifier } from './push_notification_observer/push_notification_observer_state_value_notifier';

/**
 * The queue service is an empty object, so calling a method on it would throw. That holds up
 * because the Subject stays private to this function and nothing is ever emitted on it. Pass
 * `routeNames` when the notifier must share the observer registered with a navigator; otherwise it
 * gets one of its own.
 */
function observerNotifier(routeNames = new PageRouteNameObserver()) {
  return new PushNotificationObserverStateValueNotifier(
    routeNames,
    {} as QueueInfoService,
    new Subject<ParvelPushData>(),
    new MemoryCrashReport(),
  );
}

test('an action under way or a toast put up before the layers above the navigator have loaded shows once they have', async () => {
  jest.useFakeTimers();
  const overlay = new LoadingController();
  const notifier = observerNotifier();
  // Has to come before render, because the analytics provider's `create` calls
  // SharedPreferences.getInstance() while the tree is in use.
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  render(
    <ProviderScope
      providers={[
        appThemeProvider,
        valueProvider({ key: overlayLoadingControllerKey, create: () => overlay }),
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
        valueProvider({ key: pushNotificationObserverStateValueNotifierKey, create: () => notifier }),
      ]}
    >
      <ScreenRoot navigatorKey={new AppNavigatorService(() => undefined)}>
        <Text>home</Text>
      </ScreenRoot>
    </ProviderScope>,
  );
  // The first frame has the navigator alone; the layers' code is still on its way.
  expect(screen.queryByTestId('push-notification-observer')).toBeNull();
  // Both calls happen while neither the overlay nor the toast host is mounted, so the state has to
  // wait in the controllers. Moving them below the `findByTestId` would leave the late-loading
  // case untested.
  overlay.loading();
  void showTopToast('Ticket cancelled');

  // The find query retries until the import has resolved and the layers are mounted; a plain get
  // would run too early.
  expect(await screen.findByTestId('overlay-loading')).toBeOnTheScreen();
  expect(screen.getByText('Ticket cancelled')).toBeOnTheScreen();
  // The toast leaves only after its display time and its slide have both passed, so advancing by
  // the display time alone could still find the text.
  await act(() => jest.advanceTimersByTimeAsync(TOP_TOAST_SHOWN_MS + TOP_TOAST_SLIDE_MS));
  expect(screen.queryByText('Ticket cancelled')).toBeNull();
  jest.useRealTimers();
});

test('layers that failed to load are tried again; the failure is reported once', async () => {
  jest.useFakeTimers();
  // Counts down across imports: the values tested are 2, 1 and 0, so the first two loads throw and
  // the third returns the real module.
  let failures = 2;
  jest.doMock('./screen_root_layers', () => {
    if (failures-- > 0) throw new Error('the connection was lost');
    return jest.requireActual('./screen_root_layers');
  });
  // The cast gives `spyOn` a type that has `reportError`. The stub records the call and keeps the
  // simulated failure from reaching the real handler.
  const errorUtils = ErrorUtils as unknown as { reportError(error: unknown): void };
  const reported = jest.spyOn(errorUtils, 'reportError').mockImplementation(() => undefined);
  try {
    const notifier = observerNotifier();
    render(
      <ProviderScope
        providers={[
          appThemeProvider,
          valueProvider({ key: overlayLoadingControllerKey, create: () => new LoadingController() }),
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
          valueProvider({ key: pushNotificationObserverStateValueNotifierKey, create: () => notifier }),
        ]}
      >
        <ScreenRoot navigatorKey={new AppNavigatorService(() => undefined)} />
      </ProviderScope>,
    );
    // The load at mount fails at 0 ms and schedules a retry. This advance reaches 2000 ms, where
    // the second load fails too, so the layers are still absent. The async variant matters: the
    // rejection handler that sets the timer runs as a microtask.
    await act(() => jest.advanceTimersByTimeAsync(LAYERS_RETRY_MS));
    expect(screen.queryByTestId('push-notification-observer')).toBeNull();
    // At 4000 ms the third load succeeds and the layers mount.
    await act(() => jest.advanceTimersByTimeAsync(LAYERS_RETRY_MS));
    expect(screen.getByTestId('push-notification-observer')).toBeTruthy();
    // ScreenRoot passes both failures to reportUncaughtError, yet only one may come through to
    // ErrorUtils, so a long outage does not repeat the same report.
    expect(reported).toHaveBeenCalledTimes(1);
  } finally {
    // Undone even when an expectation throws; otherwise the failing mock, the spy and the fake
    // clock would carry over into the next test.
    reported.mockRestore();
    jest.dontMock('./screen_root_layers');
    jest.useRealTimers();
  }
});

test('the loading overlay stays above the navigator while the home replaces itself', async () => {
  jest.useFakeTimers();
  const navigator = new AppNavigatorService((settings) =>
    settings.name === '/top' ? new NoTransitionRoute(() => <Text>top</Text>, settings) : undefined,
  );
  const overlay = new LoadingController();
  const routeNames = new PageRouteNameObserver();
  // The same observer goes to the navigator and to the push notifier, so the notifier consults the
  // route names this navigator reports.
  navigator.observers.add(routeNames);
  const notifier = observerNotifier(routeNames);
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  const analytics = new AnalyticsObserver(
    new Analytics(new MemoryAnalyticsService(), new AnalyticsPreferences(SharedPreferences.getInstance())),
  );
  render(
    <ProviderScope
      providers={[
        appThemeProvider,
        valueProvider({ key: overlayLoadingControllerKey, create: () => overlay }),
        valueProvider({ key: analyticsObserverKey, create: () => analytics }),
        valueProvider({ key: pushNotificationObserverStateValueNotifierKey, create: () => notifier }),
      ]}
    >
      <ScreenRoot navigatorKey={navigator}>
        <AppNavigator
          navigator={navigator}
          home={new NoTransitionRoute(() => <Text>home</Text>, { name: '/' })}
        />
      </ScreenRoot>
    </ProviderScope>,
  );
  await act(async () => {
    overlay.loading();
  });
  expect(await screen.findByTestId('overlay-loading')).toBeOnTheScreen();
  // The clock is not advanced after the replacement: with NoTransitionRoute the old home must be
  // gone as soon as `act` has flushed. The overlay is a sibling of the navigator, not part of a
  // route, so it must still be there.
  await act(async () => {
    void navigator.pushReplacementNamed('/top');
  });
  expect(screen.getByText('top')).toBeOnTheScreen();
  expect(screen.queryByText('home')).toBeNull();
  expect(screen.getByTestId('overlay-loading')).toBeOnTheScreen();
  // The push notification observer sits above both and draws nothing.
  expect(screen.getByTestId('push-notification-observer')).toHaveStyle({ width: 0, height: 0 });
  jest.useRealTimers();
});

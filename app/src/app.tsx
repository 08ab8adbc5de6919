import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsObserverKey } from './analytics/analytics_providers';
import { ProviderScope, useRead } from './core/providers';
import { GestureRoot } from './gesture_root';
import type { BleClient } from './platform/ble_client/ble_client';
import type { CrashReport } from './platform/crash_report/crash_report';
import { LumivexLocalizationsScope } from './ui/localization/lumivex_localizations';
import { AppNavigator } from './ui/routes/app_navigator';
import type { AppNavigatorService } from './ui/routes/app_navigator_service';
import { NoTransitionRoute } from './ui/routes/app_route';
import { rootProviders, type RootProvidersOptions } from './ui/root_providers';
import { RouteNames } from './ui/routes/route_table';
import { ScreenRoot } from './ui/screens/screen_root/screen_root';
import { SplashScreen } from './ui/screens/splash/splash';
import { useAppTheme } from './ui/theme/app_theme';
import { pageRouteNameObserverKey } from './ui/utils/page_route_name_observer';

export const APP_TITLE = 'Lumivex';

interface AppProps {
  /** The navigator key made by start-up, shared by the navigator and the screen root. */
  readonly navigatorKey: AppNavigatorService;
  /** Initialised by start-up. */
  readonly bleClient: BleClient;
  /** Replacements for the platform's services (tests). */
  readonly services?: Omit<RootProvidersOptions, 'navigator' | 'bleClient'>;
}

/**
 * The root: the app-wide providers above the application, all inside the app's one gesture root, so
 * that the navigator, the sheets and the top toast beside them all take gestures.
 */
export function App({ navigatorKey, bleClient, services }: AppProps) {
  const [providers] = useState(() => rootProviders({ ...services, navigator: navigatorKey, bleClient }));
  return (
    <GestureRoot style={styles.root}>
      <ProviderScope providers={providers}>
        <LumivexExhibitionApp navigatorKey={navigatorKey} />
      </ProviderScope>
    </GestureRoot>
  );
}

function LumivexExhibitionApp({ navigatorKey }: { readonly navigatorKey: AppNavigatorService }) {
  const analyticsObserver = useRead(analyticsObserverKey);
  const pageRouteNameObserver = useRead(pageRouteNameObserverKey);
  // Added before the navigator first reports its stack, so both see the home route's push.
  const [removeObservers] = useState(() => {
    const removals = [
      navigatorKey.observers.add(analyticsObserver),
      navigatorKey.observers.add(pageRouteNameObserver),
    ];
    return () => removals.forEach((remove) => remove());
  });
  useEffect(() => removeObservers, [removeObservers]);
  const [home] = useState(() => new NoTransitionRoute(() => <SplashScreen />, { name: RouteNames.home }));
  const theme = useAppTheme();
  return (
    <LumivexLocalizationsScope>
      <ScreenRoot navigatorKey={navigatorKey}>
        <AppNavigator navigator={navigatorKey} home={home} theme={theme.data.navigationTheme} />
      </ScreenRoot>
    </LumivexLocalizationsScope>
  );
}

interface GuardProps {
  readonly crashReport: CrashReport;
  readonly children?: ReactNode;
}

/**
 * Errors thrown while rendering are recorded as non-fatal crash reports, never shown; the part of the
 * tree that failed is replaced by an empty page.
 */
export class AppErrorBoundary extends Component<GuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.crashReport.recordError(error, `toolkit error${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return <View style={styles.failed} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failed: { flex: 1, backgroundColor: '#0d0d0d' },
});

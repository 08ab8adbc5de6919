import { useEffect, type ReactElement } from 'react';

import { App, AppErrorBoundary } from './app';
import { installBrowserHarness } from './browser_harness';
import type { BleClient } from './platform/ble_client/ble_client';
import type { CrashReport } from './platform/crash_report/crash_report';
import { AppNavigatorService } from './ui/routes/app_navigator_service';
import { Router } from './ui/routes/router';
import { preloadTopScreen } from './ui/routes/route_table';

// The app itself: its navigator, screens and their libraries. Start-up loads this module while its
// steps run, so that in the browser build the code is read while the database engine starts.

/** The navigator key of the run, resolving named routes through the router. */
export function createAppNavigator(): AppNavigatorService {
  const navigatorKey = new AppNavigatorService((settings) => Router.resolve(settings));
  installBrowserHarness({ navigator: navigatorKey });
  return navigatorKey;
}

/** The root widget inside the root's error guard, the last resort for rendering errors. */
export function renderApp(
  navigatorKey: AppNavigatorService,
  bleClient: BleClient,
  crashReport: CrashReport,
): ReactElement {
  return (
    <AppErrorBoundary crashReport={crashReport}>
      <App navigatorKey={navigatorKey} bleClient={bleClient} />
      <LoadAhead />
    </AppErrorBoundary>
  );
}

/**
 * Once the splash is drawn, the top screen's code is loaded while the splash's checks run. A load that
 * fails here is tried again when "/top" is drawn.
 */
function LoadAhead(): null {
  useEffect(() => {
    preloadTopScreen().catch(() => undefined);
  }, []);
  return null;
}

import { getAnalyticsService } from './platform/analytics/default_analytics_service';
import { MemoryAnalyticsService } from './platform/analytics/memory_analytics_service';
// The browser build's own module by name: its reports are read back from memory here.
import { recordedCrashReport } from './platform/crash_report/default_crash_report.web';
import { getPushMessaging } from './platform/push_messaging/default_push_messaging';
import { MemoryPushMessaging } from './platform/push_messaging/memory_push_messaging';
import type { PushMessage } from './platform/push_messaging/push_messaging';
import { UnknownRouteError, type AppNavigatorService } from './ui/routes/app_navigator_service';
import { TutorialArguments } from './ui/routes/route_arguments';
import { RouteNames } from './ui/routes/route_table';

export interface BrowserHarnessParts {
  readonly navigator: AppNavigatorService;
}

/** What the browser tests read and drive, as `window.lumivexHarness`. Everything is plain data. */
export interface LumivexHarness {
  /** The route names in the order they came on top (pushes, pops and replacements); unnamed as "". */
  readonly routeHistory: string[];
  currentRouteName(): string | undefined;
  /** Names of routes asked for that the router does not build. */
  unknownRouteRequests(): string[];
  /** The screen names of the screen views sent so far. */
  screenViews(): string[];
  /** Plays a foreground push message. */
  deliverPush(message: PushMessage): void;
  /** Opens the menu screen ("/menu"), which no screen of the app opens. */
  openMenu(): void;
  /** Opens an exhibition's repeat tutorial in its content sheet, as the menu screen does. */
  openTutorialSheet(exhibitionId: number, title: string, hasQueueGroups: boolean): void;
}

declare global {
  interface Window {
    lumivexHarness?: LumivexHarness;
  }
}

function errorsOf(): unknown[] {
  return recordedCrashReport().errors.map((e) => e.error);
}

export function installBrowserHarness({ navigator }: BrowserHarnessParts): void {
  if (typeof window === 'undefined') return;
  const routeHistory: string[] = [];
  const seen = (name: string | undefined) => routeHistory.push(name ?? '');
  navigator.observers.add({
    didPush: (route) => seen(route.settings.name),
    didPop: (_route, previous) => seen(previous?.settings.name),
    didReplace: (route) => seen(route?.settings.name),
  });
  window.lumivexHarness = {
    routeHistory,
    currentRouteName: () => navigator.currentRoute?.settings.name,
    unknownRouteRequests: () =>
      errorsOf().flatMap((error) => (error instanceof UnknownRouteError ? [error.routeName] : [])),
    screenViews: () => {
      const analytics = getAnalyticsService();
      if (!(analytics instanceof MemoryAnalyticsService)) return [];
      return analytics.events.flatMap((e) =>
        e.name === 'screen_view' ? [String(e.parameters?.screen_name ?? '')] : [],
      );
    },
    deliverPush: (message) => {
      const messaging = getPushMessaging();
      if (messaging instanceof MemoryPushMessaging) messaging.deliver(message);
    },
    // No screen opens the menu screen; a story reaches the queue lists behind it this way.
    openMenu: () => {
      void navigator.pushNamed(RouteNames.menu);
    },
    openTutorialSheet: (exhibitionId, title, hasQueueGroups) => {
      void navigator.pushNamed(
        RouteNames.tutorial,
        new TutorialArguments(exhibitionId, title, hasQueueGroups),
      );
    },
  };
}

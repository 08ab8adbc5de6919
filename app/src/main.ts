import { openLumivexOstrel, setLumivexOstrelStorage } from 'lumivex_ostrel';
import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { loadAppRoot } from './app_root_loader';
import { ConfigurationError, parvelServicesConfig } from './config/parvel_services';
import { checkServiceAddresses } from './config/service_addresses';
import { firebaseMessagingBackgroundHandler } from './domain/firebase_messaging_background_handler';
import { ParvelPushDataStreamController } from './domain/parvel_push_data_stream_controller';
import { LocalNotification, type NotificationLaunchDetails } from './local_notification/local_notification';
import type { BleClient } from './platform/ble_client/ble_client';
import { getBleClient } from './platform/ble_client/default_ble_client';
import type { CrashReport } from './platform/crash_report/crash_report';
import { getCrashReport } from './platform/crash_report/default_crash_report';
import { createDefaultKeyValueBackend } from './platform/key_value_store/default_key_value_backend';
import { SharedPreferences } from './platform/key_value_store/shared_preferences';
import { getPushMessaging } from './platform/push_messaging/default_push_messaging';
import type { PushMessage, PushMessaging } from './platform/push_messaging/push_messaging';
import { lockPortraitUp } from './platform/screen_orientation/screen_orientation';
import { expoSqliteOstrelStorage } from './platform/sqlite/expo_sqlite_storage';
import type { AppNavigatorService } from './ui/routes/app_navigator_service';
import { LaunchScreen } from './ui/screens/launch_screen';
import { StartFailureScreen } from './ui/screens/start_failure_screen';

/** What start-up works with; the defaults are this platform's services. */
export interface StartUpServices {
  /** Chooses the platform stores (key-value store, issued-ticket database). */
  prepareStorage(): void;
  lockPortrait(): Promise<void>;
  readonly localNotification: {
    initialize(onTap: (payload: string | undefined) => void): Promise<unknown>;
    getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
  };
  readonly pushData: Pick<ParvelPushDataStreamController, 'addPayload' | 'addRemoteMessage'>;
  readonly pushMessaging: PushMessaging;
  readonly crashReport: CrashReport;
  readonly backgroundHandler: (message: PushMessage) => Promise<void>;
  openDatabase(): Promise<unknown>;
  /**
   * Whether the database opens alongside the later steps and the first screens (every user of it
   * awaits that same open) instead of before them: the browser build's engine starts in a worker.
   */
  readonly openDatabaseAlongside?: boolean;
  readonly bleClient: BleClient;
  /** Where uncaught errors outside rendering are heard: the guarded zone. */
  onUncaughtError(handler: (error: unknown) => void): void;
}

export function platformStartUpServices(): StartUpServices {
  return {
    prepareStorage: () => {
      SharedPreferences.setBackend(() => createDefaultKeyValueBackend());
      setLumivexOstrelStorage(expoSqliteOstrelStorage);
    },
    lockPortrait: lockPortraitUp,
    localNotification: LocalNotification,
    pushData: ParvelPushDataStreamController.instance,
    pushMessaging: getPushMessaging(),
    crashReport: getCrashReport(),
    backgroundHandler: firebaseMessagingBackgroundHandler,
    openDatabase: openLumivexOstrel,
    openDatabaseAlongside: Platform.OS === 'web',
    bleClient: getBleClient(),
    onUncaughtError: listenToUncaughtErrors,
  };
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

// React Native hands uncaught errors to its global handler; the browser build raises window events.
function listenToUncaughtErrors(handler: (error: unknown) => void): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils !== undefined) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      handler(error);
      // The development build still shows the error; a release build keeps running.
      if (__DEV__) previous(error, isFatal);
    });
  }
  const target = globalThis as {
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; reason?: unknown }) => void,
    ) => void;
  };
  if (typeof target.addEventListener === 'function' && errorUtils === undefined) {
    target.addEventListener('error', (event) => handler(event.error));
    target.addEventListener('unhandledrejection', (event) => handler(event.reason));
  }
}

/** What start-up hands to the root once every step has finished. */
export interface StartedApp {
  readonly navigatorKey: AppNavigatorService;
  readonly bleClient: BleClient;
  readonly crashReport: CrashReport;
  /** The root widget with everything above, ready to run. */
  render(): ReactElement;
}

/**
 * The start-up steps in their fixed order, each finished before the next. A failing step stops
 * start-up there; `run` again goes on from the step that failed, so the steps that had finished
 * (a handler registered, the database opened) are not repeated.
 */
export class StartUp {
  private done = 0;
  private readonly steps: readonly (() => void | Promise<void>)[];
  private started: StartedApp | undefined;
  /** The database open running alongside, when the services ask for that. */
  private database: Promise<void> | undefined;
  private databaseFailed = false;

  constructor(private readonly services: StartUpServices) {
    const { pushData, pushMessaging, crashReport } = services;
    this.steps = [
      // A build with a missing or malformed service setting stops here; the message names the
      // setting only.
      () => {
        parvelServicesConfig();
        checkServiceAddresses();
      },
      () => services.prepareStorage(),
      () => services.lockPortrait(),
      async () => {
        await services.localNotification.initialize((payload) => pushData.addPayload(payload));
      },
      async () => {
        const launch = await services.localNotification.getNotificationAppLaunchDetails();
        // A payload that does not read as push data is dropped with a crash-log line, never thrown here.
        if (launch?.didNotificationLaunchApp) pushData.addPayload(launch.payload);
      },
      () => pushMessaging.initializeApp(),
      // Rendering errors reach the crash reports through the error boundaries from here on.
      () => {
        pushMessaging.setBackgroundMessageHandler(services.backgroundHandler);
        pushMessaging.onMessage((message) => pushData.addRemoteMessage(message));
      },
      () => this.openDatabase(),
      () => services.bleClient.initialize(),
      () =>
        services.onUncaughtError((error) => {
          void crashReport.recordError(error, 'uncaught error');
        }),
      async () => {
        const root = await loadAppRoot();
        const navigatorKey = root.createAppNavigator();
        const { bleClient } = services;
        this.started = {
          navigatorKey,
          bleClient,
          crashReport,
          render: () => root.renderApp(navigatorKey, bleClient, crashReport),
        };
      },
    ];
  }

  async run(): Promise<StartedApp> {
    // The app's own code loads while the steps run (the entry file has asked for it already; after a
    // failed load this asks again).
    void loadAppRoot().catch(() => undefined);
    if (this.databaseFailed) {
      // A database open that ran alongside failed after the other steps had finished: it is tried
      // again, and the app is made afresh over it.
      this.databaseFailed = false;
      this.started = undefined;
      void this.openDatabase();
      this.done = Math.min(this.done, this.steps.length - 1);
    }
    while (this.done < this.steps.length) {
      await this.steps[this.done]();
      this.done++;
    }
    return this.started!;
  }

  private async openDatabase(): Promise<void> {
    if (this.services.openDatabaseAlongside !== true) {
      await this.services.openDatabase();
      return;
    }
    const database = this.services.openDatabase().then(() => undefined);
    this.database = database;
    database.catch(() => {
      if (this.database === database) this.databaseFailed = true;
    });
  }

  /**
   * Settles when a database open running alongside has finished (at once when there is none); fails
   * as that open fails, after which `run` tries it again.
   */
  databaseOpened(): Promise<void> {
    return this.database ?? Promise.resolve();
  }

  /** Records a failed run, as far as the crash-report service itself can still record. */
  recordFailure(error: unknown): void {
    console.error('start-up failed', error);
    try {
      this.services.crashReport.recordError(error, 'start-up failed').catch(() => undefined);
    } catch {
      // The crash-report service may be what failed.
    }
  }
}

/** Runs every start-up step; see `StartUp`. */
export function startUp(services: StartUpServices): Promise<StartedApp> {
  return new StartUp(services).run();
}

type StartUpState =
  | { readonly kind: 'running' }
  | { readonly kind: 'started'; readonly app: StartedApp }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * The root component for a start-up under way: the launch screen until it has finished, then the
 * app; when a step fails, a screen that says so, whose retry goes on from the failed step.
 */
export function startUpRoot(
  startUp: StartUp,
  renderApp: (app: StartedApp) => ReactElement = renderStartedApp,
): ComponentType {
  let state: StartUpState = { kind: 'running' };
  const listeners = new Set<() => void>();
  const set = (next: StartUpState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  const run = () => {
    set({ kind: 'running' });
    const failed = (error: unknown) => {
      startUp.recordFailure(error);
      set({ kind: 'failed', error });
    };
    startUp.run().then((app) => {
      set({ kind: 'started', app });
      // The database may still be opening under the first screens; a failed open ends the app.
      startUp.databaseOpened().catch((error: unknown) => {
        if (state.kind === 'started' && state.app === app) failed(error);
      });
    }, failed);
  };
  run();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return function StartUpRoot(): ReactElement {
    const current = useSyncExternalStore(subscribe, () => state);
    switch (current.kind) {
      case 'running':
        return createElement(LaunchScreen);
      case 'failed':
        // A build fault cannot be mended by trying again; its message names the setting.
        return current.error instanceof ConfigurationError
          ? createElement(StartFailureScreen, { detail: current.error.message })
          : createElement(StartFailureScreen, { onRetry: run });
      case 'started':
        return renderApp(current.app);
    }
  };
}

function renderStartedApp(app: StartedApp): ReactElement {
  return app.render();
}

/** The program entry: starts the start-up steps and hands back the root component to register. */
export function main(services: StartUpServices = platformStartUpServices()): ComponentType {
  return startUpRoot(new StartUp(services));
}

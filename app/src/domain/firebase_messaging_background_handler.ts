import {
  getInstanceOrOpenLumivexOstrel,
  hasLumivexOstrelStorage,
  setLumivexOstrelStorage,
  type LumivexOstrel,
  type LumivexOstrelStorage,
} from 'lumivex_ostrel';

import { defaultAppLocale, type AppLocale } from '../config/app_locale';
import { QueueStaticContentsApi } from '../data/api/queue_static_contents/queue_static_contents_api';
import { AppLocaleDao } from '../data/dao/app_locale_dao';
import { IssuedTicketDao } from '../data/dao/issued_ticket_dao';
import type { CrashReport } from '../platform/crash_report/crash_report';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import type { PushMessage, PushMessaging } from '../platform/push_messaging/push_messaging';
import type { KeyValueBackend } from '../platform/key_value_store/key_value_backend';
import { SharedPreferences } from '../platform/key_value_store/shared_preferences';
import { getReloadedSharedPreferences } from '../data/dao/shared_preferences_utils';
import { ParvelPushDataConverter } from './parvel_push_data';
import { NotificationService } from './services/notification_service';
import { pushDataLogText } from './ticket_id_redaction';

/** What the background handler works with; the defaults are the platform's. */
export interface BackgroundHandlerDependencies {
  /** Chooses the platform stores, which a closed app has not chosen yet; before anything else. */
  readonly prepareStorage: () => void;
  readonly pushMessaging: PushMessaging;
  readonly crashReport: CrashReport;
  readonly localNotifications: LocalNotifications;
  readonly openDatabase: () => Promise<LumivexOstrel>;
  readonly reloadedPreferences: () => Promise<SharedPreferences>;
  readonly queueStaticContentsApi: (locale: AppLocale) => QueueStaticContentsApi;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

async function savedAppLocale(reloaded: () => Promise<SharedPreferences>): Promise<AppLocale> {
  try {
    return await new AppLocaleDao(reloaded()).getAppLocale();
  } catch {
    // The locale only words the notification: a store that cannot be read gives English.
    return defaultAppLocale;
  }
}

/**
 * The handler of push messages that arrive while the app is in the background, in a worker that may
 * share nothing in memory with a running app: it opens its own database instance and reloads the
 * key-value store before reading the saved locale. Where it runs beside a running app, it also finds
 * the tickets that app holds in memory only (`HeldTickets`). A message whose data does not convert is
 * dropped with a log line; other failures end the handler with that failure.
 */
export function createFirebaseMessagingBackgroundHandler(
  dependencies: BackgroundHandlerDependencies,
): (message: PushMessage) => Promise<void> {
  return async (message) => {
    const { crashReport } = dependencies;
    dependencies.prepareStorage();
    await dependencies.pushMessaging.initializeApp();
    const ostrel = await dependencies.openDatabase();
    crashReport.log(
      `firebaseMessagingBackgroundHandler: messageId = ${message.messageId ?? 'null'}, data = ${pushDataLogText(message.data)}`,
    );
    try {
      ParvelPushDataConverter.fromRemoteMessage(message);
    } catch (error) {
      crashReport.log(
        `firebaseMessagingBackgroundHandler: dropped push data that does not convert (${errorName(error)})`,
      );
      return;
    }
    const locale = await savedAppLocale(dependencies.reloadedPreferences);
    await new NotificationService(
      message,
      new IssuedTicketDao(ostrel),
      dependencies.queueStaticContentsApi(locale),
      crashReport,
      dependencies.localNotifications,
    ).showNotification();
  };
}

/**
 * Chooses the platform stores unless this worker has them already: a closed app woken by a push
 * message runs no start-up, while a running app's choice (and its loaded store) must stay.
 */
export function prepareBackgroundStorage(
  keyValueBackend: () => KeyValueBackend,
  ostrelStorage: LumivexOstrelStorage,
): void {
  if (!SharedPreferences.hasBackend) SharedPreferences.setBackend(keyValueBackend);
  if (!hasLumivexOstrelStorage()) setLumivexOstrelStorage(ostrelStorage);
}

/** The background handler that the entry file registers with the push messaging service. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // The platform services are loaded here, not with this module, so that the module itself (and its
  // tests, which give in-memory services) never loads the phone libraries.
  const [
    { getPushMessaging },
    { getCrashReport },
    { getLocalNotifications },
    { createDefaultKeyValueBackend },
    { expoSqliteOstrelStorage },
  ] = await Promise.all([
    import('../platform/push_messaging/default_push_messaging'),
    import('../platform/crash_report/default_crash_report'),
    import('../platform/local_notifications/default_local_notifications'),
    import('../platform/key_value_store/default_key_value_backend'),
    import('../platform/sqlite/expo_sqlite_storage'),
  ]);
  return createFirebaseMessagingBackgroundHandler({
    prepareStorage: () => prepareBackgroundStorage(createDefaultKeyValueBackend, expoSqliteOstrelStorage),
    pushMessaging: getPushMessaging(),
    crashReport: getCrashReport(),
    localNotifications: getLocalNotifications(),
    openDatabase: getInstanceOrOpenLumivexOstrel,
    reloadedPreferences: getReloadedSharedPreferences,
    queueStaticContentsApi: (locale) => QueueStaticContentsApi.create(locale),
  })(message);
}

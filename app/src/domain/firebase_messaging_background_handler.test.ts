/*
 * Runs the background push handler against a temporary database, in-memory platform services and a
 * local server that answers the queue group documents. Before a test, three tickets are saved and
 * a handler is built over fresh recorders. The test then passes a message to `handle` and reads
 * the outcome from `shade` (notifications) and `crash` (log lines and error records). The cases
 * follow the handler's path: conversion of the data, locale, ticket to attraction, attraction to
 * queue group, notification. One case swaps in a handler from freshly loaded modules, and another
 * adds a ticket service that holds a ticket in memory.
 */
import { openLumivexOstrel, setLumivexOstrelStorage, type LumivexOstrel } from 'lumivex_ostrel';
import { temporaryStorage } from 'lumivex_ostrel/test/better_sqlite3_driver';
import {
  queueGroupDocument,
  startQueueStandIns,
  startStandInServices,
  type StandInServices,
} from 'stand_in_services';

import { AppLocale } from '../config/app_locale';
import { QueueStaticContentsApi } from '../data/api/queue_static_contents/queue_static_contents_api';
import { AppLocaleDao } from '../data/dao/app_locale_dao';
import { createPkgParvelOpenapi } from '../data/api/pkg_parvel/pkg_parvel_api_providers';
import { IssuedTicketDao } from '../data/dao/issued_ticket_dao';
import { NonFatalRecord } from '../platform/crash_report/crash_report';
import { MemoryCrashReport } from '../platform/crash_report/memory_crash_report';
import { MemoryKeyValueBackend } from '../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../platform/key_value_store/shared_preferences';
import { MemoryLocalNotifications } from '../platform/local_notifications/memory_local_notifications';
import { MemoryPushMessaging } from '../platform/push_messaging/memory_push_messaging';
import type { PushMessage } from '../platform/push_messaging/push_messaging';
import { getReloadedSharedPreferences } from '../data/dao/shared_preferences_utils';
import {
  createFirebaseMessagingBackgroundHandler,
  prepareBackgroundStorage,
} from './firebase_messaging_background_handler';
import { notificationIdOfAttraction } from './services/notification_service';
import { TicketService } from './services/ticket_service';

const QUEUE_KEY = 'Queue0Key1'.repeat(4);

/**
 * Started once for the whole file, unlike the variables below, which are replaced before each
 * test. A stub set on it therefore outlives its test unless it is cleared.
 */
let services: StandInServices;
let storage: ReturnType<typeof temporaryStorage>;
let ostrel: LumivexOstrel;
let crash: MemoryCrashReport;
let shade: MemoryLocalNotifications;
let handle: (message: PushMessage) => Promise<void>;

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address has to be read from
  // `services` afterwards.
  services = await startStandInServices({ port: 0 });
});
afterAll(async () => {
  await services.close();
});

beforeEach(async () => {
  storage = temporaryStorage();
  // The storage must be chosen before the open call, which takes no argument that could name it.
  setLumivexOstrelStorage(storage);
  ostrel = await openLumivexOstrel();
  const dao = new IssuedTicketDao(ostrel);
  const saved = (ticketId: string, attractionId: string) =>
    dao.putTicket({ ticketId, attractionId, statusName: 'WAITING', statusUpdatedAt: new Date() });
  // Two tickets share one attraction so that a second notification can replace the first.
  await saved('pier-1', 'HLV-A01');
  await saved('pier-2', 'HLV-A01');
  // This ticket is saved like the others, but its attraction has no queue group, so its message
  // gets past the ticket lookup and stops one step later.
  await saved('hall-1', 'HALL-A01');
  // A new backend per test keeps the Japanese locale saved by the first test away from the later
  // ones, which expect English words.
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  crash = new MemoryCrashReport();
  shade = new MemoryLocalNotifications();
  handle = createFirebaseMessagingBackgroundHandler({
    // Nothing is left to prepare, since both stores were chosen above. The fresh-worker test
    // passes the real preparation instead.
    prepareStorage: () => undefined,
    pushMessaging: new MemoryPushMessaging(),
    crashReport: crash,
    localNotifications: shade,
    // The handler gets the instance opened above and does not close it, so a test can call
    // `handle` twice. `afterEach` does the closing.
    openDatabase: async () => ostrel,
    reloadedPreferences: getReloadedSharedPreferences,
    // Called once per message that converts, with the locale read for that message, which decides
    // whether the Japanese or the English document is requested.
    queueStaticContentsApi: (locale) =>
      QueueStaticContentsApi.create(locale, { staticContentsBaseUrl: services.staticContentsBaseUrl }),
  });
});

afterEach(async () => {
  // Closed before the storage is removed, so that no open database still uses it.
  await ostrel.close();
  storage.remove();
});

/**
 * The notification id follows from the message id: `m2` gives `n-m2`. Tests that send two messages
 * can thus tell them apart in payloads and logs.
 */
const message = (ticketId: string, notificationType: string, messageId = 'm1'): PushMessage => ({
  messageId,
  data: { notificationId: `n-${messageId}`, notificationType, ticketId },
});

describe('firebaseMessagingBackgroundHandler', () => {
  test('shows the group words of the saved locale, one notification per attraction, the later replacing', async () => {
    // Written before the message arrives, because the handler reads the locale anew for each
    // message it converts.
    await new AppLocaleDao(SharedPreferences.getInstance()).saveAppLocale(AppLocale.ja);
    await handle(message('pier-1', 'CALL', 'm1'));
    await handle(message('pier-2', 'REMINDER', 'm2'));
    // `shown` keeps both calls, while `displayed` holds what remains visible. Both tickets belong
    // to HLV-A01 and the id comes from the attraction, so two calls leave one entry, that of
    // `pier-2`.
    expect(shade.shown).toHaveLength(2);
    expect([...shade.displayed.values()]).toEqual([
      {
        id: notificationIdOfAttraction('HLV-A01'),
        title: 'まもなく順番です',
        body: '鏡の桟橋',
        payload: '{"notificationId":"n-m2","notificationType":"REMINDER","ticketId":"pier-2"}',
      },
    ]);
    // The replaced notification had the words of CALL, so the title follows the message's type and
    // not just the attraction.
    expect(shade.shown[0].title).toBe('順番になりました');
    // The ticket id is redacted in the log lines, yet it stays readable in the notification
    // payload checked above.
    expect(crash.logs).toEqual([
      'firebaseMessagingBackgroundHandler: messageId = m1, data = {notificationId: n-m1, notificationType: CALL, ticketId: <redacted>}',
      'firebaseMessagingBackgroundHandler: messageId = m2, data = {notificationId: n-m2, notificationType: REMINDER, ticketId: <redacted>}',
    ]);
    expect(crash.errors).toEqual([]);
  });

  // Both rows send a message for `pier-1`, so the body is the same attraction name and only the
  // title varies. Missing words do not stop the notification: it is shown with an empty title.
  test.each([
    ['a cancellation uses the words under "cancel"', 'CANCEL', 'Ticket no longer valid'],
    ['a type without words gives an empty title', 'JUMP', ''],
  ])('%s; without a saved locale the words are English', async (_label, type, title) => {
    // The fixture groups have words for every type: this document leaves out those of the jump.
    const withoutJump = queueGroupDocument('en').replace(
      /"jump":\{"title":"[^"]*","description":"[^"]*"\},/g,
      '',
    );
    // The stub serves both rows. The words under "cancel" are untouched by the replacement, so the
    // first row still finds its title.
    services.stub('/contents/en.json', { body: withoutJump, contentType: 'application/json' });
    try {
      await handle(message('pier-1', type));
    } finally {
      // In `finally`, because the server is shared: a stub left by a failed assertion would change
      // the documents that later tests receive.
      services.clearStubs();
    }
    expect(shade.shown).toEqual([expect.objectContaining({ title, body: 'Mirror Pier' })]);
  });

  test('in a worker where the app never started, it chooses the stores itself and serves a saved ticket', async () => {
    // Fresh copies of the modules: a worker with no store chosen and no database open.
    let closeWorkerDatabase: () => Promise<void> = async () => undefined;
    // Modules required inside this callback come from a new registry, so their module-level state
    // starts empty. All of them are loaded in the one callback so that the handler, the database
    // library and the preferences refer to the same copies.
    jest.isolateModules(() => {
      const worker =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh modules, as a new worker has
        require('./firebase_messaging_background_handler') as typeof import('./firebase_messaging_background_handler');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh modules, as a new worker has
      const ostrelLibrary = require('lumivex_ostrel') as typeof import('lumivex_ostrel');
      const prefs =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh modules, as a new worker has
        require('../platform/key_value_store/shared_preferences') as typeof import('../platform/key_value_store/shared_preferences');
      const utils =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh modules, as a new worker has
        require('../data/dao/shared_preferences_utils') as typeof import('../data/dao/shared_preferences_utils');
      // Closes the database through the library copy the worker used. The outer `ostrel` is
      // another instance, which `afterEach` closes.
      closeWorkerDatabase = async () => (await ostrelLibrary.getInstanceOrOpenLumivexOstrel()).close();
      // Checks the precondition: if either store were already chosen here, the test would pass
      // without showing that the handler chooses them.
      expect([prefs.SharedPreferences.hasBackend, ostrelLibrary.hasLumivexOstrelStorage()]).toEqual([
        false,
        false,
      ]);
      handle = worker.createFirebaseMessagingBackgroundHandler({
        // The worker gets the same `storage` as the outer database, so it finds `pier-1`, saved
        // there before the test. Its key-value backend is new and holds no locale, hence the
        // English body.
        prepareStorage: () => worker.prepareBackgroundStorage(() => new MemoryKeyValueBackend(), storage),
        pushMessaging: new MemoryPushMessaging(),
        crashReport: crash,
        localNotifications: shade,
        openDatabase: ostrelLibrary.getInstanceOrOpenLumivexOstrel,
        reloadedPreferences: utils.getReloadedSharedPreferences,
        queueStaticContentsApi: (locale) =>
          QueueStaticContentsApi.create(locale, { staticContentsBaseUrl: services.staticContentsBaseUrl }),
      });
    });
    await handle(message('pier-1', 'CALL'));
    // The worker's instance has to be closed before `afterEach` removes the storage beneath it.
    await closeWorkerDatabase();
    expect(shade.shown).toEqual([expect.objectContaining({ body: 'Mirror Pier' })]);
    expect(crash.errors).toEqual([]);
  });

  test('a worker that has its stores keeps them', () => {
    const backend = () => new MemoryKeyValueBackend();
    const instance = SharedPreferences.getInstance();
    prepareBackgroundStorage(backend, temporaryStorage());
    // Compared by identity: `hasBackend` is already true from `beforeEach`, so the running app's
    // loaded store must remain the very same object.
    expect(SharedPreferences.getInstance()).toBe(instance);
  });

  test('in a running app, the call of a ticket the phone could not save is shown from memory', async () => {
    const queue = await startQueueStandIns({ queueApiKey: QUEUE_KEY, pushApiKey: QUEUE_KEY });
    const api = createPkgParvelOpenapi({ baseUrl: queue.queueBaseUrl, apiKey: QUEUE_KEY });
    const tickets = new TicketService(api.getTicketApi(), new IssuedTicketDao(ostrel));
    // Replaced on this instance after the three tickets were saved, so only later writes fail.
    // Lookups still work, and the ticket issued next is known in memory alone.
    ostrel.writeTxn = () => Promise.reject(new Error('disk full'));
    try {
      const issued = await tickets.requestIssuanceOfTicket('HLV-A01', 1);
      // The database has no row for this ticket. Its attraction can only come from the holder that
      // the ticket service registered in this process.
      await handle(message(issued.ticketId, 'CALL'));
      expect(shade.shown).toEqual([
        expect.objectContaining({ title: 'It is your turn', body: 'Mirror Pier' }),
      ]);
      expect(crash.errors).toEqual([]);
      // Once the app has gone, nothing is held for it.
      tickets.dispose();
      // The same message again: with the holder gone, the ticket counts as unknown and leaves one
      // record instead of a second notification.
      await handle(message(issued.ticketId, 'CALL'));
      expect(crash.errors.map((e) => String(e.error))).toEqual(['NonFatalRecord: attractionId is Null']);
    } finally {
      // Also runs when the test has already disposed the service, so a second call must do no
      // harm. It matters when an earlier step fails, because a holder left behind would still
      // answer in later tests.
      tickets.dispose();
      await queue.close();
    }
  });

  test('a ticket this device never saved records "attractionId is Null" and shows nothing', async () => {
    // The handler resolves here: an unknown ticket is recorded as non-fatal, not thrown.
    await handle(message('never-saved', 'CALL'));
    expect(shade.shown).toEqual([]);
    expect(crash.errors).toEqual([
      {
        error: new NonFatalRecord('attractionId is Null'),
        reason:
          'attractionId was not found from ParvelPushData{notificationId: n-m1, notificationType: CALL, ticketId: <redacted>}',
      },
    ]);
  });

  test('an attraction without a queue group records "queueGroup is Null" and shows nothing', async () => {
    await handle(message('hall-1', 'DELAY'));
    expect(shade.shown).toEqual([]);
    expect(crash.errors.map((e) => [String(e.error), e.reason])).toEqual([
      [
        'NonFatalRecord: queueGroup is Null',
        'queueGroup was not found from attractionId(HALL-A01) with ParvelPushData{notificationId: n-m1, notificationType: DELAY, ticketId: <redacted>}',
      ],
    ]);
  });

  test('a message whose data does not convert is dropped with a log line and no record', async () => {
    // Type names are case-sensitive: `CALL` converts, `call` does not. The ticket itself is saved,
    // so the type alone causes the drop.
    await expect(handle(message('pier-1', 'call'))).resolves.toBeUndefined();
    // Without any data the conversion fails with a different error, and the log line carries that
    // error's name.
    await expect(handle({ messageId: undefined, data: {} })).resolves.toBeUndefined();
    expect(shade.shown).toEqual([]);
    expect(crash.errors).toEqual([]);
    expect(crash.logs.filter((line) => line.includes('dropped'))).toEqual([
      'firebaseMessagingBackgroundHandler: dropped push data that does not convert (ArgumentError)',
      'firebaseMessagingBackgroundHandler: dropped push data that does not convert (TypeError)',
    ]);
    // The line with the message's data is written before conversion, so a dropped message still
    // leaves it. A missing message id is logged as `null`.
    expect(crash.logs).toContain('firebaseMessagingBackgroundHandler: messageId = null, data = {}');
  });

  test('a failing document request ends the handler with that failure, without a notification or record', async () => {
    services.stub('/contents/en.json', { status: 500 });
    try {
      // The handler catches conversion and locale failures only, so a failed request reaches the
      // caller as a rejection and nothing is recorded on the way.
      await expect(handle(message('pier-1', 'CALL'))).rejects.toThrow();
    } finally {
      services.clearStubs();
    }
    expect(shade.shown).toEqual([]);
    expect(crash.errors).toEqual([]);
  });
});

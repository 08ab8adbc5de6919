/*
 * Runs the start-up sequence against in-memory platform services and checks what reaches them, in
 * which order, and what the user sees. Each test takes a fresh set from `services()`, whose log
 * gathers step names, and overrides single members to make a step fail, hang or answer late. The
 * first group awaits `startUp` directly; the second renders the component from `startUpRoot` and
 * follows it through launch, failure and retry. The last group checks the error boundary alone.
 * Tests that need a faulty build setting change `process.env` and put it back in a finally block,
 * since later tests read the same object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { firstValueFrom, take, toArray } from 'rxjs';
import { Text } from 'react-native';

import { AppErrorBoundary } from './app';
import { ParvelPushDataStreamController } from './domain/parvel_push_data_stream_controller';
import { StartUp, startUp, startUpRoot, type StartedApp, type StartUpServices } from './main';
import { MemoryBleClient } from './platform/ble_client/memory_ble_client';
import { MemoryCrashReport } from './platform/crash_report/memory_crash_report';
import { MemoryLocalNotifications } from './platform/local_notifications/memory_local_notifications';
import { MemoryPushMessaging } from './platform/push_messaging/memory_push_messaging';

/**
 * A payload as the text a notification carries; the ticket id is what tells the tests by which
 * route an item came.
 */
const payload = (ticketId: string) =>
  JSON.stringify({ notificationId: `n-${ticketId}`, notificationType: 'CALL', ticketId });

/**
 * The log covers five steps only: storage, portrait, notifications, launch details and database.
 * Messaging, BLE and the uncaught-error handler are checked through their own fakes instead.
 */
function services() {
  const log: string[] = [];
  const crashReport = new MemoryCrashReport();
  const notifications = new MemoryLocalNotifications();
  const messaging = new MemoryPushMessaging();
  const bleClient = new MemoryBleClient();
  const pushData = new ParvelPushDataStreamController(() => crashReport);
  // Handlers are collected here rather than installed globally, so a test can raise an uncaught
  // error by calling them.
  const uncaught: ((error: unknown) => void)[] = [];
  // Writes the name when the step is called, not when it finishes, so a step that then fails or
  // hangs is in the log as well.
  const step =
    <T,>(name: string, run: () => Promise<T>) =>
    () => {
      log.push(name);
      return run();
    };
  const backgroundHandler = async () => undefined;
  const given: StartUpServices = {
    prepareStorage: () => void log.push('storage'),
    lockPortrait: step('portrait', async () => undefined),
    localNotification: {
      // The comma logs first and then returns the fake's promise, which start-up awaits.
      initialize: (onTap) => (log.push('notifications'), notifications.initialize(onTap)),
      getNotificationAppLaunchDetails: step('launch details', () => notifications.getLaunchDetails()),
    },
    pushData,
    pushMessaging: messaging,
    crashReport,
    backgroundHandler,
    openDatabase: step('database', async () => undefined),
    bleClient,
    onUncaughtError: (handler) => void uncaught.push(handler),
  };
  return {
    given,
    log,
    crashReport,
    notifications,
    messaging,
    bleClient,
    pushData,
    uncaught,
    backgroundHandler,
  };
}

describe('startUp', () => {
  test('runs its steps in order and hands over a navigator and the initialised BLE client', async () => {
    const s = services();
    const started = await startUp(s.given);
    expect(s.log).toEqual(['storage', 'portrait', 'notifications', 'launch details', 'database']);
    expect(s.messaging.initializeCount).toBe(1);
    expect(s.messaging.backgroundHandler).toBe(s.backgroundHandler);
    expect(s.bleClient.initialized).toBe(true);
    expect(started.bleClient).toBe(s.bleClient);
    expect(started.navigatorKey.routes).toEqual([]);
  });

  test('a notification tap at launch, a tap while running and a foreground message all reach the push data', async () => {
    const s = services();
    s.notifications.launchDetails = { didNotificationLaunchApp: true, payload: payload('t1') };
    await startUp(s.given);
    // The notification has to be shown first, as the tap names it only by its id, 7.
    await s.notifications.show(7, 'title', 'body', payload('t2'));
    s.notifications.tap(7);
    s.messaging.deliver({
      messageId: 'm',
      data: { notificationId: 'n', notificationType: 'JUMP', ticketId: 't3' },
    });
    // Subscribes only after all three have been fed, so it also checks that early items are kept.
    // `take(3)` ends the stream, without which `toArray` would have nothing to emit on.
    const items = await firstValueFrom(s.pushData.stream.pipe(take(3), toArray()));
    expect(items.map((item) => item.ticketId)).toEqual(['t1', 't2', 't3']);
  });

  test.each([
    ['an app opened normally', undefined],
    ['a launch without a payload', { didNotificationLaunchApp: true, payload: undefined }],
    ['details of a launch not caused by a tap', { didNotificationLaunchApp: false, payload: payload('t1') }],
    [
      'a malformed payload (dropped with a log line)',
      { didNotificationLaunchApp: true, payload: '{"ticket' },
    ],
  ])('%s feeds nothing and start-up goes on', async (_, details) => {
    const s = services();
    s.notifications.launchDetails = details;
    await startUp(s.given);
    expect(s.bleClient.initialized).toBe(true);
    // A marker message: had the launch details fed anything, that item would come out first
    // instead of `later`.
    s.messaging.deliver({
      messageId: 'm',
      data: { notificationId: 'n', notificationType: 'JUMP', ticketId: 'later' },
    });
    const first = await firstValueFrom(s.pushData.stream);
    expect(first.ticketId).toBe('later');
    // Of the four rows only the malformed payload leaves a log line.
    if (details?.payload === '{"ticket') {
      expect(s.crashReport.logs.some((line) => line.startsWith('addPayload: dropped'))).toBe(true);
    }
  });

  test('a failing step stops start-up there', async () => {
    const s = services();
    // The database step comes before BLE and the uncaught-error handler, so both must be untouched
    // afterwards.
    const failing = { ...s.given, openDatabase: () => Promise.reject(new Error('disk full')) };
    await expect(startUp(failing)).rejects.toThrow('disk full');
    expect(s.bleClient.initialized).toBe(false);
    expect(s.uncaught).toEqual([]);
  });

  test('a build whose service key is malformed stops before the first step, without showing the key', async () => {
    const s = services();
    const names = ['EXPO_PUBLIC_PARVEL_API_BASE_URL', 'EXPO_PUBLIC_PARVEL_API_KEY'] as const;
    const saved = names.map((name) => process.env[name]);
    // A well-formed address, so that the key is the setting at fault.
    process.env.EXPO_PUBLIC_PARVEL_API_BASE_URL = 'https://queue.example.invalid/v1';
    process.env.EXPO_PUBLIC_PARVEL_API_KEY = 'not-a-key-but-secret';
    try {
      // Turns the rejection into a value so its text can be checked twice. Should start-up
      // succeed, the first check fails on the missing message.
      const failure = await startUp(s.given).catch((e: unknown) => e);
      expect(String(failure)).toContain('EXPO_PUBLIC_PARVEL_API_KEY is not a valid API key');
      expect(String(failure)).not.toContain('not-a-key-but-secret');
      expect(s.log).toEqual([]);
    } finally {
      // The env object is changed in place: the bundler's form of process.env holds on to it.
      names.forEach((name, i) => {
        // A name that was unset is deleted, because assigning undefined would leave it present.
        if (saved[i] === undefined) delete process.env[name];
        else process.env[name] = saved[i];
      });
    }
  });

  test('errors that escape after start-up become non-fatal crash records', async () => {
    const s = services();
    await startUp(s.given);
    const escaped = new Error('late failure');
    // The check follows without an await, so the handler has to make its record within the call.
    s.uncaught.forEach((handler) => handler(escaped));
    expect(s.crashReport.errors).toEqual([{ error: escaped, reason: 'uncaught error' }]);
  });
});

describe('startUpRoot', () => {
  test('the launch screen stands at once, before any step has answered', () => {
    const s = services();
    // A step that never settles holds the state at running, so the launch screen cannot be
    // replaced during the test.
    const never = { ...s.given, lockPortrait: () => new Promise<void>(() => undefined) };
    const Root = startUpRoot(new StartUp(never), () => <Text>started</Text>);
    render(<Root />);
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
  });

  test('a failed step shows that the app could not start, is recorded, and its retry goes on from that step', async () => {
    const s = services();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    const flaky = {
      ...s.given,
      openDatabase: async () => {
        s.log.push('database');
        // Fails on the first attempt only. The name is logged before the throw, so the log ends
        // with two `database` entries after one retry.
        if (++attempts === 1) throw new Error('disk full');
      },
    };
    const Root = startUpRoot(new StartUp(flaky), () => <Text>started</Text>);
    render(<Root />);
    await screen.findByText('The app could not start');
    expect(s.crashReport.errors.map((e) => [(e.error as Error).message, e.reason])).toEqual([
      ['disk full', 'start-up failed'],
    ]);
    // The async act lets the retry's promises and the state changes they cause settle inside it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByText('started');
    // The steps before the database ran once; the handlers were not registered twice.
    expect(s.log).toEqual(['storage', 'portrait', 'notifications', 'launch details', 'database', 'database']);
    expect(s.messaging.initializeCount).toBe(1);
    expect(s.bleClient.initialized).toBe(true);
  });

  test('a database opening alongside: the app shows before it has opened; its failure ends the app, is recorded, and the retry opens it again under a new app', async () => {
    const s = services();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Keeps the settle functions of each open, so the test decides when, and how, each one ends.
    const opens: { resolve(): void; reject(error: Error): void }[] = [];
    const alongside: StartUpServices = {
      ...s.given,
      openDatabaseAlongside: true,
      openDatabase: () => {
        s.log.push('database');
        return new Promise<void>((resolve, reject) => opens.push({ resolve, reject }));
      },
    };
    const apps: StartedApp[] = [];
    const Root = startUpRoot(new StartUp(alongside), (app) => {
      // Rendering may call this several times for one app, so each app object is kept once; a
      // second entry means the app was made anew.
      if (!apps.includes(app)) apps.push(app);
      return <Text>started</Text>;
    });
    render(<Root />);
    await screen.findByText('started');
    expect(opens).toHaveLength(1);
    // The app is already on screen here. The late rejection reaches the root through
    // `databaseOpened`, which records it and swaps the app for the failure screen.
    await act(async () => opens[0].reject(new Error('no room')));
    await screen.findByText('The app could not start');
    expect(s.crashReport.errors.map((e) => [(e.error as Error).message, e.reason])).toEqual([
      ['no room', 'start-up failed'],
    ]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByText('started');
    expect(opens).toHaveLength(2);
    await act(async () => opens[1].resolve());
    expect(screen.getByText('started')).toBeTruthy();
    expect(apps).toHaveLength(2);
    // The retry steps back from 11 finished steps to 10, so only the last one, which makes the
    // navigator and the app, runs again beside the new open.
    expect(apps[1].navigatorKey).not.toBe(apps[0].navigatorKey);
    expect(s.log).toEqual(['storage', 'portrait', 'notifications', 'launch details', 'database', 'database']);
    expect(s.messaging.initializeCount).toBe(1);
    // Still one handler after the retry; a second would record each uncaught error twice.
    expect(s.uncaught).toHaveLength(1);
  });

  test('a build fault shows the setting to mend and offers no retry', async () => {
    const s = services();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const saved = process.env.EXPO_PUBLIC_PARVEL_API_KEY;
    const savedUrl = process.env.EXPO_PUBLIC_PARVEL_API_BASE_URL;
    process.env.EXPO_PUBLIC_PARVEL_API_BASE_URL = 'https://queue.example.invalid/v1';
    delete process.env.EXPO_PUBLIC_PARVEL_API_KEY;
    try {
      const Root = startUpRoot(new StartUp(s.given), () => <Text>started</Text>);
      render(<Root />);
      await screen.findByText('EXPO_PUBLIC_PARVEL_API_KEY is not set.');
      // `queryByRole` gives null for a missing button where `getByRole` would throw. The button is
      // left out because a retry would read the same settings.
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(s.log).toEqual([]);
    } finally {
      // The key was deleted above, so it needs restoring only if it had a value; the address was
      // assigned, so an unset one must be deleted again.
      if (saved !== undefined) process.env.EXPO_PUBLIC_PARVEL_API_KEY = saved;
      if (savedUrl === undefined) delete process.env.EXPO_PUBLIC_PARVEL_API_BASE_URL;
      else process.env.EXPO_PUBLIC_PARVEL_API_BASE_URL = savedUrl;
    }
  });
});

describe('AppErrorBoundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  test('a rendering error is recorded, not shown', () => {
    const crashReport = new MemoryCrashReport();
    // Keeps React's own report of the caught error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary crashReport={crashReport}>
        <Text>before</Text>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.queryByText('render failed')).toBeNull();
    expect(crashReport.errors.map((e) => (e.error as Error).message)).toEqual(['render failed']);
    // Only the start of the reason is fixed; what follows it is left open.
    expect(crashReport.errors[0].reason).toMatch(/^toolkit error/);
  });
});

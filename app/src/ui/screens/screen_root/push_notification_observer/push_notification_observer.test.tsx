import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotificationTypeEnum } from 'pkg_parvel_openapi';
import { Text, View } from 'react-native';
import { Subject } from 'rxjs';
import { startQueueStandIns, type RunningQueueStandIns } from 'stand_in_services';

import { Analytics } from '../../../../analytics/analytics';
import { AnalyticsObserver } from '../../../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../../../analytics/analytics_preferences';
import { analyticsObserverKey } from '../../../../analytics/analytics_providers';
import { ProviderScope, valueProvider } from '../../../../core/providers';
import { ParvelPushData } from '../../../../domain/parvel_push_data';
import { NotificationWords, NotificationWordsSet } from '../../../../models/notification_words';
import { QueueGroup } from '../../../../models/queue_group';
import { QueueStaticContents } from '../../../../models/queue_static_contents';
import { queueGroupFields } from '../../../../models/testing/model_fixtures';
import { MemoryAnalyticsService } from '../../../../platform/analytics/memory_analytics_service';
import { MemoryCrashReport } from '../../../../platform/crash_report/memory_crash_report';
import { MemoryKeyValueBackend } from '../../../../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../../../../platform/key_value_store/shared_preferences';
import { appNavigatorServiceKey, type DialogContext } from '../../../component/dialog/dialog_context';
import { LoadingController, LoadingState, overlayLoadingControllerKey } from '../../../loading_controller';
import { AppNavigator } from '../../../routes/app_navigator';
import { AppNavigatorService } from '../../../routes/app_navigator_service';
import { DialogRoute, NoTransitionRoute, PageRoute } from '../../../routes/app_route';
import { appThemeProvider } from '../../../theme/app_theme';
import { PageRouteNameObserver } from '../../../utils/page_route_name_observer';
import { QueueTestServices, TEST_QUEUE_KEY } from '../../queue_bottom_sheet/testing/queue_sheet_harness';
import { PushNotificationObserver } from './push_notification_observer';
import { pushNotificationObserverStateValueNotifierKey } from './push_notification_observer_providers';
import { PushNotificationObserverState } from './push_notification_observer_state';
import { PushNotificationObserverStateValueNotifier } from './push_notification_observer_state_value_notifier';
import { RouteNames } from '../../../routes/route_table';

type QueueState = RunningQueueStandIns['queue']['state'];

/**
 * The route name by which an open issued-ticket sheet is recognised. The fake sheet below must use
 * it together with its group as arguments, or the tests on closing and keeping sheets lose their
 * meaning.
 */
const ISSUED_TICKET_SHEET = '/issuedTicketBottomSheet';

/**
 * Derives the body from the title, so a test needs to know only one of them: `delay: 'Delayed'`
 * gives the title `Delayed` and the text `Delayed text`.
 */
function words(entries: Record<string, string>): NotificationWords {
  return new NotificationWords(
    new Map(
      Object.entries(entries).map(([key, title]) => [key, new NotificationWordsSet(title, `${title} text`)]),
    ),
  );
}

// The stand-in's Mirror Pier attraction, with words for every type that opens a dialog.
const MIRROR_PIER = new QueueGroup({
  ...queueGroupFields('HLV-A01', [1]),
  queueGroupTitle: 'Mirror Pier',
  notifications: words({
    reminder: 'Almost your turn',
    call: 'Your turn',
    jump: 'Go in early?',
    delay: 'Delayed',
    cancel_alert: 'Expiring soon',
    cancel: 'Cancelled',
    cancel_c002: 'Cancelled by the staff',
  }),
});
// Night Ferry has a group without any words.
const NIGHT_FERRY = new QueueGroup({ ...queueGroupFields('HLV-A02', [2]), queueGroupTitle: 'Night Ferry' });
/**
 * The groups the notifier can find by attraction id. `EST-A01` is left out, which the test on a
 * missing group relies on.
 */
const CONTENTS = new QueueStaticContents(new Map([[100, [MIRROR_PIER, NIGHT_FERRY]]]));

let standIns: RunningQueueStandIns;
let services: QueueTestServices;

beforeAll(async () => {
  standIns = await startQueueStandIns({ queueApiKey: TEST_QUEUE_KEY, pushApiKey: TEST_QUEUE_KEY });
});
afterAll(async () => {
  await standIns.close();
});
beforeEach(async () => {
  // Timers are faked so that delays can be stepped through exactly. `setImmediate` must stay real:
  // `settle` waits on it, and with a faked one its promise would never resolve, as nothing there
  // advances the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  services = await QueueTestServices.open(standIns);
});
afterEach(async () => {
  // Real timers come back first, so that closing the services can't hang on a timeout nobody
  // advances.
  jest.useRealTimers();
  await services.close();
});

/** Lets the loopback requests, the awaits and the navigator's updates run through. */
async function settle(rounds = 10) {
  // One round is one real turn of the event loop. A request needs several, since each reply sets
  // off further awaits and renders; `act` makes React apply the updates of each round.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

async function until(check: () => boolean, what: string) {
  // Polls for at most 200 rounds without moving the fake clock. A condition that hangs on a timer
  // therefore needs an `advance` first, or it ends in the error below.
  for (let i = 0; i < 200 && !check(); i++) await settle(1);
  if (!check()) throw new Error(what);
}

/**
 * Fires the timers due within `ms`, then gives the promises they started three rounds to finish. A
 * timer set only in those rounds needs another call.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(3);
}

/**
 * Builds one complete host and returns the handles tests act on and check. It reads `services`, so
 * it can be called only inside a test, after `beforeEach`.
 */
function renderObserver() {
  // A new backend for each host, set before `getInstance` below, so that stored preferences don't
  // pass from one test to the next.
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  const analyticsService = new MemoryAnalyticsService();
  const analyticsObserver = new AnalyticsObserver(
    new Analytics(analyticsService, new AnalyticsPreferences(SharedPreferences.getInstance())),
  );
  const routeNames = new PageRouteNameObserver();
  // Only the interactive experience can be pushed by name; tests push their other routes as
  // objects. Both observers hear of route changes: one turns them into analytics events, the other
  // tells the notifier which page is on top.
  const navigator = new AppNavigatorService(
    (settings) =>
      settings.name === '/interactiveExperience'
        ? new PageRoute(() => <Text>experience</Text>, settings)
        : undefined,
    [analyticsObserver, routeNames],
  );
  // A plain subject replays nothing, so the notifier has to be subscribed before a test sends a
  // message. It is built a few lines below, before the host is returned.
  const pushData = new Subject<ParvelPushData>();
  const crashReport = new MemoryCrashReport();
  const uncaught: unknown[] = [];
  // The last argument collects failures in `uncaught`, so a test can assert on them instead of
  // having them reported elsewhere.
  const notifier = new PushNotificationObserverStateValueNotifier(
    routeNames,
    services.queueInfo,
    pushData,
    crashReport,
    (error) => uncaught.push(error),
  );
  // The groups must be known before the first message arrives, since the dialog takes its words
  // from the group of the ticket.
  notifier.updateQueueStaticContents(CONTENTS);
  const loading = new LoadingController();
  const sheetsOpened: QueueGroup[] = [];
  // The issued-ticket sheet as the observer sees it: a route under its name with its group.
  const showIssuedTicketSheet = async (context: DialogContext, group: QueueGroup) => {
    // Recorded before the push, so the list tells how often the observer asked for a sheet, even
    // while that sheet is still open.
    sheetsOpened.push(group);
    await context.navigator.push(
      new DialogRoute(() => <Text>ticket of {group.queueGroupTitle}</Text>, {
        settings: { name: ISSUED_TICKET_SHEET, arguments: group },
      }),
    );
  };
  // The observer is a sibling of the navigator, not a page in it, and so works through the
  // `navigatorKey` it is given. No loading overlay is drawn here; tests read the controller
  // itself.
  render(
    <ProviderScope
      providers={[
        appThemeProvider,
        valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
        valueProvider({ key: overlayLoadingControllerKey, create: () => loading }),
        valueProvider({ key: analyticsObserverKey, create: () => analyticsObserver }),
        valueProvider({ key: pushNotificationObserverStateValueNotifierKey, create: () => notifier }),
      ]}
    >
      <View style={{ flex: 1 }}>
        <AppNavigator navigator={navigator} home={new NoTransitionRoute(() => <View />, { name: '/top' })} />
        <PushNotificationObserver navigatorKey={navigator} showIssuedTicketSheet={showIssuedTicketSheet} />
      </View>
    </ProviderScope>,
  );
  // Gives undefined for a route without a name, such as a content sheet, as well as for no route
  // at all.
  const topName = () => navigator.currentRoute?.settings.name;
  const events = (name: string) =>
    analyticsService.events.filter((e) => e.name === name).map((e) => e.parameters);
  return {
    navigator,
    notifier,
    pushData,
    crashReport,
    uncaught,
    sheetsOpened,
    topName,
    events,
    routeNames,
    loading,
  };
}

type Host = ReturnType<typeof renderObserver>;

/**
 * Issues a real ticket through the service, so the later fetch by the notifier finds it. The
 * default attraction is the one of `MIRROR_PIER`.
 */
async function issueTicket(attractionId = 'HLV-A01'): Promise<string> {
  const ticket = await services.queueInfo.requestIssuanceOfTicket(attractionId, 1);
  return ticket.ticketId;
}

/** Lets the queue stand-in raise a notification and delivers it as the push message would. */
async function deliver(
  host: Host,
  ticketId: string,
  raise: (state: RunningQueueStandIns['queue']['state']) => void,
): Promise<string> {
  raise(standIns.queue.state);
  const notification = standIns.queue.state.notifications.at(-1)!;
  // The message carries ids and a type but no words. This `act` is synchronous, so the fetch it
  // starts is still under way when `deliver` returns; a test that needs the result has to wait for
  // it.
  act(() =>
    host.pushData.next(
      new ParvelPushData(
        notification.notificationId,
        NotificationTypeEnum.valueOf(notification.type),
        ticketId,
      ),
    ),
  );
  return notification.notificationId;
}

/**
 * Waits without advancing timers, so a dialog due only after a delay has to be preceded by
 * `advance`.
 */
async function dialogShown(host: Host, routeName: string) {
  await until(() => host.topName() === routeName, `${routeName} was never shown`);
}

describe('PushNotificationObserver', () => {
  test('a call shows its dialog with the group as route arguments; "Display ticket" opens the issued-ticket sheet', async () => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    await deliver(host, ticketId, (state) => state.call(ticketId));
    await dialogShown(host, RouteNames.callNotificationDialog);

    // `toBe` asks for the very same object: the dialog gets the group held in `CONTENTS`, not a
    // copy.
    expect(host.navigator.currentRoute?.settings.arguments).toBe(MIRROR_PIER);
    expect(screen.getByText('Your turn')).toBeOnTheScreen();
    // The analytics name differs from the route name, so this also checks how the one is turned
    // into the other.
    expect(host.events('screen_view').map((p) => p?.screen_name)).toContain('TicketNotification_Call');

    fireEvent.press(screen.getByText('Display ticket'));
    await settle();
    // The fake clock stands still on its own, so the time between the press and the sheet has to
    // be moved by hand.
    await advance(300);
    await until(() => host.topName() === ISSUED_TICKET_SHEET, 'the sheet never opened');
    expect(host.sheetsOpened).toEqual([MIRROR_PIER]);
    expect(screen.getByText('ticket of Mirror Pier')).toBeOnTheScreen();
  });

  // Each row brings its own way to raise the notification, and the test reads title and text from
  // the one word, as built by `words`.
  test.each([
    ['DELAY', RouteNames.delayNotificationDialog, 'Delayed', (s: QueueState, id: string) => s.delay(id, 10)],
    [
      'CANCEL_ALERT',
      RouteNames.cancelAlertNotificationDialog,
      'Expiring soon',
      (s: QueueState, id: string) => s.alertCancel(id),
    ],
  ])(
    'a %s shows its dialog with its words; "Display ticket" opens the issued-ticket sheet',
    async (_, route, title, raise) => {
      const host = renderObserver();
      const ticketId = await issueTicket();
      await deliver(host, ticketId, (state) => raise(state, ticketId));
      await dialogShown(host, route);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(`${title} text`)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Display ticket'));
      await settle();
      await advance(300);
      await until(() => host.topName() === ISSUED_TICKET_SHEET, 'the sheet never opened');
      expect(host.sheetsOpened).toEqual([MIRROR_PIER]);
    },
  );

  // The last column is what the observer is expected to open. It is empty only where the sheet
  // below already shows the ticket's group; `NIGHT_FERRY` has the right route name but the wrong
  // group, so its sheet must go.
  test.each([
    [
      'the issued-ticket sheet of the same group stays, and nothing stacks on it',
      ISSUED_TICKET_SHEET,
      MIRROR_PIER,
      [],
    ],
    [
      'the issued-ticket sheet of another group is closed first',
      ISSUED_TICKET_SHEET,
      NIGHT_FERRY,
      [MIRROR_PIER],
    ],
    ['the issuance sheet is closed first', '/reservationBottomSheet', undefined, [MIRROR_PIER]],
  ])('"Display ticket" over a sheet: %s', async (_, sheetName, sheetArguments, opened) => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    // `void` drops the promise of the push. Returned from the callback, it would turn `act` into
    // an asynchronous one that waits for the push to complete.
    act(
      () =>
        void host.navigator.push(
          new DialogRoute(() => <Text>sheet below</Text>, {
            settings: { name: sheetName, arguments: sheetArguments },
          }),
        ),
    );
    await settle();
    await deliver(host, ticketId, (state) => state.call(ticketId));
    await dialogShown(host, RouteNames.callNotificationDialog);
    fireEvent.press(screen.getByText('Display ticket'));
    await settle();
    // Three steps instead of one of 900 ms: a timer that is set only after an await of the step
    // before gets its own turn this way.
    await advance(300);
    await advance(300);
    await advance(300);
    expect(host.sheetsOpened).toEqual(opened);
    const routes = host.navigator.routes.map((r) => [r.settings.name, r.settings.arguments]);
    // Compares the whole stack, not just its top, so a sheet left underneath would show. For
    // `NIGHT_FERRY` the result is `/top` and then the sheet of `MIRROR_PIER`, with nothing in
    // between.
    expect(routes).toEqual([
      ['/top', undefined],
      opened.length === 0 ? [sheetName, sheetArguments] : [ISSUED_TICKET_SHEET, MIRROR_PIER],
    ]);
  });

  test('a notification tapped at launch waits while the splash is on top and shows once it has made way for the top screen', async () => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    act(() => void host.navigator.push(new NoTransitionRoute(() => <Text>splash</Text>, { name: '/' })));
    await settle();
    await deliver(host, ticketId, (state) => state.call(ticketId));
    // A full second goes by, so the dialog is shown to be held back and not merely late.
    await advance(1000);
    expect(host.topName()).toBe('/');
    expect(host.notifier.postponedParvelPushData?.notificationType).toBe(NotificationTypeEnum.CALL);

    // Replaces the splash with a second route named `/top`; this route change is what releases the
    // waiting message.
    act(() => void host.navigator.pushReplacement(new NoTransitionRoute(() => <View />, { name: '/top' })));
    await dialogShown(host, RouteNames.callNotificationDialog);
  });

  test('a call while a content sheet is on top waits; only the newest of those waiting shows once it closes', async () => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    // A content sheet carries no route name.
    act(() => void host.navigator.push(new DialogRoute(() => <Text>artwork details</Text>)));
    await settle();
    // Two messages arrive while the sheet is open. The notifier has one place for a waiting
    // message, so the call takes that of the reminder.
    await deliver(host, ticketId, (state) => state.remind(ticketId));
    await deliver(host, ticketId, (state) => state.call(ticketId));
    await settle();
    // The state stays empty because a held message is kept beside it, in
    // `postponedParvelPushData`, where the observer sees nothing to show.
    expect(host.notifier.value).toBe(PushNotificationObserverState.empty);
    expect(host.notifier.postponedParvelPushData?.notificationType).toBe(NotificationTypeEnum.CALL);
    // The ticket id must not reach the crash log, even when a message is put off.
    expect(host.crashReport.logs.join('\n')).not.toContain(ticketId);

    act(() => host.navigator.pop());
    await dialogShown(host, RouteNames.callNotificationDialog);
    // Leaves time for a second dialog to follow, so that the check below would catch a reminder
    // that had been queued.
    await advance(300);
    await settle();
    // The reminder was dropped: nothing follows the call.
    expect(host.topName()).toBe(RouteNames.callNotificationDialog);
  });

  test('a call that becomes pending after a content sheet opened during its fetch shows once the sheet closes', async () => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    await deliver(host, ticketId, (state) => state.call(ticketId));
    // Opened before the ticket has come back from the queue service.
    act(() => void host.navigator.push(new DialogRoute(() => <Text>artwork details</Text>)));
    // Here the message got past the check on arrival and is already in the state, unlike in the
    // test above, where it was postponed. The sheet has to hold it back at the moment of showing.
    await until(() => host.notifier.value.isPending, 'never pending');
    await advance(1000);
    // The content sheet is still on top, and it has no name; a dialog would have given its route
    // name.
    expect(host.topName()).toBeUndefined();

    act(() => host.navigator.pop());
    await dialogShown(host, RouteNames.callNotificationDialog);
  });

  test('nothing shows while the interactive experience is on top', async () => {
    const route = '/interactiveExperience';
    const host = renderObserver();
    const ticketId = await issueTicket();
    act(() => void host.navigator.pushNamed(route));
    await settle();
    await deliver(host, ticketId, (state) => state.call(ticketId));
    await settle();
    expect(host.topName()).toBe(route);
    // The message is kept, not dropped: leaving the experience could still bring it up.
    expect(host.notifier.postponedParvelPushData?.ticketId).toBe(ticketId);
  });

  test('a notification while a queue dialog is on top replaces it 300 ms later', async () => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    await deliver(host, ticketId, (state) => state.remind(ticketId));
    await dialogShown(host, RouteNames.reminderNotificationDialog);
    // Lets the reminder's own timers run out first, so that the 300 ms measured below belong to
    // the call alone.
    await advance(300);

    await deliver(host, ticketId, (state) => state.call(ticketId));
    // The old dialog goes before the new one comes: for a moment `/top` is the top route. Only the
    // next 300 ms bring the call.
    await until(() => host.topName() === '/top', 'the reminder was never popped');
    await advance(300);
    await dialogShown(host, RouteNames.callNotificationDialog);
    // Exactly one dialog is on the stack, so the call took the reminder's place and was not laid
    // over it.
    expect(host.navigator.routes.map((r) => r.settings.name)).toEqual(['/top', '/callNotificationDialog']);
  });

  test('Skip on a jump turns the offer down at the queue service and sends its event', async () => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    const notificationId = await deliver(host, ticketId, (state) => state.call(ticketId, { jump: true }));
    await dialogShown(host, RouteNames.jumpNotificationDialog);

    fireEvent.press(screen.getByText('Skip'));
    // Loading has to be seen first. The controller is idle before the press as well, so waiting
    // for idle alone would succeed before the request had begun.
    await until(() => host.loading.value === LoadingState.loading, 'no loading overlay');
    // The reject, then the ticket fetched again, under the loading overlay.
    await until(() => host.loading.value === LoadingState.idle, 'the reject never ended');
    expect(
      standIns.queue.state.notifications.find((n) => n.notificationId === notificationId)!.rejected,
    ).toBe(true);
    expect(host.topName()).toBe('/top');
    expect(host.events('tap_notification_jump_skip')).toEqual([
      { attraction_id: 'HLV-A01', queue_group_title: 'Mirror Pier' },
    ]);
    expect(host.sheetsOpened).toEqual([]);
  });

  test('a jump closed by a tap outside neither rejects nor opens the sheet', async () => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    const notificationId = await deliver(host, ticketId, (state) => state.call(ticketId, { jump: true }));
    await dialogShown(host, RouteNames.jumpNotificationDialog);
    // The label belongs to the area around the dialog, so this press closes it without choosing
    // either button.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    // Gives a wrongly sent rejection the time to arrive before the checks that nothing happened.
    await advance(1000);
    expect(
      standIns.queue.state.notifications.find((n) => n.notificationId === notificationId)!.rejected,
    ).toBe(false);
    expect(host.events('tap_notification_jump_skip')).toEqual([]);
    expect(host.events('tap_notification_jump_display_ticket')).toEqual([]);
    expect(host.sheetsOpened).toEqual([]);
  });

  test("a cancellation by the staff shows its reason's words and closes the issued-ticket sheet of its group", async () => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    // Opened with the name and group the observer looks for, standing in the stack below the
    // coming dialog.
    act(
      () =>
        void host.navigator.push(
          new DialogRoute(() => <Text>ticket sheet</Text>, {
            settings: { name: ISSUED_TICKET_SHEET, arguments: MIRROR_PIER },
          }),
        ),
    );
    await settle();
    // The reason picks the words: `C002` leads to the entry `cancel_c002` and its title `Cancelled
    // by the staff`, where the plain `cancel` entry would give `Cancelled`.
    await deliver(host, ticketId, (state) => state.cancel(ticketId, 'C002'));
    await dialogShown(host, RouteNames.cancelNotificationDialog);
    expect(screen.getByText('Cancelled by the staff')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    // `/top` comes up only when both the dialog and the sheet under it are gone, so this one check
    // covers the two.
    await until(() => host.topName() === '/top', 'the sheet stayed open');
  });

  test('a notification that opens no dialog is cleared, and the next one shows', async () => {
    const host = renderObserver();
    const ticketId = await issueTicket();
    act(() => host.pushData.next(new ParvelPushData('n-create', NotificationTypeEnum.CREATE, ticketId)));
    // Waiting for pending first gives the check for empty its meaning: the state is empty at the
    // start too.
    await until(() => host.notifier.value.isPending, 'never pending');
    await advance(300);
    expect(host.notifier.value).toBe(PushNotificationObserverState.empty);
    expect(host.topName()).toBe('/top');

    await deliver(host, ticketId, (state) => state.call(ticketId));
    await dialogShown(host, RouteNames.callNotificationDialog);
  });

  test('a group without words for the notification shows nothing and does not block the next', async () => {
    const host = renderObserver();
    // `HLV-A02` belongs to `NIGHT_FERRY`, which is found by its attraction but has no words for a
    // call. The message must be cleared all the same, or it would stay pending and hold up later
    // ones.
    const ferryTicket = await issueTicket('HLV-A02');
    await deliver(host, ferryTicket, (state) => state.call(ferryTicket));
    await until(() => host.notifier.value.isPending, 'never pending');
    await advance(300);
    expect(host.topName()).toBe('/top');
    expect(host.notifier.value).toBe(PushNotificationObserverState.empty);
  });

  test('a ticket whose attraction has no queue group is recorded as a non-fatal error without its id', async () => {
    const host = renderObserver();
    const ticketId = await issueTicket('EST-A01');
    await deliver(host, ticketId, (state) => state.call(ticketId));
    await until(() => host.crashReport.errors.length > 0, 'nothing recorded');
    const [record] = host.crashReport.errors;
    expect((record.error as Error).message).toBe('queueGroup is Null');
    // The attraction id may appear in the report because it names a place, while the id of the
    // visitor's ticket is ruled out by the next check.
    expect(record.reason).toMatch(
      /^queueGroup was not found from attractionId\(EST-A01\) with ParvelPushData\{/,
    );
    expect(record.reason).not.toContain(ticketId);
    expect(host.topName()).toBe('/top');
  });

  test('a failed fetch goes to the uncaught errors and leaves the state as it was', async () => {
    const host = renderObserver();
    act(() => host.pushData.next(new ParvelPushData('n1', NotificationTypeEnum.CALL, 'no-such-ticket')));
    await until(() => host.uncaught.length > 0, 'the failure was lost');
    expect(host.notifier.value).toBe(PushNotificationObserverState.empty);
  });

  test('dispose lets go of the route observer and the push stream', () => {
    const host = renderObserver();
    // Called by hand, with the host still mounted, to see what the notifier itself lets go of.
    host.notifier.dispose();
    expect(host.routeNames.onRouteChanged).toBeUndefined();
    // `observed` is the subject's own flag for having subscribers; false means the notifier's
    // subscription was the last one and has ended.
    expect(host.pushData.observed).toBe(false);
  });
});

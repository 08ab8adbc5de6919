import { act, fireEvent, screen } from '@testing-library/react-native';
import { startQueueStandIns, type RunningQueueStandIns } from 'stand_in_services';

import { ParvelPushDataStreamController } from '../../../domain/parvel_push_data_stream_controller';
import { QueueInfoService } from '../../../domain/services/queue_info_service';
import { createPkgParvelOpenapi } from '../../../data/api/pkg_parvel/pkg_parvel_api_providers';
import { QueueStaticContents } from '../../../models/queue_static_contents';
import { queueGroup } from '../../../models/testing/model_fixtures';
import { MemoryCrashReport } from '../../../platform/crash_report/memory_crash_report';
import { RedactingCrashReport } from '../../../platform/crash_report/redacting_crash_report';
import { PageRouteNameObserver } from '../../utils/page_route_name_observer';
import { PushNotificationObserverStateValueNotifier } from '../screen_root/push_notification_observer/push_notification_observer_state_value_notifier';
import { IssuedTicketStateValueNotifier } from './issued_ticket/issued_ticket_state_value_notifier';
import { showReservationModalBottomSheet } from './queue_bottom_sheet';
import type { ReservationResult } from './reservation/reservation_result';
import { QueueTestServices, TEST_QUEUE_KEY, renderQueueSheetHost } from './testing/queue_sheet_harness';

const MIRROR_PIER = queueGroup('HLV-A01', [1]);

let standIns: RunningQueueStandIns;
let services: QueueTestServices;
beforeAll(async () => {
  standIns = await startQueueStandIns({ queueApiKey: TEST_QUEUE_KEY, pushApiKey: TEST_QUEUE_KEY });
});
afterAll(async () => {
  await standIns.close();
});
beforeEach(async () => {
  services = await QueueTestServices.open(standIns);
});
afterEach(async () => {
  await services.close();
});

/**
 * Each round waits for one setImmediate inside act, so pending promise callbacks can run and the
 * React updates they cause are applied before the next step.
 */
async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Checks before each round, for at most 200 rounds, and once more at the end, so a condition met
 * in the last round still passes. On failure the thrown message is the text in what.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 200 && !check(); i++) await settle(1);
  if (!check()) throw new Error(what);
}

/** Every text a reporter or a console could make of a value. */
function texts(value: unknown): string[] {
  // The message and stack of an Error are not enumerable, so JSON alone would miss them. The cause
  // is followed recursively until it is undefined, since a wrapped error may hold the id only
  // further down.
  if (value instanceof Error) {
    return [value.message, String(value), `${value.stack}`, JSON.stringify(value), ...texts(value.cause)];
  }
  if (value === undefined) return [];
  try {
    // JSON.stringify returns undefined for a function or a symbol, hence the empty fallback.
    return [String(value), JSON.stringify(value) ?? ''];
  } catch {
    // JSON.stringify throws on circular structures and on BigInt values; the plain string form is
    // still searched then.
    return [String(value)];
  }
}

test('a whole queue story leaves no ticket id and no API key in crash reports, console lines or analytics', async () => {
  const recorded = new MemoryCrashReport();
  const crashReport = new RedactingCrashReport(recorded);
  const consoleLines: unknown[][] = [];
  const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // The raw arguments are kept and turned into text only at the end, so errors passed to the
      // console are searched with their stacks and causes.
      consoleLines.push(args);
    }),
  );
  try {
    // Issue a ticket through the sheet.
    const host = renderQueueSheetHost(services, { token: 'device-token-1', crashReport });
    const results: ReservationResult[] = [];
    act(() => {
      // The promise is not awaited, because the presses below must first drive the sheet; the
      // result arrives through the callback.
      void showReservationModalBottomSheet(host.context, (_, r) => results.push(r), MIRROR_PIER);
    });
    await until(() => screen.queryByText('Select number of people') !== null, 'no issuance page');
    fireEvent.press(screen.getByText('Select number of people'));
    await settle(2);
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => results.length === 1, 'no ticket issued');
    const { ticket } = results[0];

    // Extend and cancel it, as the issued-ticket sheet does.
    const detail = await services.queueInfo.fetchLatestQueueDetailInfo('HLV-A01');
    const issued = new IssuedTicketStateValueNotifier(
      services.queueInfo,
      services.tickets.eventStream,
      MIRROR_PIER,
      detail,
      crashReport,
    );
    await issued.extend();

    // Push messages and a notification tap for the ticket while the service fails it, and while
    // the phone is offline: the observer's fetch fails where uncaught errors are reported.
    const routes = new PageRouteNameObserver();
    routes.currentRouteSettings = { name: '/top' };
    // A loopback port where no server is expected, so requests fail to connect instead of getting
    // a status code.
    const offline = createPkgParvelOpenapi({
      baseUrl: 'http://127.0.0.1:9/queue/v1',
      apiKey: TEST_QUEUE_KEY,
    });
    const observers = [
      services.queueInfo,
      new QueueInfoService(offline.getNotificationApi(), services.tickets, services.attractions),
    ].map((queueInfo) => {
      const pushData = new ParvelPushDataStreamController(() => crashReport);
      const notifier = new PushNotificationObserverStateValueNotifier(
        routes,
        queueInfo,
        pushData.stream,
        crashReport,
        (error) => void crashReport.recordError(error, 'uncaught error'),
      );
      notifier.updateQueueStaticContents(QueueStaticContents.empty);
      return { notifier, pushData };
    });
    const data = { notificationId: 'n1', notificationType: 'CALL', ticketId: ticket.ticketId };
    // The reply is scripted before the message is added, because the message sets off the fetch
    // that should receive it.
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 404, body: { code: 'E101', message: 'gone' } });
    observers[0].pushData.addRemoteMessage({ messageId: 'm1', data });
    // Waiting for the report here keeps the 404 and the 503 apart, each tied to its own message.
    await until(() => recorded.errors.length >= 1, 'no 404 reported');
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 503, body: 'busy' });
    observers[0].pushData.addPayload(JSON.stringify(data));
    await until(() => recorded.errors.length >= 2, 'no 503 reported');
    await issued.cancel();
    observers[1].pushData.addPayload(JSON.stringify({ ...data, notificationType: 'CANCEL' }));
    await until(() => recorded.errors.length >= 3, 'nothing reported offline');
    for (const { notifier } of observers) notifier.dispose();
    issued.dispose();

    // Without this check the searches below would also pass if nothing had been logged at all.
    expect(recorded.logs.length).toBeGreaterThan(3);
    const everything = [
      ...recorded.logs,
      ...recorded.errors.flatMap((e) => [...texts(e.error), e.reason ?? '']),
      ...consoleLines.flatMap((args) => args.flatMap(texts)),
      ...host.analyticsService.events.flatMap((e) => texts(e)),
    ].join('\n');
    const ticketIds = standIns.queue.state.ticketIds();
    expect(ticketIds).toContain(ticket.ticketId);
    for (const secret of [...ticketIds, TEST_QUEUE_KEY]) expect(everything).not.toContain(secret);
    // The masked path must be present: this shows that request paths did reach the output and had
    // their id replaced.
    expect(everything).toContain('/tickets/<redacted>');
  } finally {
    // Restored in finally, so a failed expectation does not leave the console silenced for later
    // tests.
    for (const spy of consoleSpies) spy.mockRestore();
  }
});

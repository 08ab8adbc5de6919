import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startQueueStandIns, type RunningQueueStandIns } from 'stand_in_services';

import { queueGroup } from '../../../models/testing/model_fixtures';
import { MemoryCrashReport } from '../../../platform/crash_report/memory_crash_report';
import { MemoryPushMessaging } from '../../../platform/push_messaging/memory_push_messaging';
import { NotificationSubscribeService } from '../../../domain/services/notification_subscribe_service';
import { RouteNames } from '../../routes/route_table';
import { ReservationResult } from './reservation/reservation_result';
import { ReservationStateValueNotifier } from './reservation/reservation_state';
import { showIssuedTicketModalBottomSheet, showReservationModalBottomSheet } from './queue_bottom_sheet';
import { QueueTestServices, TEST_QUEUE_KEY, renderQueueSheetHost } from './testing/queue_sheet_harness';

// Mirror Pier takes up to 4 people a ticket, Night Ferry 2; Sky Lantern is suspended.
const MIRROR_PIER = queueGroup('HLV-A01', [1]);
const SKY_LANTERN = queueGroup('HALL-A01', [2]);

/**
 * Shared by every test, so what it has recorded may come from an earlier one; counts are taken
 * before the step under test and subtracted.
 */
let standIns: RunningQueueStandIns;
let services: QueueTestServices;

beforeAll(async () => {
  standIns = await startQueueStandIns({ queueApiKey: TEST_QUEUE_KEY, pushApiKey: TEST_QUEUE_KEY });
});
afterAll(async () => {
  await standIns.close();
});
// Services are opened anew for each test, so one that replaces `ostrel.writeTxn` does not put the
// old function back.
beforeEach(async () => {
  services = await QueueTestServices.open(standIns);
});
afterEach(async () => {
  await services.close();
});

/** Lets the loopback requests and the navigator's transitions run to their end. */
async function settle(rounds = 20) {
  // Each round yields one event-loop turn inside act, so React applies the updates that turn
  // brought before the next begins. The short `settle(2)` is enough where only a page change
  // follows a press; the default of 20 leaves time for requests too.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Waits until `check` holds. The loopback answers arrive on their own turns of the event loop, so the
 * screen's updates meanwhile are awaited the way Testing Library does, not stepped through act rounds.
 */
async function until(check: () => boolean, what = 'the screen never got there') {
  await waitFor(
    () => {
      // `waitFor` tries again only while its callback throws, so a false check has to become an
      // error. After 5000 ms the last error surfaces, which is why callers with several waits pass
      // their own `what`.
      if (!check()) throw new Error(what);
    },
    { timeout: 5000, interval: 5 },
  );
}

/**
 * Opens the sheet and leaves it open, returning the means to watch it. The callback runs before
 * the sheet's promise resolves, so once `isClosed()` is true `completed` already holds the result,
 * or stays empty if there was none.
 */
function openIssuance(host: ReturnType<typeof renderQueueSheetHost>, group = MIRROR_PIER) {
  const completed: ReservationResult[] = [];
  let closed = false;
  act(() => {
    void showReservationModalBottomSheet(host.context, (_, result) => completed.push(result), group).then(
      () => {
        closed = true;
      },
    );
  });
  // `completed` is one array that fills up later, but `closed` is reassigned, so it is handed out
  // through a function; a plain value would stay false.
  return { completed, isClosed: () => closed };
}

describe('ticket issuance sheet', () => {
  test('from the information page to the people page to Confirm: the ticket is issued for the chosen number, registered for push messages, and handed over after the sheet closed', async () => {
    const host = renderQueueSheetHost(services, { token: 'device-token-1' });
    const sheet = openIssuance(host);

    // The title is there from the first frame, while loading.
    expect(screen.getByText('Issue a ticket')).toBeOnTheScreen();
    // Checked with toEqual on the whole settings object: the issuance route has a name and no
    // arguments, unlike the issued-ticket route.
    expect(host.navigator.currentRoute?.settings).toEqual({ name: RouteNames.reservationBottomSheet });
    // The limit text comes from the loaded attraction detail, so its appearance marks the end of
    // loading; the buttons of the page can be pressed from here on.
    await until(() => screen.queryByText('Max. 4 people') !== null);
    expect(screen.getByText('Group HLV-A01')).toBeOnTheScreen();
    expect(screen.getByText(/minute wait$/)).toBeOnTheScreen();
    expect(host.screenViews()).toEqual(['TicketIssuance_Info']);

    fireEvent.press(screen.getByText('Select number of people'));
    await settle(2);
    expect(screen.getByText('Up to 4 people may be admitted per group.')).toBeOnTheScreen();
    expect(host.screenViews()).toEqual(['TicketIssuance_Info', 'TicketIssuance_SelectNumberOfPeople']);

    const minus = screen.getByLabelText('Fewer people');
    const plus = screen.getByLabelText('More people');
    const number = () => screen.getByTestId('number-of-people');
    expect(number()).toHaveTextContent('1');
    expect(minus).toBeDisabled();
    // Five presses from 1 would give 6; the number goes 2, 3, 4 and stays at the attraction's
    // limit. The two presses of minus below then bring it to 2, a value that differs from both the
    // start and the limit.
    for (let i = 0; i < 5; i++) fireEvent.press(plus);
    expect(number()).toHaveTextContent('4');
    expect(plus).toBeDisabled();
    fireEvent.press(minus);
    fireEvent.press(minus);
    expect(number()).toHaveTextContent('2');

    // Taken before Confirm, so that the slice below holds just the registrations this issuance
    // made.
    const subscriptionsBefore = standIns.push.state.subscriptions.length;
    fireEvent.press(screen.getByText('Confirm'));
    await until(sheet.isClosed);
    expect(sheet.completed).toHaveLength(1);
    const { queueGroup: group, ticket } = sheet.completed[0];
    // toBe, not toEqual: the callback receives the very group object the sheet was opened with.
    expect(group).toBe(MIRROR_PIER);
    expect(ticket.people).toBe(2);
    expect(ticket.attractionId).toBe('HLV-A01');
    expect(standIns.push.state.subscriptions.slice(subscriptionsBefore)).toEqual([
      expect.objectContaining({ ticketId: ticket.ticketId, token: 'device-token-1' }),
    ]);
    // One route left means the sheet's own route is gone and the host's page was not popped along
    // with it.
    expect(host.navigator.routes).toHaveLength(1);
  });

  test.each([
    ['a visitor who already holds a waiting ticket', MIRROR_PIER, true],
    ['a suspended attraction', SKY_LANTERN, false],
    ['a group without attraction id', queueGroup('', [3]), false],
  ])('for %s the sheet closes by itself after loading, with no callback', async (_, group, holdsTicket) => {
    // The ticket is issued through the service, not the sheet, so the sheet loads a state in which
    // `canIssueTicket` is false and renders the part that closes it.
    if (holdsTicket) await services.queueInfo.requestIssuanceOfTicket(group.attractionId, 1);
    // Counted after the ticket above was issued, so that request is not mistaken for one made by
    // the sheet.
    const requestsBefore = standIns.queue.scripts.received.length;
    const host = renderQueueSheetHost(services);
    const sheet = openIssuance(host, group);
    await until(sheet.isClosed);
    expect(sheet.completed).toEqual([]);
    expect(host.navigator.routes).toHaveLength(1);
    // With an empty attraction id the load still completes and the sheet closes, but the queue
    // service must not have been asked at all.
    if (group.attractionId === '') expect(standIns.queue.scripts.received.length).toBe(requestsBefore);
  });

  test('a tap outside closes the sheet without a callback', async () => {
    const host = renderQueueSheetHost(services);
    const sheet = openIssuance(host);
    await until(() => screen.queryByText('Max. 4 people') !== null);
    // More than one element can carry this label, so the last match is the one pressed.
    fireEvent.press(screen.getAllByLabelText('Dismiss').at(-1)!);
    await until(sheet.isClosed);
    expect(sheet.completed).toEqual([]);
  });

  test('a refused issuance shows the code’s dialog; Close leaves the people page with the chosen number, and a later Confirm issues', async () => {
    const host = renderQueueSheetHost(services);
    const sheet = openIssuance(host);
    await until(() => screen.queryByText('Max. 4 people') !== null);
    fireEvent.press(screen.getByText('Select number of people'));
    await settle(2);
    fireEvent.press(screen.getByLabelText('More people'));

    // Scripted just before Confirm and tied to the ticket POST by method and path, so the refusal
    // is meant for the issuance and not for another request.
    standIns.queue.scripts.next(
      { kind: 'reply', statusCode: 400, body: { code: 'E302', message: 'refused' } },
      { method: 'POST', path: /\/tickets$/ },
    );
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => screen.queryByText('Ticket could not be issued (E302)') !== null);
    fireEvent.press(screen.getByText('Close'));
    // The dialog has to be gone before the page beneath is checked and Confirm is pressed again.
    await until(() => screen.queryByText('Ticket could not be issued (E302)') === null, 'dialog stays');
    expect(screen.getByTestId('number-of-people')).toHaveTextContent('2');
    expect(sheet.isClosed()).toBe(false);

    // No refusal is scripted this time, so the same page issues the ticket, still for the 2 people
    // chosen before the dialog.
    fireEvent.press(screen.getByText('Confirm'));
    await until(sheet.isClosed, 'sheet stays');
    expect(sheet.completed.map((r) => r.ticket.people)).toEqual([2]);
  });

  // Goes as far as pressing Confirm with the number left at its starting 1, and returns without
  // waiting for the outcome, so the caller can meet either a dialog or a closed sheet.
  async function confirmOnePerson(host: ReturnType<typeof renderQueueSheetHost>) {
    const sheet = openIssuance(host);
    await until(() => screen.queryByText('Max. 4 people') !== null);
    fireEvent.press(screen.getByText('Select number of people'));
    await settle(2);
    // The button turns to its progress state a microtask after the press: inside act, too.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    return sheet;
  }
  const issuancePosts = () =>
    standIns.queue.scripts.received.filter((r) => r.method === 'POST' && r.url.endsWith('/tickets')).length;

  test.each([
    ['Try again registers the ticket already issued', 'Try again', true],
    ['Close hands the issued ticket over all the same', 'Close', false],
  ])(
    'a failed push registration after the issuance: %s, and no second ticket is issued',
    async (_, button, registered) => {
      const host = renderQueueSheetHost(services, { token: 'device-token-1' });
      const postsBefore = issuancePosts();
      // One failing reply only: the registration after Confirm gets the 503, and a registration
      // sent again by the button finds the service answering.
      standIns.push.scripts.next({ kind: 'reply', statusCode: 503, body: 'down' });
      const sheet = await confirmOnePerson(host);
      await until(() => screen.queryByText('System Error') !== null);
      fireEvent.press(screen.getByText(button));
      await until(sheet.isClosed, 'sheet stays');
      // The heart of the case: whichever button is pressed, the difference is 1, so trying again
      // repeats the registration and not the issuance.
      expect(issuancePosts() - postsBefore).toBe(1);
      expect(sheet.completed).toHaveLength(1);
      const { ticketId } = sheet.completed[0].ticket;
      // Searched by this ticket's id, because the list may hold registrations of other tests. Try
      // again expects a match, Close expects none although the ticket was handed over.
      expect(standIns.push.state.subscriptions.some((s) => s.ticketId === ticketId)).toBe(registered);
    },
  );

  test('a ticket the phone cannot save is still handed over and shown, and never issued twice', async () => {
    // Every write to local storage fails from here on, while the requests to the queue service
    // still work.
    services.ostrel.writeTxn = () => Promise.reject(new Error('disk full'));
    const host = renderQueueSheetHost(services);
    const postsBefore = issuancePosts();
    const sheet = await confirmOnePerson(host);
    await until(sheet.isClosed, 'sheet stays');
    expect(screen.queryByText('System Error')).toBeNull();
    expect(issuancePosts() - postsBefore).toBe(1);
    expect(sheet.completed).toHaveLength(1);

    // A second sheet on the same host has to find the ticket without a saved copy, since the write
    // above was rejected.
    act(() => {
      void showIssuedTicketModalBottomSheet(host.context, MIRROR_PIER);
    });
    await until(() => screen.queryByText(sheet.completed[0].ticket.code) !== null, 'ticket not shown');
  });

  test('two presses of Confirm before the sheet redraws issue one ticket', async () => {
    const host = renderQueueSheetHost(services);
    const postsBefore = issuancePosts();
    const sheet = openIssuance(host);
    await until(() => screen.queryByText('Max. 4 people') !== null);
    fireEvent.press(screen.getByText('Select number of people'));
    await settle(2);
    const confirm = screen.getByText('Confirm');
    // Both presses go to the element found before either of them, within one act, so the second
    // cannot rely on a redrawn, disabled button to stop it.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await until(sheet.isClosed, 'sheet stays');
    // The sheet closes after the first issuance; the extra rounds give a second POST time to
    // arrive, without which the count could be read too early.
    await settle();
    expect(issuancePosts() - postsBefore).toBe(1);
    expect(sheet.completed).toHaveLength(1);
    expect(host.navigator.routes).toHaveLength(1);
  });

  test('a saved ticket of days back that the queue service no longer knows does not block the sheet: it offers a new ticket', async () => {
    // Written straight to storage, so the queue service has never heard of this id. The time lies
    // 3 × 86,400,000 ms back, which is three days.
    await services.ostrel.issuedTickets.putByTicketId({
      ticketId: 'forgotten',
      attractionId: MIRROR_PIER.attractionId,
      statusName: 'CALLED',
      statusUpdatedAt: new Date(Date.now() - 3 * 86_400_000),
    });
    const host = renderQueueSheetHost(services);
    const sheet = openIssuance(host);
    await until(() => screen.queryByText('Max. 4 people') !== null, 'no issuance page');
    expect(screen.queryByText('System Error')).toBeNull();
    fireEvent.press(screen.getByText('Select number of people'));
    await settle(2);
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await until(sheet.isClosed, 'sheet stays');
    expect(sheet.completed).toHaveLength(1);
  });

  test('while the phone cannot save, an older finished ticket fetched again leaves the waiting ticket in the sheet', async () => {
    // This first ticket is completed at the service and then fetched, so the app knows it as
    // finished before the second one exists.
    const earlier = await services.queueInfo.requestIssuanceOfTicket(MIRROR_PIER.attractionId, 1);
    standIns.queue.state.complete(earlier.ticketId);
    await services.tickets.fetchTicket(earlier.ticketId);
    // Ticket times are the service's, to the microsecond; the second is issued a moment later.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const waiting = await services.queueInfo.requestIssuanceOfTicket(MIRROR_PIER.attractionId, 1);
    // Replaced only now, after both tickets were issued and the first was fetched with storage
    // working; just the results of the next fetch cannot be written.
    services.ostrel.writeTxn = () => Promise.reject(new Error('disk full'));
    await services.tickets.fetchInvalidatedTickets();

    const host = renderQueueSheetHost(services);
    const issuance = openIssuance(host);
    // Closing by itself shows that the waiting ticket counts as the latest. Were the finished one
    // taken instead, the sheet could offer a new ticket and this wait would run out.
    await until(issuance.isClosed, 'the sheet offered a second ticket');
    act(() => {
      void showIssuedTicketModalBottomSheet(host.context, MIRROR_PIER);
    });
    await until(() => screen.queryByText(waiting.code) !== null, 'waiting ticket not shown');
  });

  test('a failed load offers Retry, which loads again; Close closes the sheet', async () => {
    const host = renderQueueSheetHost(services);
    // Scripted after the host is rendered and before the sheet opens, so the sheet's load is what
    // meets the failure. It is a single reply, and Try again then loads normally.
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 500, body: 'down' });
    const sheet = openIssuance(host);
    await until(() => screen.queryByText('System Error') !== null);
    fireEvent.press(screen.getByText('Try again'));
    await until(() => screen.queryByText('Max. 4 people') !== null);

    // The Close half needs a fresh failure and a fresh host. The first sheet is still open on its
    // information page, so its view is unmounted and its `completed` list must stay empty to the
    // end.
    const second = renderQueueSheetHost(services);
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 500, body: 'down' });
    host.view.unmount();
    const other = openIssuance(second);
    await until(() => screen.queryByText('System Error') !== null);
    fireEvent.press(screen.getByText('Close'));
    await until(other.isClosed);
    expect(second.navigator.routes).toHaveLength(1);
    expect(sheet.completed).toEqual([]);
  });
});

describe('issued-ticket sheet frame', () => {
  test('carries its group as route arguments, and closes by itself when the latest ticket is completed', async () => {
    const ticket = await services.queueInfo.requestIssuanceOfTicket('HLV-A01', 1);
    // Completed at the service before the sheet opens, so the load finds a ticket that no longer
    // counts as issued and the sheet has no page for it.
    standIns.queue.state.complete(ticket.ticketId);
    const host = renderQueueSheetHost(services);
    let closed = false;
    act(() => {
      void showIssuedTicketModalBottomSheet(host.context, MIRROR_PIER).then(() => {
        closed = true;
      });
    });
    // Read right after the push, before the load can end and the sheet removes its own route.
    expect(host.navigator.currentRoute?.settings).toEqual({
      name: RouteNames.issuedTicketBottomSheet,
      arguments: MIRROR_PIER,
    });
    // Before the detail arrives `canIssueTicket` is false, so this sheet starts with the
    // issued-ticket title.
    expect(screen.getByText('Numbered entry tickets')).toBeOnTheScreen();
    await until(() => closed);
  });
});

describe('requestIssuanceOfTicket', () => {
  test('logs the issuance without the ticket id, which admits whoever holds it', async () => {
    const detail = await services.attractions.fetchAttractionDetail('HLV-A01');
    const crash = new MemoryCrashReport();
    // Built by hand with a push messaging held in memory and no sheet around it, so the crash
    // report's lines can be read directly.
    const notifier = new ReservationStateValueNotifier(
      services.queueInfo,
      new NotificationSubscribeService(new MemoryPushMessaging(), services.pushTicketApi),
      MIRROR_PIER,
      detail,
      crash,
    );
    const result = await notifier.requestIssuanceOfTicket();
    // The whole list is compared, so an additional line would fail as well; the next check guards
    // the id itself, whatever the wording.
    expect(crash.logs).toEqual(['requestIssuanceOfTicket: ticketId = <redacted>, attractionId = HLV-A01']);
    expect(crash.logs.join()).not.toContain(result.ticket.ticketId);
    notifier.dispose();
  });

  test('asked twice at once, it issues one ticket and answers it to both', async () => {
    const detail = await services.attractions.fetchAttractionDetail('HLV-A01');
    const notifier = new ReservationStateValueNotifier(
      services.queueInfo,
      new NotificationSubscribeService(new MemoryPushMessaging(), services.pushTicketApi),
      MIRROR_PIER,
      detail,
      new MemoryCrashReport(),
    );
    const posts = () => standIns.queue.scripts.received.filter((r) => r.method === 'POST').length;
    const before = posts();
    // Both calls are made before either can be answered, so the second meets an issuance still
    // under way.
    const [a, b] = await Promise.all([
      notifier.requestIssuanceOfTicket(),
      notifier.requestIssuanceOfTicket(),
    ]);
    expect(posts() - before).toBe(1);
    // The same ticket object, not an equal copy: the second caller shares the first one's result.
    expect(b.ticket).toBe(a.ticket);
    notifier.dispose();
  });

  test('a crash report that cannot log does not fail an issuance that has happened', async () => {
    const detail = await services.attractions.fetchAttractionDetail('HLV-A01');
    const broken = new MemoryCrashReport();
    // Throws synchronously from inside the logging call, at a point where the ticket already
    // exists at the service. If the error escaped, the caller would see a failure and might issue
    // again.
    broken.log = () => {
      throw new TypeError('no native log');
    };
    const notifier = new ReservationStateValueNotifier(
      services.queueInfo,
      new NotificationSubscribeService(new MemoryPushMessaging(), services.pushTicketApi),
      MIRROR_PIER,
      detail,
      broken,
    );
    await expect(notifier.requestIssuanceOfTicket()).resolves.toBeInstanceOf(ReservationResult);
    notifier.dispose();
  });
});

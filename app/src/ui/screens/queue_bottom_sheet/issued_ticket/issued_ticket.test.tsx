import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Ticket } from 'pkg_parvel_openapi';
import { startQueueStandIns, type RunningQueueStandIns } from 'stand_in_services';

import { queueGroup } from '../../../../models/testing/model_fixtures';
import { AUTO_CLOSE_DIALOG_MS } from '../../../component/dialog/show_dialogs';
import { showIssuedTicketModalBottomSheet } from '../queue_bottom_sheet';
import { QueueTestServices, TEST_QUEUE_KEY, renderQueueSheetHost } from '../testing/queue_sheet_harness';

// Mirror Pier moves a ticket by 15 minutes.
const MIRROR_PIER = queueGroup('HLV-A01', [1]);

/**
 * Lives for the whole file, so its list of received requests grows from test to test; the two
 * below are replaced before each one.
 */
let standIns: RunningQueueStandIns;
let services: QueueTestServices;
let ticket: Ticket;

beforeAll(async () => {
  standIns = await startQueueStandIns({ queueApiKey: TEST_QUEUE_KEY, pushApiKey: TEST_QUEUE_KEY });
});
afterAll(async () => {
  await standIns.close();
});
// The fake clock goes in before the services are opened. `setImmediate` has to stay real because
// `settle` waits on it; faked, it would not fire until someone advanced the clock.
beforeEach(async () => {
  // Only the 3-second message runs on Jest's clock; the loopback requests keep the real one.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance', 'Date'] });
  services = await QueueTestServices.open(standIns);
  // The party size of 3 given here is what the sheet later shows as "3 people", and the code of
  // this ticket is how `openTicketSheet` knows that the sheet is ready.
  ticket = await services.queueInfo.requestIssuanceOfTicket('HLV-A01', 3);
});
// Real timers come back first, so that closing the services does not wait on a clock nobody
// advances.
afterEach(async () => {
  jest.useRealTimers();
  await services.close();
});

/**
 * Gives pending work a chance to finish: each round waits for one real `setImmediate` inside
 * `act`, so replies that have arrived and the renders they cause are applied before the next
 * round. It waits for no particular result; use `until` for that.
 */
async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Polls the condition with one `settle` round between checks, at most 300 rounds. The check after
 * the loop decides the outcome, so a condition met in the last round still passes, and otherwise
 * the error carries the given text.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 300 && !check(); i++) await settle(1);
  if (!check()) throw new Error(what);
}

/**
 * Opens the sheet without awaiting its promise, which settles only when the sheet has closed;
 * awaiting it here would block the test. The flag is returned as a function so that a test reads
 * its current value and not the `false` it had on opening.
 */
async function openTicketSheet() {
  const host = renderQueueSheetHost(services);
  let closed = false;
  act(() => {
    void showIssuedTicketModalBottomSheet(host.context, MIRROR_PIER).then(() => {
      closed = true;
    });
  });
  await until(() => screen.queryByText(ticket.code) !== null, 'the ticket never showed');
  return { ...host, isClosed: () => closed };
}

/**
 * Keeps the names of the tap events in the order sent and drops the others, so that the tests can
 * compare whole lists.
 */
const events = (host: Awaited<ReturnType<typeof openTicketSheet>>) =>
  host.analyticsService.events.filter((e) => e.name.startsWith('tap_')).map((e) => e.name);

describe('issued-ticket sheet', () => {
  test('the waiting ticket at full brightness turns into the called ticket with its QR code when the ticket service announces it; another attraction’s ticket is ignored; leaving resets the brightness', async () => {
    const host = await openTicketSheet();
    expect(screen.getByText('Numbered entry tickets')).toBeOnTheScreen();
    expect(screen.getByText('A QR code will be displayed at time of entry')).toBeOnTheScreen();
    expect(screen.getByText('3 people')).toBeOnTheScreen();
    expect(screen.getByText('Change entry time to 15 min later')).toBeOnTheScreen();
    expect(screen.queryByLabelText('QR code')).toBeNull();
    expect(host.brightness.calls).toEqual(['set 1']);

    // Issued through the same services while the sheet is open. After settling, the sheet must
    // still show the first ticket's code.
    const other = await services.queueInfo.requestIssuanceOfTicket('HLV-A02', 1);
    await settle();
    expect(screen.queryByText(other.code)).toBeNull();
    expect(screen.getByText(ticket.code)).toBeOnTheScreen();

    standIns.queue.state.call(ticket.ticketId);
    await act(async () => {
      await services.tickets.fetchTicket(ticket.ticketId);
    });
    expect(screen.getByLabelText('QR code')).toBeOnTheScreen();
    expect(screen.queryByText('A QR code will be displayed at time of entry')).toBeNull();
    expect(screen.getByText(/^Until \d\d:\d\d$|^Entry possible$/)).toBeOnTheScreen();
    expect(host.screenViews()).toEqual(['Ticket_Waiting', 'Ticket_Called']);

    // More than one element can carry this label, and the last one is taken as belonging to the
    // topmost route.
    fireEvent.press(screen.getAllByLabelText('Dismiss').at(-1)!);
    await until(host.isClosed, 'the sheet stayed');
    // The page goes when the sheet has slid away.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(host.brightness.calls).toEqual(['set 1', 'reset']);
  });

  test.each([
    // 14:30 in Tokyo, less Mirror Pier's 6 groups of 300 seconds.
    ['2026-12-21T05:30:00Z', 'Until 14:00'],
    [undefined, 'Entry possible'],
  ])('a called ticket expiring at %s shows "%s"', async (expires, line) => {
    await openTicketSheet();
    // A complete ticket reply written out by hand. In the row without an expiry the `expires` key
    // is left out altogether, so the sheet has to fall back to the text without a time.
    const called = {
      ticketId: ticket.ticketId,
      code: ticket.code,
      people: 3,
      status: 'CALLED',
      attractionId: 'HLV-A01',
      waitingPeople: 0,
      callTime: '2026-12-21T05:00:00Z',
      callTimeWithBuffer: '2026-12-21T05:05:00Z',
      calledTime: '2026-12-21T05:00:00Z',
      ...(expires === undefined ? {} : { expires }),
      events: [{ status: 'CALLED', eventTime: new Date(Date.now() + 60_000).toISOString() }],
    };
    standIns.queue.scripts.next({ kind: 'reply', statusCode: 200, body: called });
    await act(async () => {
      await services.tickets.fetchTicket(ticket.ticketId);
    });
    expect(screen.getByLabelText('QR code')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('Extend: the tap event, the confirmation with the minutes, the moved ticket shown, the message, and the sheet closes 3 seconds later', async () => {
    const host = await openTicketSheet();
    fireEvent.press(screen.getByText('Change entry time to 15 min later'));
    await until(
      () => screen.queryByText('Would you like to delay the entry time by 15 minutes?') !== null,
      'no confirmation',
    );
    expect(events(host)).toEqual(['tap_waiting_ticket_extend']);
    fireEvent.press(screen.getByText('Change'));
    await until(() => screen.queryByText('Entry time as been changed') !== null, 'no message');
    // The screen alone would not prove that the server was asked, so the recorded requests are
    // searched for this ticket's extend path.
    expect(standIns.queue.scripts.received.some((r) => r.url.endsWith(`/${ticket.ticketId}/extend`))).toBe(
      true,
    );
    expect(host.crashReport.logs).toEqual(['ticket extended: ticketId = <redacted>, attractionId = HLV-A01']);
    // The message is still up at this point. Its timer is on the fake clock, so the sheet can
    // close only after the advance below.
    expect(host.isClosed()).toBe(false);

    act(() => jest.advanceTimersByTime(AUTO_CLOSE_DIALOG_MS));
    await until(host.isClosed, 'the sheet stayed');
    // Only one route is left: the message, the confirmation and the sheet have all gone from the
    // navigator.
    expect(host.navigator.routes).toHaveLength(1);
  });

  test('Cancel: the page keeps the last ticket it could show while the message stands, then closes', async () => {
    const host = await openTicketSheet();
    fireEvent.press(screen.getByText('Cancel entry'));
    await until(() => screen.queryByText('Are you sure you want to cancel?') !== null, 'no confirmation');
    fireEvent.press(screen.getByText('Yes'));
    await until(() => screen.queryByText('Cancellation complete') !== null, 'no message');
    // Under the message, where a screen reader does not read it.
    expect(screen.getByText(ticket.code, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(events(host)).toEqual(['tap_waiting_ticket_cancel']);

    act(() => jest.advanceTimersByTime(AUTO_CLOSE_DIALOG_MS));
    await until(host.isClosed, 'the sheet stayed');
  });

  test.each([
    [
      'Change entry time to 15 min later',
      'Would you like to delay the entry time by 15 minutes?',
      'Change',
      /\/extend$/,
      'Entry time as been changed',
    ],
    ['Cancel entry', 'Are you sure you want to cancel?', 'Yes', /\/cancel$/, 'Cancellation complete'],
  ])(
    'two presses of "%s" before the sheet redraws ask once and act once',
    async (button, question, yes, path, done) => {
      await openTicketSheet();
      const before = standIns.queue.scripts.received.filter((r) => path.test(r.url)).length;
      // The element is looked up once and pressed twice inside a single `act`, so both presses
      // meet the same rendered button. With a redraw in between, the test would no longer cover
      // the gap that the sheet's own flag closes.
      const pressed = screen.getByText(button);
      act(() => {
        fireEvent.press(pressed);
        fireEvent.press(pressed);
      });
      await until(() => screen.queryByText(question) !== null, 'no confirmation');
      await settle();
      expect(screen.getAllByText(question)).toHaveLength(1);
      fireEvent.press(screen.getByText(yes));
      await until(() => screen.queryByText(done) !== null, 'no message');
      await settle();
      expect(screen.queryByText(question)).toBeNull();
      expect(standIns.queue.scripts.received.filter((r) => path.test(r.url)).length - before).toBe(1);
    },
  );

  test('a refused extension shows the code’s dialog and no message; the sheet stays, and refusing a confirmation does nothing more', async () => {
    const host = await openTicketSheet();
    // The scripted refusal is tied to PUT requests on the extend path, so no other request can use
    // it up.
    standIns.queue.scripts.next(
      { kind: 'reply', statusCode: 400, body: { code: 'E303', message: 'too late' } },
      { method: 'PUT', path: /\/extend$/ },
    );
    fireEvent.press(screen.getByText('Change entry time to 15 min later'));
    await until(() => screen.queryByText('Change') !== null, 'no confirmation');
    fireEvent.press(screen.getByText('Change'));
    await until(() => screen.queryByText('Change of entry time not possible (E303)') !== null, 'no error');
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.queryByText('Entry time as been changed')).toBeNull();

    fireEvent.press(screen.getByText('Cancel entry'));
    await until(() => screen.queryByText('No') !== null, 'no confirmation');
    fireEvent.press(screen.getByText('No'));
    await settle();
    // Passing the message's full display time shows that no closing timer was left running,
    // neither by the refused extension nor by the answer "No".
    act(() => jest.advanceTimersByTime(AUTO_CLOSE_DIALOG_MS));
    await settle();
    expect(host.isClosed()).toBe(false);
    expect(screen.getByText(ticket.code)).toBeOnTheScreen();
    expect(events(host)).toEqual(['tap_waiting_ticket_extend', 'tap_waiting_ticket_cancel']);
  });
});

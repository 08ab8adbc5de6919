import { fireEvent, screen, within } from '@testing-library/react-native';
import { Ticket, TicketCancelReasonEnum, TicketStatus } from 'pkg_parvel_openapi';

import { queueGroup } from '../../../models/testing/model_fixtures';
import { LumivexLocalizationEn } from '../../localization/lumivex_localization_en';
import {
  queueServicesForTests,
  renderQueueScreen,
} from '../reservation_artworks/testing/queue_screen_harness';
import { getReasonText } from './invalidated_ticket_reason';
import { InvalidatedTickets } from './invalidated_tickets';
import { InvalidatedTicketsStateValueNotifier } from './invalidated_tickets_state_value_notifier';

/**
 * A getter, called inside the tests. Calls within one test have to reach the same services, since
 * tickets are issued through one call and the screen is rendered with another.
 */
const services = queueServicesForTests();

// EST-A01 belongs to another exhibition: its tickets are not listed here.
const GROUPS = [queueGroup('HLV-A01', [1]), queueGroup('HLV-A02', [2])];
/**
 * Gives the find queries up to five seconds, as the screen has to load and re-fetch tickets before
 * its rows appear.
 */
const LONG = { timeout: 5000 };

/**
 * Goes through fromJson, so the status is passed by name and the times as strings. An empty
 * eventTimes gives a ticket with no events, the case the sorting has to put last.
 */
function aTicket(id: string, eventTimes: readonly string[], status = TicketStatus.CANCELED) {
  return Ticket.fromJson({
    ticketId: id,
    code: `A-${id}`,
    people: 1,
    status: status.name,
    attractionId: 'HLV-A01',
    waitingPeople: 0,
    callTime: '2026-12-21T05:00:00Z',
    callTimeWithBuffer: '2026-12-21T05:10:00Z',
    events: eventTimes.map((eventTime) => ({ eventTime })),
  });
}

function renderScreen() {
  return renderQueueScreen(() => <InvalidatedTickets />, { services: services(), queueGroups: GROUPS });
}

describe('getReasonText', () => {
  const l10n = new LumivexLocalizationEn();
  // The first and last rows carry a code that must be ignored, since the status is neither
  // cancelled nor in need of one. The row before the last is a cancelled ticket without a code.
  test.each([
    [TicketStatus.COMPLETED, TicketCancelReasonEnum.c004, 'Artwork already experienced'],
    [TicketStatus.CANCELED, TicketCancelReasonEnum.c001, 'Ticket expired'],
    [TicketStatus.CANCELED, TicketCancelReasonEnum.c002, 'Artwork currently under maintenance'],
    [TicketStatus.CANCELED, TicketCancelReasonEnum.c003, 'Artwork space now closed'],
    [TicketStatus.CANCELED, TicketCancelReasonEnum.c004, 'Entry cancelled by admin'],
    [TicketStatus.CANCELED, TicketCancelReasonEnum.c005, 'Entry cancelled by user'],
    [TicketStatus.CANCELED, undefined, ''],
    [TicketStatus.WAITING, TicketCancelReasonEnum.c001, ''],
  ])('%s with reason %s reads "%s"', (status, reason, text) => {
    // The JSON built above has no cancel code, so it is set afterwards on a rebuilt ticket.
    const ticket = aTicket('1', [], status).rebuild((b) => {
      b.cancelReason = reason;
    });
    expect(getReasonText(ticket, l10n)).toBe(text);
  });
});

test('tickets are sorted newest first; a ticket without event times goes last', async () => {
  // The ticket without times comes first here, so an unsorted list would fail. 'new' shares 01:00
  // with 'old' and wins by its second event: the latest times are 03:00, 02:00, 01:00 and none.
  const tickets = [
    aTicket('none', []),
    aTicket('old', ['2026-12-21T01:00:00Z']),
    aTicket('new', ['2026-12-21T01:00:00Z', '2026-12-21T03:00:00Z']),
    aTicket('mid', ['2026-12-21T02:00:00Z']),
  ];
  // An object with the one fetch method is enough, so the sorting is tested without services or a
  // render.
  const notifier = new InvalidatedTicketsStateValueNotifier(
    { fetchInvalidatedTickets: async () => tickets },
    GROUPS,
  );
  await notifier.fetchInvalidatedTickets();
  expect(notifier.value.tickets.map((t) => t.ticketId)).toEqual(['new', 'mid', 'old', 'none']);
});

describe('InvalidatedTickets', () => {
  test('without a completed or cancelled ticket the list is empty and has no dividers', async () => {
    // This ticket is still open, so the empty list shows that it was left out, not that there were
    // no tickets.
    await services().tickets.requestIssuanceOfTicket('HLV-A01', 1);
    renderScreen();
    const list = await screen.findByTestId('invalidated-tickets-list', {}, LONG);
    // The hyphen right after 'ticket' matches the rows but not the ids of the list and dividers,
    // which begin with 'invalidated-tickets'.
    expect(within(list).queryAllByTestId(/^invalidated-ticket-/)).toHaveLength(0);
    expect(screen.queryAllByTestId('invalidated-tickets-divider')).toHaveLength(0);
    expect(screen.getByText('Ticket no longer valid')).toBeOnTheScreen();
  });

  test("lists this exhibition's old tickets with their number, time and reason, fetched again", async () => {
    const { tickets, standIns, dao } = services();
    // Four tickets take four paths: completed, cancelled, cancelled in another exhibition, and
    // saved as cancelled while the queue has it waiting. All but the third get a row.
    const done = await tickets.requestIssuanceOfTicket('HLV-A01', 1);
    const stopped = await tickets.requestIssuanceOfTicket('HLV-A02', 1);
    const elsewhere = await tickets.requestIssuanceOfTicket('EST-A01', 1);
    const stillWaiting = await tickets.requestIssuanceOfTicket('HLV-A02', 1);
    // The queue's state changes first and the tickets are fetched after; the other way round, the
    // fetch would bring back tickets that are still open.
    standIns.queue.state.complete(done.ticketId);
    standIns.queue.state.cancel(stopped.ticketId, 'C002');
    standIns.queue.state.cancel(elsewhere.ticketId, 'C004');
    // Saved as cancelled earlier; the service now says it waits.
    for (const t of [done, stopped, elsewhere]) await tickets.fetchTicket(t.ticketId);
    // Writes the saved record directly, so this ticket is listed by its saved status while its row
    // shows the re-fetched one, which has no reason text.
    await dao.putTicket({
      attractionId: 'HLV-A02',
      statusName: 'CANCELED',
      statusUpdatedAt: new Date(0),
      ticketId: stillWaiting.ticketId,
    });

    renderScreen();
    // Only the first row is waited for; the others are read at once, relying on the list appearing
    // as a whole.
    const doneRow = await screen.findByTestId(`invalidated-ticket-${done.ticketId}`, {}, LONG);
    expect(within(doneRow).getByText('Artwork already experienced')).toBeOnTheScreen();
    expect(within(doneRow).getByText('Group HLV-A01')).toBeOnTheScreen();
    // Checks the shape of the time, not its value; the anchors require the number first and
    // nothing after the time.
    expect(within(doneRow).getByText(new RegExp(`^${done.code} \\d\\d:\\d\\d$`))).toBeOnTheScreen();
    const stoppedRow = screen.getByTestId(`invalidated-ticket-${stopped.ticketId}`);
    expect(within(stoppedRow).getByText('Artwork currently under maintenance')).toBeOnTheScreen();
    expect(screen.queryByTestId(`invalidated-ticket-${elsewhere.ticketId}`)).toBeNull();
    const waitingRow = screen.getByTestId(`invalidated-ticket-${stillWaiting.ticketId}`);
    expect(within(waitingRow).queryByText(/cancelled|expired|experienced|closed|maintenance/)).toBeNull();
    // Three rows: a divider before, between and after them.
    expect(screen.getAllByTestId('invalidated-tickets-divider')).toHaveLength(4);
  });

  test('one failed re-fetch fails the load: the error dialog, whose Retry loads again', async () => {
    const { tickets, queueInfo, standIns } = services();
    await queueInfo.requestTicketCancel(await tickets.requestIssuanceOfTicket('HLV-A01', 1));
    // Scripted after the cancel so that the earlier calls can't use it up. It answers one GET of a
    // ticket with a 500, and the retry then gets the queue's own reply.
    standIns.queue.scripts.next(
      { kind: 'reply', statusCode: 500, body: {} },
      { method: 'GET', path: /\/tickets\// },
    );
    renderScreen();
    // Finding this button already proves that the load failed; pressing it starts the second load.
    fireEvent.press(await screen.findByText('Try again', {}, LONG));
    expect(await screen.findByText('Entry cancelled by user', {}, LONG)).toBeOnTheScreen();
  });
});

/*
 * Drives the numbered-ticket screen against a test queue service and follows cards as they move
 * between the issue tab and the issued tab. Most tests go through renderScreen, which puts
 * VisitorSheets in place of the real sheets: a tap on a card then takes or cancels a ticket at
 * once, and the test waits for the lists to change. Counting the requests the service received
 * shows whether the screen loaded again or learned of a change through the ticket stream. The last
 * test renders the route's own screen with the real sheets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { queueGroup } from '../../../models/testing/model_fixtures';
import type { DialogContext } from '../../component/dialog/dialog_context';
import { RouteNames } from '../../routes/route_table';
import { InvalidatedTickets } from '../invalidated_tickets/invalidated_tickets';
import { nearby } from '../top/testing/top_fixtures';
import type { QueueSheets } from './queue_sheets';
import { ReservationArtworks, ReservationArtworksBody } from './reservation_artworks';
import { reservationArtworksProviders } from './reservation_artworks_providers';
import { ProviderScope } from '../../../core/providers';
import { queueServicesForTests, renderQueueScreen } from './testing/queue_screen_harness';

/**
 * This is a getter, not the services themselves, so helpers and tests call services() at the point
 * of use.
 */
const services = queueServicesForTests();

const NEARBY = nearby(8677);
// The stand-in runs HLV-A01 and HLV-A02, suspends HALL-A01, stops HALL-A02 and does not list NOWHERE.
const RUNNING = queueGroup('HLV-A01', [1]);
const RUNNING_TOO = queueGroup('HLV-A02', [2]);
const SUSPENDED = queueGroup('HALL-A01', [3]);
const STOPPED = queueGroup('HALL-A02', [4]);
const UNLISTED = queueGroup('NOWHERE', [5]);
/**
 * No test passes artwork 9 as seen, so this group must never get a card.
 */
const NOT_SEEN = queueGroup('EST-A01', [9]);
/**
 * SUSPENDED stands before RUNNING here although its artwork id is higher, so the expected card
 * order shows that the list follows the groups, not the seen ids.
 */
const GROUPS = [NOT_SEEN, SUSPENDED, RUNNING, STOPPED, UNLISTED, RUNNING_TOO];

const ISSUE_TAB = 'Issue a ticket';
const ISSUED_TAB = 'A ticket has been issued';

/** Sheets that do what the visitor would do in them: take a ticket, or cancel the one held. */
class VisitorSheets implements QueueSheets {
  /**
   * One entry for each sheet opened, in order, such as 'reservation HLV-A01'.
   */
  readonly opened: string[] = [];
  /**
   * Completing stands for the sheet closing, which here happens as soon as the ticket has been
   * issued.
   */
  async showReservation(_context: DialogContext, group: { attractionId: string }) {
    this.opened.push(`reservation ${group.attractionId}`);
    await services().queueInfo.requestIssuanceOfTicket(group.attractionId, 1);
  }
  /**
   * Cancels the latest ticket of the attraction; when there is none, the sheet just closes.
   */
  async showIssuedTicket(_context: DialogContext, group: { attractionId: string }) {
    this.opened.push(`issued ${group.attractionId}`);
    const ticket = await services().tickets.fetchLatestTicket(group.attractionId);
    if (ticket !== undefined) await services().queueInfo.requestTicketCancel(ticket);
  }
}

/**
 * The default value is evaluated on each call, so every render starts with an empty opened list
 * unless a test passes its own sheets. The sheets are returned with the harness for the test to
 * inspect.
 */
function renderScreen(seenArtworkIds: readonly number[], sheets = new VisitorSheets()) {
  const harness = renderQueueScreen(
    () => (
      <ProviderScope providers={reservationArtworksProviders(sheets)}>
        <ReservationArtworksBody nearbyExhibition={NEARBY} />
      </ProviderScope>
    ),
    {
      services: services(),
      queueGroups: GROUPS,
      seenArtworkIds,
      screens: { invalidatedTickets: InvalidatedTickets },
    },
  );
  return { ...harness, sheets };
}

/**
 * Counts over the service's whole log, so tests compare with a count taken earlier. The query is
 * cut off first: a URL ending in '/attractions?a=1' still matches '/attractions'.
 */
function received(method: string, pathEnd: string): number {
  return services().standIns.queue.scripts.received.filter(
    (r) => r.method === method && r.url.split('?')[0].endsWith(pathEnd),
  ).length;
}

// The cards of the tab in view: a tab shown once stays built beside it.
function cardIds(): string[] {
  // Gives the attraction ids in rendered order, 'queue-group-card-HLV-A01' becoming 'HLV-A01'.
  // queryAll makes an empty tab an empty array instead of an error.
  return within(screen.getByTestId('sheet-nested-scroll-list'))
    .queryAllByTestId(/^queue-group-card-/)
    .map((card) => String(card.props.testID).replace('queue-group-card-', ''));
}

function tapCard(attractionId: string) {
  // The search is narrowed twice: to the list in view, then to the one card, because the tap
  // area's test id does not name its attraction.
  const list = within(screen.getByTestId('sheet-nested-scroll-list'));
  fireEvent.press(
    within(list.getByTestId(`queue-group-card-${attractionId}`)).getByTestId('artwork-card-tap'),
  );
}

/**
 * Loads pass through several asynchronous steps, so waits get five seconds instead of the
 * library's default of one.
 */
const LONG = { timeout: 5000 };

describe('ReservationArtworks', () => {
  test('without a seen artwork of any group nothing is asked of the queue service and both tabs are empty', async () => {
    // Compared at the end: an unchanged total means that no request of any kind was sent.
    const before = services().standIns.queue.scripts.received.length;
    renderScreen([]);
    expect(await screen.findByText('Reload', {}, LONG)).toBeOnTheScreen();
    expect(await screen.findByTestId('embedded-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(ISSUED_TAB));
    expect(screen.getByText('You do not have any issued tickets')).toBeOnTheScreen();
    expect(services().standIns.queue.scripts.received.length).toBe(before);
    expect(screen.queryByTestId('invalidated-tickets-button')).toBeNull();
  });

  test('lists the seen groups the queue runs or suspends, in group order; a ticket moves its card between the tabs and the old ticket is listed behind the list icon', async () => {
    const { sheets, navigator } = renderScreen([1, 2, 3, 4, 5]);
    await screen.findByTestId('queue-group-card-HLV-A01', {}, LONG);
    // Stopped and unlisted attractions are in neither tab; the unseen group is not asked about.
    expect(cardIds()).toEqual(['HALL-A01', 'HLV-A01', 'HLV-A02']);
    expect(screen.queryByTestId('invalidated-tickets-button')).toBeNull();
    // Read once the first load has shown its cards, so a later load would raise the count.
    const loads = received('GET', '/attractions');

    tapCard('HLV-A01');
    fireEvent.press(screen.getByText(ISSUED_TAB));
    await waitFor(() => expect(cardIds()).toEqual(['HLV-A01']), LONG);
    // The issued ticket came through the ticket stream: the screen did not load again.
    expect(received('GET', '/attractions')).toBe(loads);

    // The group now holds a ticket, so the same tap opens the issued-ticket sheet, and
    // VisitorSheets cancels the ticket there.
    tapCard('HLV-A01');
    expect(await screen.findByTestId('invalidated-tickets-button', {}, LONG)).toBeOnTheScreen();
    expect(await screen.findByText('You do not have any issued tickets', {}, LONG)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(ISSUE_TAB));
    // The card returns to its old place between the other two, not to the end of the list.
    expect(cardIds()).toEqual(['HALL-A01', 'HLV-A01', 'HLV-A02']);
    expect(sheets.opened).toEqual(['reservation HLV-A01', 'issued HLV-A01']);

    fireEvent.press(screen.getByTestId('invalidated-tickets-button'));
    expect(await screen.findByText('Entry cancelled by user', {}, LONG)).toBeOnTheScreen();
    expect(screen.getByText('Ticket no longer valid')).toBeOnTheScreen();
    expect(screen.getByText(`Group ${RUNNING.attractionId}`)).toBeOnTheScreen();
    const top = navigator.currentRoute?.settings;
    expect(top?.name).toBe(RouteNames.invalidatedTickets);
    // toBe asks for the very object the screen was given, not an equal copy.
    expect(top?.arguments).toBe(NEARBY);
  });

  test('closing the issued-ticket sheet loads the screen again, so a change the app was not told of shows', async () => {
    // Issued before the screen is rendered, so the card starts out in the issued tab.
    const held = await services().queueInfo.requestIssuanceOfTicket('HLV-A01', 1);
    // The visitor only looks at the ticket; meanwhile the entrance lets the group in.
    class LookingSheets extends VisitorSheets {
      override async showIssuedTicket(_context: DialogContext, group: { attractionId: string }) {
        this.opened.push(`issued ${group.attractionId}`);
        // Changes the ticket only in the service's state, so nothing but a new load can bring it
        // to the screen.
        services().standIns.queue.state.complete(held.ticketId);
      }
    }
    renderScreen([1], new LookingSheets());
    fireEvent.press(await screen.findByText(ISSUED_TAB, {}, LONG));
    await screen.findByTestId('queue-group-card-HLV-A01', {}, LONG);
    const loads = received('GET', '/attractions');
    tapCard('HLV-A01');
    expect(await screen.findByText('You do not have any issued tickets', {}, LONG)).toBeOnTheScreen();
    // Exactly one load more: closing the sheet must not trigger a second one.
    expect(received('GET', '/attractions')).toBe(loads + 1);
  });

  test('a suspended group only sends the tap event', async () => {
    const { sheets, analyticsService } = renderScreen([3]);
    await screen.findByTestId('queue-group-card-HALL-A01', {}, LONG);
    tapCard('HALL-A01');
    // Lets pending promises run, so a sheet opened after an await would already be noted in
    // opened.
    await act(async () => undefined);
    expect(analyticsService.events).toEqual([
      {
        name: 'tap_queue_group',
        parameters: { attraction_id: 'HALL-A01', queue_group_title: 'Group HALL-A01' },
      },
    ]);
    expect(sheets.opened).toEqual([]);
  });

  test('a failed first load shows the error dialog, whose Retry loads again', async () => {
    // Scripted before the render so that the 500 meets the first load. It covers a single reply,
    // and Retry gets the normal answer.
    services().standIns.queue.scripts.next(
      { kind: 'reply', statusCode: 500, body: {} },
      { method: 'GET', path: /\/attractions$/ },
    );
    renderScreen([1]);
    fireEvent.press(await screen.findByText('Try again', {}, LONG));
    expect(await screen.findByTestId('queue-group-card-HLV-A01', {}, LONG)).toBeOnTheScreen();
  });

  test('a ticket held from before is in the issued tab when the screen opens', async () => {
    // No ticket event can reach a screen that does not exist yet, so the card has to come from
    // what is read on opening.
    await services().tickets.requestIssuanceOfTicket('HLV-A02', 2);
    renderScreen([2]);
    expect(await screen.findByText('Reload', {}, LONG)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(ISSUED_TAB));
    expect(cardIds()).toEqual(['HLV-A02']);
  });

  test('a failed reload shows the error dialog, whose Retry loads again', async () => {
    await services().tickets.requestIssuanceOfTicket('HLV-A02', 2);
    renderScreen([2]);
    await screen.findByText('Reload', {}, LONG);
    // Scripted only after the first load is done, so the failure falls on the reload.
    services().standIns.queue.scripts.next(
      { kind: 'reply', statusCode: 500, body: {} },
      { method: 'GET', path: /\/attractions$/ },
    );
    const loads = received('GET', '/attractions');
    fireEvent.press(screen.getByText('Reload'));
    fireEvent.press(await screen.findByText('Try again', {}, LONG));
    // Two more requests: the reload that failed and the retry.
    await waitFor(() => expect(received('GET', '/attractions')).toBe(loads + 2), LONG);
    fireEvent.press(screen.getByText(ISSUED_TAB));
    expect(await screen.findByTestId('queue-group-card-HLV-A02', {}, LONG)).toBeOnTheScreen();
  });

  test('the headline lets touches through to the list but on its buttons', async () => {
    renderScreen([]);
    await screen.findByText('Reload', {}, LONG);
    const headline = screen.getByTestId('reservation-artworks-headline');
    // Every view from the title up to the layer the header is drawn in passes touches on.
    const blocking: string[] = [];
    // Climbs from the title to the headline layer. Only host views have a string as their type, so
    // component wrappers are skipped. A view without pointerEvents counts as blocking, since the
    // default takes touches.
    for (
      let node: ReactTestInstance | null = screen.getByText('Numbered entry tickets');
      node !== null && node.props.testID !== 'sheet-nested-scroll-headline';
      node = node.parent
    ) {
      if (typeof node.type === 'string' && !['none', 'box-none'].includes(node.props.pointerEvents)) {
        blocking.push(`${node.type}${node.props.testID === undefined ? '' : ` ${node.props.testID}`}`);
      }
    }
    // Comparing with an empty list makes a failure print the views that block.
    expect(blocking).toEqual([]);
    // getByRole also fails on a second match, so the headline holds exactly one button here.
    expect(within(headline).getByRole('button')).toBeOnTheScreen();
  });

  test('the screen of the route opens the issuance sheet for a group the queue runs', async () => {
    // No providers are passed for the sheets, so the tap goes through to the real issuance sheet
    // and its route.
    const { navigator } = renderQueueScreen(() => <ReservationArtworks nearbyExhibition={NEARBY} />, {
      services: services(),
      queueGroups: GROUPS,
      seenArtworkIds: [1],
    });
    await screen.findByTestId('queue-group-card-HLV-A01', {}, LONG);
    tapCard('HLV-A01');
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/reservationBottomSheet'), LONG);
    // The sheet has loaded the group's queue detail and shows it.
    expect(await screen.findByTestId('queue-information', {}, LONG)).toBeOnTheScreen();
  });
});

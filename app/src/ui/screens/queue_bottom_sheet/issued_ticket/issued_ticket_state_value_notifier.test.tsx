/*
 * Checks the notifier behind the ticket page, and the waiting form's buttons, without a server or
 * a navigator. Ticket updates are pushed through an rxjs subject, which delivers them
 * synchronously, so the state can be read on the next line. The later tests replace the loading
 * controllers or the queue service by hand to hold an action open and see what a second request
 * does meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AttractionDetail, TicketStatus, type Ticket } from 'pkg_parvel_openapi';
import { Subject } from 'rxjs';

import type { QueueInfoService } from '../../../../domain/services/queue_info_service';
import { QueueDetailInfo } from '../../../../models/queue_info';
import { queueGroup } from '../../../../models/testing/model_fixtures';
import { TicketUpdatedEvent } from '../../../../models/ticket_updated_event';
import { MemoryCrashReport } from '../../../../platform/crash_report/memory_crash_report';
import { renderThemed, ticket } from '../../../component/testing/ui_kit_fixtures';
import { LoadingController } from '../../../loading_controller';
import { IssuedTicketInfoWaiting } from './issued_ticket_info_waiting';
import { IssuedTicketStateValueNotifier } from './issued_ticket_state_value_notifier';

const GROUP = queueGroup('a1', [1]);
/**
 * Shared by the tests and compared by reference, which shows that adopting a new ticket leaves the
 * attraction detail untouched.
 */
const DETAIL = AttractionDetail.fromJson({
  attractionId: 'a1',
  name: 'Mirror Pier',
  status: 'RUNNING',
  waitingPeople: 0,
  waitingGroups: 0,
  waitingTimeMinutes: 0,
  waitingTimeMinutesWithBuffer: 0,
  procession: { capacity: 2, maxPeoplePerTicket: 4, processTimeSeconds: 300, extendTimeMinutes: 15 },
});

/**
 * Gives a changed copy of a ticket. The attraction stays that of the base unless another is named,
 * as in the row with `a2`.
 */
function withTicket(base: Ticket, status: TicketStatus, attractionId = base.attractionId): Ticket {
  return base.rebuild((b) => {
    b.status = status;
    b.attractionId = attractionId;
  });
}

/**
 * Creates a notifier that holds the given ticket and listens to a subject the test controls. The
 * queue service is an empty object, so tests using this helper may send events but not call
 * `extend` or `cancel`.
 */
function follow(current: Ticket | undefined) {
  const events = new Subject<TicketUpdatedEvent>();
  const notifier = new IssuedTicketStateValueNotifier(
    {} as QueueInfoService,
    events,
    GROUP,
    new QueueDetailInfo({ attractionDetail: DETAIL, ticket: current }),
    new MemoryCrashReport(),
  );
  return { events, notifier };
}

describe('following the ticket', () => {
  test.each([
    ['a called ticket of the same attraction is shown', ticket(), TicketStatus.CALLED, 'a1', 'CALLED'],
    ['a ticket of another attraction is ignored', ticket(), TicketStatus.CALLED, 'a2', 'WAITING'],
    ['a cancelled ticket is not shown: the last one stays', ticket(), TicketStatus.CANCELED, 'a1', 'WAITING'],
    ['a completed ticket is not shown', ticket(TicketStatus.CALLED), TicketStatus.COMPLETED, 'a1', 'CALLED'],
  ])('%s', (_, current, status, attractionId, shown) => {
    const { events, notifier } = follow(current);
    // The status and attraction of the update come from the table row: CALLED for `a1` replaces
    // the WAITING ticket, while CALLED for `a2` leaves it as it was.
    events.next(new TicketUpdatedEvent(withTicket(current, status, attractionId)));
    expect(notifier.value.queueDetail.ticket?.status.name).toBe(shown);
    expect(notifier.value.queueDetail.attractionDetail).toBe(DETAIL);
    notifier.dispose();
  });

  test('without a current ticket nothing is adopted; after dispose nothing is heard', () => {
    const { events, notifier } = follow(undefined);
    events.next(new TicketUpdatedEvent(ticket()));
    expect(notifier.value.queueDetail.ticket).toBeUndefined();
    notifier.dispose();
    // The subject has no subscriber left, so the notifier has ended its subscription and a later
    // event cannot reach it.
    expect(events.observed).toBe(false);
  });
});

test('a press on either button while one action runs is ignored', () => {
  const extend = new LoadingController();
  const cancel = new LoadingController();
  const onExtend = jest.fn();
  const onCancel = jest.fn();
  renderThemed(
    <IssuedTicketInfoWaiting
      queueGroup={GROUP}
      queueDetail={new QueueDetailInfo({ attractionDetail: DETAIL, ticket: ticket() })}
      extensionMinutes={15}
      extendLoadingController={extend}
      onExtend={onExtend}
      cancelLoadingController={cancel}
      onCancel={onCancel}
    />,
  );
  // Only the extend controller is set to loading, yet the cancel button must ignore the press:
  // each button depends on both controllers.
  act(() => {
    extend.loading();
  });
  fireEvent.press(screen.getByText('Cancel entry'));
  expect(onCancel).not.toHaveBeenCalled();
  act(() => {
    extend.idle();
  });
  // The same press works once the extension is idle again, which shows that the earlier one was
  // ignored because of the loading state.
  fireEvent.press(screen.getByText('Cancel entry'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('a move or cancel asked while one runs answers the one under way; after it the next one runs', async () => {
  const calls: string[] = [];
  // Replaced when the extend request starts, so the test decides when the reply arrives and can
  // ask for more while it is pending.
  let finish: () => void = () => undefined;
  const service = {
    requestTicketExtend: (t: Ticket) => {
      calls.push('extend');
      return new Promise<Ticket>((resolve) => {
        finish = () => resolve(t);
      });
    },
    requestTicketCancel: async () => {
      calls.push('cancel');
    },
  } as unknown as QueueInfoService;
  const notifier = new IssuedTicketStateValueNotifier(
    service,
    new Subject<TicketUpdatedEvent>(),
    GROUP,
    new QueueDetailInfo({ attractionDetail: DETAIL, ticket: ticket() }),
    new MemoryCrashReport(),
  );
  const first = notifier.extend();
  // Compared with `toBe`, as the callers must get the very promise already under way. A cancel
  // asked during a move therefore gets the move's promise and sends no request.
  expect(notifier.extend()).toBe(first);
  expect(notifier.cancel()).toBe(first);
  // Has to come before the await, since the pending request is resolved by nothing else.
  finish();
  await first;
  await notifier.cancel();
  // Three calls were made during the move and one after it, counting the first: the overlapping
  // ones left no trace, and the later cancel reached the service.
  expect(calls).toEqual(['extend', 'cancel']);
  notifier.dispose();
});

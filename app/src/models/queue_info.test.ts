/*
 * Checks the status worked out from an attraction and a ticket, the equality and copying of single
 * infos, and the updates over lists of them. The builders below make real attractions and tickets,
 * with just the parts that decide a case left open. The list tests share one set of entries, which
 * works because an update returns a new list and leaves its input alone. Assertions with toBe show
 * that untouched entries and fields are carried over as the same objects.
 */
import { Attraction, AttractionDetail, AttractionStatus, Ticket, TicketStatus } from 'pkg_parvel_openapi';

import {
  QueueDetailInfo,
  QueueInfo,
  QueueInfoStatus,
  QueueInfoStatusExtension,
  queueInfoStatusText,
  updateAttractions,
  updateLatestTicket,
  findByAttractionId,
} from './queue_info';

function attraction(id: string, status: AttractionStatus, minutes?: number): Attraction {
  return Attraction.build((b) => {
    b.attractionId = id;
    b.name = `Attraction ${id}`;
    b.status = status;
    b.waitingTimeMinutes = minutes;
  });
}

/**
 * The call times are fixed, so two tickets differ only in id, status and event time. Leaving
 * eventTime out gives a ticket with no events.
 */
function ticket(id: string, status: TicketStatus, eventTime?: string): Ticket {
  return Ticket.fromJson({
    ticketId: id,
    code: 'A-1',
    people: 1,
    status: status.name,
    attractionId: 'a1',
    waitingPeople: 0,
    callTime: '2026-12-21T05:00:00Z',
    callTimeWithBuffer: '2026-12-21T05:10:00Z',
    events: eventTime === undefined ? [] : [{ eventTime }],
  });
}

const { RUNNING, SUSPENDED, STOPPED } = AttractionStatus;
const { WAITING, DELAYED, READY, CALLED, COMPLETED, CANCELED } = TicketStatus;

describe('QueueInfo.status', () => {
  // The rows follow the order of the checks. A missing or STOPPED attraction gives noInfo whatever
  // the ticket says. Next an active ticket outranks the attraction, so SUSPENDED with WAITING is
  // still waiting. COMPLETED and CANCELED count like no ticket, which leaves the attraction's
  // status to decide.
  test.each([
    [undefined, undefined, QueueInfoStatus.noInfo],
    [undefined, WAITING, QueueInfoStatus.noInfo],
    [STOPPED, CALLED, QueueInfoStatus.noInfo],
    [STOPPED, undefined, QueueInfoStatus.noInfo],
    [SUSPENDED, WAITING, QueueInfoStatus.waiting],
    [RUNNING, DELAYED, QueueInfoStatus.waiting],
    [RUNNING, READY, QueueInfoStatus.admissionAvailable],
    [SUSPENDED, CALLED, QueueInfoStatus.admissionAvailable],
    [RUNNING, COMPLETED, QueueInfoStatus.reservationPossible],
    [RUNNING, undefined, QueueInfoStatus.reservationPossible],
    [SUSPENDED, CANCELED, QueueInfoStatus.ticketingSuspended],
    [SUSPENDED, undefined, QueueInfoStatus.ticketingSuspended],
  ])('attraction %s with ticket %s gives %s', (attractionStatus, ticketStatus, expected) => {
    // An undefined status leaves its field undefined instead of calling the builder.
    const info = new QueueInfo({
      attraction: attractionStatus && attraction('a1', attractionStatus),
      ticket: ticketStatus && ticket('t1', ticketStatus),
    });
    expect(info.status).toBe(expected);
    expect(info.hasInfo).toBe(expected !== QueueInfoStatus.noInfo);
  });

  test('issued and not issued statuses, and the text form', () => {
    // The two predicates do not cover every status: noInfo is in neither list, so one is not the
    // negation of the other.
    const issued = Object.values(QueueInfoStatus).filter(QueueInfoStatusExtension.isIssuedTicket);
    const notIssued = Object.values(QueueInfoStatus).filter(QueueInfoStatusExtension.isNotIssuedTicket);
    expect(issued).toEqual(['waiting', 'admissionAvailable']);
    expect(notIssued).toEqual(['reservationPossible', 'ticketingSuspended']);
    expect(queueInfoStatusText(QueueInfoStatus.noInfo)).toBe('QueueInfoStatus.noInfo');
  });
});

describe('QueueInfo values', () => {
  const detailJson = {
    attractionId: 'a1',
    name: 'Dome',
    status: 'RUNNING',
    waitingGroups: 4,
    procession: { capacity: 1, maxPeoplePerTicket: 4, processTimeSeconds: 60, extendTimeMinutes: 5 },
  };

  test('equality needs the same class; a detail info compares only the derived attraction and ticket', () => {
    const detail = AttractionDetail.fromJson(detailJson);
    // The inner spread keeps the other procession values, so the two details differ in capacity
    // alone, 1 against 9.
    const other = AttractionDetail.fromJson({
      ...detailJson,
      procession: { ...detailJson.procession, capacity: 9 },
    });
    const derived = new QueueDetailInfo({ attractionDetail: detail });
    // The detail has 4 waiting groups, but the derived attraction does not carry them.
    expect(derived.attraction?.waitingGroups).toBeUndefined();
    expect(derived.equals(new QueueDetailInfo({ attractionDetail: other }))).toBe(true);
    // Both sides hold the very same attraction here, so only the class can make them unequal.
    expect(derived.equals(new QueueInfo({ attraction: derived.attraction }))).toBe(false);
    expect(new QueueInfo().equals(new QueueInfo())).toBe(true);
  });

  test('copyWith keeps what is left out, clears what is given as undefined, and drops the detail', () => {
    const t = ticket('t1', WAITING);
    const info = new QueueDetailInfo({ attractionDetail: AttractionDetail.fromJson(detailJson), ticket: t });
    const kept = info.copyWith({});
    expect(kept).not.toBeInstanceOf(QueueDetailInfo);
    expect(kept.attraction).toBe(info.attraction);
    expect(kept.ticket).toBe(t);
    // A key that is present with the value undefined clears the field, while the empty object
    // above has no key and keeps it.
    expect(info.copyWith({ ticket: undefined }).ticket).toBeUndefined();
    const cleared = info.copyDetailWith({ ticket: undefined });
    expect(cleared).toBeInstanceOf(QueueDetailInfo);
    expect(cleared.ticket).toBeUndefined();
    expect(cleared.attractionDetail).toBe(info.attractionDetail);
    // Clearing the detail clears the attraction too, because the constructor derives one from the
    // other.
    expect(info.copyDetailWith({ attractionDetail: undefined }).attraction).toBeUndefined();
  });
});

describe('lists of QueueInfo', () => {
  const a1 = new QueueInfo({ attraction: attraction('a1', RUNNING) });
  const a2 = new QueueInfo({ attraction: attraction('a2', RUNNING), ticket: ticket('t2', WAITING) });
  // An entry without attraction sits in the middle of the list, so searches and updates must pass
  // over it without failing.
  const none = new QueueInfo();
  const list = [a1, none, a2];

  test('findByAttractionId skips entries without attraction', () => {
    expect(findByAttractionId(list, 'a2')).toBe(a2);
    expect(findByAttractionId(list, 'a3')).toBeUndefined();
  });

  test('updateAttractions swaps in the fetched attraction and leaves the rest', () => {
    const fresh = attraction('a2', SUSPENDED, 12);
    // No entry has the id a9, so that attraction is dropped and not appended: the list stays at
    // three.
    const updated = updateAttractions(list, [attraction('a9', RUNNING), fresh]);
    expect(updated).toHaveLength(3);
    expect(updated[0]).toBe(a1);
    expect(updated[1]).toBe(none);
    expect(updated[2].attraction).toBe(fresh);
    // The update names only the attraction in its changes, so the ticket stays.
    expect(updated[2].ticket).toBe(a2.ticket);
    expect(Object.isFrozen(updated)).toBe(true);
  });

  test('updateLatestTicket keeps the newer ticket and leaves other attractions alone', () => {
    const withTicket = [a1.copyWith({ ticket: ticket('new', WAITING, '2026-12-21T05:00:00Z') }), a2];
    const older = ticket('old', CALLED, '2026-12-21T04:00:00Z');
    const same = ticket('same', CALLED, '2026-12-21T05:00:00Z');
    expect(updateLatestTicket(withTicket, 'a1', older)[0].ticket?.ticketId).toBe('new');
    // Both event times are 05:00, and on such a tie the given ticket replaces the held one.
    expect(updateLatestTicket(withTicket, 'a1', same)[0].ticket?.ticketId).toBe('same');
    // With no ticket held there is nothing to compare, so even the older one is taken.
    expect(updateLatestTicket([a1], 'a1', older)[0].ticket).toBe(older);
    expect(updateLatestTicket(withTicket, 'a1', older)[1]).toBe(a2);
  });
});

/*
 * Exercises reading and writing tickets as JSON through `standardSerializers`, with the date-time
 * text rules their fields rely on. The reading cases spread a small patch over one minimal valid
 * object, `base`, so a result can be put down to the changed keys. `readTicket` takes decoded JSON
 * and `readTicketText` takes raw text, which matters where the spelling of a number counts.
 * `readFailure` unwraps an error to its first cause, so a case can check both the wrapper and what
 * set it off.
 */
import {
  DateTime,
  DateTimeFormatError,
  DeserializationError,
  innermostCause,
  MissingFieldError,
  standardSerializers,
  Ticket,
  TicketCancelReasonEnum,
  TicketEvent,
  TicketEventEventTypeEnum,
  TicketsPostRequest,
  TicketStatus,
} from '../index';
import { ArgumentError, JsonTypeError } from '../wire';

/**
 * Holds the required fields except `events`, which falls back to an empty list, and none of the
 * optional ones. Adding a key here changes what the key-order test below expects.
 */
const base = {
  ticketId: 't1',
  code: 'A-012',
  people: 2,
  status: 'WAITING',
  attractionId: 'a1',
  waitingPeople: 7,
  callTime: '2026-12-21T05:10:00.000Z',
  callTimeWithBuffer: '2026-12-21T05:20:00.000Z',
};

function readTicket(json: unknown): Ticket | undefined {
  return standardSerializers.deserialize(json, Ticket);
}

function readTicketText(text: string): Ticket | undefined {
  return standardSerializers.deserializeText(text, Ticket);
}

/** The first failure under the registry's deserialization errors. */
function readFailure(read: () => unknown): unknown {
  try {
    read();
  } catch (e) {
    return innermostCause(e);
  }
  // Outside the `try`, so the `catch` above cannot mistake it for the failure being looked for.
  throw new Error('the read did not fail');
}

describe('reading a Ticket', () => {
  test('a ticket without events, with events null and with an empty array are one and the same', () => {
    // `events` is a required list, yet missing and null both become empty instead of raising a
    // missing-field error.
    const missing = readTicket(base)!;
    const asNull = readTicket({ ...base, events: null })!;
    const empty = readTicket({ ...base, events: [] })!;
    expect(missing.events).toEqual([]);
    expect(missing.equals(asNull)).toBe(true);
    expect(missing.equals(empty)).toBe(true);
    expect(missing.hashCode).toBe(empty.hashCode);
  });

  test.each([
    ['C002', TicketCancelReasonEnum.c002],
    ['c002', TicketCancelReasonEnum.c002],
    [null, undefined],
  ])('cancelReason %p reads as %p', (reason, expected) => {
    // `toBe` compares identity: reading gives back the shared enum constant. Both the wire name
    // 'C002' and the code name 'c002' lead to it, and null leaves the field absent.
    expect(readTicket({ ...base, cancelReason: reason })!.cancelReason).toBe(expected);
  });

  test('the status must be one of the exact names', () => {
    expect(readTicket({ ...base, status: 'CALLED' })!.status).toBe(TicketStatus.CALLED);
  });

  // The cause tells two kinds of fault apart: `ArgumentError` for a value outside an enum,
  // `JsonTypeError` for JSON of the wrong kind. A numeric status belongs to the first kind, since
  // 3 is treated as an unknown name.
  test.each([
    ['unknown cancel reason', { cancelReason: 'C006' }, ArgumentError],
    ['lower-case status', { status: 'called' }, ArgumentError],
    ['capitalised status', { status: 'Called' }, ArgumentError],
    ['numeric status', { status: 3 }, ArgumentError],
    ['people as a string', { people: '2' }, JsonTypeError],
    ['callTime as a number', { callTime: 1766294000000 }, JsonTypeError],
    ['unknown event type', { events: [{ eventType: 'CREATE' }] }, ArgumentError],
    ['a null event', { events: [null] }, JsonTypeError],
  ])('%s fails the whole ticket', (_, patch, errorClass) => {
    expect(() => readTicket({ ...base, ...patch })).toThrow(DeserializationError);
    expect(readFailure(() => readTicket({ ...base, ...patch }))).toBeInstanceOf(errorClass);
  });

  test.each([
    ['"people": 2.0', '2.0'],
    ['"people": 2e0', '2e0'],
    ['"people": 2.5', '2.5'],
  ])('an integer written as %s is refused', (_, people) => {
    // The spelling has to be edited into the text, because `JSON.stringify` prints 2 and
    // `JSON.parse` would turn 2.0 back into 2. The first row yields `"people":2.0`, which only a
    // reader that sees the source text can refuse.
    const text = JSON.stringify(base).replace('"people":2', `"people":${people}`);
    expect(readFailure(() => readTicketText(text))).toBeInstanceOf(JsonTypeError);
  });

  test('an integer written as 2 reads from the text form', () => {
    expect(readTicketText(JSON.stringify(base))!.people).toBe(2);
  });

  test.each([
    [{ callTimeWithBuffer: undefined }, 'callTimeWithBuffer'],
    [{ callTimeWithBuffer: null }, 'callTimeWithBuffer'],
    [{ code: undefined, waitingPeople: undefined, callTime: undefined }, 'code'],
  ])('a missing required field is named: %p', (patch, field) => {
    // A key patched to undefined counts as missing, just like null. With `code`, `waitingPeople`
    // and `callTime` all gone, the error names `code`, the first of them in declaration order.
    const failure = readFailure(() => readTicket({ ...base, ...patch }));
    expect(failure).toBeInstanceOf(MissingFieldError);
    expect(failure).toMatchObject({ modelName: 'Ticket', fieldName: field });
  });

  test('an unreadable date-time text fails with the parser error, not wrapped', () => {
    // Checked directly and not through `readFailure`, which would see through a wrapper and hide
    // the difference this test is about.
    expect(() => readTicket({ ...base, callTime: '21/12/2026' })).toThrow(DateTimeFormatError);
  });

  test('the JSON value null reads as no ticket', () => {
    expect(readTicket(null)).toBeUndefined();
  });

  test('an event object with no keys has every field absent', () => {
    const [event] = readTicket({ ...base, events: [{}] })!.events;
    expect(event.equals(TicketEvent.build())).toBe(true);
    expect([event.status, event.eventTime, event.eventType]).toEqual([undefined, undefined, undefined]);
  });

  test('tickets differing in one event time are not equal', () => {
    const at = (time: string) =>
      readTicket({
        ...base,
        events: [{ status: 'WAITING', eventTime: time, eventType: 'CREATE_ORDINARY' }],
      })!;
    expect(at('2026-12-21T05:00:00Z').equals(at('2026-12-21T05:00:00Z'))).toBe(true);
    // One microsecond apart. The platform's Date keeps whole milliseconds and would make these two
    // equal.
    expect(at('2026-12-21T05:00:00Z').equals(at('2026-12-21T05:00:00.000001Z'))).toBe(false);
    expect(at('2026-12-21T05:00:00Z').events[0].eventType).toBe(TicketEventEventTypeEnum.CREATE_ORDINARY);
  });
});

describe('date-times on the wire', () => {
  // Offsets are subtracted to reach UTC: 14:10 at +09:00 is 05:10, and 05:10 at -0130 is 06:40. A
  // seventh fraction digit is cut off, not rounded, so .1234567 becomes .123456. A bare date means
  // local midnight, which in Tokyo is 15:00 UTC the day before; the last two rows therefore depend
  // on the time zone the tests run in.
  test.each([
    ['2026-12-21T14:10:00+09:00', '2026-12-21T05:10:00.000Z'],
    ['2026-12-21T05:10:00Z', '2026-12-21T05:10:00.000Z'],
    ['2026-12-21 05:10:00.123456z', '2026-12-21T05:10:00.123456Z'],
    ['2026-12-21T05:10:00.1234567Z', '2026-12-21T05:10:00.123456Z'],
    ['2026-12-21T05:10:00-0130', '2026-12-21T06:40:00.000Z'],
    // Without an offset the text is the phone's local time (Tokyo in the tests).
    ['2026-12-21T14:10:00', '2026-12-21T05:10:00.000Z'],
    ['2026-12-21', '2026-12-20T15:00:00.000Z'],
  ])('%s is held in UTC and written back as %s', (text, written) => {
    const ticket = readTicket({ ...base, callTime: text })!;
    expect(ticket.callTime.isUtc).toBe(true);
    expect((standardSerializers.serialize(ticket, Ticket) as Record<string, unknown>).callTime).toBe(written);
  });

  // Parts out of range are refused, not rolled over: '2026-02-30' does not turn into 2 March, nor
  // hour 24 into the next day.
  test.each(['2026-13-01T00:00:00Z', '2026-02-30', '2026-12-21T24:00:00Z', '2026-12-21T05:10Z+9', ''])(
    '%p is no date-time',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    },
  );

  test('a local date-time cannot be written', () => {
    // The builder accepts the local value, so the failure appears only when the ticket is written.
    const ticket = readTicket(base)!.rebuild((b) => {
      b.expires = DateTime.local(2026, 12, 21, 14);
    });
    const failure = readFailure(() => standardSerializers.serialize(ticket, Ticket));
    expect(failure).toBeInstanceOf(ArgumentError);
    expect(failure).toMatchObject({ argumentName: 'dateTime', detail: 'Must be in utc for serialization.' });
  });

  test('years outside 0 to 9999 are written with a sign and six digits', () => {
    expect(DateTime.utc(12345, 1, 2).toIso8601String()).toBe('+012345-01-02T00:00:00.000Z');
    expect(DateTime.utc(-1, 1, 2).toIso8601String()).toBe('-000001-01-02T00:00:00.000Z');
    // Year 99 stays 99, whereas the platform's `Date.UTC` would take it for 1999.
    expect(DateTime.utc(99, 1, 2).toIso8601String()).toBe('0099-01-02T00:00:00.000Z');
  });
});

describe('writing', () => {
  test('a ticket keeps declaration order, leaves absent optionals out and forgets unknown keys', () => {
    // `extra` stands before the known keys and `nameI18n` after them; neither is a ticket field,
    // so both must be gone from the output.
    const ticket = readTicket({ extra: 1, ...base, nameI18n: 'x' })!;
    const json = standardSerializers.serialize(ticket, Ticket) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'ticketId',
      'code',
      'people',
      'status',
      'attractionId',
      'waitingPeople',
      'callTime',
      'callTimeWithBuffer',
      'events',
    ]);
    expect(json.events).toEqual([]);
  });

  test('every field written and read back gives an equal ticket', () => {
    // Date-times are in the exact form the writer produces, UTC with three fraction digits, and
    // the cancel reason uses its wire name. Any other accepted spelling would read well but break
    // the comparison with the written JSON.
    const full = {
      ticketId: 't1',
      code: 'A-012',
      people: 2,
      status: 'CANCELED',
      cancelReason: 'C005',
      attractionId: 'a1',
      waitingPeople: 7,
      waitingGroups: 3,
      callTime: '2026-12-21T05:10:00.000Z',
      callTimeWithBuffer: '2026-12-21T05:20:00.000Z',
      calledTime: '2026-12-21T05:11:00.000Z',
      expires: '2026-12-21T05:30:00.000Z',
      events: [{ status: 'CANCELED', eventTime: '2026-12-21T05:12:00.000Z', eventType: 'CANCEL_USER' }],
    };
    const ticket = readTicket(full)!;
    const written = standardSerializers.serialize(ticket, Ticket);
    expect(written).toEqual(full);
    // `toEqual` ignores key order; comparing the texts pins it down.
    expect(JSON.stringify(written)).toBe(JSON.stringify(full));
    expect(readTicket(written)!.equals(ticket)).toBe(true);
  });

  test('a ticket request is exactly attractionId then people, without "$"', () => {
    const request = TicketsPostRequest.build((b) => {
      // Assigned in the opposite order on purpose: the output follows the declaration, not the
      // assignments.
      b.people = 3;
      b.attractionId = 'a1';
    });
    expect(standardSerializers.serializeText(request, TicketsPostRequest)).toBe(
      '{"attractionId":"a1","people":3}',
    );
  });

  test('a ticket request without people fails to build, naming the field', () => {
    // The error comes from `build` itself, so an incomplete request never reaches the serializer.
    expect(() =>
      TicketsPostRequest.build((b) => {
        b.attractionId = 'a1';
      }),
    ).toThrow(new MissingFieldError('TicketsPostRequest', 'people'));
  });
});

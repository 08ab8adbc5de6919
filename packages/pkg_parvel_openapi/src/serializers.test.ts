/*
 * Exercises the serializer registries through the package index, mostly by reading plain JSON into
 * a model and writing it back. The shared fixtures at the top feed the round-trip table and are
 * spread into variants by later tests. Failing reads go through `failure` and then
 * `innermostCause`, so a test can name the exact model and field behind a wrapped error. The last
 * group covers calendar dates, which have their own serializer.
 */
import * as pkg_parvel_openapi from './index';
import {
  Attraction,
  AttractionDetail,
  DateSerializer,
  DebugAttractionInfo,
  DebugStartRequest,
  DebugTimeRequest,
  innermostCause,
  listOf,
  MissingFieldError,
  Notification,
  NotificationSentRequest,
  NotificationTypeEnum,
  Procession,
  serializers,
  standardSerializers,
  Ticket,
  TicketEvent,
  TicketsPostRequest,
} from './index';
import { ArgumentError } from './wire';

const attraction = { attractionId: 'a1', name: 'Dome', status: 'RUNNING', waitingTimeMinutes: 5 };
/**
 * Key order and date-time spelling matter here, because the round trip compares JSON text. Written
 * times have three fraction digits, or six when microseconds are present, so `05:00:00Z` would
 * come back as `05:00:00.000Z` and not match. The event time's `.000123` shows that microseconds
 * survive.
 */
const ticket = {
  ticketId: 't1',
  code: 'A-1',
  people: 2,
  status: 'CALLED',
  cancelReason: 'C001',
  attractionId: 'a1',
  waitingPeople: 0,
  callTime: '2026-12-21T05:00:00.000Z',
  callTimeWithBuffer: '2026-12-21T05:10:00.000Z',
  events: [{ status: 'CALLED', eventTime: '2026-12-21T05:00:00.000123Z', eventType: 'CALL_ORDINARY' }],
};
const procession = {
  capacity: 3,
  maxPeoplePerTicket: 4,
  processTimeSeconds: 120,
  extendTimeMinutes: 10,
  reminderGroups: 2,
  endingTime: '2026-12-21T09:00:00.000Z',
};

function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if `run` had
  // failed.
  throw new Error('did not fail');
}

describe('registry round trip', () => {
  test.each<[string, pkg_parvel_openapi.Serializer, Record<string, unknown>]>([
    ['Attraction', Attraction, { ...attraction, name_i18n: { ja_JP: 'ドーム', zh_CN: '穹顶' } }],
    ['AttractionDetail', AttractionDetail, { ...attraction, procession }],
    ['Procession', Procession, procession],
    ['Ticket', Ticket, ticket],
    ['TicketEvent', TicketEvent, ticket.events[0]],
    ['TicketsPostRequest', TicketsPostRequest, { attractionId: 'a1', people: 2 }],
    [
      'Notification',
      Notification,
      {
        notificationId: 'n1',
        type: 'CANCEL_ALERT',
        ticketId: 't1',
        createTime: '2026-12-21T05:00:00.000Z',
        sentTime: '2026-12-21T05:00:01.000Z',
        attraction,
      },
    ],
    ['NotificationSentRequest', NotificationSentRequest, { notifiedAt: 'yesterday, roughly' }],
    ['Error', pkg_parvel_openapi.Error, { code: 'E301', message: 'full', requestId: 'r1' }],
    ['DebugAttractionInfo', DebugAttractionInfo, { waitingPeople: 3, tickets: [ticket] }],
    ['DebugStartRequest', DebugStartRequest, { time: '10:00', people: 1 }],
    ['DebugTimeRequest', DebugTimeRequest, { time: 'not a date' }],
  ])('%s reads and writes back the same JSON text', (_, type, json) => {
    const value = standardSerializers.deserialize(json, type);
    // Reading the same JSON from text must give a value equal to the one read from the parsed
    // object.
    const again = standardSerializers.deserializeText(JSON.stringify(json), type);
    // Compares strings rather than objects, so a changed field order fails too, which `toEqual`
    // would not notice.
    expect(JSON.stringify(standardSerializers.serialize(value, type))).toBe(JSON.stringify(json));
    expect((value as { equals(o: unknown): boolean }).equals(again)).toBe(true);
  });

  test('a list of attractions is written and read in order', () => {
    const list = standardSerializers.deserialize(
      [attraction, { ...attraction, attractionId: 'a2' }],
      listOf(Attraction),
    )!;
    expect(standardSerializers.serialize(list, listOf(Attraction))).toEqual([
      attraction,
      { ...attraction, attractionId: 'a2' },
    ]);
  });

  test('only registered list types can be read', () => {
    // A list type needs a builder factory in the registry; `Procession` is registered only as a
    // model, so even an empty list of it cannot be read.
    expect(() => standardSerializers.deserialize([], listOf(Procession))).toThrow('No builder factory');
  });

  test('a value written without naming its type carries its wire name under "$" and reads back', () => {
    const request = standardSerializers.deserialize({ attractionId: 'a1', people: 2 }, TicketsPostRequest)!;
    // Without a type argument the registry has to record the type in the output, and that is what
    // lets the untyped `deserialize` below find the model again.
    const wrapped = standardSerializers.serialize(request);
    expect(wrapped).toEqual({ $: 'TicketsPostRequest', attractionId: 'a1', people: 2 });
    expect((standardSerializers.deserialize(wrapped) as TicketsPostRequest).equals(request)).toBe(true);
    // An enum value is a bare text with no fields to put a type name beside, so it is wrapped in
    // an object.
    expect(standardSerializers.serialize(NotificationTypeEnum.CALL)).toEqual({
      $: 'NotificationTypeEnum',
      '': 'CALL',
    });
    // `serializers` is the registry before `StandardJsonPlugin` is added, so its untyped output is
    // not the map form shown above.
    expect(() => serializers.serialize(request)).toThrow('JSON plugin');
  });
});

describe('notification and debug models', () => {
  const notification = {
    notificationId: 'n1',
    type: 'CALL',
    ticketId: 't1',
    createTime: '2026-12-21T05:00:00Z',
  };

  test('without attraction or sentTime it reads; without createTime it fails naming the field', () => {
    const read = standardSerializers.deserialize(notification, Notification)!;
    expect([read.attraction, read.sentTime]).toEqual([undefined, undefined]);
    // An explicit null counts as absent: the required `createTime` is reported missing, not as a
    // value of the wrong kind.
    const error = failure(() =>
      standardSerializers.deserialize({ ...notification, createTime: null }, Notification),
    );
    // The read error wraps the build error, hence the unwrapping. `toEqual` compares errors by
    // message, and this message contains both the model and the field name.
    expect(innermostCause(error)).toEqual(new MissingFieldError('Notification', 'createTime'));
  });

  test('an attraction without status fails the whole notification', () => {
    const error = failure(() =>
      standardSerializers.deserialize(
        { ...notification, attraction: { attractionId: 'a1', name: 'x' } },
        Notification,
      ),
    );
    // The failure names `Attraction`, the model that lacks the field, not the `Notification`
    // around it.
    expect(innermostCause(error)).toEqual(new MissingFieldError('Attraction', 'status'));
  });

  test.each([
    ['CANCEL', NotificationTypeEnum.CANCEL],
    ['CANCEL_ALERT', NotificationTypeEnum.CANCEL_ALERT],
  ])('valueOf(%s)', (text, constant) => {
    // `toBe` checks identity: a parsed name yields the shared constant, so callers can compare
    // with `===`.
    expect(NotificationTypeEnum.valueOf(text)).toBe(constant);
  });

  // Names match exactly, with no trimming or case folding.
  test.each(['cancel', 'Call', ' CALL', ''])(
    'valueOf(%p) fails with an argument error carrying the text',
    (text) => {
      const error = failure(() => NotificationTypeEnum.valueOf(text));
      expect(error).toBeInstanceOf(ArgumentError);
      expect((error as ArgumentError).invalidValue).toBe(text);
    },
  );

  test('an empty error body has every field absent and writes as an empty object', () => {
    const body = standardSerializers.deserialize({}, pkg_parvel_openapi.Error)!;
    expect([body.code, body.message, body.requestId]).toEqual([undefined, undefined, undefined]);
    // Absent fields are left out of the output rather than written as null.
    expect(standardSerializers.serialize(body, pkg_parvel_openapi.Error)).toEqual({});
  });

  // Null and absent tickets both read as undefined and are not written, while an empty list stays
  // a list of length 0 and is written as `[]`.
  test.each([
    [{ waitingPeople: 1 }, undefined, { waitingPeople: 1 }],
    [{ waitingPeople: 1, tickets: null }, undefined, { waitingPeople: 1 }],
    [{ waitingPeople: 1, tickets: [] }, 0, { waitingPeople: 1, tickets: [] }],
  ])('debug info %p has %p tickets and writes %p', (json, count, written) => {
    const info = standardSerializers.deserialize(json, DebugAttractionInfo)!;
    expect(info.tickets?.length).toBe(count);
    expect(standardSerializers.serialize(info, DebugAttractionInfo)).toEqual(written);
  });
});

describe('calendar dates', () => {
  // Hides the platform's `Date` within this group; the months passed to this one count from 1, so
  // 12 is December.
  const { Date } = pkg_parvel_openapi;

  test('written with two-digit month and day and a plain year; read back equal', () => {
    const date = new Date(987, 3, 7);
    expect(standardSerializers.serialize(date, Date)).toBe('987-03-07');
    expect(standardSerializers.deserialize('2026-03-07', Date)!.equals(new Date(2026, 3, 7))).toBe(true);
    // `987-03-07` has nine characters; padding to ten gives `0987-03-07`, with the four-digit year
    // of ISO 8601.
    expect(standardSerializers.deserialize(date.toString().padStart(10, '0'), Date)!.equals(date)).toBe(true);
  });

  // A numeric offset moves the time to UTC before the date is taken: 23:30 at -05:00 is 04:30 UTC
  // on the next day. Without an offset the written date stays.
  test.each([
    ['2026-12-21T23:30:00', '2026-12-21'],
    ['2026-12-21T23:30:00Z', '2026-12-21'],
    ['2026-12-21T23:30:00-05:00', '2026-12-22'],
  ])('%s is the date %s', (text, expected) => {
    expect(DateSerializer.deserialize(text).toString()).toBe(expected);
  });

  test('equal dates hash alike; dates order by year, month, day', () => {
    expect(new Date(2026, 1, 2).hashCode).toBe(new Date(2026, 1, 2).hashCode);
    // Each unequal pair has a smaller day on the later date, so comparing days before months or
    // years would give the wrong sign.
    expect(new Date(2027, 1, 1).compareTo(new Date(2026, 12, 31))).toBe(1);
    expect(new Date(2026, 12, 31).compareTo(new Date(2026, 12, 31))).toBe(0);
    expect(new Date(2026, 1, 31).compareTo(new Date(2026, 2, 1))).toBe(-1);
  });
});

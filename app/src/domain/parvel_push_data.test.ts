/*
 * Covers push data as a value, its conversion to and from JSON, and the stream controller that
 * turns payloads and remote messages into a stream of such values. The converter tests fix which
 * error class each kind of bad input gives. The controller tests rely on delivery being
 * asynchronous: they add items, let pending microtasks run, then compare what the listener
 * received.
 */
import { ArgumentError, NotificationTypeEnum } from 'pkg_parvel_openapi';

import { MemoryCrashReport } from '../platform/crash_report/memory_crash_report';
import { ParvelPushData, ParvelPushDataConverter } from './parvel_push_data';
import { ParvelPushDataStreamController } from './parvel_push_data_stream_controller';

const CALL = new ParvelPushData('n1', NotificationTypeEnum.CALL, 't1');

/**
 * Five microtask turns give queued items time to reach the listener without real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('ParvelPushData', () => {
  test.each([
    ['', '', true],
    ['n1', '', false],
    ['', 't1', false],
  ])(
    'notificationId %j and ticketId %j: empty is %s, whatever the type',
    (notificationId, ticketId, empty) => {
      for (const type of NotificationTypeEnum.values) {
        expect(new ParvelPushData(notificationId, type, ticketId).isEmpty).toBe(empty);
      }
    },
  );

  test('its text form is the documented one; its log form hides the ticket id', () => {
    expect(CALL.toString()).toBe('ParvelPushData{notificationId: n1, notificationType: CALL, ticketId: t1}');
    expect(CALL.toLogString()).toBe(
      'ParvelPushData{notificationId: n1, notificationType: CALL, ticketId: <redacted>}',
    );
  });

  // The key order comes from the object literal in toJson, so the exact text can be compared.
  test('the JSON text reads back as the same three values, written in their order', () => {
    const text = ParvelPushDataConverter.toJsonString(CALL);
    expect(text).toBe('{"notificationId":"n1","notificationType":"CALL","ticketId":"t1"}');
    expect(ParvelPushDataConverter.fromJsonString(text).equals(CALL)).toBe(true);
  });

  // The failures come from different stages: JSON.parse rejects broken text, the object check
  // rejects the array, the text check rejects a missing or numeric value, and the enum lookup
  // rejects "call" because names are case-sensitive.
  test.each([
    ['a missing key', '{"notificationId":"n1","notificationType":"CALL"}', TypeError],
    [
      'a number in place of a text',
      '{"notificationId":1,"notificationType":"CALL","ticketId":"t1"}',
      TypeError,
    ],
    [
      'a type in lower case',
      '{"notificationId":"n1","notificationType":"call","ticketId":"t1"}',
      ArgumentError,
    ],
    ['an array', '["n1","CALL","t1"]', TypeError],
    ['a text that is not JSON', 'CALL t1', SyntaxError],
  ])('%s fails to convert', (_label, text, errorClass) => {
    expect(() => ParvelPushDataConverter.fromJsonString(text)).toThrow(errorClass);
  });
});

describe('ParvelPushDataStreamController', () => {
  test('items added before the listener comes wait, then arrive in order, after the add that sends them', async () => {
    const controller = new ParvelPushDataStreamController(() => new MemoryCrashReport());
    controller.addPayload(ParvelPushDataConverter.toJsonString(CALL));
    controller.addRemoteMessage({
      messageId: 'm1',
      data: { notificationId: 'n2', notificationType: 'DELAY', ticketId: 't2' },
    });
    const received: string[] = [];
    controller.stream.subscribe((data) => received.push(data.notificationId));
    // Subscribing does not deliver the waiting items synchronously; they arrive once the
    // microtasks have run.
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual(['n1', 'n2']);
    // An undefined payload adds nothing: only the CALL item after it shows up as the third entry.
    controller.addPayload(undefined);
    controller.addPayload(ParvelPushDataConverter.toJsonString(CALL));
    expect(received).toEqual(['n1', 'n2']);
    await settle();
    expect(received).toEqual(['n1', 'n2', 'n1']);
  });

  // The first payload lacks its closing brace, hence the SyntaxError. The remote message has no
  // notificationId, which is read before the type, so it fails with a TypeError and the unknown
  // type NOPE is never looked up.
  test('undecodable items are dropped with a log line that quotes neither payload nor ticket id', async () => {
    const crash = new MemoryCrashReport();
    const controller = new ParvelPushDataStreamController(() => crash);
    const received: ParvelPushData[] = [];
    controller.stream.subscribe((data) => received.push(data));
    controller.addPayload('{"ticketId": "SECRET-1"');
    controller.addRemoteMessage({
      messageId: 'm9',
      data: { notificationType: 'NOPE', ticketId: 'SECRET-2' },
    });
    controller.addPayload(ParvelPushDataConverter.toJsonString(CALL));
    await settle();
    // The valid item added after the two bad ones still arrives, so a dropped item does not end
    // the stream.
    expect(received).toEqual([CALL]);
    expect(crash.logs).toEqual([
      'addPayload: dropped push data that does not convert (SyntaxError)',
      'addRemoteMessage: messageId = m9, data = {notificationType: NOPE, ticketId: <redacted>}',
      'addRemoteMessage: dropped push data that does not convert (TypeError)',
    ]);
    expect(crash.logs.join('\n')).not.toContain('SECRET');
  });

  // The stream accepts one listener. A second one gets the failure through its error callback
  // during subscribe, before any item is added, and the first subscription is unaffected.
  test('a second listener fails with a state error; the first keeps receiving', async () => {
    const controller = new ParvelPushDataStreamController(() => new MemoryCrashReport());
    const received: ParvelPushData[] = [];
    controller.stream.subscribe((data) => received.push(data));
    const failure = jest.fn();
    controller.stream.subscribe({ error: failure });
    expect(failure).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Stream has already been listened to.' }),
    );
    controller.addPayload(ParvelPushDataConverter.toJsonString(CALL));
    await settle();
    expect(received).toEqual([CALL]);
  });
});

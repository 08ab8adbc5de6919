/*
 * Checks the push models through the registry the package exports, so field rules and JSON are
 * tested together. Bodies are built or decoded from literals, and compared as exact text where
 * field order matters. Failed reads are judged twice, by the wrapping DeserializationError and by
 * the innermost cause.
 */
import { innermostCause, MissingFieldError } from 'pkg_parvel_openapi';
import { ArgumentError, DeserializationError } from 'pkg_parvel_openapi/src/wire';

import * as pkg_parvel_push_openapi from './index';

const { Subscriber, SubscriberOsEnum, SubscriberPostRequest, standardSerializers } = pkg_parvel_push_openapi;

const answer = { ticketId: 't1', os: 'ANDROID', token: 'tok' };

/**
 * Returns what read throws, so one error can be checked for wrapper and cause. The last throw
 * stands outside the try, or the catch would return it as the failure sought.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (e) {
    return e;
  }
  throw new Error('did not fail');
}

test('a subscription body set with only a token has only "token"', () => {
  const body = SubscriberPostRequest.build((b) => {
    b.token = 'device-token';
  });
  expect(standardSerializers.serializeText(body, SubscriberPostRequest)).toBe('{"token":"device-token"}');
});

test('a subscription body without a token fails to build, naming the model and field', () => {
  expect(() => SubscriberPostRequest.build()).toThrow(
    new MissingFieldError('SubscriberPostRequest', 'token'),
  );
});

test('an answer reads with its optional fields absent and writes back in declaration order', () => {
  const subscriber = standardSerializers.deserialize(
    { token: 'tok', os: 'IOS', ticketId: 't1', lang: 'ja' },
    Subscriber,
  )!;
  expect(subscriber.os).toBe(SubscriberOsEnum.IOS);
  expect(subscriber.nearestBeaconId).toBeUndefined();
  expect(JSON.stringify(standardSerializers.serialize(subscriber, Subscriber))).toBe(
    '{"ticketId":"t1","os":"IOS","lang":"ja","token":"tok"}',
  );
});

// Each row spoils one field of a valid answer: a null or undefined required field counts as
// missing, while a bad enum value is an argument error.
test.each([
  [{ ...answer, os: 'android' }, ArgumentError],
  [{ ...answer, os: 1 }, ArgumentError],
  [{ ...answer, token: undefined }, MissingFieldError],
  [{ ...answer, ticketId: null }, MissingFieldError],
])('the answer %p does not decode', (json, cause) => {
  const error = failure(() => standardSerializers.deserialize(json, Subscriber));
  expect(error).toBeInstanceOf(DeserializationError);
  expect(innermostCause(error)).toBeInstanceOf(cause);
});

test('the push library has its own Error body, apart from the queue one', () => {
  // requestId is no field of this model, so it is skipped on reading and absent when written back.
  const body = standardSerializers.deserialize(
    { code: 'P1', requestId: 'r' },
    pkg_parvel_push_openapi.Error,
  )!;
  expect(body.code).toBe('P1');
  expect(standardSerializers.serialize(body, pkg_parvel_push_openapi.Error)).toEqual({ code: 'P1' });
});

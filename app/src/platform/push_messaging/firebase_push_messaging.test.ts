import { DeviceEventEmitter, NativeModules } from 'react-native';

import { FirebasePushMessaging } from './firebase_push_messaging';
import type { PushMessage } from './push_messaging';

// @react-native-firebase/messaging's own JavaScript runs here, over the native fakes of the test
// setup; the phone's side is played by answering the native calls and sending the events the
// native module sends ("rnfb_" and the event name, with the message as it arrives).
const native = NativeModules.NativeRNFBTurboMessaging as Record<string, jest.Mock>;
// The library copies the native module's members once, when first used: these must exist by then.
for (const name of [
  'getToken',
  'requestPermission',
  'signalBackgroundMessageHandlerSet',
  'completeNotificationProcessing',
]) {
  void native[name];
}
const flush = () => new Promise((resolve) => setImmediate(resolve));

const called = {
  messageId: '0:1700000000000000%abc',
  from: '000000000000',
  data: { notificationId: 'n-1', notificationType: 'CALL', ticketId: 't-1' },
};

test('foreground messages reach the listener with their id and data until it is removed', async () => {
  const messaging = new FirebasePushMessaging();
  const seen: PushMessage[] = [];
  const remove = messaging.onMessage((message) => seen.push(message));
  DeviceEventEmitter.emit('rnfb_messaging_message_received', called);
  // A message without data (a notification-only message) still arrives, with an empty data map.
  DeviceEventEmitter.emit('rnfb_messaging_message_received', { messageId: 'm-2' });
  remove();
  DeviceEventEmitter.emit('rnfb_messaging_message_received', called);
  expect(seen).toEqual([
    { messageId: called.messageId, data: called.data },
    { messageId: 'm-2', data: {} },
  ]);
});

test('a message that arrives in the background runs the handler, and iOS hears when it is done', async () => {
  const messaging = new FirebasePushMessaging();
  const handled: PushMessage[] = [];
  let finish: () => void = () => undefined;
  messaging.setBackgroundMessageHandler(async (message) => {
    handled.push(message);
    await new Promise<void>((resolve) => (finish = resolve));
  });
  expect(native.signalBackgroundMessageHandlerSet).toHaveBeenCalled();
  DeviceEventEmitter.emit('rnfb_messaging_message_received_background', called);
  await flush();
  expect(handled).toEqual([{ messageId: called.messageId, data: called.data }]);
  // iOS gives the app its background time until the handler's work is done, not longer.
  expect(native.completeNotificationProcessing).not.toHaveBeenCalled();
  finish();
  await flush();
  expect(native.completeNotificationProcessing).toHaveBeenCalledTimes(1);
});

test.each([
  ['a token', 'fcm-token-1', 'fcm-token-1'],
  ['no token (null)', null, undefined],
  ['an empty token', '', undefined],
])('the device token when the phone answers %s', async (_case, answer, token) => {
  native.getToken.mockResolvedValueOnce(answer);
  await expect(new FirebasePushMessaging().getToken()).resolves.toBe(token);
});

test('the permission asked is alerts, badges and sounds only; the platform app is the configured one', async () => {
  const messaging = new FirebasePushMessaging();
  await messaging.initializeApp();
  native.requestPermission.mockResolvedValueOnce(1);
  await messaging.requestPermission();
  expect(native.requestPermission).toHaveBeenCalledWith(
    expect.objectContaining({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
    }),
  );
  expect(messaging.osName).toBe('ios');
});

/*
 * Runs the service through notifee's real JavaScript down to a faked native module. Native answers
 * are set on the module's mocks, and taps are played by emitting notifee's native events on the
 * device event emitter. This covers launch details, the routing of taps and the shape of what is
 * displayed.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { NotifeeLocalNotifications } from './notifee_local_notifications';

// notifee's own JavaScript runs here (the test setup's jest mock of the library is set aside): its
// validation of what the app shows and its native events. Only its native module is faked, answering
// as iOS answers (the Jest preset is the iOS one).
jest.unmock('@notifee/react-native');

// The defaults stand for a normal start with permission granted; a test overrides only the answer
// it is about.
beforeEach(() => {
  native.getInitialNotification.mockReset().mockResolvedValue(null);
  native.requestPermission.mockReset().mockResolvedValue({ authorizationStatus: 1 });
  native.displayNotification.mockReset().mockResolvedValue(null);
});

const native = NativeModules.NotifeeApiModule as Record<string, jest.Mock>;

/**
 * Builds the native answer for an app opened by a notification; undefined data stands for one
 * shown without payload.
 */
const launchedBy = (data: Record<string, string> | undefined) => ({
  notification: { id: '7', title: 'Your turn', body: 'Area A', data },
  pressAction: { id: 'default' },
});

test.each([
  [
    'a tap on a queue notification',
    launchedBy({ payload: '{"ticketId":"t1"}' }),
    { payload: '{"ticketId":"t1"}' },
  ],
  ['a tap on a notification without payload', launchedBy(undefined), { payload: undefined }],
  ['a normal start', null, undefined],
])('the launch details after %s', async (_case, initial, details) => {
  // Holds for one call only, after which the null default applies again.
  native.getInitialNotification.mockResolvedValueOnce(initial);
  const launch = await new NotifeeLocalNotifications().getLaunchDetails();
  // Undefined details expect no launch at all, whereas a tap without payload still expects
  // didNotificationLaunchApp to be true.
  expect(launch).toEqual(details === undefined ? undefined : { didNotificationLaunchApp: true, ...details });
});

test('a tap on a shown notification, in front or in the background, hands its payload to the callback', async () => {
  const notifications = new NotifeeLocalNotifications();
  const onTap = jest.fn();
  await notifications.initialize(onTap);
  // Type 1 is notifee's PRESS and type 0 its DISMISSED, written as the raw numbers the native side
  // sends.
  const tap = { type: 1, detail: { notification: { id: '7', data: { payload: 'p-front' } } } };
  DeviceEventEmitter.emit('app.notifee.notification-event', tap);
  // A dismissal is no tap.
  DeviceEventEmitter.emit('app.notifee.notification-event', { ...tap, type: 0 });
  DeviceEventEmitter.emit('app.notifee.notification-event-background', {
    type: 1,
    detail: { notification: { id: '8', data: { payload: 'p-back' } } },
  });
  // Lets the pending asynchronous event handling finish before the calls are compared.
  await new Promise((resolve) => setImmediate(resolve));
  expect(onTap.mock.calls).toEqual([['p-front'], ['p-back']]);
});

test('what the app shows passes notifee’s own checks and reaches the phone under its id', async () => {
  await new NotifeeLocalNotifications().show(42, 'Your turn', 'Area A', '{"ticketId":"t1"}');
  expect(native.displayNotification).toHaveBeenCalledTimes(1);
  const shown = native.displayNotification.mock.calls[0][0] as {
    id: string;
    data: Record<string, string>;
    ios: { foregroundPresentationOptions: Record<string, boolean> };
  };
  // The numeric id 42 has to arrive as a string, the form in which notifee takes ids.
  expect(shown.id).toBe('42');
  expect(shown.data).toEqual({ payload: '{"ticketId":"t1"}' });
  expect(shown.ios.foregroundPresentationOptions).toMatchObject({ banner: true, list: true, sound: true });
});

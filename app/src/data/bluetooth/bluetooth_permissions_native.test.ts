import { NativeModules } from 'react-native';

import { NativeNotificationPermission } from '../../platform/notification_permission/native_notification_permission';
import { BluetoothPermissions } from './bluetooth_permissions';

// react-native-permissions' own JavaScript for iOS runs here (the Jest preset is the iOS one; its
// Android side runs only under the library's mock in the neighbouring test); only its native module
// is faked, answering as iOS answers.
jest.unmock('react-native-permissions');

const native = NativeModules.RNPermissions as Record<string, jest.Mock>;

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['blocked', 'blocked'],
  // A phone without Bluetooth LE.
  ['unavailable', 'unavailable'],
])('iOS answering %s for Bluetooth answers %s for all four, asked once', async (answer, status) => {
  native.request.mockReset().mockResolvedValue(answer);
  const statuses = await new BluetoothPermissions('ios').request();
  expect(native.request.mock.calls).toEqual([['ios.permission.BLUETOOTH']]);
  expect([...statuses.keys()]).toEqual([
    'bluetooth',
    'bluetoothScan',
    'bluetoothConnect',
    'bluetoothAdvertise',
  ]);
  expect(new Set(statuses.values())).toEqual(new Set([status]));
});

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['blocked', 'permanentlyDenied'],
])('the notification permission iOS reports as %s reads as %s', async (answer, status) => {
  native.checkNotifications.mockReset().mockResolvedValue({ status: answer, settings: {} });
  await expect(new NativeNotificationPermission().status()).resolves.toBe(status);
});

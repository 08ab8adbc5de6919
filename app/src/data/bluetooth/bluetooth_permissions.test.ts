/*
 * Checks which permissions are requested on each platform and how the answers are spread over the
 * four names. The platform is passed to the constructor, so one run covers all of them with the
 * library's request function mocked.
 */
import { requestMultiple } from 'react-native-permissions';

import { BluetoothPermissions } from './bluetooth_permissions';

const requested = requestMultiple as jest.MockedFunction<typeof requestMultiple>;

// `mockClear` forgets recorded calls but keeps the mock's implementation, so each test counts only
// its own requests.
beforeEach(() => requested.mockClear());

test('Android asks for scan, connect and advertise together; plain Bluetooth is no runtime permission', async () => {
  const answer = await new BluetoothPermissions('android').request();
  expect(requested).toHaveBeenCalledTimes(1);
  expect(requested.mock.calls[0][0]).toEqual([
    'android.permission.BLUETOOTH_SCAN',
    'android.permission.BLUETOOTH_CONNECT',
    'android.permission.BLUETOOTH_ADVERTISE',
  ]);
  // Spreading the map also checks its order; `bluetooth` has no Android entry and is answered
  // without being asked.
  expect([...answer]).toEqual([
    ['bluetooth', 'unavailable'],
    ['bluetoothScan', 'granted'],
    ['bluetoothConnect', 'granted'],
    ['bluetoothAdvertise', 'granted'],
  ]);
});

test('iOS asks once for its one Bluetooth permission and answers it for all four', async () => {
  requested.mockResolvedValueOnce({ 'ios.permission.BLUETOOTH': 'denied' } as never);
  const answer = await new BluetoothPermissions('ios').request();
  // Four names map to the same permission, and duplicates are removed before the request, leaving
  // one.
  expect(requested.mock.calls[0][0]).toEqual(['ios.permission.BLUETOOTH']);
  expect(new Set(answer.values())).toEqual(new Set(['denied']));
  expect(answer.size).toBe(4);
});

test('a platform without Bluetooth permissions asks nothing', async () => {
  const answer = await new BluetoothPermissions('web').request();
  expect(requested).not.toHaveBeenCalled();
  expect(new Set(answer.values())).toEqual(new Set(['unavailable']));
});

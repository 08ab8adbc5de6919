/*
 * Runs the real `Quuppa` singleton and native channel against a mocked module, checking the
 * arguments sent and the answers accepted. The channel looks the module up in `NativeModules` on
 * every call, so a test can replace or delete it although the singleton outlives each test.
 */
import { NativeModules } from 'react-native';

import { POSITIONING_TAG_MODULE } from './native_positioning_tag_channel';
import { Quuppa } from './quuppa';

// The native module is part of the phone builds only; here it is a recording stand-in.
const invokeMethod = jest.fn<Promise<unknown>, [string, unknown]>();

beforeEach(() => {
  // The reset also drops queued one-time answers; the module is installed again because one test
  // deletes it.
  invokeMethod.mockReset();
  NativeModules[POSITIONING_TAG_MODULE] = { invokeMethod };
});
afterAll(() => {
  delete NativeModules[POSITIONING_TAG_MODULE];
});

test('startAdvertising sends the id with mode 2 and power 3, and answers the native boolean', async () => {
  invokeMethod.mockResolvedValueOnce(true);
  await expect(Quuppa.instance.startAdvertising('ff ff ff 0a 1b 2c')).resolves.toBe(true);
  expect(invokeMethod).toHaveBeenCalledWith('startAdvertising', {
    advertiseId: 'ff ff ff 0a 1b 2c',
    advertiseMode: 2,
    txPower: 3,
  });
});

test('stopAdvertising sends no arguments', async () => {
  invokeMethod.mockResolvedValueOnce(false);
  await expect(Quuppa.instance.stopAdvertising()).resolves.toBe(false);
  // The channel passes null when the caller gives no arguments.
  expect(invokeMethod).toHaveBeenCalledWith('stopAdvertising', null);
});

// Truthy is not enough: 'true' and 1 are rejected like null.
test.each([[null], [undefined], ['true'], [1]])('an answer of %p fails the call', async (answer) => {
  invokeMethod.mockResolvedValueOnce(answer);
  await expect(Quuppa.instance.stopAdvertising()).rejects.toThrow('instead of a boolean');
});

test('a build without the native module fails every call', async () => {
  delete NativeModules[POSITIONING_TAG_MODULE];
  await expect(Quuppa.instance.startAdvertising('ff ff ff 00 00 00')).rejects.toThrow(
    'No implementation found for method startAdvertising on channel LumivexPositioningTag',
  );
});

test('there is one instance per process', () => {
  expect(Quuppa.instance).toBe(Quuppa.instance);
});

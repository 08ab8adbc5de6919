/*
 * Runs BlePlxClient together with the library's real JavaScript, replacing only the native module
 * beneath it. Each test sets what the native mocks answer, subscribes to a client stream, emits
 * native events and then compares the values received and the native calls made. The mocks are
 * shared by all tests, so their answers and call counts are reset before each one, and a fresh
 * client is created and later destroyed around it.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { BleErrorCode } from 'react-native-ble-plx';
import { firstValueFrom, type Subscription } from 'rxjs';

import type { DiscoveredDevice } from './ble_client';
import { BlePlxClient } from './ble_plx_client';

// react-native-ble-plx's own JavaScript runs here (its manager, event emitter, device and error
// parsing); only its native module is the fake of the test setup, driven as the phone would drive it:
// answers to its calls, and ScanEvent / StateChangeEvent events with the payloads the native side sends.
const native = NativeModules.BlePlx as Record<string, jest.Mock>;
/**
 * The payload is a pair: on failure the first item is the error as JSON text and the device is
 * null, otherwise the reverse.
 */
const emitScan = (error: string | null, device: object | null) =>
  DeviceEventEmitter.emit('ScanEvent', [error, device]);
/**
 * Promise callbacks already queued run before setImmediate fires, so awaiting this lets resolved
 * native answers reach the stream.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const options = { withServices: [], scanMode: 'balanced', requireLocationServicesEnabled: true } as const;
// An Eddystone-UID frame as the phone reports it: service UUID to base64 bytes.
const eddystone = { '0000feaa-0000-1000-8000-00805f9b34fb': 'AO4BAgMEBQYHCAkKCwwNDg8QAAA=' };

let ble: BlePlxClient;
beforeEach(async () => {
  for (const name of ['createClient', 'destroyClient', 'startDeviceScan', 'stopDeviceScan', 'state']) {
    // The reset drops both recorded calls and earlier answers. A promise must be put back because
    // the client chains catch() on starting and stopping a scan.
    native[name].mockReset().mockResolvedValue(null);
  }
  // Must follow the resets: initialize() builds the manager, which already calls createClient.
  ble = new BlePlxClient();
  await ble.initialize();
});
afterEach(() => ble.deinitialize());

test('the adapter state comes from the native state first, then from its change events', async () => {
  native.state.mockResolvedValue('PoweredOn');
  const seen: string[] = [];
  const sub = ble.status.subscribe((status) => seen.push(status));
  // The initial state is answered by a promise while events are delivered at once; without this
  // wait 'unauthorized' would come before 'ready'.
  await flush();
  DeviceEventEmitter.emit('StateChangeEvent', 'Unauthorized');
  DeviceEventEmitter.emit('StateChangeEvent', 'PoweredOff');
  sub.unsubscribe();
  DeviceEventEmitter.emit('StateChangeEvent', 'PoweredOn');
  expect(seen).toEqual(['ready', 'unauthorized', 'poweredOff']);
});

test('listeners of one scan share one native scan of every device, stopped when the last one leaves', async () => {
  const a: DiscoveredDevice[] = [];
  const b: DiscoveredDevice[] = [];
  const subs: Subscription[] = [
    ble.scanForDevices(options).subscribe((d) => a.push(d)),
    ble.scanForDevices(options).subscribe((d) => b.push(d)),
  ];
  expect(native.startDeviceScan).toHaveBeenCalledTimes(1);
  // No service filter, balanced mode (1), every advertisement reported (iOS would report once).
  expect(native.startDeviceScan).toHaveBeenCalledWith(null, { scanMode: 1, allowDuplicates: true });
  emitScan(null, { id: 'AA:BB:CC', name: null, localName: 'beacon', rssi: -61, serviceData: eddystone });
  // A report without a signal strength is dropped.
  emitScan(null, { id: 'DD:EE:FF', name: null, localName: null, rssi: null, serviceData: null });
  // The first listener leaves between the two reports, so a ends with one device and b with two.
  subs[0].unsubscribe();
  expect(native.stopDeviceScan).not.toHaveBeenCalled();
  emitScan(null, { id: 'AA:BB:CC', name: 'b1', localName: null, rssi: -70, serviceData: null });
  subs[1].unsubscribe();
  expect(native.stopDeviceScan).toHaveBeenCalledTimes(1);
  // Emitted after the last listener left; the expectations below show that 'late' reaches neither
  // list.
  emitScan(null, { id: 'AA:BB:CC', name: 'late', localName: null, rssi: -70, serviceData: null });

  expect(a.map((d) => [d.id, d.name, d.rssi])).toEqual([['AA:BB:CC', 'beacon', -61]]);
  expect(b.map((d) => [d.id, d.name, d.rssi])).toEqual([
    ['AA:BB:CC', 'beacon', -61],
    ['AA:BB:CC', 'b1', -70],
  ]);
  const frame = a[0].serviceData.get('0000feaa-0000-1000-8000-00805f9b34fb')!;
  expect(Array.from(frame.subarray(0, 4))).toEqual([0x00, 0xee, 0x01, 0x02]);
  expect(frame).toHaveLength(20);
});

test('a native scan failure is the stream error with its code; listening again starts a new scan', async () => {
  // firstValueFrom subscribes immediately, so the scan is already listening when the error event
  // is emitted on the next line.
  const failure = firstValueFrom(ble.scanForDevices(options));
  emitScan(JSON.stringify({ errorCode: BleErrorCode.LocationServicesDisabled, reason: 'off' }), null);
  await expect(failure).rejects.toMatchObject({ errorCode: BleErrorCode.LocationServicesDisabled });
  // The client still holds the same shared stream for these options, but share() resets on an
  // error, so this subscription starts native scan number two.
  const sub = ble.scanForDevices(options).subscribe();
  expect(native.startDeviceScan).toHaveBeenCalledTimes(2);
  sub.unsubscribe();
});

test('a scan the phone refuses to start fails the stream', async () => {
  // Here the start call itself rejects and no ScanEvent is sent, so the failure travels through
  // the client's catch() instead of the scan callback.
  native.startDeviceScan.mockRejectedValueOnce(
    JSON.stringify({ errorCode: BleErrorCode.BluetoothUnauthorized, reason: 'no permission' }),
  );
  await expect(firstValueFrom(ble.scanForDevices(options))).rejects.toBeDefined();
});

test('deinitialising destroys the native client; the next initialise makes a new one', async () => {
  // Forgets the createClient call made in beforeEach but keeps its answer, so the count of 1 below
  // belongs to the second initialize().
  native.createClient.mockClear();
  await ble.deinitialize();
  expect(native.destroyClient).toHaveBeenCalledTimes(1);
  await ble.initialize();
  expect(native.createClient).toHaveBeenCalledTimes(1);
});

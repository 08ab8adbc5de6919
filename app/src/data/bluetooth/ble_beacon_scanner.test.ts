/*
 * Drives the beacon scanner with an in-memory Bluetooth client. Tests subscribe first and then
 * push reports or a failure into the client, because what they compare is what the subscriber
 * collected. They cover filtering, error passing, the scan settings, release of the scan and
 * beacon equality.
 */
import { MemoryBleClient } from '../../platform/ble_client/memory_ble_client';
import { BleBeacon, BleBeaconScanner } from './ble_beacon_scanner';
import { EddystoneAdvertisementData } from './eddystone_advertisement_data';

/**
 * Each of the 18 bytes holds its own index, so the instance, bytes 12 to 17, reads `0c0d0e0f1011`.
 */
const eddystone = new Map([['feaa', Uint8Array.from({ length: 18 }, (_, i) => i)]]);

test('every Eddystone report becomes a beacon; other reports are dropped', () => {
  const client = new MemoryBleClient();
  const heard: BleBeacon[] = [];
  const sub = BleBeaconScanner.from(client)
    .scan()
    .subscribe((b) => heard.push(b));
  client.report({ id: 'A', name: 'one', rssi: -70, serviceData: eddystone });
  client.report({ id: 'B', name: '', rssi: -60, serviceData: new Map() });
  client.report({ id: 'A', name: 'one', rssi: -72, serviceData: eddystone });
  sub.unsubscribe();
  // Device A appears twice because the scanner does not merge repeated reports; B has no service
  // data and is dropped.
  expect(heard.map((b) => [b.deviceId, b.rssi, b.deviceName, b.eddystoneData.instance])).toEqual([
    ['A', -70, 'one', '0c0d0e0f1011'],
    ['A', -72, 'one', '0c0d0e0f1011'],
  ]);
  expect(client.scanRequests).toEqual([
    { withServices: [], scanMode: 'balanced', requireLocationServicesEnabled: true },
  ]);
  // Unsubscribing from the beacons must also end the client's scan underneath.
  expect(client.activeScanCount).toBe(0);
});

test('a scan error reaches the listener unchanged', () => {
  const client = new MemoryBleClient();
  const failure = new Error('scan failed');
  const errors: unknown[] = [];
  BleBeaconScanner.from(client)
    .scan()
    .subscribe({ error: (e) => errors.push(e) });
  client.failScan(failure);
  expect(errors).toEqual([failure]);
});

test('two reports of one device with different signals are equal beacons', () => {
  const data = new EddystoneAdvertisementData('00', '11');
  // Signal and name differ here and still do not count; only the device id decides.
  expect(new BleBeacon('A', -70, '', data).equals(new BleBeacon('A', -50, 'x', data))).toBe(true);
  expect(new BleBeacon('A', -70, '', data).equals(new BleBeacon('B', -70, '', data))).toBe(false);
});

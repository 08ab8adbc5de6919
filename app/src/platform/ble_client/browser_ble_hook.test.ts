/*
 * Drives the in-memory radio through the hook object a page script would use, with no real window.
 * Advertisements go through the hook's checks into the client, and a beacon scanner subscribed to
 * that client turns them into beacons.
 */
import { BleBeaconScanner, type BleBeacon } from '../../data/bluetooth/ble_beacon_scanner';
import { installBleHook, type BleHook } from './browser_ble_hook';

/**
 * A preset stands for what a script left under the hook's name before the app started; installing
 * replaces that object, so the hook is read from the target afterwards.
 */
function install(preset?: Partial<BleHook>) {
  const target: Record<string, unknown> = preset ? { lumivexBle: preset } : {};
  const client = installBleHook(target);
  return { client, hook: target.lumivexBle as BleHook };
}

test('a page script stands the visitor in front of a beacon', () => {
  const { client, hook } = install();
  const heard: BleBeacon[] = [];
  // Subscribing comes first because a report reaches just the scans running at that moment;
  // nothing is replayed.
  const sub = BleBeaconScanner.from(client)
    .scan()
    .subscribe((b) => heard.push(b));
  hook.advertise({
    id: 'AA:BB',
    rssi: -60,
    serviceData: { '0000feaa-0000-1000-8000-00805f9b34fb': 'AO4AAAAAAAAAAAAAEjRQAAAAAAA=' },
  });
  // Bytes 12 to 17 of this array are 11, 12, 13, 14, 15 and 255, hence the instance 0b0c0d0e0fff.
  hook.advertise({
    id: 'CC',
    rssi: -40,
    serviceData: { x: [0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 255] },
  });
  sub.unsubscribe();
  expect(heard.map((b) => [b.deviceId, b.rssi, b.eddystoneData.instance])).toEqual([
    ['AA:BB', -60, '123450000000'],
    ['CC', -40, '0b0c0d0e0fff'],
  ]);
});

test('the adapter starts ready unless the page preset another state, and follows setStatus', () => {
  expect(install().hook.status).toBe('ready');
  const { client, hook } = install({ initialStatus: 'poweredOff' });
  const seen: string[] = [];
  client.status.subscribe((s) => seen.push(s));
  hook.setStatus('ready');
  expect(seen).toEqual(['poweredOff', 'ready']);
});

test('bad driver input is refused with a clear error and changes nothing', () => {
  const { hook } = install();
  expect(() => hook.setStatus('on' as never)).toThrow('not a BLE status: on');
  expect(() => hook.advertise({ id: 'A', rssi: -50, serviceData: { u: 'no!' } })).toThrow(
    'service data of u is not base64',
  );
  expect(() => hook.advertise({ id: 'A', rssi: -50, serviceData: { u: [256] } })).toThrow(
    'neither base64 nor a list of bytes',
  );
  expect(hook.status).toBe('ready');
});

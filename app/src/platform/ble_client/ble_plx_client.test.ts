/*
 * Checks how BlePlxClient turns the library's callbacks into streams. Tests built on client() hand
 * it a FakeManager through its factory argument, subscribe, then call the captured state or scan
 * listener by hand, so results arrive synchronously and need no waiting. The last test passes no
 * factory and so runs the library's own BleManager, whose answers come asynchronously.
 */
import type { BleError, Device, ScanOptions } from 'react-native-ble-plx';

import { BlePlxClient, bleStatusOf, type BlePlxManager } from './ble_plx_client';
import type { DiscoveredDevice } from './ble_client';

type ScanListener = (error: BleError | null, device: Device | null) => void;

// Stands in for the library's manager, which needs the phone's native module.
class FakeManager {
  listener: ScanListener | undefined;
  starts: { uuids: string[] | null; options: ScanOptions | null }[] = [];
  stops = 0;
  destroyed = false;
  stateListeners: ((state: string) => void)[] = [];

  /**
   * With emitCurrent set, 'PoweredOff' is delivered before this call returns, so a status
   * subscriber has its first value already inside subscribe.
   */
  onStateChange(listener: (state: string) => void, emitCurrent?: boolean) {
    this.stateListeners.push(listener);
    if (emitCurrent) listener('PoweredOff');
    return { remove: () => (this.stateListeners = this.stateListeners.filter((l) => l !== listener)) };
  }
  /**
   * Keeps only the newest listener: a second start would silence the first, which sharing one scan
   * has to prevent.
   */
  async startDeviceScan(uuids: string[] | null, options: ScanOptions | null, listener: ScanListener) {
    this.starts.push({ uuids, options });
    this.listener = listener;
  }
  async stopDeviceScan() {
    this.stops++;
    this.listener = undefined;
  }
  async destroy() {
    this.destroyed = true;
  }
  deliver(device: Partial<Device>) {
    this.listener?.(null, device as Device);
  }
}

function client() {
  const manager = new FakeManager();
  return { manager, ble: new BlePlxClient(() => manager as unknown as BlePlxManager) };
}

const options = { withServices: [], scanMode: 'balanced', requireLocationServicesEnabled: true } as const;

// The last row is a name absent from the client's table; it must fall back to unknown instead of
// giving undefined.
test.each([
  ['PoweredOn', 'ready'],
  ['PoweredOff', 'poweredOff'],
  ['Unauthorized', 'unauthorized'],
  ['Unsupported', 'unsupported'],
  ['Resetting', 'unknown'],
  ['Unknown', 'unknown'],
  ['SomethingNew', 'unknown'],
])('the library state %s is %s', (state, status) => {
  expect(bleStatusOf(state)).toBe(status);
});

test('the status stream starts with the current state and follows changes', () => {
  const { manager, ble } = client();
  const seen: string[] = [];
  const sub = ble.status.subscribe((s) => seen.push(s));
  manager.stateListeners[0]('PoweredOn');
  sub.unsubscribe();
  expect(seen).toEqual(['poweredOff', 'ready']);
  expect(manager.stateListeners).toHaveLength(0);
});

test('a scan reports every device in balanced mode with duplicates, service data as bytes', () => {
  const { manager, ble } = client();
  const seen: DiscoveredDevice[] = [];
  const sub = ble.scanForDevices(options).subscribe((d) => seen.push(d));
  // An empty service list has to reach the library as null, since null means no filter.
  expect(manager.starts).toEqual([{ uuids: null, options: { scanMode: 1, allowDuplicates: true } }]);
  manager.deliver({
    id: 'AA:BB',
    name: null,
    localName: 'beacon',
    rssi: -61,
    serviceData: { '0000FEAA-0000-1000-8000-00805F9B34FB': 'AO4=' },
  });
  // Without a signal strength discoveredDeviceOf gives undefined and nothing is emitted, hence one
  // entry in seen after two deliveries.
  manager.deliver({ id: 'CC:DD', name: null, localName: null, rssi: null, serviceData: null });
  sub.unsubscribe();
  expect(seen).toHaveLength(1);
  expect(seen[0].id).toBe('AA:BB');
  expect(seen[0].name).toBe('beacon');
  expect(seen[0].rssi).toBe(-61);
  // The UUID was delivered in upper case but is looked up in lower case, the form DiscoveredDevice
  // promises.
  expect(Array.from(seen[0].serviceData.get('0000feaa-0000-1000-8000-00805f9b34fb')!)).toEqual([0, 0xee]);
  expect(manager.stops).toBe(1);
});

test('two listeners share one native scan, which stops when the last one leaves', () => {
  const { manager, ble } = client();
  const a: string[] = [];
  const b: string[] = [];
  const subA = ble.scanForDevices(options).subscribe((d) => a.push(d.id));
  const subB = ble.scanForDevices(options).subscribe((d) => b.push(d.id));
  manager.deliver({ id: 'X', rssi: -50, serviceData: null });
  subA.unsubscribe();
  // One subscriber is left, so the count kept by share() drops from 2 to 1 and the native scan
  // must go on.
  expect(manager.stops).toBe(0);
  manager.deliver({ id: 'Y', rssi: -50, serviceData: null });
  subB.unsubscribe();
  expect(manager.starts).toHaveLength(1);
  expect(manager.stops).toBe(1);
  expect(a).toEqual(['X']);
  expect(b).toEqual(['X', 'Y']);
});

test('a scan failure is the stream error, and deinitialising destroys the manager', async () => {
  const { manager, ble } = client();
  const errors: unknown[] = [];
  ble.scanForDevices(options).subscribe({ error: (e) => errors.push(e) });
  const failure = new Error('Location services are disabled');
  manager.listener?.(failure as BleError, null);
  expect(errors).toEqual([failure]);
  // No initialize() was needed before this: subscribing to the scan already created the manager
  // that is destroyed here.
  await ble.deinitialize();
  expect(manager.destroyed).toBe(true);
});

test('the library itself loads and starts over the native fake of the test setup', async () => {
  const ble = new BlePlxClient();
  await ble.initialize();
  const seen: string[] = [];
  const sub = ble.status.subscribe((s) => seen.push(s));
  // The native state arrives through a promise; unsubscribing before it settles would leave seen
  // empty.
  await new Promise((resolve) => setImmediate(resolve));
  sub.unsubscribe();
  const scan = ble.scanForDevices(options).subscribe();
  scan.unsubscribe();
  await ble.deinitialize();
  expect(seen).toEqual(['unknown']);
});

import type { DiscoveredDevice } from './ble_client';
import { decodeBase64 } from './ble_service_data';
import { BleStatus, isBleStatus } from './ble_status';
import { MemoryBleClient } from './memory_ble_client';

/** An advertisement as a page script writes it: service data as base64 texts or byte arrays. */
export interface HookAdvertisement {
  readonly id: string;
  readonly name?: string;
  readonly rssi: number;
  readonly serviceData: Readonly<Record<string, string | readonly number[]>>;
}

/** What the browser build puts on `window.lumivexBle`. */
export interface BleHook {
  /** May be set by a script that runs before the app (e.g. Playwright's addInitScript). */
  initialStatus?: BleStatus;
  readonly status: BleStatus;
  setStatus(status: BleStatus): void;
  advertise(advertisement: HookAdvertisement): void;
  failScan(message: string): void;
}

export const BLE_HOOK_NAME = 'lumivexBle';

function toBytes(uuid: string, value: string | readonly number[]): Uint8Array {
  if (typeof value === 'string') {
    const bytes = decodeBase64(value);
    if (bytes === undefined) throw new TypeError(`service data of ${uuid} is not base64: "${value}"`);
    return bytes;
  }
  if (!Array.isArray(value) || !value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    throw new TypeError(`service data of ${uuid} is neither base64 nor a list of bytes`);
  }
  return Uint8Array.from(value);
}

export function deviceFromAdvertisement(advertisement: HookAdvertisement): DiscoveredDevice {
  const { id, name, rssi, serviceData } = advertisement;
  if (typeof id !== 'string') throw new TypeError('advertisement id must be a text');
  if (typeof rssi !== 'number' || !Number.isFinite(rssi)) {
    throw new TypeError('advertisement rssi must be a number');
  }
  const map = new Map<string, Uint8Array>();
  for (const uuid of Object.keys(serviceData ?? {})) {
    map.set(uuid.toLowerCase(), toBytes(uuid, serviceData[uuid]));
  }
  return { id, name: name ?? '', rssi, serviceData: map };
}

/**
 * The browser build has no radio: browser tests stand a visitor in front of a beacon through
 * `window.lumivexBle`, for example
 *
 *   await page.addInitScript(() => { window.lumivexBle = { initialStatus: 'poweredOff' }; });
 *   await page.evaluate(() => window.lumivexBle.setStatus('ready'));
 *   await page.evaluate(() => window.lumivexBle.advertise({
 *     id: 'AA:BB', rssi: -60,
 *     serviceData: { '0000feaa-0000-1000-8000-00805f9b34fb': 'AO4AAAAAAAAAAAAAEjRQAAAAAAA=' },
 *   }));
 *
 * (an Eddystone-UID frame whose instance is 123450000000, which beacon 12345 of the list matches).
 *
 * A page that sets nothing starts with the adapter ready.
 */
export function installBleHook(target: Record<string, unknown> = globalThis as never): MemoryBleClient {
  const preset = target[BLE_HOOK_NAME] as Partial<BleHook> | undefined;
  const initial = isBleStatus(preset?.initialStatus) ? preset.initialStatus : BleStatus.ready;
  const client = new MemoryBleClient(initial);
  const hook: BleHook = {
    initialStatus: initial,
    get status() {
      return client.currentStatus;
    },
    setStatus(status) {
      if (!isBleStatus(status)) throw new TypeError(`not a BLE status: ${String(status)}`);
      client.setStatus(status);
    },
    advertise(advertisement) {
      client.report(deviceFromAdvertisement(advertisement));
    },
    failScan(message) {
      client.failScan(new Error(message));
    },
  };
  target[BLE_HOOK_NAME] = hook;
  return client;
}

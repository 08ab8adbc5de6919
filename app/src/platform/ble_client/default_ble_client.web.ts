import type { BleClient } from './ble_client';
import { installBleHook } from './browser_ble_hook';

let instance: BleClient | undefined;

/** The browser build's radio is driven by the page through `window.lumivexBle` (see browser_ble_hook). */
export function getBleClient(): BleClient {
  instance ??= installBleHook();
  return instance;
}

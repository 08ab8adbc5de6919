import type { BleClient } from './ble_client';
import { BlePlxClient } from './ble_plx_client';

let instance: BleClient | undefined;

/** The process-wide BLE client of this platform. */
export function getBleClient(): BleClient {
  instance ??= new BlePlxClient();
  return instance;
}

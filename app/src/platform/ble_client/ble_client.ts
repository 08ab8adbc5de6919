import type { Observable } from 'rxjs';

import type { BleStatus } from './ble_status';

export type BleScanMode = 'lowPower' | 'balanced' | 'lowLatency';

export interface BleScanOptions {
  /** Service UUIDs a device must advertise to be reported; empty reports every device. */
  readonly withServices: readonly string[];
  readonly scanMode: BleScanMode;
  /** Android reports nothing while location services are off; the scan then fails instead. */
  readonly requireLocationServicesEnabled: boolean;
}

/** One advertisement report of a scan. */
export interface DiscoveredDevice {
  /** The client's identifier of the device (a MAC address on Android, a UUID on iOS). */
  readonly id: string;
  /** As advertised; empty when the device sends none. */
  readonly name: string;
  /** Signal strength in dBm. */
  readonly rssi: number;
  /** Service UUID (lower case, full 128-bit form) to the service data bytes, in advertised order. */
  readonly serviceData: ReadonlyMap<string, Uint8Array>;
}

/** The phone's Bluetooth Low Energy radio, as far as the app uses it: adapter state and scanning. */
export interface BleClient {
  initialize(): Promise<void>;
  deinitialize(): Promise<void>;
  /** The adapter state: the current one first to every new listener, then each change. */
  readonly status: Observable<BleStatus>;
  /**
   * Scans while listened to; a device is reported again with every advertisement received. A scan
   * failure is the stream's error.
   */
  scanForDevices(options: BleScanOptions): Observable<DiscoveredDevice>;
}

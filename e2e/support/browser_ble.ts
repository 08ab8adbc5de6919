import type { Page } from 'playwright-core';

// The browser build's Bluetooth client, driven from the page (see the app's browser BLE hook).
declare global {
  interface Window {
    lumivexBle?: {
      initialStatus?: string;
      setStatus?(status: string): void;
      advertise?(advertisement: {
        id: string;
        rssi: number;
        serviceData: Record<string, readonly number[]>;
      }): void;
    };
  }
}

export const EDDYSTONE_SERVICE = '0000feaa-0000-1000-8000-00805f9b34fb';

/**
 * An Eddystone-UID frame: frame type, transmit power, a 10-byte namespace, then the 6-byte instance,
 * whose hexadecimal digits begin with the listed beacon's id.
 */
export function eddystoneUid(beaconId: number): number[] {
  const instanceHex = String(beaconId).padEnd(12, '0');
  const instance = instanceHex.match(/../g)?.map((pair) => parseInt(pair, 16)) ?? [];
  return [0x00, 0xee, ...new Array<number>(10).fill(0), ...instance, 0x00, 0x00];
}

/** One advertisement of the listed beacon, as the radio reports it. */
export async function advertiseBeacon(page: Page, beaconId: number, rssi: number): Promise<void> {
  await page.evaluate(
    ({ service, data, rssi }) =>
      window.lumivexBle?.advertise?.({ id: 'AA:BB:CC', rssi, serviceData: { [service]: data } }),
    { service: EDDYSTONE_SERVICE, data: eddystoneUid(beaconId), rssi },
  );
}

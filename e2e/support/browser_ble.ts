// The browser build's Bluetooth client, driven from the page (see the app's browser BLE hook).
import type { Page } from 'playwright-core';
import { beaconAdvertisement } from 'stand_in_services';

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

/**
 * Stands the visitor in front of a fixture beacon: its advertisement a few times, as a phone hears
 * it, then long enough for the scan's one-a-second report.
 */
export async function standInFrontOfBeacon(page: Page, beaconId: number): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await page.evaluate(
      (advertisement) => window.lumivexBle?.advertise?.(advertisement),
      beaconAdvertisement(beaconId),
    );
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(1200);
}

// The browser build's Bluetooth client, driven from the page (see the app's browser BLE hook).
import { expect, type Locator, type Page } from '@playwright/test';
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
 * Stands the visitor in front of a fixture beacon: from now on the page hears its advertisement a few
 * times a second, as a phone hears a beacon it stands at (until the page is reloaded).
 */
export async function standInFrontOfBeacon(page: Page, beaconId: number): Promise<void> {
  await page.evaluate((advertisement) => {
    window.lumivexBle?.advertise?.(advertisement);
    window.setInterval(() => window.lumivexBle?.advertise?.(advertisement), 300);
  }, beaconAdvertisement(beaconId));
}

/**
 * Presses "Find artwork close by" until `found` shows: the scan reports what it heard once a second,
 * so a press right after the visitor stepped up to a beacon may still find nothing (and say so).
 */
export async function findArtworks(
  findButton: Locator,
  found: Locator,
  /** How long the visitor may have to wait for it: by default a slow machine's margin. */
  { within = 20_000 }: { readonly within?: number } = {},
): Promise<void> {
  await expect(async () => {
    await findButton.click();
    await expect(found).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: within });
}

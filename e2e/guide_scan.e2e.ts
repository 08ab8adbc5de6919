import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import {
  EDDYSTONE_SERVICE_UUID as EDDYSTONE_SERVICE,
  eddystoneUidFrame as eddystoneUid,
  venue,
} from 'stand_in_services';

import { findArtworks } from './support/browser_ble';
import { phoneStory, saveScreenshot, waitForTop } from './support/phone_page';

test.describe('guide tab: artworks close by', () => {
  // A venue without a first-time tutorial, so the guide tab comes straight after the splash.
  const hall = venue.EXHIBITIONS[2];
  const beacon = hall.beacons.find((b) => b.type === 'fixation' && b.timeline === undefined);

  test('in front of a beacon, the find button shows its artworks and its theme', async ({ browser }) => {
    assert.ok(beacon !== undefined);
    await phoneStory(
      browser,
      { latitude: hall.center[0], longitude: hall.center[1] },
      async ({ app, page, pageErrors }) => {
        await page.goto(`${app.origin}/`);
        assert.equal(await waitForTop(page), 'shown');
        const scan = page.getByTestId('nearby-artworks-scan');
        await scan.waitFor({ timeout: 20_000 });
        await scan.getByTestId('artworks-not-found').waitFor();

        // Nothing reported yet: the toast, and the empty view stays.
        await page.getByTestId('find-artwork-button').click();
        await page.getByText('Artwork was not found').waitFor();
        await scan.getByTestId('artworks-not-found').waitFor();

        // Well above the beacon's threshold, heard a few times a second as a phone would.
        await page.evaluate(
          ({ service, data }) => {
            const advertisement = { id: 'AA:BB:CC', rssi: -40, serviceData: { [service]: data } };
            window.lumivexBle?.advertise?.(advertisement);
            window.setInterval(() => window.lumivexBle?.advertise?.(advertisement), 300);
          },
          { service: EDDYSTONE_SERVICE, data: eddystoneUid(beacon.id) },
        );
        const titles = hall.artworks
          .filter((artwork) => beacon.workIds.includes(artwork.id))
          .map((artwork) => artwork.title.en);
        assert.equal(titles.length, beacon.workIds.length);
        // The scan reports at most once a second: the find button finds them once it has.
        await findArtworks(
          page.getByTestId('find-artwork-button'),
          scan.getByText(titles[0], { exact: true }).first(),
        );
        for (const title of titles) await scan.getByText(title, { exact: true }).first().waitFor();
        await scan.getByText(beacon.theme.title.en, { exact: true }).first().waitFor();
        await scan.getByTestId('artworks-not-found').waitFor({ state: 'detached' });
        await saveScreenshot(page, 'guide_scan_artworks');
        assert.deepEqual(pageErrors, []);
      },
    );
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';
import { venue } from 'stand_in_services';

import { launchChromium } from './support/chromium';
import { phoneStory, saveScreenshot, waitForTop } from './support/phone_page';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

describe('guide tab: the venue map', () => {
  // A venue without a first-time tutorial, so the guide tab comes straight after the splash.
  const hall = venue.EXHIBITIONS[2];

  test('the map shows the venue tiles and drawn markers; an artwork photo opens its details', async () => {
    await phoneStory(
      browser,
      { latitude: hall.center[0], longitude: hall.center[1] },
      async ({ app, page, pageErrors }) => {
        const tiles: number[] = [];
        page.on('response', (response) => {
          if (response.url().includes('/contents/images/')) tiles.push(response.status());
        });
        await page.goto(`${app.origin}/`);
        assert.equal(await waitForTop(page), 'shown');
        await page.getByTestId('view-map-button').click({ timeout: 20_000 });
        await page.getByTestId('exhibition-map-view').waitFor({ timeout: 20_000 });
        await page.locator('[data-testid^="map-marker-"]').first().waitFor({ timeout: 20_000 });
        await page.getByTestId('my-location-button').waitFor();
        await page.waitForTimeout(1500);
        await saveScreenshot(page, 'exhibition_map');
        assert.ok(tiles.includes(200), `tile answers: ${tiles.join(', ')}`);

        // An artwork photo (its picture is 80 by 88 with shadow) opens the artwork's details.
        await page.locator('img[style*="width: 80px"][style*="height: 88px"]').first().click();
        const details = page.getByTestId('artwork-details');
        await details.waitFor({ timeout: 20_000 });
        await page.waitForTimeout(1200);
        await saveScreenshot(page, 'exhibition_map_artwork_sheet');
        await page.getByTestId('artwork-details').waitFor();
        assert.deepEqual(pageErrors, []);
      },
    );
  });

  test("the visitor's own position shows as a dot, and the map zooms out to the venue's minimum with a tile wherever it looks", async () => {
    await phoneStory(
      browser,
      { latitude: hall.center[0], longitude: hall.center[1] },
      async ({ app, page, pageErrors }) => {
        const tileZooms = new Set<number>();
        const missingTiles: string[] = [];
        page.on('response', (response) => {
          const tile = /\/contents\/images\/((\d+)\/\d+\/\d+)\.png/.exec(response.url());
          if (tile === null) return;
          tileZooms.add(Number(tile[2]));
          if (response.status() !== 200) missingTiles.push(`${tile[1]}: ${response.status()}`);
        });
        await page.goto(`${app.origin}/`);
        assert.equal(await waitForTop(page), 'shown');
        await page.getByTestId('view-map-button').click({ timeout: 20_000 });
        const map = page.getByTestId('exhibition-map-view');
        await map.waitFor({ timeout: 20_000 });
        await page.locator('[data-testid="own-position-dot"]').waitFor({ timeout: 20_000 });
        await page.locator('[data-testid^="map-marker-"]').first().waitFor({ timeout: 20_000 });

        // The venue's document allows zoom 16: only the camera's centre is held inside the venue, so
        // the whole view may reach past it and the map shows the tiles of that zoom.
        const box = await map.boundingBox();
        assert.ok(box !== null);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let i = 0; i < 12; i++) {
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(150);
        }
        await page.waitForTimeout(1500);
        await saveScreenshot(page, 'exhibition_map_zoomed_out');
        assert.ok(tileZooms.has(16), `tile zooms requested: ${[...tileZooms].sort().join(', ')}`);
        // Every tile the map asks for is there: no hole filled from a coarser or finer level.
        assert.deepEqual(missingTiles, []);
        await page.locator('[data-testid="own-position-dot"]').waitFor();
        assert.deepEqual(pageErrors, []);
      },
    );
  });

  test('the scan button leads back to the scan', async () => {
    await phoneStory(
      browser,
      { latitude: hall.center[0], longitude: hall.center[1] },
      async ({ app, page, pageErrors }) => {
        await page.goto(`${app.origin}/`);
        assert.equal(await waitForTop(page), 'shown');
        await page.getByTestId('view-map-button').click({ timeout: 20_000 });
        await page.getByTestId('exhibition-map-view').waitFor({ timeout: 20_000 });
        await page.getByTestId('view-scan-button').click();
        await page.getByTestId('nearby-artworks-scan').waitFor({ timeout: 10_000 });
        assert.deepEqual(pageErrors, []);
      },
    );
  });
});

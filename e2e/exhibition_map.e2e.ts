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
        // Registered before the page loads so that no early tile is missed. Every status is kept,
        // not only successes, so that the assertion's message can list what the server answered.
        page.on('response', (response) => {
          if (response.url().includes('/contents/images/')) tiles.push(response.status());
        });
        await page.goto(`${app.origin}/`);
        assert.equal(await waitForTop(page), 'shown');
        await page.getByTestId('view-map-button').click({ timeout: 20_000 });
        await page.getByTestId('exhibition-map-view').waitFor({ timeout: 20_000 });
        await page.locator('[data-testid^="map-marker-"]').first().waitFor({ timeout: 20_000 });
        await page.getByTestId('my-location-button').waitFor();
        // The tile assertion below reads the array once and does not poll, so the answers need
        // this time to arrive.
        await page.waitForTimeout(1500);
        await saveScreenshot(page, 'exhibition_map');
        // One successful tile is enough; other statuses beside it do not fail the test.
        assert.ok(tiles.includes(200), `tile answers: ${tiles.join(', ')}`);

        // An artwork photo (its picture is 80 by 88 with shadow) opens the artwork's details.
        await page.locator('img[style*="width: 80px"][style*="height: 88px"]').first().click();
        const details = page.getByTestId('artwork-details');
        await details.waitFor({ timeout: 20_000 });
        await page.waitForTimeout(1200);
        await saveScreenshot(page, 'exhibition_map_artwork_sheet');
        // Waited for again after the pause, to show that the sheet stayed open and did not close
        // by itself.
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

  test('at every zoom step each marker is drawn once, together they stand for every item shown, and area arrows sit on their point', async () => {
    await phoneStory(
      browser,
      { latitude: hall.center[0], longitude: hall.center[1] },
      async ({ app, page, pageErrors }) => {
        await page.goto(`${app.origin}/`);
        assert.equal(await waitForTop(page), 'shown');
        await page.getByTestId('view-map-button').click({ timeout: 20_000 });
        await page.getByTestId('exhibition-map-view').waitFor({ timeout: 20_000 });
        await page.locator('[data-testid^="map-marker-"]').first().waitFor({ timeout: 20_000 });
        // What the markers drawn on the map stand for, once they have stood still for a moment.
        const drawn = async () => {
          let last = '';
          for (;;) {
            await page.waitForTimeout(700);
            const now = await page.evaluate(() =>
              JSON.stringify(
                Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="map-marker-"]')).map(
                  (element) => [element.dataset.testid, Number(element.dataset.items)],
                ),
              ),
            );
            if (now === last) return JSON.parse(now) as [string, number][];
            last = now;
          }
        };
        // The colour on screen at each area arrow's point: the arrow's disc, or the arrow on it, lies there.
        const underArrows = async () => {
          const points = await page.evaluate(() =>
            Array.from(document.querySelectorAll('[data-testid^="map-marker-areaArrow"]')).map((element) => {
              const box = element.getBoundingClientRect();
              return [box.x + box.width / 2, box.y + box.height / 2];
            }),
          );
          const shot = (await page.screenshot()).toString('base64');
          return page.evaluate(
            async ([png, at]) => {
              const image = new Image();
              image.src = `data:image/png;base64,${png}`;
              await image.decode();
              const canvas = document.createElement('canvas');
              canvas.width = image.width;
              canvas.height = image.height;
              const context = canvas.getContext('2d')!;
              context.drawImage(image, 0, 0);
              const scale = image.width / window.innerWidth;
              return at.map(([x, y]) => [
                ...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data,
              ]);
            },
            [shot, points] as const,
          );
        };
        // The keyboard zooms by whole steps; the map's zooms count 512-pixel tiles, the document's 256.
        await page.locator('.maplibregl-canvas').focus();
        const zoomTo = async (from: number, to: number) => {
          for (let z = from; z !== to; z += Math.sign(to - from)) {
            await page.keyboard.press(to > from ? 'Equal' : 'Minus');
            await page.waitForTimeout(600);
          }
        };
        // The hall shows its landmarks and area arrows from zoom 16, its artworks and information
        // points from 17, its icon and text from 18; up to 18 the whole venue lies in the view.
        const itemsShown: Record<number, number> = { 16: 4, 17: 18, 18: 20 };
        let zoom = 18;
        for (const step of [18, 17, 16, 17, 18, 19, 20, 21]) {
          await zoomTo(zoom, step);
          zoom = step;
          const markers = await drawn();
          const ids = markers.map(([id]) => id);
          assert.equal(new Set(ids).size, ids.length, `zoom ${step}: ${ids.join(', ')}`);
          const standFor = markers.reduce((sum, [, items]) => sum + items, 0);
          if (step in itemsShown)
            assert.equal(standFor, itemsShown[step], `zoom ${step}: ${JSON.stringify(markers)}`);
          // Closer in, the view holds part of the venue.
          else assert.ok(standFor <= itemsShown[18], `zoom ${step}: ${standFor}`);
          if (step <= 17) {
            // The arrows turn about their own point: under it lies their near-black disc or their bright
            // arrow, never the grey floor or the disc's shadow beside it.
            const colours = await underArrows();
            assert.equal(colours.length, 2);
            for (const [r, g, b] of colours) {
              const onDisc = Math.max(r, g, b) <= 24;
              const onArrow = Math.max(r, g, b) >= 150 || Math.max(r, g, b) - Math.min(r, g, b) >= 60;
              assert.ok(onDisc || onArrow, `zoom ${step}: under an arrow lies ${[r, g, b].join(', ')}`);
            }
          }
        }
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

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { startAppUnderTest } from './support/app_under_test';
import { launchChromium, newPhoneContext, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT } from './support/chromium';
import { saveScreenshot, waitForTop } from './support/phone_page';

// Away from every venue no first-time tutorial covers the tabs.
const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };
const SIZES = [PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT];

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

async function withTop(
  viewport: { readonly width: number; readonly height: number },
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const app = await startAppUnderTest();
  const context = await newPhoneContext(browser, FAR_FROM_EVERY_VENUE, viewport);
  const pageErrors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${app.origin}/`);
    assert.equal(await waitForTop(page), 'shown');
    await body(page);
    assert.deepEqual(pageErrors, []);
  } catch (error) {
    if (pageErrors.length > 0) console.error(`page errors:\n${pageErrors.join('\n')}`);
    throw error;
  } finally {
    await context.close();
    await app.close();
  }
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  assert.ok(found !== null, 'the element is laid out');
  return found;
}

/** Turns the mouse wheel over a point and waits for the frame that follows. */
async function wheel(page: Page, at: { x: number; y: number }, deltaY: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, deltaY);
  await page.waitForTimeout(250);
}

describe('collapsing head bars', () => {
  for (const viewport of SIZES) {
    test(`${viewport.width}x${viewport.height}: the content follows the wheel 1:1 while the guide bar collapses fully`, async () => {
      await withTop(viewport, async (page) => {
        const guide = page.getByTestId('guide-no-nearby-exhibition');
        await guide.waitFor({ timeout: 20_000 });
        const bar = guide.getByTestId('sliver-large-head-bar');
        const firstRow = guide.getByTestId('sliver-exhibition-list').locator('[aria-label]').first();
        await firstRow.waitFor();
        const barBefore = await box(bar);
        const rowBefore = await box(firstRow);
        assert.equal(barBefore.height, 68);
        const inside = { x: viewport.width / 2, y: rowBefore.y + rowBefore.height / 2 };

        await wheel(page, inside, 10);
        assert.equal((await box(firstRow)).y, rowBefore.y - 10);
        assert.equal((await box(bar)).height, 58);

        // A short page still scrolls far enough for the bar to collapse fully.
        await wheel(page, inside, 30);
        assert.ok(rowBefore.y - (await box(firstRow)).y >= 16);
        // Fully collapsed, and still drawn over the content from the top of the page.
        const barAfter = await box(bar);
        assert.equal(barAfter.height, 52);
        assert.equal(barAfter.y, barBefore.y);
        await saveScreenshot(page, `head_bar_collapsed_${viewport.width}`);
      });
    });
  }
});

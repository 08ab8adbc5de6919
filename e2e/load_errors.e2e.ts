import assert from 'node:assert/strict';

import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { findArtworks, standInFrontOfBeacon } from './support/browser_ble';
import {
  closeFirstTimeTutorial,
  harnessValue,
  openVenueFromMenu,
  phoneStory,
  saveScreenshot,
  staysTrue,
  waitForTop,
} from './support/phone_page';

// An artwork's details that cannot load while the phone is offline: one error dialog, and its Close
// takes the visitor back to the screen they opened the details from, no further.

const LONG = { timeout: 20_000 };
const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };
const halvoren = venue.EXHIBITIONS[1];

/**
 * Opens the details once while online (the sheet's code is then on the phone), closes them, takes the
 * network away and opens the details again.
 */
async function openOffline(page: Page, context: BrowserContext, opener: () => Locator): Promise<void> {
  const details = page.getByTestId('artwork-details');
  await opener().click(LONG);
  await details.getByTestId('head-bar-close-button').click(LONG);
  await details.waitFor({ state: 'detached' });
  // What the first sheet still asked for has been answered.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await opener().click(LONG);
}

/** The error dialogs on the page, once the failed load has had time to report as often as it will. */
async function errorDialogs(page: Page): Promise<Locator> {
  const dialogs = page.getByTestId('lumivex-dialog').filter({ hasText: 'System Error' });
  await dialogs.first().waitFor(LONG);
  // The sheet's content is drawn again shortly after it opens; give every copy its chance to report,
  // failing as soon as a second dialog shows.
  await staysTrue(page, async () => (await dialogs.count()) <= 1, {
    forMs: 1500,
    message: 'a second error dialog was shown',
  });
  return dialogs;
}

/** Close has taken the failed details away, and no dialog comes back while the route settles. */
async function closedForGood(page: Page): Promise<void> {
  await page.getByTestId('artwork-details').waitFor({ state: 'detached' });
  const dialogs = page.getByTestId('lumivex-dialog');
  await expect(dialogs).toHaveCount(0);
  await staysTrue(page, async () => (await dialogs.count()) === 0, {
    forMs: 800,
    message: 'an error dialog was shown again after Close',
  });
}

test.describe('a failed load of the artwork details', () => {
  test('from the artworks grid: one dialog, and Close goes back to the grid', async ({ browser }) => {
    await phoneStory(browser, FAR_FROM_EVERY_VENUE, async ({ app, page, context, pageErrors }) => {
      await page.goto(`${app.origin}/`);
      assert.equal(await waitForTop(page), 'shown');
      await openVenueFromMenu(page, 'Learn about artwork', halvoren.title.en);
      const grid = page.getByTestId('exhibition-artworks-screen');
      await grid.getByRole('tab').nth(1).click(LONG);
      await openOffline(page, context, () => grid.getByTestId('lists-artwork-tile').first());

      const dialogs = await errorDialogs(page);
      await saveScreenshot(page, 'artwork_details_load_error_grid');
      assert.equal(await dialogs.count(), 1, 'error dialogs shown');
      await dialogs.getByRole('button', { name: 'Close' }).click();
      await closedForGood(page);
      assert.equal(await harnessValue(page, (h) => h.currentRouteName()), '/exhibitionArtworks');
      assert.ok(await grid.isVisible(), 'the grid is shown again');
      assert.deepEqual(pageErrors, []);
    });
  });

  test('from the guide list: one dialog, and Close goes back to the guide', async ({ browser }) => {
    const position = { latitude: halvoren.center[0], longitude: halvoren.center[1] };
    await phoneStory(browser, position, async ({ app, page, context, pageErrors }) => {
      await page.goto(`${app.origin}/`);
      await closeFirstTimeTutorial(page);
      await page.getByTestId('nearby-artworks-scan').waitFor(LONG);
      await standInFrontOfBeacon(page, halvoren.beacons[1].id);
      const mirrorPier = () => page.getByRole('button', { name: 'Mirror Pier' }).first();
      await findArtworks(page.getByTestId('find-artwork-button'), mirrorPier());
      await openOffline(page, context, mirrorPier);

      const dialogs = await errorDialogs(page);
      await saveScreenshot(page, 'artwork_details_load_error_guide');
      assert.equal(await dialogs.count(), 1, 'error dialogs shown');
      await dialogs.getByRole('button', { name: 'Close' }).click();
      await closedForGood(page);
      assert.equal(await harnessValue(page, (h) => h.currentRouteName()), '/top');
      await page.getByRole('button', { name: 'Mirror Pier' }).first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });
});

/*
 * Drives the app from the menu tab into the list of exhibitions, once to compare the list and go
 * back, once to go on into an exhibition's artworks. Both tests run inside withMenuTab, which
 * brings the app to the menu page, hands that page to the test body and then checks that no page
 * errors were collected. Expected titles come from the venue data in stand_in_services, not from
 * fixed strings.
 */
import assert from 'node:assert/strict';
import { test, type Browser, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { harnessValue, phoneStory, saveScreenshot, waitForTop } from './support/phone_page';

// Away from every venue no first-time tutorial covers the tabs.
const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };

/**
 * The menu page is on screen before the body runs, so the body can click there at once. A body
 * that throws ends the story before the check of pageErrors is reached.
 */
async function withMenuTab(browser: Browser, body: (page: Page) => Promise<void>): Promise<void> {
  await phoneStory(browser, FAR_FROM_EVERY_VENUE, async ({ app, page, pageErrors }) => {
    await page.goto(`${app.origin}/`);
    assert.equal(await waitForTop(page), 'shown');
    await page.getByRole('tab', { name: 'Menu' }).click({ timeout: 20_000 });
    await page.getByTestId('menu-page').waitFor();
    await body(page);
    assert.deepEqual(pageErrors, []);
  });
}

async function listedTitles(page: Page): Promise<string[]> {
  const list = page.getByTestId('exhibitions-screen').getByTestId('sliver-exhibition-list');
  // evaluateAll takes the rows that exist at that moment and does not wait, so the first title
  // must be on screen before the labels are read.
  await list.getByText(venue.EXHIBITIONS[0].title.en).waitFor();
  // Each row is labelled with its title.
  return list
    .locator('[aria-label]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

test.describe('exhibitions screen from the menu tab', () => {
  test('"Learn about exhibition" lists every exhibition of the list, and back returns to the menu', async ({
    browser,
  }) => {
    await withMenuTab(browser, async (page) => {
      await page.getByTestId('menu-page').getByRole('button', { name: 'Learn about exhibition' }).click();
      const screen = page.getByTestId('exhibitions-screen');
      await screen.waitFor();
      assert.equal(await harnessValue(page, (h) => h.currentRouteName()), '/exhibitions');
      await screen.getByTestId('sliver-head-bar').getByText('Learn about exhibition').waitFor();
      // deepEqual compares length and order too: a missing, doubled or swapped row fails.
      assert.deepEqual(
        await listedTitles(page),
        venue.EXHIBITIONS.map((exhibition) => exhibition.title.en),
      );
      await saveScreenshot(page, 'exhibitions_screen');

      await screen.getByTestId('head-bar-back-button').click();
      // The screen has to be gone before the route name is compared, as the assertion itself does
      // not retry.
      await screen.waitFor({ state: 'detached' });
      assert.equal(await harnessValue(page, (h) => h.currentRouteName()), '/top');
    });
  });

  test('"Learn about artwork" opens an exhibition\'s artworks: nothing seen yet, every shown work missed', async ({
    browser,
  }) => {
    await withMenuTab(browser, async (page) => {
      await page.getByTestId('menu-page').getByRole('button', { name: 'Learn about artwork' }).click();
      const list = page.getByTestId('exhibitions-screen').getByTestId('sliver-exhibition-list');
      const hall = venue.EXHIBITIONS[2].title.en;
      await list.getByRole('button', { name: hall }).click();
      const artworks = page.getByTestId('exhibition-artworks-screen');
      await artworks.waitFor();
      assert.equal(await harnessValue(page, (h) => h.currentRouteName()), '/exhibitionArtworks');
      await artworks.getByTestId('sliver-head-bar').getByText(hall).waitFor();
      await artworks.getByText('No artworks seen yet').waitFor({ timeout: 20_000 });

      // Tabs count from zero, so this is the second one. count() does not wait, hence the wait for
      // a first tile before it.
      await artworks.getByRole('tab').nth(1).click();
      await artworks.getByTestId('lists-artwork-tile').first().waitFor();
      assert.ok((await artworks.getByTestId('lists-artwork-tile').count()) > 0);
      await saveScreenshot(page, 'exhibition_artworks_missed');
    });
  });
});

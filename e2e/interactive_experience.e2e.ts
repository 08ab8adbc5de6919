/*
 * Opens an artwork's interactive experience from its exhibition's grid and checks two outcomes: a
 * page that loads in an embedded frame and gets its data from the app, and one that fails to load.
 * The tests share one running app, started before them and closed after them, while each makes its
 * own phone context and closes it in a finally block. openExperience walks the whole way from the
 * app's start page, so neither test depends on where the other ended.
 */
import assert from 'node:assert/strict';
import { test, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { startAppUnderTest, type AppUnderTest } from './support/app_under_test';
import { newPhoneContext } from './support/chromium';
import {
  harnessValue,
  openVenueFromMenu,
  reportPageErrors,
  saveScreenshot,
  waitForTop,
} from './support/phone_page';

// Away from every venue no first-time tutorial covers the tabs.
const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };

let app: AppUnderTest;

test.beforeAll(async () => {
  app = await startAppUnderTest();
});

test.afterAll(async () => {
  // This hook also runs when the start has failed and app was left unset, hence the optional call.
  await app?.close();
});

/** Opens an artwork's details from its exhibition's grid and presses its experience button. */
async function openExperience(page: Page, exhibitionIndex: number, artworkIndex: number): Promise<void> {
  // artworkIndex picks both the tile in the grid and the entry in the venue data, so the two must
  // be in the same order; the title awaited in the details would reveal a difference. Both indexes
  // count from zero: 2 and 3 open the fourth work of the third exhibition.
  const exhibition = venue.EXHIBITIONS[exhibitionIndex];
  await page.goto(`${app.origin}/`);
  assert.equal(await waitForTop(page), 'shown');
  await openVenueFromMenu(page, 'Learn about artwork', exhibition.title.en);
  const artworks = page.getByTestId('exhibition-artworks-screen');
  await artworks.getByRole('tab').nth(1).click({ timeout: 20_000 });
  await artworks.getByTestId('lists-artwork-tile').nth(artworkIndex).click({ timeout: 20_000 });
  const details = page.getByTestId('artwork-details');
  await details.getByText(exhibition.artworks[artworkIndex].title.en).first().waitFor({ timeout: 20_000 });
  await details.getByRole('button', { name: 'Play on your phone' }).click();
  await page.getByTestId('artwork-interactive-experience').waitFor({ timeout: 20_000 });
}

test.describe('interactive experience', () => {
  test('the stand-ins\u2019 experience page gets the token and its heading requests are answered', async ({
    browser,
  }) => {
    const context = await newPhoneContext(browser, FAR_FROM_EVERY_VENUE);
    const errors: string[] = [];
    try {
      const page = await context.newPage();
      // Attached before openExperience loads the app, so errors thrown during start-up are
      // collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      // The hall's fourth work: its address is written as plain HTTP on the stand-ins' host.
      await openExperience(page, 2, 3);
      assert.equal(await harnessValue(page, (h) => h.currentRouteName()), '/interactiveExperience');
      const experience = page.frameLocator('[data-testid="experience-web-view"]');
      const token = experience.getByTestId('experience-token');
      // Expects six lowercase hex bytes of which the first three are ff, such as ff ff ff 0a 1b
      // 2c.
      await token
        .filter({ hasText: /^ff ff ff [0-9a-f]{2} [0-9a-f]{2} [0-9a-f]{2}$/ })
        .waitFor({ timeout: 20_000 });
      // The browser has no compass: the app answers with null, which the page shows.
      await experience.getByText('no compass on this device').waitFor({ timeout: 10_000 });
      await page.getByTestId('experience-loading-cover').waitFor({ state: 'detached' });
      await saveScreenshot(page, 'interactive_experience');

      // A second page of the experience is given the token too.
      await experience.getByRole('link', { name: 'Go to the second page' }).click();
      await experience.getByText('the second page', { exact: false }).waitFor({ timeout: 10_000 });
      // The locator is resolved again inside the frame, so it now finds the second page's token.
      // Waiting for that page's text first rules out a match on the page just left.
      await token.filter({ hasText: /^ff ff ff / }).waitFor({ timeout: 10_000 });
      assert.deepEqual(errors, []);
    } catch (error) {
      // Hands over the page errors collected so far, then rethrows so that the test still fails
      // with its own cause.
      reportPageErrors(errors);
      throw error;
    } finally {
      await context.close();
    }
  });

  test('an experience page that cannot be loaded shows the network error and a retry, not the browser\u2019s error page', async ({
    browser,
  }) => {
    const context = await newPhoneContext(browser, FAR_FROM_EVERY_VENUE);
    try {
      const page = await context.newPage();
      // The Estrivon venue's eighth work has a page that lives nowhere.
      await openExperience(page, 0, 7);
      const failed = page.getByTestId('experience-load-error');
      await failed.waitFor({ timeout: 30_000 });
      await failed.getByText('Network error').waitFor();
      await failed.getByRole('button', { name: 'Try again' }).waitFor();
      await saveScreenshot(page, 'interactive_experience_load_error');
      // Back does not leave at once: a question comes first, and the experience goes away after
      // Quit.
      await page.getByTestId('experience-back-button').click();
      await page.getByText('Do you really want to quit?').waitFor();
      await page.getByRole('button', { name: 'Quit' }).click();
      await page.getByTestId('artwork-interactive-experience').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});

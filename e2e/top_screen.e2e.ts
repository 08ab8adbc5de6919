/*
 * End-to-end tests of what the top screen shows depending on where the visitor stands and the
 * state of Bluetooth, run with Playwright's test runner. Each test describes a visit, and
 * withVisit turns it into a fresh phone with its own services, prepares the radio state and only
 * then loads the app. The tests wait for "/top" first, then read the tabs, texts and routes,
 * partly through objects the page exposes on window.
 */
import assert from 'node:assert/strict';
import { test, type Browser, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { type AppUnderTest } from './support/app_under_test';
import './support/browser_ble';
import {
  AT_THE_VENUE,
  harnessValue,
  phoneStory,
  saveScreenshot,
  staysTrue,
  untilStill,
  waitForTop,
} from './support/phone_page';

const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };

declare global {
  interface Window {
    /**
     * Optional because the page provides it: a missing hook reads as undefined and fails the
     * comparison with the expected list.
     */
    lumivexSettingsPages?: { readonly opened: string[] };
  }
}

interface Visit {
  readonly position: { readonly latitude: number; readonly longitude: number };
  /** Set before the app starts: the adapter state the browser build's radio begins with. */
  readonly bleStatus?: string;
}

async function withVisit(
  browser: Browser,
  visit: Visit,
  body: (page: Page, app: AppUnderTest) => Promise<void>,
): Promise<void> {
  await phoneStory(browser, visit.position, async ({ app, page }) => {
    if (visit.bleStatus !== undefined) {
      // An init script runs ahead of the page's own scripts on every load, so it has to be
      // registered before goto; setting the value after loading would be too late for the start.
      await page.addInitScript((status) => {
        window.lumivexBle = { initialStatus: status };
      }, visit.bleStatus);
    }
    await page.goto(`${app.origin}/`);
    await body(page, app);
  });
}

async function tabLabels(page: Page): Promise<string[]> {
  // evaluateAll doesn't wait for elements and would answer an empty list if the tabs weren't drawn
  // yet.
  await page.getByRole('tablist').waitFor();
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

test.describe('top screen', () => {
  // The phone stands at the first fixture venue, one with a first-time tutorial.
  test('first visit at a tutorial venue: the tutorial, its OK, then the tabs; no tutorial after a reload', async ({
    browser,
  }) => {
    await withVisit(browser, { position: AT_THE_VENUE }, async (page) => {
      await page.getByTestId('splash-screen').waitFor();
      // Stricter than waitForTop itself, which also accepts a mere request for "/top".
      assert.equal(await waitForTop(page), 'shown');
      await page.getByTestId('first-time-tutorial').waitFor({ timeout: 20_000 });
      assert.equal(await harnessValue(page, (h) => h.currentRouteName()), '/firstTimeTutorial');
      await page.getByText('Artwork concepts').waitFor();

      // Swipe to the last page, where OK appears.
      const pages = page.getByTestId('tutorial-pages');
      await pages.evaluate((element) => {
        // The furthest scroll position: three pages of 390 pixels would give 1170 - 390 = 780, the
        // left edge of the last one.
        element.scrollLeft = element.scrollWidth - element.clientWidth;
      });
      const ok = page.getByText('OK', { exact: true });
      await ok.waitFor();
      // A press while the pager still slides could miss its target, so the button's box must rest
      // first.
      await untilStill(ok);
      await ok.click();

      // Only the first tab is pinned here, and Menu may stand anywhere after it.
      assert.deepEqual((await tabLabels(page)).slice(0, 1), ['Guide']);
      assert.ok((await tabLabels(page)).includes('Menu'));
      assert.equal(await harnessValue(page, (h) => h.currentRouteName()), '/top');
      await saveScreenshot(page, 'top_after_tutorial');

      // A reload stays in the same browser context, so what the page has stored survives and this
      // counts as a second visit.
      await page.reload();
      assert.equal(await waitForTop(page), 'shown');
      await page.getByRole('tablist').waitFor({ timeout: 20_000 });
      // The tutorial would come right after the top screen: it stays away.
      await staysTrue(
        page,
        async () => !(await harnessValue(page, (h) => h.routeHistory.includes('/firstTimeTutorial'))),
        { forMs: 1000, message: 'the first-time tutorial came again after the reload' },
      );
    });
  });

  test('Bluetooth off: the settings request, then Bluetooth on and the tabs appear', async ({ browser }) => {
    // A venue without a first-time tutorial, so that the tabs come straight after the request.
    const hall = venue.EXHIBITIONS[2];
    // The fixture's center holds latitude first, then longitude.
    const position = { latitude: hall.center[0], longitude: hall.center[1] };
    await withVisit(browser, { position, bleStatus: 'poweredOff' }, async (page) => {
      assert.equal(await waitForTop(page), 'shown');
      await page
        .getByText('Please grant permission to use Bluetooth on your device.')
        .waitFor({ timeout: 20_000 });
      const button = page.getByText('Grant Bluetooth permission');
      await button.click();
      // Exactly one entry: a single press must open the Bluetooth settings once and no other page.
      assert.deepEqual(await page.evaluate(() => window.lumivexSettingsPages?.opened), ['bluetooth']);
      await saveScreenshot(page, 'top_bluetooth_off');

      // Switches the radio on without a reload, so the tabs can only appear if the running app
      // follows the change.
      await page.evaluate(() => window.lumivexBle?.setStatus?.('ready'));
      await page.getByRole('tablist').waitFor({ timeout: 20_000 });
      await page.getByText('Grant Bluetooth permission').waitFor({ state: 'detached' });
    });
  });

  test('far from every venue: the exhibitions where the app works, then the menu tab', async ({
    browser,
  }) => {
    await withVisit(browser, { position: FAR_FROM_EVERY_VENUE }, async (page) => {
      assert.equal(await waitForTop(page), 'shown');
      await page.getByText('Available at').waitFor({ timeout: 20_000 });
      const list = page.getByTestId('sliver-exhibition-list');
      // Waiting for the first title matters because the rows below are read as a single snapshot.
      await list.getByText(venue.EXHIBITIONS[0].title.en).waitFor();
      // Each row is labelled with its title.
      const rows = await list
        .locator('[aria-label]')
        .evaluateAll((labelled) => labelled.map((row) => row.getAttribute('aria-label') ?? ''));
      // The fixture's exhibitions in their order, and nothing else: the built-in extra entry stays out.
      assert.deepEqual(
        rows,
        venue.EXHIBITIONS.map((exhibition) => exhibition.title.en),
      );
      assert.deepEqual(await tabLabels(page), ['Guide', 'Menu']);
      await saveScreenshot(page, 'top_no_nearby_exhibition');

      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByText('Learn about artwork').waitFor();
      await page.getByText('Contact us').waitFor();
      // count doesn't wait either; the two menu entries awaited above show that the menu is drawn,
      // so a zero isn't just an early look.
      assert.equal(await page.getByText('Venue map').count(), 0);
      await saveScreenshot(page, 'top_menu_tab');
    });
  });
});

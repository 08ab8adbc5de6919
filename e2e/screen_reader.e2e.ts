/*
 * Runs on Node's own test runner, so one Chromium is launched by hand and shared, while
 * `withPhone` gives each test an app server and a browser context of its own. The tests walk to an
 * artwork's details, the list of exhibitions or an error dialog, then compare the ARIA snapshot of
 * the whole body and the focused element with what should be read. Snapshot lines are compared in
 * sequence, so a change of reading order fails just as a changed label does.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { venue } from 'stand_in_services';

import { startAppUnderTest, type AppUnderTest } from './support/app_under_test';
import { launchChromium, PHONE_SCALE, PHONE_VIEWPORT } from './support/chromium';
import { saveScreenshot, waitForTop } from './support/phone_page';

// What a screen reader is given: the route on top only, its title and buttons before its text, the
// headings at their levels, the favourite's state, the labels in the app's language, and the focus
// on what has just opened.

const LONG = { timeout: 20_000 };
/**
 * Its title serves twice: to find the exhibition's button on the way in, and later to prove that
 * the screens under the sheet are left out of the snapshot.
 */
const halvoren = venue.EXHIBITIONS[1];

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

// If the launch failed there is no browser to close, and the optional call keeps that first error
// from being followed by a second one.
after(async () => {
  await browser?.close();
});

async function withPhone(
  locale: string,
  body: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const app: AppUnderTest = await startAppUnderTest();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: PHONE_SCALE,
    isMobile: true,
    hasTouch: true,
    locale,
    // Away from every venue no first-time tutorial covers the tabs.
    geolocation: { latitude: 0, longitude: 0 },
    permissions: ['geolocation'],
  });
  // Filled by the listener below, which is attached before the page is opened so that errors
  // during loading count too. The list is checked only after the body has passed; a failing body
  // reports its own error instead.
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.origin}/`);
    assert.equal(await waitForTop(page), 'shown');
    await body(page, context);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await app.close();
  }
}

/**
 * From the menu tab to the first artwork of Halvoren's grid, whose details it opens; answers the
 * artwork's title, as its tile names it.
 */
async function openDetailsFromGrid(page: Page, exhibitionTitle: string): Promise<string> {
  await page.getByRole('tablist').getByRole('tab').last().click(LONG);
  await page.getByTestId('menu-page').getByRole('button').first().click(LONG);
  const exhibitions = page.getByTestId('exhibitions-screen');
  await exhibitions.getByRole('button', { name: exhibitionTitle }).click(LONG);
  const grid = page.getByTestId('exhibition-artworks-screen');
  // The second tab is the one with artworks not seen yet. In a fresh context nothing has been
  // seen, so the first tab would have no tile to open.
  await grid.getByRole('tab').nth(1).click(LONG);
  const tile = grid.getByTestId('lists-artwork-tile').first();
  // Read before the tap, since the tile's label is what the sheet's heading is later compared
  // with.
  const title = await tile.getAttribute('aria-label', LONG);
  assert.ok(title !== null && title !== '');
  await tile.click(LONG);
  await page.getByTestId('artwork-details').getByTestId('image-carousel-dot-current').waitFor(LONG);
  // The sheet has come up and its content settled.
  await page.waitForTimeout(1000);
  return title;
}

/** The element that has the browser's focus, as a screen reader names it. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The browser reports the body when no element holds the focus, hence "nothing" for both
    // cases. An explicit role wins over the tag name: an `h1` with no role attribute would come
    // out as `h1 "…"`, so the tests' `heading "…"` needs the attribute itself.
    const element = document.activeElement;
    if (element === null || element === document.body) return 'nothing';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${element.textContent ?? ''}"`;
  });
}

/** The top of the details sheet as read: its buttons, its title, its tabs, then its text. */
function detailsTop(title: string, favorite: string, close: string): string[] {
  // Nine lines, matching the `slice(0, 9)` of the callers; a line added here needs a longer slice
  // there. The tab names are fixed, because both languages are expected to show the same three.
  return [
    `- button "${favorite}":`,
    '  - img',
    `- button "${close}":`,
    '  - img',
    `- heading "${title}" [level=1]`,
    '- tablist:',
    '  - tab "WHAT"',
    '  - tab "HOW"',
    '  - tab "MORE"',
  ];
}

describe('what a screen reader reads (390×844)', () => {
  test('the details sheet: only the sheet, its title and buttons first, headings at their levels, the favourite’s state, the focus on its title', async () => {
    await withPhone('en-US', async (page) => {
      const title = await openDetailsFromGrid(page, halvoren.title.en);
      const snapshot = await page.locator('body').ariaSnapshot();
      assert.deepEqual(snapshot.split('\n').slice(0, 9), detailsTop(title, 'Favorite', 'Close'), snapshot);
      // The grid and the screens below the sheet are not read.
      assert.ok(!snapshot.includes(halvoren.title.en), snapshot);
      // The sheet's own tab list is the single one allowed; the grid's tabs or the app's tab bar
      // would raise the count. With no match at all the result is undefined, which fails as well.
      assert.equal(snapshot.match(/- tablist/g)?.length, 1, snapshot);
      assert.ok(snapshot.includes('- heading "Theme of this artwork" [level=2]'), snapshot);
      assert.match(snapshot, /- heading "[^"]+" \[level=3\]/);
      assert.equal(await focused(page), `heading "${title}"`);
      await saveScreenshot(page, 'screen_reader_details');

      await page.getByRole('button', { name: 'Favorite' }).click();
      // The same button must now be exposed as pressed, so the state reaches a screen reader and
      // not only the icon.
      await page.getByRole('button', { name: 'Favorite', pressed: true }).waitFor(LONG);
    });
  });

  test('in Japanese the labels are the app’s own; a screen opened is focused at its title', async () => {
    await withPhone('ja-JP', async (page) => {
      await page.getByRole('tablist').getByRole('tab').last().click(LONG);
      await page.getByTestId('menu-page').getByRole('button').first().click(LONG);
      await page.getByTestId('exhibitions-screen').waitFor(LONG);
      // The focus is read once, without retrying, so the opening screen gets time to settle first.
      await page.waitForTimeout(800);
      assert.equal(await focused(page), 'heading "作品について知る"');

      await page
        .getByTestId('exhibitions-screen')
        .getByRole('button', { name: halvoren.title.ja })
        .click(LONG);
      const grid = page.getByTestId('exhibition-artworks-screen');
      const tabs = grid.getByRole('tab');
      await tabs.first().waitFor(LONG);
      // The grid's tabs show only their icons.
      for (const name of ['見た作品', 'まだ見ていない作品', 'お気に入りの作品']) {
        // An exact count of one catches a missing label as well as a doubled one.
        assert.equal(await grid.getByRole('tab', { name, exact: true }).count(), 1, name);
      }
      assert.ok(await page.getByRole('button', { name: '戻る' }).isVisible());
      await tabs.nth(1).click();
      const tile = grid.getByTestId('lists-artwork-tile').first();
      const title = (await tile.getAttribute('aria-label', LONG))!;
      await tile.click(LONG);
      await page.getByTestId('artwork-details').getByTestId('image-carousel-dot-current').waitFor(LONG);
      await page.waitForTimeout(1000);
      const snapshot = await page.locator('body').ariaSnapshot();
      assert.deepEqual(snapshot.split('\n').slice(0, 9), detailsTop(title, 'お気に入り', '閉じる'), snapshot);
    });
  });

  test('an error dialog: only the dialog, named by its title, with its heading focused', async () => {
    await withPhone('en-US', async (page, context) => {
      await openDetailsFromGrid(page, halvoren.title.en);
      await page.getByTestId('head-bar-close-button').click();
      await page.getByTestId('artwork-details').waitFor({ state: 'detached' });
      // The connection is cut only once the running requests have ended, so that they are not the
      // ones to fail. Opening the next artwork is then what meets the lost connection.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await page.getByTestId('lists-artwork-tile').first().click(LONG);
      await page.getByTestId('lumivex-dialog').waitFor(LONG);
      await page.waitForTimeout(1000);
      // The whole snapshot is compared here, not just its start, so a single line from the grid
      // behind the dialog would fail the test.
      assert.equal(
        await page.locator('body').ariaSnapshot(),
        [
          '- dialog "System Error":',
          '  - heading "System Error" [level=2]',
          '  - text: A system error has occured. Please try again or come back later.',
          '  - button "Try again"',
          '  - button "Close"',
        ].join('\n'),
      );
      assert.equal(await focused(page), 'heading "System Error"');
      await saveScreenshot(page, 'screen_reader_error_dialog');
    });
  });
});

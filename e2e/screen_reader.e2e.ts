import assert from 'node:assert/strict';

import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { phoneStory, saveScreenshot, untilStill, waitForTop } from './support/phone_page';

// What a screen reader is given: the route on top only, its title and buttons before its text, the
// headings at their levels, the favourite's state, the labels in the app's language, and the focus
// on what has just opened.

const LONG = { timeout: 20_000 };
const halvoren = venue.EXHIBITIONS[1];

// Away from every venue no first-time tutorial covers the tabs.
const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };

async function withPhone(
  browser: Browser,
  locale: string,
  body: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  await phoneStory(
    browser,
    FAR_FROM_EVERY_VENUE,
    async ({ app, page, context, pageErrors }) => {
      await page.goto(`${app.origin}/`);
      assert.equal(await waitForTop(page), 'shown');
      await body(page, context);
      assert.deepEqual(pageErrors, []);
    },
    { locale },
  );
}

/** What the screen reader reads of the page, once its first lines are the expected ones. */
async function readOnceItStarts(page: Page, start: readonly string[]): Promise<string> {
  let snapshot = '';
  await expect
    .poll(async () => {
      snapshot = await page.locator('body').ariaSnapshot();
      return snapshot.split('\n').slice(0, start.length);
    })
    .toEqual(start);
  return snapshot;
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
  await grid.getByRole('tab').nth(1).click(LONG);
  const tile = grid.getByTestId('lists-artwork-tile').first();
  const title = await tile.getAttribute('aria-label', LONG);
  assert.ok(title !== null && title !== '');
  await tile.click(LONG);
  const details = page.getByTestId('artwork-details');
  await details.getByTestId('image-carousel-dot-current').waitFor(LONG);
  // The sheet has come up and its content settled.
  await untilStill(details);
  return title;
}

/** The element that has the browser's focus, as a screen reader names it. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'nothing';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${element.textContent ?? ''}"`;
  });
}

/** The top of the details sheet as read: its buttons, its title, its tabs, then its text. */
function detailsTop(title: string, favorite: string, close: string): string[] {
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

test.describe('what a screen reader reads (390×844)', () => {
  test('the details sheet: only the sheet, its title and buttons first, headings at their levels, the favourite’s state, the focus on its title', async ({
    browser,
  }) => {
    await withPhone(browser, 'en-US', async (page) => {
      const title = await openDetailsFromGrid(page, halvoren.title.en);
      const snapshot = await readOnceItStarts(page, detailsTop(title, 'Favorite', 'Close'));
      // The grid and the screens below the sheet are not read.
      assert.ok(!snapshot.includes(halvoren.title.en), snapshot);
      assert.equal(snapshot.match(/- tablist/g)?.length, 1, snapshot);
      assert.ok(snapshot.includes('- heading "Theme of this artwork" [level=2]'), snapshot);
      assert.match(snapshot, /- heading "[^"]+" \[level=3\]/);
      await expect.poll(() => focused(page)).toBe(`heading "${title}"`);
      await saveScreenshot(page, 'screen_reader_details');

      await page.getByRole('button', { name: 'Favorite' }).click();
      await page.getByRole('button', { name: 'Favorite', pressed: true }).waitFor(LONG);
    });
  });

  test('in Japanese the labels are the app’s own; a screen opened is focused at its title', async ({
    browser,
  }) => {
    await withPhone(browser, 'ja-JP', async (page) => {
      await page.getByRole('tablist').getByRole('tab').last().click(LONG);
      await page.getByTestId('menu-page').getByRole('button').first().click(LONG);
      await page.getByTestId('exhibitions-screen').waitFor(LONG);
      await expect.poll(() => focused(page)).toBe('heading "作品について知る"');

      await page
        .getByTestId('exhibitions-screen')
        .getByRole('button', { name: halvoren.title.ja })
        .click(LONG);
      const grid = page.getByTestId('exhibition-artworks-screen');
      const tabs = grid.getByRole('tab');
      await tabs.first().waitFor(LONG);
      // The grid's tabs show only their icons.
      for (const name of ['見た作品', 'まだ見ていない作品', 'お気に入りの作品']) {
        assert.equal(await grid.getByRole('tab', { name, exact: true }).count(), 1, name);
      }
      assert.ok(await page.getByRole('button', { name: '戻る' }).isVisible());
      await tabs.nth(1).click();
      const tile = grid.getByTestId('lists-artwork-tile').first();
      const title = (await tile.getAttribute('aria-label', LONG))!;
      await tile.click(LONG);
      const details = page.getByTestId('artwork-details');
      await details.getByTestId('image-carousel-dot-current').waitFor(LONG);
      await untilStill(details);
      await readOnceItStarts(page, detailsTop(title, 'お気に入り', '閉じる'));
    });
  });

  test('an error dialog: only the dialog, named by its title, with its heading focused', async ({
    browser,
  }) => {
    await withPhone(browser, 'en-US', async (page, context) => {
      await openDetailsFromGrid(page, halvoren.title.en);
      await page.getByTestId('head-bar-close-button').click();
      await page.getByTestId('artwork-details').waitFor({ state: 'detached' });
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await page.getByTestId('lists-artwork-tile').first().click(LONG);
      await page.getByTestId('lumivex-dialog').waitFor(LONG);
      await expect
        .poll(() => page.locator('body').ariaSnapshot())
        .toBe(
          [
            '- dialog "System Error":',
            '  - heading "System Error" [level=2]',
            '  - text: A system error has occured. Please try again or come back later.',
            '  - button "Try again"',
            '  - button "Close"',
          ].join('\n'),
        );
      await expect.poll(() => focused(page)).toBe('heading "System Error"');
      await saveScreenshot(page, 'screen_reader_error_dialog');
    });
  });
});

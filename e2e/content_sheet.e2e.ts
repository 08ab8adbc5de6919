/*
 * Opens a tutorial sheet over the top screen and checks how it reacts to drags and to its close
 * button. The tests share one browser, and each runs inside withTopScreen, which loads the app and
 * checks for page errors at the end. Progress is judged from outside the sheet, by the width of
 * the tab bar below it and by the current route name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';
import { venue } from 'stand_in_services';

import { launchChromium, PHONE_VIEWPORT } from './support/chromium';
import { harnessValue, phoneStory, saveScreenshot, waitForTop } from './support/phone_page';

// A venue without a first-time tutorial, so that the tabs are on top as soon as the top screen is.
const HALL = venue.EXHIBITIONS[2];
const AT_THE_HALL = { latitude: HALL.center[0], longitude: HALL.center[1] };

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  // If the launch failed, browser is still unset; the optional call keeps this hook from adding a
  // second error.
  await browser?.close();
});

async function withTopScreen(body: (page: Page) => Promise<void>): Promise<void> {
  await phoneStory(browser, AT_THE_HALL, async ({ app, page, pageErrors }) => {
    await page.goto(`${app.origin}/`);
    assert.equal(await waitForTop(page), 'shown');
    await page.getByRole('tablist').waitFor({ timeout: 20_000 });
    // The tab bar is visible by now, so the body can measure its full width before it opens a
    // sheet.
    await body(page);
    assert.deepEqual(pageErrors, []);
  });
}

async function openTutorialSheet(page: Page): Promise<Locator> {
  // The callback runs inside the page and cannot see HALL, so the id and title travel as
  // arguments. If the harness is absent the call does nothing, and the wait for the sheet below
  // times out.
  await page.evaluate(([id, title]) => window.lumivexHarness?.openTutorialSheet(id, title, false), [
    HALL.id,
    HALL.title.en,
  ] as const);
  const sheet = page.getByTestId('menu-tutorial');
  // This returns once the sheet is visible, which can be before it has finished rising; callers
  // wait for the tab bar width as well.
  await sheet.waitFor();
  return sheet;
}

/** The page below's width on screen: it shrinks to 90 % behind a fully open sheet. */
async function tabBarWidth(page: Page): Promise<number> {
  // Under the sheet, where a screen reader is not given it.
  const box = await page.getByRole('tablist', { includeHidden: true }).boundingBox();
  assert.ok(box !== null, 'the tab bar is not laid out');
  return box.width;
}

/** Waits until the tab bar's width settles within a pixel of the expected value. */
async function waitForTabBarWidth(page: Page, expected: number): Promise<void> {
  const deadline = Date.now() + 5_000;
  let width = await tabBarWidth(page);
  // The loop ends on a match or at the deadline, and the assertion after it tells the two apart.
  // With 360 expected, 359 to 361 passes.
  while (Math.abs(width - expected) > 1 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    width = await tabBarWidth(page);
  }
  assert.ok(Math.abs(width - expected) <= 1, `tab bar ${width} wide, expected ${expected}`);
}

async function currentRouteName(page: Page): Promise<string | undefined> {
  return harnessValue(page, (h) => h.currentRouteName());
}

async function waitForRoute(page: Page, name: string | undefined): Promise<void> {
  await page.waitForFunction((expected) => window.lumivexHarness?.currentRouteName() === expected, name, {
    timeout: 5_000,
  });
}

/** A finger (the mouse, as the browser build reads pointers) dragging from one point straight down. */
async function dragDown(page: Page, from: { x: number; y: number }, toY: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    // Because i runs from 1 to 20, the last move lands exactly on toY before the button is
    // released. A drag from 100 to 200 advances 5 pixels a step.
    await page.mouse.move(from.x, from.y + ((toY - from.y) * i) / steps);
  }
  await page.mouse.up();
}

describe('content sheet over the top screen', () => {
  test('rises fully open and unnamed, shrinks the page below, and a drag to the bottom pops it', async () => {
    await withTopScreen(async (page) => {
      const fullWidth = await tabBarWidth(page);
      // Pins the baseline: with no sheet open the bar spans the viewport, so the 90 % checks start
      // from a true full width.
      assert.equal(Math.round(fullWidth), PHONE_VIEWPORT.width);

      await openTutorialSheet(page);
      // Content sheets carry no route name: the push observer sees them as unnamed.
      assert.equal(await currentRouteName(page), undefined);
      await waitForTabBarWidth(page, fullWidth * 0.9);
      await page.getByText('Artwork concepts').waitFor();
      await saveScreenshot(page, 'content_sheet_open');

      // Measured only after the sheet has settled, since the bar's position changes while the
      // sheet rises.
      const bar = await page.getByTestId('sheet-grab-bar').boundingBox();
      assert.ok(bar !== null, 'the grab bar is not laid out');
      await dragDown(page, { x: bar.x + bar.width / 2, y: bar.y + 40 }, PHONE_VIEWPORT.height - 5);

      await waitForRoute(page, '/top');
      await page.getByTestId('menu-tutorial').waitFor({ state: 'detached' });
      await waitForTabBarWidth(page, fullWidth);
    });
  });

  test('a short drag snaps back to full height and keeps the route; the close button takes it down', async () => {
    await withTopScreen(async (page) => {
      const fullWidth = await tabBarWidth(page);
      await openTutorialSheet(page);
      await waitForTabBarWidth(page, fullWidth * 0.9);

      const bar = await page.getByTestId('sheet-grab-bar').boundingBox();
      assert.ok(bar !== null, 'the grab bar is not laid out');
      // Both ends are relative to the bar, so the finger travels 100 pixels whatever the height of
      // the viewport.
      await dragDown(page, { x: bar.x + bar.width / 2, y: bar.y + 40 }, bar.y + 140);
      await waitForTabBarWidth(page, fullWidth * 0.9);
      assert.equal(await currentRouteName(page), undefined);
      assert.equal(await page.getByTestId('menu-tutorial').count(), 1);

      await page.getByTestId('head-bar-close-button').click();
      await waitForRoute(page, '/top');
      await page.getByTestId('menu-tutorial').waitFor({ state: 'detached' });
      await waitForTabBarWidth(page, fullWidth);
    });
  });

  test('a drag during the opening animation does not take the sheet over: it rises to full height', async () => {
    await withTopScreen(async (page) => {
      const fullWidth = await tabBarWidth(page);
      // Calls the harness directly, because openTutorialSheet also waits for the sheet to be
      // visible and could use up part of the animation this test needs.
      await page.evaluate(([id, title]) => window.lumivexHarness?.openTutorialSheet(id, title, false), [
        HALL.id,
        HALL.title.en,
      ] as const);
      // The finger lands on the rising sheet and pulls it down at once.
      await page.waitForTimeout(80);
      const x = PHONE_VIEWPORT.width / 2;
      // Starts three quarters of the way down, where the sheet arrives early in its rise: at a
      // height of 800 the drag runs from 600 to 795.
      await dragDown(page, { x, y: PHONE_VIEWPORT.height * 0.75 }, PHONE_VIEWPORT.height - 5);
      await waitForTabBarWidth(page, fullWidth * 0.9);
      assert.equal(await page.getByTestId('menu-tutorial').count(), 1);
      assert.equal(await currentRouteName(page), undefined);
    });
  });
});

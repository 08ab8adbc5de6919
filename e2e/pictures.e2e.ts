/*
 * Measures pictures and their frames in a real browser at phone size and compares the two boxes.
 * One browser and one app instance serve the whole run; openAt gives each page test its own
 * context at a venue's position, with a list that gathers the page's uncaught errors. The tests
 * walk to a sheet, let pictureInFrame poll until there is something to measure, and check the
 * sizes with assertFills or against the list's width. They end by expecting an empty error list
 * and close their context either way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';
import { venue } from 'stand_in_services';

import { startAppUnderTest, type AppUnderTest } from './support/app_under_test';
import { standInFrontOfBeacon } from './support/browser_ble';
import { launchChromium, newPhoneContext, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT } from './support/chromium';
import { closeFirstTimeTutorial, saveScreenshot, waitForTop } from './support/phone_page';

// What the visitor sees of the pictures: each one drawn over the whole of its frame, at a size of
// its own where the layout gives it none.

interface Box {
  /**
   * CSS pixels as laid out on screen, often fractional, so the comparisons below allow a margin
   * instead of asking for equality.
   */
  readonly width: number;
  readonly height: number;
}

/**
 * The frame's box and the box of the picture inside it, once the picture has loaded and the frame is
 * laid out. The frame is looked up afresh each time: a content sheet draws its content once more
 * right after it opens, so an element found earlier may no longer be on the page.
 */
async function pictureInFrame(frame: Locator): Promise<{ frame: Box; picture: Box }> {
  // The deadline is tested after a measurement, so at least one is made. Time the locator spends
  // waiting for the frame to appear counts towards it too.
  const deadline = Date.now() + 20_000;
  for (;;) {
    // Both boxes are read in one call inside the page, so they belong to the same layout; two
    // separate calls could straddle a redraw. Undefined means not ready yet, and the loop tries
    // again.
    const boxes = await frame.evaluate((element) => {
      const img = element.querySelector('img');
      // A picture that failed to load also counts as complete, but its natural width is 0.
      if (img === null || !img.complete || img.naturalWidth === 0) return undefined;
      const outer = element.getBoundingClientRect();
      const inner = img.getBoundingClientRect();
      if (outer.width === 0 || outer.height === 0) return undefined;
      return {
        frame: { width: outer.width, height: outer.height },
        picture: { width: inner.width, height: inner.height },
      };
    });
    if (boxes !== undefined) return boxes;
    if (Date.now() > deadline) throw new Error('the picture did not load into a laid-out frame');
    await frame.page().waitForTimeout(50);
  }
}

/** Runs an action again when the element it had found was drawn anew meanwhile (see above). */
async function whileRedrawn(action: () => Promise<void>): Promise<void> {
  // At most five runs: a detached element on runs one to four leads to another try, the fifth
  // failure is thrown. Other errors are thrown at once. The action may run several times, so it
  // must be harmless to repeat.
  for (let attempt = 1; ; attempt++) {
    try {
      await action();
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('not attached to the DOM')) throw error;
    }
  }
}

function assertFills({ frame, picture }: { frame: Box; picture: Box }, what: string): void {
  // Without a minimum size, a frame and picture that had both collapsed to a few pixels would
  // still match each other.
  assert.ok(
    frame.width > 100 && frame.height > 100,
    `${what}: the frame is ${frame.width} × ${frame.height}`,
  );
  assert.ok(
    Math.abs(picture.width - frame.width) < 1 && Math.abs(picture.height - frame.height) < 1,
    `${what}: the picture is ${picture.width} × ${picture.height} in a frame of ${frame.width} × ${frame.height}`,
  );
}

let browser: Browser;
let app: AppUnderTest;

before(async () => {
  browser = await launchChromium();
  app = await startAppUnderTest();
});

after(async () => {
  // Either variable is still unset if the setup failed before reaching it.
  await app?.close();
  await browser?.close();
});

async function openAt(
  center: readonly [number, number],
  viewport: { readonly width: number; readonly height: number } = PHONE_VIEWPORT,
): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await newPhoneContext(browser, { latitude: center[0], longitude: center[1] }, viewport);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is loaded, so errors thrown during start-up are collected as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${app.origin}/`);
  return { page, errors, close: () => context.close() };
}

describe('pictures fill their frames', () => {
  test('the first-time tutorial and the "How to use" sheet show their illustrations across the frame', async () => {
    const halvoren = venue.EXHIBITIONS[1];
    // The venue is picked by its place in the list; this stops the test at once if the order
    // changes.
    assert.equal(halvoren.brand, 'halvoren');
    const { page, errors, close } = await openAt(halvoren.center);
    try {
      const tutorial = page.getByTestId('first-time-tutorial');
      await tutorial.waitFor({ timeout: 20_000 });
      const first = await pictureInFrame(tutorial.getByTestId('tutorial-picture').first());
      assertFills(first, 'first-time tutorial');
      assert.ok(Math.abs(first.frame.width - PHONE_VIEWPORT.width) < 1);
      // The frame keeps a 375 to 446 shape: at 390 px wide it must be about 463.8 px tall.
      assert.ok(Math.abs(first.frame.height - (first.frame.width * 446) / 375) < 1);
      await saveScreenshot(page, 'tutorial_first_time_picture');
      await tutorial
        .getByTestId('tutorial-pages')
        .evaluate((pages) => pages.scrollBy({ left: pages.clientWidth }));
      await page.getByTestId('tutorial-dot-current').nth(0).waitFor();

      // If the harness is absent this call does nothing, and the failure shows as a timeout
      // waiting for the sheet.
      await page.evaluate(() => window.lumivexHarness?.openTutorialSheet(10645, 'How to use', true));
      const sheet = page.getByTestId('menu-tutorial');
      await sheet.waitFor({ timeout: 20_000 });
      const menu = await pictureInFrame(sheet.getByTestId('tutorial-picture').first());
      assertFills(menu, '"How to use" sheet');
      assert.ok(Math.abs(menu.frame.width - menu.frame.height) < 1, 'the sheet shows its pictures square');
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'tutorial_sheet_picture');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  // A picture entry of the concept (the hall's themes) and a venue brand's own entry (Halvoren's).
  const venues = [
    { name: 'hall', exhibition: venue.EXHIBITIONS[2], testId: 'concept-image' },
    { name: 'Halvoren', exhibition: venue.EXHIBITIONS[1], testId: 'concept-generic-entry' },
  ] as const;
  // Two viewports by two venues make four tests; the size in the title tells them apart.
  for (const viewport of [PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT]) {
    for (const { name, exhibition, testId } of venues) {
      const size = `${viewport.width}×${viewport.height}`;
      test(`the ${name} theme sheet shows its square picture, and its concept picture shrunk to the list's width (${size})`, async () => {
        const beacon = exhibition.beacons.find((b) => b.type === 'fixation' && b.timeline === undefined)!;
        const { page, errors, close } = await openAt(exhibition.center, viewport);
        try {
          // At Halvoren the tutorial covers the top screen and has to be closed before the scan
          // can be used.
          if (exhibition.brand === 'halvoren') await closeFirstTimeTutorial(page);
          else assert.equal(await waitForTop(page), 'shown');
          await page.getByTestId('nearby-artworks-scan').waitFor({ timeout: 20_000 });
          await standInFrontOfBeacon(page, beacon.id);
          await page.getByTestId('find-artwork-button').click();
          await page
            .getByRole('button', { name: beacon.theme.title.en, exact: true })
            .first()
            .click({ timeout: 20_000 });

          const sheet = page.getByTestId('exhibition-theme-details');
          await sheet.waitFor({ timeout: 20_000 });
          assertFills(await pictureInFrame(sheet.getByTestId('theme-image')), 'theme picture');
          const concept = sheet.getByTestId(testId).first();
          // The locator looks its element up again on each try, so a repeat finds the redrawn one.
          await whileRedrawn(() => concept.scrollIntoViewIfNeeded());
          const { picture } = await pictureInFrame(concept);
          const list = await sheet.getByTestId('concept-details').boundingBox();
          assert.ok(list !== null);
          // The concept list stands 20 px in from each side of the sheet.
          assert.ok(Math.abs(list.width - (viewport.width - 40)) < 1, `the list is ${list.width} wide`);
          // pictureInFrame returns sizes only, so the edge is read separately, after the
          // scrolling.
          const right = await concept.evaluate(
            (element) => element.querySelector('img')!.getBoundingClientRect().right,
          );
          // 640 × 480, wider than the list: shrunk to its width, not cropped, nothing past its edge.
          assert.ok(
            Math.abs(picture.width - list.width) < 1,
            `concept picture ${picture.width} wide in a list ${list.width} wide`,
          );
          // On a 390 px screen the list is 350 px wide, so the height must be about 262.5 px; a
          // picture cropped at its full 480 px would fail. A width 1 px off already moves the
          // height by 0.75 px, hence the wider margin.
          assert.ok(
            Math.abs(picture.height - (list.width * 480) / 640) < 1.5,
            `concept picture ${picture.height} tall`,
          );
          // A picture of the right width could still be shifted sideways; this catches one that
          // sticks out on the right.
          assert.ok(right <= list.x + list.width + 1, `the picture ends at ${right}`);
          await page.waitForTimeout(400);
          await saveScreenshot(page, `theme_sheet_concept_picture_${name.toLowerCase()}_${viewport.width}`);
          assert.deepEqual(errors, []);
        } finally {
          await close();
        }
      });
    }
  }

  test('the favicon is served', async () => {
    // Fetched from Node without a page. The content type must match exactly, with no parameters
    // after it.
    const response = await fetch(`${app.origin}/favicon.ico`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/x-icon');
  });
});

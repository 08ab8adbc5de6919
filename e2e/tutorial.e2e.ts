import assert from 'node:assert/strict';

import { expect, test, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { startAppUnderTest } from './support/app_under_test';
import { PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT } from './support/chromium';
import { phoneStory, saveScreenshot, untilStill, waitForTop } from './support/phone_page';
import { box } from './support/pointer';

// The first-time tutorial of a tutorial venue, read at a desk with a mouse and on the smallest phone.

const halvoren = venue.EXHIBITIONS[1];
const AT_HALVOREN = { latitude: halvoren.center[0], longitude: halvoren.center[1] };
const TITLES = ['Artwork concepts', 'Participate in artwork', 'Get a numbered ticket'];

/** The page whose title is in view, once the pages have come to rest. */
async function pageInView(page: Page): Promise<string> {
  const pages = page.getByTestId('tutorial-pages');
  await pages.evaluate(async (element) => {
    let last = Number.NaN;
    for (let still = 0; still < 4;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      still = element.scrollLeft === last ? still + 1 : 0;
      last = element.scrollLeft;
    }
  });
  const width = (await box(pages)).width;
  for (const title of TITLES) {
    const { x } = await box(page.getByText(title, { exact: true }));
    if (x >= 0 && x < width) return title;
  }
  return 'none';
}

/** Waits until the pages rest on the one with `title`. */
async function expectPage(page: Page, title: string): Promise<void> {
  await expect.poll(() => pageInView(page), { timeout: 5_000 }).toBe(title);
}

test.describe('first-time tutorial', () => {
  test('with a mouse at 390×844, a drag, the wheel and the arrow keys turn the pages; OK then leads on', async ({
    browser,
  }) => {
    const app = await startAppUnderTest();
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
      geolocation: AT_HALVOREN,
      permissions: ['geolocation'],
    });
    try {
      const page = await context.newPage();
      await page.goto(`${app.origin}/`);
      assert.equal(await waitForTop(page), 'shown');
      const pages = page.getByTestId('tutorial-pages');
      await pages.waitFor({ timeout: 20_000 });
      await untilStill(pages);
      await expectPage(page, TITLES[0]);
      const middle = { x: PHONE_VIEWPORT.width / 2, y: 300 };

      // A drag to the left, as a finger would swipe.
      await page.mouse.move(middle.x + 120, middle.y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(middle.x + 120 - step * 30, middle.y);
      await page.mouse.up();
      await expectPage(page, TITLES[1]);

      // A short drag back that does not reach far enough stays.
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      await page.mouse.move(middle.x + 20, middle.y, { steps: 4 });
      await page.mouse.up();
      await expectPage(page, TITLES[1]);

      // One turn of the wheel, down: the next page; up: the one before.
      await page.mouse.wheel(0, 120);
      await expectPage(page, TITLES[2]);
      await untilStill(page.getByText('OK', { exact: true }));
      await page.mouse.wheel(0, -120);
      await expectPage(page, TITLES[1]);
      // OK fades out (and takes no taps) off the last page.
      await page.waitForFunction(() => {
        const footer = document.querySelector('[data-testid="footer-button-container"]');
        return footer !== null && getComputedStyle(footer).pointerEvents === 'none';
      });

      // The arrow keys, and never past the last page.
      await page.keyboard.press('ArrowRight');
      await expectPage(page, TITLES[2]);
      await page.keyboard.press('ArrowRight');
      await expectPage(page, TITLES[2]);
      await page.keyboard.press('ArrowLeft');
      await expectPage(page, TITLES[1]);
      await page.keyboard.press('ArrowRight');
      await expectPage(page, TITLES[2]);

      const ok = page.getByText('OK', { exact: true });
      await ok.waitFor();
      await untilStill(ok);
      await ok.click();
      await page.getByTestId('nearby-artworks-scan').waitFor({ timeout: 20_000 });
    } finally {
      await context.close();
      await app.close();
    }
  });

  test('320×568: OK and the dots cover no text; the text scrolls above them', async ({ browser }) => {
    await phoneStory(
      browser,
      AT_HALVOREN,
      async ({ app, page, pageErrors }) => {
        await page.goto(`${app.origin}/`);
        assert.equal(await waitForTop(page), 'shown');
        const pages = page.getByTestId('tutorial-pages');
        await pages.waitFor({ timeout: 20_000 });
        await pages.evaluate((element) => {
          element.scrollLeft = element.scrollWidth - element.clientWidth;
        });
        const ok = page.getByText('OK', { exact: true });
        await ok.waitFor();
        await untilStill(ok);
        await untilStill(page.getByTestId('tutorial-dots'));
        const button = await box(page.getByTestId('tutorial-ok-button'));
        const dots = await box(page.getByTestId('tutorial-dots'));
        const band = Math.min(button.y, dots.y);
        // What shows of the description (clipped by the boxes it scrolls in) ends above them.
        const description = page.getByText('wait in line', { exact: false });
        const shownBottom = () =>
          description.evaluate((element) => {
            let bottom = element.getBoundingClientRect().bottom;
            for (let at = element.parentElement; at !== null; at = at.parentElement) {
              if (getComputedStyle(at).overflowY !== 'visible')
                bottom = Math.min(bottom, at.getBoundingClientRect().bottom);
            }
            return bottom;
          });
        const before = await shownBottom();
        assert.ok(before <= band + 0.5, `the text shows down to ${before}, the band starts at ${band}`);
        await saveScreenshot(page, 'tutorial_last_page_320');

        // Scrolled to its end, the description's last line stands whole above them.
        await description.evaluate((element) => {
          let at = element.parentElement;
          while (at !== null && !['auto', 'scroll'].includes(getComputedStyle(at).overflowY))
            at = at.parentElement;
          if (at !== null) at.scrollTop = at.scrollHeight;
        });
        const text = await untilStill(description);
        assert.ok(
          text.y + text.height <= band + 0.5,
          `the text ends at ${text.y + text.height}, the band starts at ${band}`,
        );
        assert.deepEqual(pageErrors, []);
      },
      { viewport: SMALL_PHONE_VIEWPORT },
    );
  });
});

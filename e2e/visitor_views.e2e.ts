/*
 * Checks layouts in a phone-sized browser page by measuring boxes and pixels of what is drawn.
 * Every test starts an app of its own and hands it to one shared helper, which opens the page,
 * runs the test's steps and fails on uncaught page errors. Tests about a ticket change the queue
 * state directly in the test process, then deliver the resulting notification to the page as a
 * push, so state changes come before the push. The page's context closes before the app it talks
 * to.
 */
import assert from 'node:assert/strict';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { startAppUnderTest, type AppUnderTest } from './support/app_under_test';
import { findArtworks, standInFrontOfBeacon } from './support/browser_ble';
import { newPhoneContext, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT } from './support/chromium';
import {
  closeFirstTimeTutorial,
  reportPageErrors,
  saveScreenshot,
  untilStill,
  waitForTop,
} from './support/phone_page';
import { box } from './support/pointer';

// Layouts a visitor reads at a glance: the two headline buttons of an artwork side by side, a tab
// label in full, the called ticket's status icon, and the splash logo behind its dialogs.

const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };
const LONG = { timeout: 20_000 };

/**
 * Runs `body` on a freshly loaded page at `position`. The caller keeps ownership of `app` and
 * closes it; only the browser context is opened and closed here.
 */
async function withPhone(
  browser: Browser,
  app: AppUnderTest,
  position: { latitude: number; longitude: number },
  body: (page: Page) => Promise<void>,
  viewport: { readonly width: number; readonly height: number } = PHONE_VIEWPORT,
): Promise<void> {
  const context = await newPhoneContext(browser, position, viewport);
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    // Listening starts before the page loads, so that errors thrown during startup are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.origin}/`);
    await body(page);
    // Reached only when `body` succeeds: a story that passes every check still fails if the page
    // threw meanwhile.
    assert.deepEqual(errors, []);
  } catch (error) {
    // The collected page errors are reported beside the failure, which is rethrown unchanged,
    // since a page error may be the reason a wait in `body` timed out.
    reportPageErrors(errors);
    throw error;
  } finally {
    await context.close();
  }
}

test.describe('what the visitor reads at a glance', () => {
  test('the queue and experience buttons of an artwork are one height; the ticket tab label is whole', async ({
    browser,
  }) => {
    const app = await startAppUnderTest();
    const halvoren = venue.EXHIBITIONS[1];
    try {
      await withPhone(
        browser,
        app,
        { latitude: halvoren.center[0], longitude: halvoren.center[1] },
        async (page) => {
          await closeFirstTimeTutorial(page);
          await page.getByTestId('nearby-artworks-scan').waitFor(LONG);
          // The beacon in front of Mirror Pier, whose queue and experience both show in the headline.
          await standInFrontOfBeacon(page, halvoren.beacons[1].id);
          const card = page.getByRole('button', { name: 'Mirror Pier' }).first();
          await findArtworks(page.getByTestId('find-artwork-button'), card);
          await card.click();
          const queue = page.getByTestId('artwork-details-queue-button');
          const play = page.getByTestId('artwork-details-participate-button');
          await queue.getByText('Join queue').waitFor(LONG);
          // The boxes are read only once each button has come to rest. Equal heights alone would
          // also hold for stacked buttons, so the tops are compared as well, both within half a
          // pixel.
          const [a, b] = [await untilStill(queue), await untilStill(play)];
          assert.ok(Math.abs(a.height - b.height) < 0.5, `heights ${a.height} and ${b.height}`);
          assert.ok(Math.abs(a.y - b.y) < 0.5, `tops ${a.y} and ${b.y}`);
          await saveScreenshot(page, 'artwork_details_headline_buttons');

          await page.getByTestId('head-bar-close-button').click();
          await page.evaluate(() => window.lumivexHarness?.openMenu());
          await page.getByTestId('menu-screen').getByText('Numbered entry tickets').click(LONG);
          const label = page.getByRole('tab').getByText('A ticket has been issued', { exact: true });
          await label.waitFor(LONG);
          // Content larger than its box means clipped text, sideways or downwards. One pixel is
          // allowed for rounding: a scroll width of 121 in a client width of 120 passes, 122
          // counts as cut.
          const cut = await label.evaluate(
            (element) =>
              element.scrollWidth > element.clientWidth + 1 ||
              element.scrollHeight > element.clientHeight + 1,
          );
          assert.equal(cut, false, 'the tab label is cut off');
          await saveScreenshot(page, 'reservation_artworks_tabs');
        },
      );
    } finally {
      await app.close();
    }
  });

  test('the called ticket shows a status icon with a mark inside its disc', async ({ browser }) => {
    const app = await startAppUnderTest();
    try {
      await withPhone(browser, app, FAR_FROM_EVERY_VENUE, async (page) => {
        assert.equal(await waitForTop(page), 'shown');
        const state = app.queue.queue.state;
        const ticketId = String(state.issueTicket('HLV-A01', 2).ticketId);
        state.call(ticketId);
        // Read straight after the call, while the newest notification is the one about this
        // ticket.
        const notification = state.notifications.at(-1)!;
        // The callback runs inside the page and cannot see the test's variables, so the
        // notification's fields travel as its argument.
        await page.evaluate((data) => window.lumivexHarness?.deliverPush({ messageId: 'm-call', data }), {
          notificationId: notification.notificationId,
          notificationType: notification.type,
          ticketId,
        });
        await page.getByRole('button', { name: 'Display ticket' }).click(LONG);
        const information = page.getByTestId('queue-information');
        await information.getByText('Until', { exact: false }).waitFor(LONG);
        // The icon beside "Until …", drawn: dark pixels inside the white disc make the mark.
        const darkShare = await information.getByText('Until', { exact: false }).evaluate(async (label) => {
          const svg = label.parentElement?.parentElement?.querySelector('svg');
          // A share of -1 lies below the 0.1 asked for, so a missing icon fails the test instead
          // of passing as dark.
          if (svg === null || svg === undefined) return -1;
          const size = 64;
          const image = new Image();
          image.src =
            'data:image/svg+xml;charset=utf-8,' +
            encodeURIComponent(new XMLSerializer().serializeToString(svg));
          // Drawing an image that is not ready would leave the canvas black, and the check would
          // then pass without any icon.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext('2d')!;
          // On a black ground, a mark cut out of the disc as a transparent hole counts as dark
          // just like one painted dark, while a plain white disc gives 0.
          context.fillStyle = '#000';
          context.fillRect(0, 0, size, size);
          context.drawImage(image, 0, 0, size, size);
          // Only the middle is sampled, away from the ground around the disc. The fractions are
          // truncated: from 19.2 and 25.6 come a start of 19 and a side of 25, so 625 pixels, of
          // which at least 63 must be dark.
          const { data } = context.getImageData(size * 0.3, size * 0.3, size * 0.4, size * 0.4);
          let dark = 0;
          // Each pixel takes four bytes; the first, red, stands for its brightness.
          for (let i = 0; i < data.length; i += 4) if (data[i] < 100) dark += 1;
          return dark / (data.length / 4);
        });
        assert.ok(darkShare > 0.1, `the middle of the icon is ${Math.round(darkShare * 100)} % dark`);
        await saveScreenshot(page, 'issued_ticket_called');
      });
    } finally {
      await app.close();
    }
  });

  for (const viewport of [SMALL_PHONE_VIEWPORT, PHONE_VIEWPORT]) {
    test(`${viewport.width}×${viewport.height}: the waiting ticket's wait and party size come into view above its buttons, and a sheet that scrolls shows that it does`, async ({
      browser,
    }) => {
      const app = await startAppUnderTest();
      try {
        await withPhone(
          browser,
          app,
          FAR_FROM_EVERY_VENUE,
          async (page) => {
            assert.equal(await waitForTop(page), 'shown');
            // A delayed ticket: the push opens its sheet on the waiting form.
            const state = app.queue.queue.state;
            // The party of 2 given here is what the sheet must later show as "2 people".
            const ticketId = String(state.issueTicket('HLV-A01', 2).ticketId);
            state.delay(ticketId, 10);
            const notification = state.notifications.at(-1)!;
            await page.evaluate(
              (data) => window.lumivexHarness?.deliverPush({ messageId: 'm-delay', data }),
              {
                notificationId: notification.notificationId,
                notificationType: notification.type,
                ticketId,
              },
            );
            await page.getByRole('button', { name: 'Display ticket' }).click(LONG);
            const information = page.getByTestId('queue-information');
            const wait = information.getByText(/minute wait$/);
            const people = information.getByText('2 people', { exact: true });
            await people.waitFor(LONG);
            await untilStill(information);
            // Measured once, after the sheet has come to rest, and reused for every later
            // comparison.
            const buttonsTop = (await box(information.getByRole('button', { name: /^Change entry time/ }))).y;
            // True when the lower of the two figures ends at or above the buttons: bottoms of 410
            // and 430 with buttons at 440 pass, a bottom of 450 does not. Boxes are read anew on
            // each call, so polling notices scrolling.
            const shown = async () =>
              Math.max(
                (await box(wait)).y + (await box(wait)).height,
                (await box(people)).y + (await box(people)).height,
              ) <= buttonsTop;
            const indicator = information.getByTestId('scroll-indicator');
            // Comparing by identity works because the loop runs over these same constants.
            if (viewport === SMALL_PHONE_VIEWPORT) {
              // Too tall for its room: the bar says there is more, and the figures scroll up into view.
              assert.equal(await shown(), false);
              assert.ok(await indicator.isVisible(), 'no sign that the sheet scrolls');
              const before = await box(indicator);
              await saveScreenshot(page, 'issued_ticket_waiting_320');
              const title = await box(information.getByText('Mirror Pier', { exact: true }));
              // The wheel acts on whatever lies under the pointer, so the pointer first moves onto
              // the sheet, below its title.
              await page.mouse.move(viewport.width / 2, title.y + 100);
              await page.mouse.wheel(0, 400);
              await expect
                .poll(shown, { message: 'the wait and the party size come into view above the buttons' })
                .toBe(true);
              await expect
                .poll(async () => (await box(indicator)).y, { message: 'the bar follows the scroll' })
                .toBeGreaterThan(before.y);
            } else {
              assert.ok(await shown());
              assert.equal(await indicator.count(), 0);
            }
          },
          viewport,
        );
      } finally {
        await app.close();
      }
    });
  }

  test('the splash logo stays centred on the page behind the update dialog', async ({ browser }) => {
    const app = await startAppUnderTest({ requiredAppVersion: '99.0.0' });
    try {
      await withPhone(browser, app, FAR_FROM_EVERY_VENUE, async (page) => {
        const dialog = page.getByTestId('lumivex-dialog');
        // The logo is measured only once the dialog is up, as the dialog is what might displace
        // it.
        await dialog.getByText('New Version Available').waitFor(LONG);
        const [logo, splash] = [
          await untilStill(page.getByTestId('splash-logo')),
          await untilStill(page.getByTestId('splash-screen')),
        ];
        // Centres are rounded to whole pixels, so tiny fractions do not matter: a box at x 95, 200
        // wide, and one at 0, 390 wide, both centre on 195.
        const centre = (b: { x: number; y: number; width: number; height: number }) => ({
          x: Math.round(b.x + b.width / 2),
          y: Math.round(b.y + b.height / 2),
        });
        assert.deepEqual(centre(logo), centre(splash), 'the logo has left the centre of the page');
        await saveScreenshot(page, 'splash_update_dialog');
      });
    } finally {
      await app.close();
    }
  });
});

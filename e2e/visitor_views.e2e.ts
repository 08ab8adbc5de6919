import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';
import { venue } from 'stand_in_services';

import { startAppUnderTest, type AppUnderTest } from './support/app_under_test';
import { standInFrontOfBeacon } from './support/browser_ble';
import { launchChromium, newPhoneContext, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT } from './support/chromium';
import { closeFirstTimeTutorial, saveScreenshot, waitForTop } from './support/phone_page';

// Layouts a visitor reads at a glance: the two headline buttons of an artwork side by side, a tab
// label in full, the called ticket's status icon, and the splash logo behind its dialogs.

const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };
const LONG = { timeout: 20_000 };

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

async function withPhone(
  app: AppUnderTest,
  position: { latitude: number; longitude: number },
  body: (page: Page) => Promise<void>,
  viewport: { readonly width: number; readonly height: number } = PHONE_VIEWPORT,
): Promise<void> {
  const context = await newPhoneContext(browser, position, viewport);
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.origin}/`);
    await body(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found !== null, 'not on screen');
  return found;
}

describe('what the visitor reads at a glance', () => {
  test('the queue and experience buttons of an artwork are one height; the ticket tab label is whole', async () => {
    const app = await startAppUnderTest();
    const halvoren = venue.EXHIBITIONS[1];
    try {
      await withPhone(app, { latitude: halvoren.center[0], longitude: halvoren.center[1] }, async (page) => {
        await closeFirstTimeTutorial(page);
        await page.getByTestId('nearby-artworks-scan').waitFor(LONG);
        // The beacon in front of Mirror Pier, whose queue and experience both show in the headline.
        await standInFrontOfBeacon(page, halvoren.beacons[1].id);
        await page.getByTestId('find-artwork-button').click();
        await page.getByRole('button', { name: 'Mirror Pier' }).first().click(LONG);
        const queue = page.getByTestId('artwork-details-queue-button');
        const play = page.getByTestId('artwork-details-participate-button');
        await queue.getByText('Join queue').waitFor(LONG);
        await page.waitForTimeout(800);
        const [a, b] = [await box(queue), await box(play)];
        assert.ok(Math.abs(a.height - b.height) < 0.5, `heights ${a.height} and ${b.height}`);
        assert.ok(Math.abs(a.y - b.y) < 0.5, `tops ${a.y} and ${b.y}`);
        await saveScreenshot(page, 'artwork_details_headline_buttons');

        await page.getByTestId('head-bar-close-button').click();
        await page.evaluate(() => window.lumivexHarness?.openMenu());
        await page.getByTestId('menu-screen').getByText('Numbered entry tickets').click(LONG);
        const label = page.getByRole('tab').getByText('A ticket has been issued', { exact: true });
        await label.waitFor(LONG);
        const cut = await label.evaluate(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
        );
        assert.equal(cut, false, 'the tab label is cut off');
        await saveScreenshot(page, 'reservation_artworks_tabs');
      });
    } finally {
      await app.close();
    }
  });

  test('the called ticket shows a status icon with a mark inside its disc', async () => {
    const app = await startAppUnderTest();
    try {
      await withPhone(app, FAR_FROM_EVERY_VENUE, async (page) => {
        assert.equal(await waitForTop(page), 'shown');
        const state = app.queue.queue.state;
        const ticketId = String(state.issueTicket('HLV-A01', 2).ticketId);
        state.call(ticketId);
        const notification = state.notifications.at(-1)!;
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
          if (svg === null || svg === undefined) return -1;
          const size = 64;
          const image = new Image();
          image.src =
            'data:image/svg+xml;charset=utf-8,' +
            encodeURIComponent(new XMLSerializer().serializeToString(svg));
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext('2d')!;
          context.fillStyle = '#000';
          context.fillRect(0, 0, size, size);
          context.drawImage(image, 0, 0, size, size);
          const { data } = context.getImageData(size * 0.3, size * 0.3, size * 0.4, size * 0.4);
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i] < 100) dark += 1;
          return dark / (data.length / 4);
        });
        assert.ok(darkShare > 0.1, `the middle of the icon is ${Math.round(darkShare * 100)} % dark`);
        await page.waitForTimeout(500);
        await saveScreenshot(page, 'issued_ticket_called');
      });
    } finally {
      await app.close();
    }
  });

  for (const viewport of [SMALL_PHONE_VIEWPORT, PHONE_VIEWPORT]) {
    test(`${viewport.width}×${viewport.height}: the waiting ticket's wait and party size come into view above its buttons, and a sheet that scrolls shows that it does`, async () => {
      const app = await startAppUnderTest();
      try {
        await withPhone(
          app,
          FAR_FROM_EVERY_VENUE,
          async (page) => {
            assert.equal(await waitForTop(page), 'shown');
            // A delayed ticket: the push opens its sheet on the waiting form.
            const state = app.queue.queue.state;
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
            await page.waitForTimeout(800);
            const buttonsTop = (await box(information.getByRole('button', { name: /^Change entry time/ }))).y;
            const shown = async () =>
              Math.max(
                (await box(wait)).y + (await box(wait)).height,
                (await box(people)).y + (await box(people)).height,
              ) <= buttonsTop;
            const indicator = information.getByTestId('scroll-indicator');
            if (viewport === SMALL_PHONE_VIEWPORT) {
              // Too tall for its room: the bar says there is more, and the figures scroll up into view.
              assert.equal(await shown(), false);
              assert.ok(await indicator.isVisible(), 'no sign that the sheet scrolls');
              const before = await box(indicator);
              await saveScreenshot(page, 'issued_ticket_waiting_320');
              const title = await box(information.getByText('Mirror Pier', { exact: true }));
              await page.mouse.move(viewport.width / 2, title.y + 100);
              await page.mouse.wheel(0, 400);
              await page.waitForTimeout(500);
              assert.ok(await shown(), 'the wait and the party size stay under the buttons');
              assert.ok((await box(indicator)).y > before.y, 'the bar follows the scroll');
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

  test('the splash logo stays centred on the page behind the update dialog', async () => {
    const app = await startAppUnderTest({ requiredAppVersion: '99.0.0' });
    try {
      await withPhone(app, FAR_FROM_EVERY_VENUE, async (page) => {
        const dialog = page.getByTestId('lumivex-dialog');
        await dialog.getByText('New Version Available').waitFor(LONG);
        await page.waitForTimeout(800);
        const [logo, splash] = [
          await box(page.getByTestId('splash-logo')),
          await box(page.getByTestId('splash-screen')),
        ];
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

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import { venue } from 'stand_in_services';

import { startAppUnderTest } from './support/app_under_test';
import { standInFrontOfBeacon } from './support/browser_ble';
import { launchChromium, newPhoneContext, PHONE_VIEWPORT } from './support/chromium';
import { harnessValue, saveScreenshot, waitForTop } from './support/phone_page';

// Halvoren Harbour runs the Mirror Pier queue (attraction HLV-A01) for one of its artworks.
const HALVOREN = venue.EXHIBITIONS[1];
const PIER_ARTWORK_ID = 20004;
const LONG = { timeout: 20_000 };

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

function routeName(page: Page): Promise<string | undefined> {
  return harnessValue(page, (h) => h.currentRouteName());
}

async function waitForRoute(page: Page, name: string | undefined): Promise<void> {
  await page.waitForFunction(
    (expected) => window.lumivexHarness?.currentRouteName() === expected,
    name,
    LONG,
  );
}

/** The first visit's tutorial, swiped to its last page and closed. */
async function closeTutorial(page: Page): Promise<void> {
  await page.getByTestId('first-time-tutorial').waitFor(LONG);
  await page.getByTestId('tutorial-pages').evaluate((element) => {
    element.scrollLeft = element.scrollWidth - element.clientWidth;
  });
  const ok = page.getByText('OK', { exact: true });
  await ok.waitFor();
  await page.waitForTimeout(400);
  await ok.click();
  await waitForRoute(page, '/top');
}

/** Menu screen, its numbered-ticket list (no ticket held), then the list of tickets no longer valid. */
async function openInvalidatedTickets(page: Page): Promise<void> {
  await page.evaluate(() => window.lumivexHarness?.openMenu());
  await page.getByTestId('menu-screen').getByText('Numbered entry tickets').click(LONG);
  await page.getByText('A ticket has been issued').click(LONG);
  await page.getByText('You do not have any issued tickets').waitFor(LONG);
  await page.getByTestId('invalidated-tickets-button').click(LONG);
  await waitForRoute(page, '/invalidatedTickets');
}

test('the whole queue path at 390×844: join, two people, the completed dialog, the ticket, extend, a call over the open sheet, cancel, the invalidated list, and a reload', async () => {
  assert.deepEqual(PHONE_VIEWPORT, { width: 390, height: 844 });
  const beacon = HALVOREN.beacons.find((b) => b.workIds.includes(PIER_ARTWORK_ID));
  const artwork = HALVOREN.artworks.find((a) => a.id === PIER_ARTWORK_ID);
  assert.ok(beacon !== undefined && artwork !== undefined);
  const app = await startAppUnderTest();
  const context = await newPhoneContext(browser, {
    latitude: HALVOREN.center[0],
    longitude: HALVOREN.center[1],
  });
  const pageErrors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${app.origin}/`);
    assert.equal(await waitForTop(page), 'shown');
    await closeTutorial(page);

    // In front of the artwork, its details from the guide carry the queue.
    await page.getByTestId('nearby-artworks-scan').waitFor(LONG);
    await standInFrontOfBeacon(page, beacon.id);
    await page.getByTestId('find-artwork-button').click();
    await page
      .getByTestId('nearby-artworks-scan')
      .getByRole('button', { name: artwork.title.en, exact: true })
      .first()
      .click(LONG);
    const details = page.getByTestId('artwork-details');
    const queueButton = details.getByTestId('artwork-details-queue-button');
    await queueButton.getByText('Join queue').click(LONG);

    // Issuance: the information page, then two people and Confirm.
    await waitForRoute(page, '/reservationBottomSheet');
    await page.getByRole('button', { name: 'Select number of people' }).click(LONG);
    await page.getByLabel('plus').click(LONG);
    await page.getByTestId('number-of-people').getByText('2').waitFor();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'queue_path_people');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await waitForRoute(page, '/reservationCompletedDialog');
    const [ticketId] = app.queue.queue.state.ticketIds();
    assert.ok(ticketId !== undefined);
    assert.equal(app.queue.queue.state.getTicket(ticketId).people, 2);
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'queue_path_completed');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(800);
    if ((await routeName(page)) === '/notificationPermissionDialog') {
      await page.getByRole('button', { name: 'Go to Settings' }).click();
    }
    await waitForRoute(page, undefined);

    // The ticket, and its entry time moved later.
    await queueButton.getByText('View your ticket').click(LONG);
    await waitForRoute(page, '/issuedTicketBottomSheet');
    const code = String(app.queue.queue.state.getTicket(ticketId).code);
    await page.getByText(code, { exact: true }).waitFor(LONG);
    await page.getByText('2 people').waitFor();
    await page.getByRole('button', { name: /^Change entry time to \d+ min later$/ }).click();
    await page.getByRole('button', { name: 'Change', exact: true }).click(LONG);
    await page.getByText('Entry time as been changed').waitFor(LONG);
    await waitForRoute(page, undefined);
    const extended = app.queue.queue.state.getTicket(ticketId).events as { eventType?: string }[];
    assert.ok(
      extended.some((e) => e.eventType?.includes('EXTEND')),
      JSON.stringify(extended),
    );

    // Called while the sheet is open: the call dialog over it, then the same sheet with the QR code.
    await queueButton.getByText('View your ticket').click(LONG);
    await waitForRoute(page, '/issuedTicketBottomSheet');
    await page.getByText(code, { exact: true }).waitFor(LONG);
    const state = app.queue.queue.state;
    state.call(ticketId);
    const call = state.notifications.at(-1)!;
    await page.evaluate((data) => window.lumivexHarness?.deliverPush({ messageId: 'm-call', data }), {
      notificationId: call.notificationId,
      notificationType: 'CALL',
      ticketId,
    });
    await waitForRoute(page, '/callNotificationDialog');
    await page.getByRole('button', { name: 'Display ticket' }).click();
    await waitForRoute(page, '/issuedTicketBottomSheet');
    await page.getByLabel('qr code').waitFor(LONG);
    await page.waitForTimeout(1000);
    // Still one sheet: the one it was called over.
    assert.equal(await page.getByText(code, { exact: true }).count(), 1);
    await saveScreenshot(page, 'queue_path_called');

    // Cancelled by the visitor.
    await page.getByRole('button', { name: 'Cancel entry' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click(LONG);
    await page.getByText('Cancellation complete').waitFor(LONG);
    await waitForRoute(page, undefined);
    assert.equal(state.getTicket(ticketId).status, 'CANCELED');
    await details.getByTestId('head-bar-close-button').click();
    await waitForRoute(page, '/top');

    await openInvalidatedTickets(page);
    const item = page.getByTestId(`invalidated-ticket-${ticketId}`);
    await item.getByText('Entry cancelled by user').waitFor(LONG);
    await item.getByText('Mirror Pier').waitFor();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'queue_path_invalidated');

    // After a reload the cancelled ticket is still listed there, and not among the tickets held.
    await page.reload();
    assert.equal(await waitForTop(page), 'shown');
    await page.getByRole('tablist').waitFor(LONG);
    await openInvalidatedTickets(page);
    await item.getByText('Entry cancelled by user').waitFor(LONG);
    assert.equal(await page.getByTestId(/^invalidated-ticket-/).count(), 1);
    assert.deepEqual(pageErrors, []);
  } catch (error) {
    if (pageErrors.length > 0) console.error(`page errors:\n${pageErrors.join('\n')}`);
    throw error;
  } finally {
    await context.close();
    await app.close();
  }
});

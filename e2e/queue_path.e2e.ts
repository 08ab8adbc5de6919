import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';
import { venue } from 'stand_in_services';

import { REPO_ROOT, startAppUnderTest, type AppUnderTest } from './support/app_under_test';
import { standInFrontOfBeacon } from './support/browser_ble';
import { launchChromium, PHONE_VIEWPORT } from './support/chromium';
import { harnessValue, phoneStory, saveScreenshot, selectTab, waitForTop } from './support/phone_page';
import { edgeDetail } from './support/screen_edges';

// A visitor's whole way with a numbered ticket, at a phone's size: joining the queue of an artwork in
// front of them, the ticket, a later entry time, the call, the cancellation and the list of tickets
// no longer valid; the saved ticket is where it belongs after each reload.

// A venue with queue groups; its first-time tutorial comes first.
const halvoren = venue.EXHIBITIONS[1];
const mirrorPier = halvoren.queueGroups.find((group) => group.attractionId === 'HLV-A01')!;
const artwork = halvoren.artworks.find((work) => work.id === mirrorPier.articleIds[0])!;
const beacon = halvoren.beacons.find((b) => b.workIds.includes(artwork.id) && b.timeline === undefined)!;
const AT_HALVOREN = { latitude: halvoren.center[0], longitude: halvoren.center[1] };

const WAIT_RANGE = /(\d+)-(\d+) minute wait/;

/** The fields of the queue service's ticket that the story reads. */
interface ServiceTicket {
  readonly code: string;
  readonly people: number;
  readonly status: string;
  readonly expires?: string;
  readonly events: readonly { readonly eventTime: string }[];
}

function serviceTicket(app: AppUnderTest, ticketId: string): ServiceTicket {
  return app.queue.queue.state.getTicket(ticketId) as unknown as ServiceTicket;
}

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

async function waitForRoute(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((expected) => window.lumivexHarness?.currentRouteName() === expected, name, {
    timeout,
  });
}

/**
 * What the blurred backdrop does to the screen: the distinct filters on the elements it blurs, and the
 * colour it lays over them.
 */
function backdropLook(page: Page): Promise<{ filters: string[]; tint: string }> {
  return page.evaluate(() => {
    const filters = new Set<string>();
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (element.style.filter !== '') filters.add(getComputedStyle(element).filter);
    }
    const backdrop = document.querySelector('[data-testid="blurred-backdrop"]');
    return {
      filters: [...filters],
      tint: backdrop === null ? 'none' : getComputedStyle(backdrop).backgroundColor,
    };
  });
}

function routeHistory(page: Page): Promise<string[]> {
  return harnessValue(page, (h) => [...h.routeHistory]);
}

/** Swipes the first-time tutorial to its last page and closes it with OK. */
async function closeFirstTimeTutorial(page: Page): Promise<void> {
  await page.getByTestId('first-time-tutorial').waitFor({ timeout: 20_000 });
  await page.getByTestId('tutorial-pages').evaluate((element) => {
    element.scrollLeft = element.scrollWidth - element.clientWidth;
  });
  const ok = page.getByText('OK', { exact: true });
  await ok.waitFor();
  await ok.click();
  await page.getByTestId('first-time-tutorial').waitFor({ state: 'detached' });
  await waitForRoute(page, '/top');
}

/** Local "HH:mm" of a service time, by the page's own clock and time zone. */
function pageHourMinute(page: Page, epochMs: number): Promise<string> {
  return page.evaluate((ms) => {
    const date = new Date(ms);
    return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  }, epochMs);
}

/** The upper end of the waiting form's wait range. */
async function waitUpperMinutes(sheet: Locator): Promise<number> {
  const label = await sheet.getByText(WAIT_RANGE).innerText();
  return Number(WAIT_RANGE.exec(label)![2]);
}

interface QrEncoder {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): { modules: { size: number; data: ArrayLike<number> } };
}

/**
 * The dark modules, row by row, of the QR code that encodes `text` at error-correction level L: the
 * encoder the app's QR component draws with.
 */
function expectedQrModules(text: string): boolean[][] {
  const fromRepo = createRequire(path.join(REPO_ROOT, 'package.json'));
  const fromQrComponent = createRequire(fromRepo.resolve('react-native-qrcode-svg/package.json'));
  const { size, data } = (fromQrComponent('qrcode') as QrEncoder).create(text, {
    errorCorrectionLevel: 'L',
  }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, column) => data[row * size + column] === 1),
  );
}

/** The dark modules of a drawn QR code, read from its SVG: the stroke under each module's centre. */
function drawnQrModules(qrCode: Locator, size: number): Promise<boolean[][]> {
  return qrCode
    .locator('svg path')
    .last()
    .evaluate((element, modules) => {
      const modulePath = element as SVGPathElement;
      const viewBox = modulePath.ownerSVGElement?.viewBox.baseVal;
      if (viewBox === undefined) throw new Error('the QR code has no view box');
      // The view box spans the code and its quiet zone on both sides; the modules start at 0.
      const cell = (viewBox.width + 2 * viewBox.x) / modules;
      return Array.from({ length: modules }, (_, row) =>
        Array.from({ length: modules }, (_, column) =>
          modulePath.isPointInStroke(new DOMPoint(cell * (column + 0.5), cell * (row + 0.5))),
        ),
      );
    }, size);
}

/** From the menu screen (which the harness opens) to the numbered-ticket screen. */
async function openReservationArtworks(page: Page): Promise<void> {
  await harnessValue(page, (h) => h.openMenu());
  await waitForRoute(page, '/menu');
  await page.getByRole('button', { name: 'Numbered entry tickets' }).click({ timeout: 20_000 });
  await waitForRoute(page, '/reservationArtworks');
}

/** The numbered-ticket screen's list icon, to the tickets no longer valid: the one row of ours. */
async function expectInvalidatedTicket(page: Page, app: AppUnderTest, ticketId: string): Promise<void> {
  const listButton = page.getByRole('button', { name: 'Ticket no longer valid' });
  await listButton.waitFor({ timeout: 20_000 });
  // The title bar folds away as the list scrolls (only the tabs stay), and the browser may have left
  // the list scrolled when its content changed: scroll back up to it, as a visitor would.
  for (let tries = 1; ; tries++) {
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.mouse.wheel(0, -PHONE_VIEWPORT.height);
    const box = await listButton.boundingBox();
    if (box !== null && box.y >= 0) break;
    assert.ok(tries < 50, `the list icon stays out of sight at ${JSON.stringify(box)}`);
    await page.waitForTimeout(100);
  }
  await listButton.click();
  await waitForRoute(page, '/invalidatedTickets');
  const list = page.getByTestId('invalidated-tickets-list');
  const row = list.getByTestId(`invalidated-ticket-${ticketId}`);
  await row.waitFor({ timeout: 20_000 });
  const ticket = serviceTicket(app, ticketId);
  const lastChange = Date.parse(ticket.events.at(-1)!.eventTime);
  await row.getByText(mirrorPier.title.en, { exact: true }).waitFor();
  await row.getByText(`${ticket.code} ${await pageHourMinute(page, lastChange)}`, { exact: true }).waitFor();
  await row.getByText('Entry cancelled by user', { exact: true }).waitFor();
  assert.equal(await list.getByTestId(/^invalidated-ticket-/).count(), 1);
}

test('the whole queue path at 390×844: Join queue on an artwork close by for two, the completed dialog, a later entry time, the call over the open ticket with its QR code, the cancellation and the list of tickets no longer valid, each surviving a reload', async () => {
  assert.deepEqual(PHONE_VIEWPORT, { width: 390, height: 844 });
  const app = await startAppUnderTest();
  const queue = app.queue.queue.state;
  const { extendTimeMinutes, capacity, processTimeSeconds } = (
    queue.attractionDetail(mirrorPier.attractionId) as {
      procession: { extendTimeMinutes: number; capacity: number; processTimeSeconds: number };
    }
  ).procession;
  // Closing time out of reach whenever the story runs, however late in the day.
  queue.setEndingTime(mirrorPier.attractionId, new Date(Date.now() + 24 * 60 * 60_000));
  await phoneStory(
    browser,
    AT_HALVOREN,
    async ({ page, pageErrors }) => {
      const consoleTexts: string[] = [];
      page.on('console', (message) => {
        consoleTexts.push(message.text());
        if (message.type() === 'error') pageErrors.push(message.text());
      });
      await page.goto(`${app.origin}/`);
      assert.equal(await waitForTop(page), 'shown');
      await closeFirstTimeTutorial(page);

      // In front of the artwork's beacon, its card in the guide opens the details with the queue.
      const scan = page.getByTestId('nearby-artworks-scan');
      await scan.waitFor({ timeout: 20_000 });
      await standInFrontOfBeacon(page, beacon.id);
      await page.getByTestId('find-artwork-button').click();
      await scan.getByRole('button', { name: artwork.title.en }).first().click({ timeout: 20_000 });
      const details = page.getByTestId('artwork-details');
      await details.waitFor({ timeout: 20_000 });

      // Join queue: the information page, then two people and Confirm.
      await details.getByRole('button', { name: 'Join queue' }).click({ timeout: 20_000 });
      await waitForRoute(page, '/reservationBottomSheet');
      await page.getByText('Issue a ticket', { exact: true }).waitFor();
      await page.getByText('Max. 4 people', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Select number of people' }).click();
      const people = page.getByTestId('reservation-select-people-number');
      await people.getByText('Up to 4 people may be admitted per group.').waitFor();
      await people.getByRole('button', { name: 'More people' }).click();
      await people.getByTestId('number-of-people').getByText('2', { exact: true }).waitFor();
      await saveScreenshot(page, 'queue_path_people');
      await people.getByRole('button', { name: 'Confirm' }).click();

      // The sheet closes on the issued ticket and the completed dialog follows; the browser's
      // notifications are allowed, so no permission dialog comes after it.
      await waitForRoute(page, '/reservationCompletedDialog');
      await page.getByText('Your ticket is ready', { exact: true }).waitFor();
      // The artwork's pictures and texts behind the dialog are blurred right up to the screen's edges.
      const edges = await edgeDetail(page, { band: 20, inset: 24 });
      assert.ok(
        edges.bottom <= Math.max(1, 2 * edges.bottomInside) &&
          edges.right <= Math.max(1, 2 * edges.rightInside),
        `a sharp band at the edge of the blur behind the dialog: ${JSON.stringify(edges)}`,
      );
      // A blur of standard deviation 50 (CSS takes the deviation) and nothing laid over it.
      assert.deepEqual(await backdropLook(page), { filters: ['blur(50px)'], tint: 'rgba(0, 0, 0, 0)' });
      assert.equal(queue.ticketIds().length, 1);
      const ticketId = queue.ticketIds()[0];
      const issued = serviceTicket(app, ticketId);
      assert.deepEqual({ people: issued.people, status: issued.status }, { people: 2, status: 'WAITING' });
      await saveScreenshot(page, 'queue_path_completed');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByText('Your ticket is ready', { exact: true }).waitFor({ state: 'detached' });
      assert.ok(!(await routeHistory(page)).includes('/notificationPermissionDialog'));

      // The details follow the ticket: View your ticket opens the waiting ticket.
      await details.getByRole('button', { name: 'View your ticket' }).click({ timeout: 20_000 });
      await waitForRoute(page, '/issuedTicketBottomSheet');
      const sheet = page.getByTestId('queue-information');
      await sheet.getByText('A QR code will be displayed at time of entry').waitFor({ timeout: 20_000 });
      await sheet.getByText(issued.code, { exact: true }).waitFor();
      await sheet.getByText('2 people', { exact: true }).waitFor();
      const waitBefore = await waitUpperMinutes(sheet);
      await saveScreenshot(page, 'queue_path_waiting');

      // A later entry time: confirmed, announced, and the sheet closes by itself after the message.
      await page.getByRole('button', { name: `Change entry time to ${extendTimeMinutes} min later` }).click();
      await page
        .getByText(`Would you like to delay the entry time by ${extendTimeMinutes} minutes?`)
        .waitFor();
      await page.getByRole('button', { name: 'Change', exact: true }).click();
      await page.getByText('Entry time as been changed').waitFor({ timeout: 20_000 });
      assert.equal(serviceTicket(app, ticketId).events.length, 2);
      await page.getByText('Entry time as been changed').waitFor({ state: 'detached', timeout: 20_000 });
      await sheet.waitFor({ state: 'detached', timeout: 20_000 });
      await details.getByRole('button', { name: 'View your ticket' }).waitFor();

      const viewsBeforeReload = await harnessValue(page, (h) => h.screenViews());
      for (const name of [
        'TicketIssuance_Info',
        'TicketIssuance_SelectNumberOfPeople',
        'TicketIssuance_Complete',
        'Ticket_Waiting',
      ]) {
        assert.ok(viewsBeforeReload.includes(name), `${name} in ${viewsBeforeReload.join(', ')}`);
      }

      // Reload: the saved ticket is under "A ticket has been issued", with its later entry time.
      await page.reload();
      assert.equal(await waitForTop(page), 'shown');
      await scan.waitFor({ timeout: 20_000 });
      await openReservationArtworks(page);
      const cards = page.getByTestId('reservation-artworks-list');
      const issuedCard = cards.getByRole('button', { name: mirrorPier.title.en });
      await selectTab(page, 'A ticket has been issued', issuedCard);
      await issuedCard.click();
      await waitForRoute(page, '/issuedTicketBottomSheet');
      await sheet.getByText(issued.code, { exact: true }).waitFor({ timeout: 20_000 });
      const waitAfter = await waitUpperMinutes(sheet);
      assert.ok(
        waitAfter > waitBefore,
        `wait up to ${waitAfter} minutes after the change, ${waitBefore} before`,
      );

      // The call arrives as a push message while the ticket is open: its dialog, then Display ticket
      // shows the called ticket in the same sheet, nothing stacked on it.
      const historyBeforeCall = (await routeHistory(page)).length;
      queue.call(ticketId);
      const call = queue.notifications.at(-1)!;
      assert.equal(call.type, 'CALL');
      await page.evaluate((data) => window.lumivexHarness?.deliverPush({ messageId: 'm-call', data }), {
        notificationId: call.notificationId,
        notificationType: call.type,
        ticketId,
      });
      await waitForRoute(page, '/callNotificationDialog');
      await page.getByText('It is your turn', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Display ticket' }).click();
      await waitForRoute(page, '/issuedTicketBottomSheet');
      await sheet.getByLabel('qr code').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByLabel('qr code').count(), 1);
      const expectedModules = expectedQrModules(ticketId);
      assert.deepEqual(
        await drawnQrModules(sheet.getByLabel('qr code'), expectedModules.length),
        expectedModules,
        'the QR code does not encode the ticket id',
      );
      await sheet.getByText('A QR code will be displayed at time of entry').waitFor({ state: 'detached' });
      // Nothing is there to wait for when the observer rightly does nothing more: give a sheet that
      // would close or open the time it takes (two of the observer's 300 ms steps), then read.
      await page.waitForTimeout(1500);
      assert.deepEqual(
        (await routeHistory(page)).slice(historyBeforeCall),
        ['/callNotificationDialog', '/issuedTicketBottomSheet'],
        'the open sheet stays: no second sheet, no closing and opening again',
      );
      const expires = serviceTicket(app, ticketId).expires;
      assert.ok(expires !== undefined, 'the called ticket has no expiry time');
      const until = await pageHourMinute(page, Date.parse(expires) - capacity * processTimeSeconds * 1000);
      await sheet.getByText(`Until ${until}`, { exact: true }).waitFor();
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'queue_path_called');

      // Cancel entry: confirmed, the message, the sheet closes and the group can be joined again.
      await page.getByRole('button', { name: 'Cancel entry' }).click();
      await page.getByText('Are you sure you want to cancel?').waitFor();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByText('Cancellation complete').waitFor({ timeout: 20_000 });
      assert.equal(serviceTicket(app, ticketId).status, 'CANCELED');
      await sheet.waitFor({ state: 'detached', timeout: 20_000 });
      await waitForRoute(page, '/reservationArtworks');
      await page.getByText('You do not have any issued tickets').waitFor({ timeout: 20_000 });
      await selectTab(page, 'Issue a ticket', cards.getByRole('button', { name: mirrorPier.title.en }));

      await expectInvalidatedTicket(page, app, ticketId);
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'queue_path_invalidated');
      const views = await harnessValue(page, (h) => h.screenViews());
      for (const name of ['TicketNotification_Call', 'Ticket_Called', 'NoLongerValidTickets']) {
        assert.ok(views.includes(name), `${name} in ${views.join(', ')}`);
      }

      // Reload: the cancelled ticket is still listed with its reason, and no ticket is held.
      await page.reload();
      assert.equal(await waitForTop(page), 'shown');
      await scan.waitFor({ timeout: 20_000 });
      await openReservationArtworks(page);
      await selectTab(page, 'A ticket has been issued', page.getByText('You do not have any issued tickets'));
      await expectInvalidatedTicket(page, app, ticketId);

      assert.equal(queue.ticketIds().length, 1, 'a second ticket was issued');
      assert.deepEqual(pageErrors, []);
      const leaks = consoleTexts.filter((text) => text.includes(ticketId));
      assert.deepEqual(leaks, [], 'the ticket id reached the console');
    },
    { app },
  );
});

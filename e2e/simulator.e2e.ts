import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';
import { venue } from 'stand_in_services';

import { REPO_ROOT, startAppUnderTest } from './support/app_under_test';
import { launchChromium } from './support/chromium';
import { saveScreenshot } from './support/phone_page';

// The local run's first page: the app at phone size beside the simulator panel. A newcomer walks
// the app's conditions from the panel alone: where they stand, location and Bluetooth, a beacon in
// front of them, and a ticket that the queue calls.

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

test('the simulator panel places the visitor, switches location and Bluetooth, stands them at a beacon and has the queue call their ticket', async () => {
  const app = await startAppUnderTest({ simulator: true });
  // No geolocation granted: the app in the frame must not need the browser's own position.
  const context = await browser.newContext({ viewport: { width: 800, height: 900 }, locale: 'en-US' });
  const pageErrors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Start far away, so that no first-time tutorial covers the tabs.
    await page.addInitScript(() => {
      if (window.top === window) localStorage.setItem('lumivexSimulator', JSON.stringify({ place: 'far' }));
    });
    await page.goto(`${app.origin}/`);
    await page.getByTestId('simulator-panel').waitFor();
    const phone = page.frameLocator('#app');
    await phone.getByTestId('guide-no-nearby-exhibition').waitFor({ timeout: 30_000 });

    // Location refused, then Bluetooth off: the top screen asks for the settings.
    await page.getByTestId('location-denied').check();
    await phone.getByTestId('location-permission-button').waitFor({ timeout: 10_000 });
    await page.getByTestId('location-granted').check();
    await page.getByTestId('ble-poweredOff').check();
    await phone.getByTestId('bluetooth-permission-button').waitFor({ timeout: 10_000 });
    await page.getByTestId('ble-ready').check();
    // The settings requests cross-fade away and the navigation comes back.
    for (let waited = 0; (await phone.getByTestId('need-settings-screen').count()) > 0; waited += 200) {
      assert.ok(waited < 15_000, 'the settings request stays after location and Bluetooth are back');
      await page.waitForTimeout(200);
    }
    await phone.getByTestId('guide-no-nearby-exhibition').waitFor({ timeout: 10_000 });

    // At the hall (no tutorial), in front of one of its beacons.
    const hall = venue.EXHIBITIONS[2];
    const beacon = hall.beacons.find((b) => b.type === 'fixation' && b.timeline === undefined)!;
    await page.getByTestId(`place-${hall.id}`).check();
    await phone.getByTestId('nearby-artworks-scan').waitFor({ timeout: 20_000 });
    await page.getByTestId('simulator-beacon').selectOption(String(beacon.id));
    await page.waitForTimeout(2500);
    // The README's steps name the panel's and the app's own labels.
    const readme = await readFile(path.join(REPO_ROOT, 'README.md'), 'utf8');
    const press = /then press "([^"]+)" in\s+the\s+Guide\s+tab/.exec(readme);
    assert.ok(press !== null, 'the README says which button to press in the Guide tab');
    assert.equal((await phone.getByTestId('find-artwork-button').innerText()).trim(), press[1]);
    const legends = await page.locator('#panel legend').allInnerTexts();
    const quickStart = readme.slice(readme.indexOf('## Quick start'), readme.indexOf('Run all tests'));
    for (const [, named] of quickStart.matchAll(/\*\*([^*]+)\*\*/g)) {
      const onPanel =
        legends.some((legend) => legend.startsWith(named)) ||
        (await page.getByRole('button', { name: named, exact: true }).count()) === 1;
      assert.ok(onPanel, `the README names "${named}", which the panel does not show`);
    }
    await phone.getByTestId('find-artwork-button').click();
    const first = hall.artworks.find((a) => a.id === beacon.workIds[0])!;
    await phone.getByText(first.title.en, { exact: true }).first().waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'simulator_beacon');

    // A ticket of the queue, called from the panel: the app shows the call dialog.
    await page.getByTestId('place-far').check();
    await phone.getByTestId('guide-no-nearby-exhibition').waitFor({ timeout: 20_000 });
    const ticket = app.queue.queue.state.issueTicket('HLV-A01', 2);
    const row = page.getByTestId('simulator-ticket').filter({ hasText: String(ticket.code) });
    const warn = row.getByRole('button', { name: 'Warn of expiry' });
    // A waiting ticket has no expiry yet: nothing to warn of.
    await row.getByRole('button', { name: 'Call', exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await warn.count(), 0);
    await row.getByRole('button', { name: 'Call', exact: true }).click();
    await phone.getByText('It is your turn').waitFor({ timeout: 20_000 });
    await row.getByText('called').waitFor({ timeout: 10_000 });
    await warn.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'simulator_call');
    await phone.getByRole('button', { name: 'Display ticket' }).click();
    await phone.getByTestId('queue-information').waitFor({ timeout: 20_000 });
    // The time until which the visitor may come in lies ahead of the call, not behind it.
    const until = /^Until (\d\d):(\d\d)$/.exec(
      await phone.getByText(/^Until \d\d:\d\d$/).innerText({ timeout: 20_000 }),
    );
    assert.ok(until !== null);
    const minutesAhead = await page.evaluate(
      ([hours, minutes]) => {
        const now = new Date();
        const ahead = Number(hours) * 60 + Number(minutes) - (now.getHours() * 60 + now.getMinutes());
        return (ahead + 24 * 60) % (24 * 60);
      },
      [until[1], until[2]],
    );
    assert.ok(minutesAhead >= 9 && minutesAhead <= 10, `"Until" is ${minutesAhead} minutes after the call`);

    // Cancelled by the staff: the cancellation's own words, and the ticket's buttons are gone.
    await row.getByRole('button', { name: 'Cancel (staff)' }).click();
    await phone.getByText('Ticket cancelled by staff').waitFor({ timeout: 20_000 });
    await row.getByText('canceled').waitFor({ timeout: 10_000 });
    assert.equal(await row.getByRole('button').count(), 0);
    assert.deepEqual(pageErrors, []);
  } catch (error) {
    if (pageErrors.length > 0) console.error(`page errors:\n${pageErrors.join('\n')}`);
    throw error;
  } finally {
    await context.close();
    await app.close();
  }
});

test('Restart the app reaches the first screen again, the panel keeps its beacon across a reload, and a newly chosen beacon reaches the app at once', async () => {
  const app = await startAppUnderTest({ simulator: true });
  const context = await browser.newContext({ viewport: { width: 800, height: 900 }, locale: 'en-US' });
  const pageErrors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const hall = venue.EXHIBITIONS[2];
    // Two beacons in front of works of their own.
    const [first, second] = hall.beacons.filter((b) => b.type === 'fixation' && b.timeline === undefined);
    await page.addInitScript((place) => {
      if (window.top === window && localStorage.getItem('lumivexSimulator') === null) {
        localStorage.setItem('lumivexSimulator', JSON.stringify({ place }));
      }
    }, String(hall.id));
    await page.goto(`${app.origin}/`);
    const phone = page.frameLocator('#app');
    const scan = phone.getByTestId('nearby-artworks-scan');
    await scan.waitFor({ timeout: 30_000 });
    const titleOf = (beacon: typeof first) => hall.artworks.find((a) => a.id === beacon.workIds[0])!.title.en;

    await page.getByTestId('simulator-beacon').selectOption(String(first.id));
    await page.waitForTimeout(2500);
    await phone.getByTestId('find-artwork-button').click();
    await scan.getByText(titleOf(first), { exact: true }).first().waitFor({ timeout: 10_000 });

    // The next beacon is the strongest from its first report: the scan's one report a second later
    // the find button shows its works, while the first beacon's reports are still fresh.
    await page.getByTestId('simulator-beacon').selectOption(String(second.id));
    await page.waitForTimeout(1500);
    await phone.getByTestId('find-artwork-button').click();
    await scan.getByText(titleOf(second), { exact: true }).first().waitFor({ timeout: 1500 });

    // Restart: the app starts afresh, is told where the visitor stands, and reaches its first screen.
    for (let restart = 0; restart < 2; restart++) {
      await page.getByRole('button', { name: 'Restart the app' }).click();
      await phone.getByTestId('splash-screen').waitFor({ timeout: 10_000 });
      await scan.waitFor({ timeout: 30_000 });
    }
    await page.waitForTimeout(2500);
    await phone.getByTestId('find-artwork-button').click();
    await scan.getByText(titleOf(second), { exact: true }).first().waitFor({ timeout: 10_000 });

    // A reload of the whole page keeps the beacon in front of the visitor.
    await page.reload();
    assert.equal(await page.getByTestId('simulator-beacon').inputValue(), String(second.id));
    await scan.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2500);
    await phone.getByTestId('find-artwork-button').click();
    await scan.getByText(titleOf(second), { exact: true }).first().waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
  } catch (error) {
    if (pageErrors.length > 0) console.error(`page errors:\n${pageErrors.join('\n')}`);
    throw error;
  } finally {
    await context.close();
    await app.close();
  }
});

test("a newcomer at a desk turns the default venue's tutorial with the mouse and reaches the Guide tab", async () => {
  const app = await startAppUnderTest({ simulator: true });
  const context = await browser.newContext({ viewport: { width: 800, height: 900 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(`${app.origin}/`);
    const phone = page.frameLocator('#app');
    const pages = phone.getByTestId('tutorial-pages');
    await pages.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    const frame = await page.locator('#app').boundingBox();
    assert.ok(frame !== null);
    const middle = { x: frame.x + frame.width / 2, y: frame.y + 300 };
    // A drag, then the wheel, to the last page.
    await page.mouse.move(middle.x + 120, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - 120, middle.y, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(700);
    for (let turn = 0; turn < 2; turn++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(700);
    }
    const ok = phone.getByText('OK', { exact: true });
    await ok.waitFor({ timeout: 5_000 });
    await page.waitForTimeout(400);
    await ok.click();
    await phone.getByTestId('nearby-artworks-scan').waitFor({ timeout: 20_000 });
  } finally {
    await context.close();
    await app.close();
  }
});

test('the simulator refuses what the queue would not do', async () => {
  const app = await startAppUnderTest({ simulator: true });
  try {
    const state = app.queue.queue.state;
    const ticketId = String(state.issueTicket('HLV-A01', 1).ticketId);
    const post = (path: string) => fetch(`${app.origin}/stand-in/queue/tickets/${path}`, { method: 'POST' });
    assert.equal((await post(`${ticketId}/teleport`)).status, 404);
    // Only a called ticket expires: a waiting one has nothing to warn of.
    assert.equal((await post(`${ticketId}/alert`)).status, 409);
    assert.equal((await post('no-such-ticket/call')).status, 404);
    const delayed = await post(`${ticketId}/delay`);
    assert.equal(delayed.status, 200);
    assert.equal(((await delayed.json()) as { status: string }).status, 'DELAYED');
    assert.equal((await post(`${ticketId}/cancel`)).status, 200);
    assert.equal((await post(`${ticketId}/call`)).status, 409);
    const sent = (await (await fetch(`${app.origin}/stand-in/queue/notifications?after=0`)).json()) as {
      notifications: { notificationType: string }[];
    };
    assert.deepEqual(
      sent.notifications.map((n) => n.notificationType),
      ['CREATE', 'DELAY', 'CANCEL'],
    );
  } finally {
    await app.close();
  }
});

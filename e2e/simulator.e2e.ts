import assert from 'node:assert/strict';
import { expect, test } from '@playwright/test';
import { venue } from 'stand_in_services';

import { startAppUnderTest } from './support/app_under_test';
import { findArtworks } from './support/browser_ble';
import { reportPageErrors, saveScreenshot } from './support/phone_page';

// The local run's first page: the app at phone size beside the simulator panel. A newcomer walks
// the app's conditions from the panel alone: where they stand, location and Bluetooth, a beacon in
// front of them, and a ticket that the queue calls.

test('the simulator panel places the visitor, switches location and Bluetooth, stands them at a beacon and has the queue call their ticket', async ({
  browser,
}) => {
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
    await expect(
      phone.getByTestId('need-settings-screen'),
      'the settings request stays after location and Bluetooth are back',
    ).toHaveCount(0, { timeout: 15_000 });
    await phone.getByTestId('guide-no-nearby-exhibition').waitFor({ timeout: 10_000 });

    // At the hall (no tutorial), in front of one of its beacons.
    const hall = venue.EXHIBITIONS[2];
    const beacon = hall.beacons.find((b) => b.type === 'fixation' && b.timeline === undefined)!;
    await page.getByTestId(`place-${hall.id}`).check();
    await phone.getByTestId('nearby-artworks-scan').waitFor({ timeout: 20_000 });
    await page.getByTestId('simulator-beacon').selectOption(String(beacon.id));
    const first = hall.artworks.find((a) => a.id === beacon.workIds[0])!;
    await findArtworks(
      phone.getByTestId('find-artwork-button'),
      phone.getByText(first.title.en, { exact: true }).first(),
    );
    await saveScreenshot(page, 'simulator_beacon');

    // A ticket of the queue, called from the panel: the app shows the call dialog.
    await page.getByTestId('place-far').check();
    await phone.getByTestId('guide-no-nearby-exhibition').waitFor({ timeout: 20_000 });
    const ticket = app.queue.queue.state.issueTicket('HLV-A01', 2);
    const row = page.getByTestId('simulator-ticket').filter({ hasText: String(ticket.code) });
    await row.getByRole('button', { name: 'Call', exact: true }).click({ timeout: 10_000 });
    await phone.getByText('It is your turn').waitFor({ timeout: 20_000 });
    await row.getByText('called').waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'simulator_call');
    await phone.getByRole('button', { name: 'Display ticket' }).click();
    await phone.getByTestId('queue-information').waitFor({ timeout: 20_000 });

    // Cancelled by the staff: the cancellation's own words, and the ticket's buttons are gone.
    await row.getByRole('button', { name: 'Cancel (staff)' }).click();
    await phone.getByText('Ticket cancelled by staff').waitFor({ timeout: 20_000 });
    await row.getByText('canceled').waitFor({ timeout: 10_000 });
    assert.equal(await row.getByRole('button').count(), 0);
    assert.deepEqual(pageErrors, []);
  } catch (error) {
    reportPageErrors(pageErrors);
    throw error;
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

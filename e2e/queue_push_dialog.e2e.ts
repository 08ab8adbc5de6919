import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { harnessValue, phoneStory, saveScreenshot, waitForTop } from './support/phone_page';

// Away from every venue no first-time tutorial covers the tabs, and the top route takes dialogs.
const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };

test('a call push message for a ticket of the queue shows the call dialog of its group; "Display ticket" opens the issued-ticket sheet', async ({
  browser,
}) => {
  await phoneStory(browser, FAR_FROM_EVERY_VENUE, async ({ app, page, pageErrors }) => {
    await page.goto(`${app.origin}/`);
    assert.equal(await waitForTop(page), 'shown');

    const state = app.queue.queue.state;
    const ticketId = String(state.issueTicket('HLV-A01', 1).ticketId);
    state.call(ticketId);
    // Issuing a ticket may leave a notification too, so the newest one is taken; the type check
    // below proves that it belongs to the call.
    const notification = state.notifications.at(-1)!;
    assert.equal(notification.type, 'CALL');
    // Without a harness on the page the optional call quietly does nothing, and the failure shows
    // up as the timeout of the route wait below.
    await page.evaluate((data) => window.lumivexHarness?.deliverPush({ messageId: 'm-call', data }), {
      notificationId: notification.notificationId,
      notificationType: 'CALL',
      ticketId,
    });

    await page.waitForFunction(
      () => window.lumivexHarness?.currentRouteName() === '/callNotificationDialog',
      undefined,
      { timeout: 20_000 },
    );
    // The group's own words and title, from the queue-groups document.
    await page.getByText('It is your turn').waitFor();
    await page.getByText('Please come to the entrance now.').waitFor();
    await page.getByText('Mirror Pier').waitFor();
    const views = await harnessValue(page, (h) => h.screenViews());
    assert.ok(views.includes('TicketNotification_Call'), views.join(', '));
    await saveScreenshot(page, 'queue_call_dialog');

    await page.getByRole('button', { name: 'Display ticket' }).click();
    await page.waitForFunction(
      () => window.lumivexHarness?.currentRouteName() === '/issuedTicketBottomSheet',
      undefined,
      { timeout: 20_000 },
    );
    assert.deepEqual(pageErrors, []);
  });
});

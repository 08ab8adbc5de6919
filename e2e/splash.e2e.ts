import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { startAppUnderTest, type AppUnderTest } from './support/app_under_test';
import { launchChromium } from './support/chromium';
import { harnessValue, openApp, saveScreenshot, waitForTop, type PhonePage } from './support/phone_page';

// The English texts of the two splash dialogs.
const NETWORK_ERROR_TITLE = 'Network error';
const RETRY = 'Try again';
const UPDATE_TITLE = 'New Version Available';
const UPDATE_BUTTON = 'Update';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  // The variable is still unassigned if the launch in the before hook failed, hence the optional
  // call despite its type.
  await browser?.close();
});

/**
 * Starts the services before the try block, so a failed start leaves nothing to close here; from
 * then on the finally block closes page and services whether the body passes or throws.
 */
async function withApp(
  options: Parameters<typeof startAppUnderTest>[0],
  body: (app: AppUnderTest, phone: PhonePage) => Promise<void>,
): Promise<void> {
  const app = await startAppUnderTest(options);
  let phone: PhonePage | undefined;
  try {
    phone = await openApp(browser, app.origin);
    await body(app, phone);
  } catch (error) {
    // The phone is undefined when openApp itself failed. Page errors are only printed beside a
    // failure and never fail a test themselves.
    if (phone !== undefined && phone.pageErrors.length > 0) {
      console.error(`page errors:\n${phone.pageErrors.join('\n')}`);
    }
    throw error;
  } finally {
    await phone?.close();
    await app.close();
  }
}

function contentRequests(app: AppUnderTest): string[] {
  // Query strings are cut off first, so "/app-version?x=1" still matches the exact comparison
  // below; the order of arrival is kept.
  return app.services.requests
    .map((url) => url.split('?')[0])
    .filter((url) => url.startsWith('/api/') || url.startsWith('/contents/') || url === '/app-version');
}

describe('splash', () => {
  test('the checks pass against the stand-in services and the splash gives way to "/top"', async () => {
    await withApp({}, async (app, { page }) => {
      await page.getByTestId('splash-screen').waitFor();
      // The logo stays at least a second; it has faded in by now.
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'splash');
      const outcome = await waitForTop(page);
      console.log(
        `"/top" was ${outcome === 'shown' ? 'shown' : 'requested (the router builds no top screen yet)'}`,
      );
      await page.waitForTimeout(600);
      await saveScreenshot(page, 'splash_to_top');
      // The version gate, then the master data in their fixed order.
      const requests = contentRequests(app);
      assert.equal(requests[0], '/app-version');
      // Indexes 1 and 2 only: requests after these two may come in whatever order.
      assert.deepEqual(requests.slice(1, 3), ['/api/exhibition_list', '/api/v3/beacon_list']);
      assert.ok(
        requests.some((url) => url.startsWith('/contents/')),
        requests.join(', '),
      );
      // The home route's screen view comes first; what the top screen opens after it is its own.
      assert.equal((await harnessValue(page, (h) => h.screenViews()))[0], 'Splash');
    });
  });

  test('a version document that demands a newer app shows the update dialog, which stays', async () => {
    await withApp({ requiredAppVersion: '99.0.0' }, async (app, { page }) => {
      await page.getByText(UPDATE_TITLE).waitFor();
      await page.getByRole('button', { name: UPDATE_BUTTON }).click();
      await page.waitForTimeout(400);
      // isVisible answers at once without waiting, so the pause before it gives a dialog that
      // wrongly closes time to go.
      assert.equal(await page.getByText(UPDATE_TITLE).isVisible(), true);
      assert.equal(
        contentRequests(app).some((url) => url.startsWith('/api/')),
        false,
        'no master data are loaded for an outdated app',
      );
      await saveScreenshot(page, 'update_required');
    });
  });

  test('a failing content service shows the network-error dialog; its button succeeds once the service is back', async () => {
    await withApp({}, async (app, { page }) => {
      app.services.stub('/api/exhibition_list', { status: 503, body: 'down' });
      await page.getByText(NETWORK_ERROR_TITLE).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
      await saveScreenshot(page, 'network_error');
      // Must come before the press, or the retry would meet the 503 again.
      app.services.clearStubs();
      await page.getByRole('button', { name: RETRY }).click();
      await waitForTop(page);
      await page.waitForTimeout(600);
      assert.equal(await page.getByText(NETWORK_ERROR_TITLE).count(), 0);
      await saveScreenshot(page, 'network_error_retried');
    });
  });

  test('an exhibition list that never ends is given up at its limit and shows the network-error dialog', async () => {
    await withApp({}, async (app, { page }) => {
      app.services.stub('/api/exhibition_list', { endless: true });
      await page.getByText(NETWORK_ERROR_TITLE).waitFor({ timeout: 30_000 });
      // The browser's request was cancelled once the answer passed its limit (4 MB): what went out
      // is that and what the sockets held, not the gigabyte the stub would send.
      const sent = app.services.sentBytes('/api/exhibition_list');
      // 128 MB is 32 times the 4 MB limit, which leaves ample room for buffered data.
      assert.ok(sent < 128 * 1024 * 1024, `the stub sent ${sent} bytes`);
      app.services.clearStubs();
      await page.getByRole('button', { name: RETRY }).click();
      await waitForTop(page);
    });
  });
});

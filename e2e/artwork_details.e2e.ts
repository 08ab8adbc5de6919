/*
 * Drives the app in a browser from the venue menu to an artwork's details, through the three tabs
 * of that sheet and back to the grid. The steps form one chain: each starts on the screen the step
 * before it left open. The harness supplies what the page does not show, namely the route name and
 * the recorded screen views.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import { venue } from 'stand_in_services';

import {
  harnessValue,
  openVenueFromMenu,
  phoneStory,
  saveScreenshot,
  waitForTop,
} from './support/phone_page';

// Away from every venue no first-time tutorial covers the tabs.
const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };

test('an artwork of the exhibition grid opens its details sheet: WHAT, HOW and MORE, then the close cross', async ({
  browser,
}) => {
  await phoneStory(browser, FAR_FROM_EVERY_VENUE, async ({ app, page, pageErrors }) => {
    await page.goto(`${app.origin}/`);
    assert.equal(await waitForTop(page), 'shown');
    const halvoren = venue.EXHIBITIONS[1];
    // Checks the fixture first: without all three tabs, the clicks on HOW and MORE below would run
    // into a timeout instead of failing here.
    assert.deepEqual(halvoren.tabs, { what: true, how: true, more: true });
    await openVenueFromMenu(page, 'Learn about artwork', halvoren.title.en);
    const artworks = page.getByTestId('exhibition-artworks-screen');
    // The index counts from zero, so this picks the second tab.
    await artworks.getByRole('tab').nth(1).click({ timeout: 20_000 });
    await artworks.getByTestId('lists-artwork-tile').first().click({ timeout: 20_000 });

    const details = page.getByTestId('artwork-details');
    await details.waitFor({ timeout: 20_000 });
    // A content sheet is unnamed for the observers.
    assert.equal(await harnessValue(page, (h) => h.currentRouteName()), undefined);
    await details.getByText('Lumivex interactive installation', { exact: false }).waitFor();
    // The grid opens the details without the queue: no headline.
    assert.equal(await details.getByTestId('artwork-details-headline').count(), 0);
    await details.getByTestId('image-carousel-dot-current').waitFor();
    await saveScreenshot(page, 'artwork_details_what');

    await details.getByRole('tab', { name: 'HOW' }).click();
    await details.getByText('Move slowly').waitFor();
    await details.getByRole('tab', { name: 'MORE' }).click();
    await details.getByTestId('background-information-item').first().waitFor();
    // Read only after WHAT, HOW and MORE have each been shown, so that one list can hold all three
    // names.
    const views = await harnessValue(page, (h) => h.screenViews());
    for (const name of ['ArtworkDetail_What', 'ArtworkDetail_How', 'ArtworkDetail_More']) {
      assert.ok(views.includes(name), `${name} in ${views.join(', ')}`);
    }

    await details.getByTestId('head-bar-close-button').click();
    // The route is read after the sheet has left the DOM, because an open sheet reports undefined.
    await details.waitFor({ state: 'detached' });
    assert.equal(await harnessValue(page, (h) => h.currentRouteName()), '/exhibitionArtworks');
    assert.deepEqual(pageErrors, []);
  });
});

/*
 * Moves content by wheel and by touch and measures the boxes of what should follow, stay or
 * collapse. The head bar, details and queue sheet stories run at both phone sizes, the last swipe
 * story at one. Since scrolling and sliding take time, positions are either polled until they
 * reach a value or read after `untilStill`; a box read too early would become a wrong reference
 * for the later comparisons.
 */
import assert from 'node:assert/strict';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { findArtworks, standInFrontOfBeacon } from './support/browser_ble';
import { PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT } from './support/chromium';
import {
  harnessValue,
  openVenueFromMenu,
  phoneStory,
  saveScreenshot,
  storyOnTop,
  untilStill,
  waitForTop,
} from './support/phone_page';
import { box, touchDrag, wheel } from './support/pointer';

// Away from every venue no first-time tutorial covers the tabs.
const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };
/**
 * The queue story compares its viewport with `SMALL_PHONE_VIEWPORT` by identity, so this list has
 * to hold the imported objects themselves, not copies.
 */
const SIZES = [PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT];

/** The element's top on screen, for a self-waiting check of where it goes. */
function topOf(locator: Locator): () => Promise<number> {
  // Hands back a function rather than a number, so that `expect.poll` measures the element anew at
  // each try.
  return async () => (await box(locator)).y;
}

test.describe('collapsing head bars', () => {
  for (const viewport of SIZES) {
    test(`${viewport.width}x${viewport.height}: the content follows the wheel 1:1 while the guide bar collapses fully`, async ({
      browser,
    }) => {
      await storyOnTop(browser, FAR_FROM_EVERY_VENUE, viewport, async (page) => {
        const guide = page.getByTestId('guide-no-nearby-exhibition');
        await guide.waitFor({ timeout: 20_000 });
        const bar = guide.getByTestId('sliver-large-head-bar');
        const firstRow = guide.getByTestId('sliver-exhibition-list').locator('[aria-label]').first();
        await firstRow.waitFor();
        const barBefore = await box(bar);
        const rowBefore = await box(firstRow);
        assert.equal(barBefore.height, 68);
        // The wheel acts on what lies under the pointer, so the point is put in the middle of the
        // first row, within the list.
        const inside = { x: viewport.width / 2, y: rowBefore.y + rowBefore.height / 2 };

        await wheel(page, inside, 10);
        // Ten pixels of wheel must move the row by exactly ten while the bar shrinks from 68 to
        // 58. If the bar's shrinking were added to the scroll, the row would move further than
        // that.
        await expect.poll(topOf(firstRow)).toBe(rowBefore.y - 10);
        await expect.poll(async () => (await box(bar)).height).toBe(58);

        // A short page still scrolls far enough for the bar to collapse fully.
        await wheel(page, inside, 30);
        // 16 is the bar's whole collapse, 68 − 52. The two turns add up to 40, but a short page
        // may end sooner, so only the lower bound is checked.
        await expect.poll(async () => rowBefore.y - (await box(firstRow)).y).toBeGreaterThanOrEqual(16);
        // Fully collapsed, and still drawn over the content from the top of the page.
        await expect.poll(async () => (await box(bar)).height).toBe(52);
        assert.equal((await box(bar)).y, barBefore.y);
        await saveScreenshot(page, `head_bar_collapsed_${viewport.width}`);
      });
    });
  }
});

/**
 * The element comes to rest in the screen's width: its page of the pager is the one in view, and the
 * pager has stopped sliding.
 */
async function assertInView(locator: Locator, screenWidth: number): Promise<void> {
  // The poll alone could pass while the pager is still sliding through, so the position is checked
  // again at rest. At a width of 390, an element 20 px into its page has x = 20 when in view, 410
  // on the page to the right and −370 on the page to the left; only the first passes.
  await expect
    .poll(async () => {
      const { x } = await box(locator);
      return x >= 0 && x < screenWidth;
    })
    .toBe(true);
  const { x } = await untilStill(locator);
  assert.ok(x >= 0 && x < screenWidth, `x = ${x}`);
}

/** Waits until the screen view of the given name has been sent. */
async function expectScreenView(page: Page, name: string): Promise<void> {
  // Polled because the report may come some time after the change on screen. The list must contain
  // the full name as an entry, not merely a part of it.
  await expect.poll(() => harnessValue(page, (h) => h.screenViews())).toContain(name);
}

async function openArtworkDetails(page: Page): Promise<Locator> {
  await openVenueFromMenu(page, 'Learn about artwork', venue.EXHIBITIONS[1].title.en);
  const artworks = page.getByTestId('exhibition-artworks-screen');
  // The second tab lists the artworks not seen yet; in a fresh story the first one is empty.
  await artworks.getByRole('tab').nth(1).click({ timeout: 20_000 });
  await artworks.getByTestId('lists-artwork-tile').first().click({ timeout: 20_000 });
  const details = page.getByTestId('artwork-details');
  await details.getByText('Lumivex interactive installation', { exact: false }).waitFor({ timeout: 20_000 });
  // The sheet has finished rising.
  await untilStill(details);
  return details;
}

test.describe('artwork details sheet', () => {
  for (const viewport of SIZES) {
    test(`${viewport.width}x${viewport.height}: the head bar and tab header stay after a scroll; a swipe changes the tab and each tab keeps its place`, async ({
      browser,
    }) => {
      await storyOnTop(browser, FAR_FROM_EVERY_VENUE, viewport, async (page) => {
        const details = await openArtworkDetails(page);
        const close = details.getByTestId('head-bar-close-button');
        const favourite = details.getByTestId('artwork-favorite-button');
        const tabBar = details.getByTestId('sliver-persistent-header-tabs');
        const caption = details.getByText('Lumivex interactive installation', { exact: false });
        const closeBefore = await box(close);
        const captionBefore = await box(caption);
        // Low on the screen, away from the header, so that the wheel and the swipes land on the
        // tab's content.
        const middle = { x: viewport.width / 2, y: viewport.height * 0.7 };

        await wheel(page, middle, 600);
        // The caption went up by the whole scroll, under the header.
        await expect.poll(topOf(caption)).toBeLessThan(captionBefore.y);
        // The resting place of the caption, kept as the reference for the return to this tab at
        // the end. How far it moved is not fixed, since the content may end before 600 px.
        const captionScrolled = await untilStill(caption);
        assert.equal((await box(close)).y, closeBefore.y);
        assert.ok(await favourite.isVisible());
        const bar = await box(details.getByTestId('cupertino-sliver-head-bar'));
        const tabs = await box(tabBar);
        // Rounded because layout can give fractions of a pixel, and the two boxes are measured
        // separately.
        assert.equal(Math.round(tabs.y), Math.round(bar.y + bar.height), 'the tab header sits under the bar');
        await saveScreenshot(page, `artwork_details_scrolled_${viewport.width}`);

        // Swipe left: HOW comes, from its own top below the pinned header.
        await touchDrag(
          page,
          { x: viewport.width * 0.85, y: middle.y },
          { x: viewport.width * 0.1, y: middle.y },
          { steps: 10 },
        );
        await assertInView(details.getByText('Move slowly'), viewport.width);
        // The swipe selected the tab: it is reported as shown.
        await expectScreenView(page, 'ArtworkDetail_How');
        assert.equal(Math.round((await box(tabBar)).y), Math.round(tabs.y), 'the header did not move');
        // HOW is scrolled by a different amount than WHAT was. If the tabs shared one scroll
        // position, the caption would come back in another place and the last check would fail.
        await wheel(page, middle, 100);
        await untilStill(details.getByText('Move slowly'));

        // And back: WHAT where it was left.
        await touchDrag(
          page,
          { x: viewport.width * 0.1, y: middle.y },
          { x: viewport.width * 0.85, y: middle.y },
          { steps: 10 },
        );
        await assertInView(caption, viewport.width);
        await expect.poll(async () => Math.round((await box(caption)).y)).toBe(Math.round(captionScrolled.y));
      });
    });
  }
});

test.describe('queue issuance sheet', () => {
  const halvoren = venue.EXHIBITIONS[1];
  const beacon = halvoren.beacons[1];
  // The search may find nothing, so the story first asserts that the artwork exists and that the
  // chosen beacon leads to it. Without that link the card awaited later could not be expected to
  // appear.
  const mirrorPier = halvoren.artworks.find((artwork) => artwork.id === 20004);

  for (const viewport of SIZES) {
    test(`${viewport.width}x${viewport.height}: the sheet's button is on the screen on both pages, and the sheet keeps its height`, async ({
      browser,
    }) => {
      assert.ok(mirrorPier !== undefined && beacon.workIds.includes(mirrorPier.id));
      await phoneStory(
        browser,
        { latitude: halvoren.center[0], longitude: halvoren.center[1] },
        async ({ app, page, pageErrors }) => {
          await page.goto(`${app.origin}/`);
          assert.equal(await waitForTop(page), 'shown');
          // The venue's first-time tutorial: to its last page and OK.
          const tutorial = page.getByTestId('tutorial-pages');
          await tutorial.waitFor({ timeout: 20_000 });
          // Jumps to the furthest scroll position instead of swiping page by page: four pages of
          // 390 px would give 1560 − 390 = 1170.
          await tutorial.evaluate((element) => {
            element.scrollLeft = element.scrollWidth - element.clientWidth;
          });
          await page.getByText('OK', { exact: true }).click();

          await page.getByTestId('nearby-artworks-scan').waitFor({ timeout: 20_000 });
          // The beacon has to be in place before the search, whose result is the card that gets
          // tapped.
          await standInFrontOfBeacon(page, beacon.id);
          const card = page
            .getByTestId('nearby-artworks-scan')
            .getByLabel(mirrorPier.title.en, { exact: true });
          await findArtworks(page.getByTestId('find-artwork-button'), card);
          // The card's title sits low, where the float buttons may cover it: tap the picture.
          await card.click({ position: { x: 40, y: 40 } });
          const details = page.getByTestId('artwork-details');
          await details.getByTestId('artwork-details-queue-button').click({ timeout: 20_000 });

          const sheet = page.getByTestId('modal-bottom-sheet-container');
          const next = sheet.getByRole('button', { name: 'Select number of people' });
          await next.waitFor({ timeout: 20_000 });
          await untilStill(sheet);
          // Checks both edges against the viewport, because Playwright also counts an element as
          // visible when it lies beyond the screen's edge.
          const onScreen = async (locator: Locator) => {
            const found = await box(locator);
            assert.ok(found.y >= 0 && found.y + found.height <= viewport.height, `y = ${found.y}`);
          };
          await onScreen(next);
          // Taken after the sheet has stopped rising and before anything in it moves; the second
          // page is measured against this box.
          const sheetBefore = await box(sheet);
          if (viewport === SMALL_PHONE_VIEWPORT) {
            // The texts do not fit: they scroll inside the sheet, above the button.
            const title = sheet.getByText(mirrorPier.title.en, { exact: true });
            const titleBefore = await box(title);
            // The point lies 150 px below the title's top, over the texts, so the wheel reaches
            // their scroll area and not the button.
            await wheel(page, { x: viewport.width / 2, y: titleBefore.y + 150 }, 200);
            await expect.poll(topOf(title), { message: 'the texts scrolled' }).toBeLessThan(titleBefore.y);
            await untilStill(title);
            // The button must not have travelled with the texts.
            await onScreen(next);
          }
          await saveScreenshot(page, `queue_issuance_info_${viewport.width}`);

          await next.click();
          const confirm = sheet.getByRole('button', { name: 'Confirm' });
          await confirm.waitFor();
          await untilStill(sheet);
          await onScreen(confirm);
          const sheetAfter = await box(sheet);
          // Equal height and equal top together mean that the sheet neither resized nor shifted
          // when its page changed.
          assert.equal(Math.round(sheetAfter.height), Math.round(sheetBefore.height));
          assert.equal(Math.round(sheetAfter.y), Math.round(sheetBefore.y));
          await saveScreenshot(page, `queue_issuance_people_${viewport.width}`);
          assert.deepEqual(pageErrors, []);
        },
        { viewport },
      );
    });
  }
});

test.describe('exhibition artworks', () => {
  test('a swipe goes from the seen tab to the missed one, which is built when it is first shown', async ({
    browser,
  }) => {
    await storyOnTop(browser, FAR_FROM_EVERY_VENUE, PHONE_VIEWPORT, async (page) => {
      await openVenueFromMenu(page, 'Learn about artwork', venue.EXHIBITIONS[1].title.en);
      const artworks = page.getByTestId('exhibition-artworks-screen');
      // Nothing seen yet: the first tab's message, and no grid built for the missed tab.
      await artworks.getByText('No artworks seen yet').waitFor({ timeout: 20_000 });
      // Counted only after the first tab's message is there; before that, zero tiles could simply
      // mean that the screen had not loaded.
      assert.equal(await artworks.getByTestId('lists-artwork-tile').count(), 0);

      const y = PHONE_VIEWPORT.height / 2;
      await touchDrag(
        page,
        { x: PHONE_VIEWPORT.width * 0.85, y },
        { x: PHONE_VIEWPORT.width * 0.1, y },
        { steps: 10 },
      );
      const tile = artworks.getByTestId('lists-artwork-tile').first();
      await tile.waitFor();
      // Being visible is not enough, since a tile on a page beside the screen would count as well;
      // its resting position shows that the swipe went through.
      await assertInView(tile, PHONE_VIEWPORT.width);
      await expectScreenView(page, 'ExhibitionDetail_NotSeen');
    });
  });
});

/*
 * Checks with touch, mouse and wheel input that a gesture begun over a header moves the content or
 * the sheet that belongs to it, and also measures two layouts: the guide scan's empty view and the
 * first frames of the artwork details. The gesture tests note a position as the baseline or know
 * the height to expect, make the gesture, then poll until a reference element shows the effect.
 * Where several gestures share one baseline, the content is sent back to its top in between. The
 * openers build on each other: the details are reached through the exhibition's grid.
 */
import assert from 'node:assert/strict';

import { expect, test, type Locator, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT } from './support/chromium';
import {
  openVenueFromMenu,
  saveScreenshot,
  selectTab,
  staysTrue,
  storyOnTop,
  untilStill,
} from './support/phone_page';
import { box, centre, touchDrag, wheel } from './support/pointer';

// Away from every venue no first-time tutorial covers the tabs.
const FAR_FROM_EVERY_VENUE = { latitude: 0, longitude: 0 };

/** The Halvoren venue's artworks, on the tab of those not seen yet. */
async function openExhibitionArtworks(page: Page): Promise<Locator> {
  // The returned tile is already visible, so callers can click it or use its y position to measure
  // how far the grid has scrolled.
  await openVenueFromMenu(page, 'Learn about artwork', venue.EXHIBITIONS[1].title.en);
  const artworks = page.getByTestId('exhibition-artworks-screen');
  await artworks.getByRole('tab').nth(1).click({ timeout: 20_000 });
  const tile = artworks.getByTestId('lists-artwork-tile').first();
  await tile.waitFor({ timeout: 20_000 });
  return tile;
}

/** Opens the venue's first artwork; the sheet has risen to its full height. */
async function openArtworkDetails(page: Page): Promise<Locator> {
  await (await openExhibitionArtworks(page)).click();
  const details = page.getByTestId('artwork-details');
  // The caption shows that the content is there, but the sheet may still be rising. untilStill has
  // to follow, or coordinates taken from the sheet would be out of date by the time of the
  // gesture.
  await caption(details).waitFor({ timeout: 20_000 });
  await untilStill(details);
  return details;
}

/** WHAT's page stays the one in view: the pager does not move to another tab. */
async function assertWhatShown(details: Locator, screenWidth: number): Promise<void> {
  // A page change takes time and a single look could miss it, so the caption's x is watched for
  // 400 ms. With a caption at x 20 on a 320 px screen, a move by one page would put it at -300 or
  // 340, both off the screen.
  await staysTrue(
    details.page(),
    async () => {
      const { x } = await box(caption(details));
      return x >= 0 && x < screenWidth;
    },
    { forMs: 400, message: "WHAT's caption left the screen: the pager moved to another tab" },
  );
}

/**
 * One text serves two measurements: its y tells how far the details have scrolled, its x whether
 * WHAT's page is the one in view.
 */
function caption(details: Locator): Locator {
  return details.getByText('Lumivex interactive installation', { exact: false });
}

test.describe('drags and the wheel over the header of the artwork details', () => {
  for (const viewport of [PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT]) {
    test(`${viewport.width}x${viewport.height}: touch and wheel over the large title and the tab header scroll the details`, async ({
      browser,
    }) => {
      await storyOnTop(browser, FAR_FROM_EVERY_VENUE, viewport, async (page) => {
        const details = await openArtworkDetails(page);
        const title = details.getByTestId('head-bar-large-title');
        const tabs = details.getByTestId('sliver-persistent-header-tabs');

        // The details are short: each drag and wheel stays within their 110 px or more of scroll.
        const top = (await box(caption(details))).y;
        // Positive when the content has gone up: a caption that stood at 500 and now stands at 440
        // has moved 60. The position is read afresh on each call, which lets expect.poll follow a
        // scroll still in progress.
        const moved = async () => top - (await box(caption(details))).y;
        // 40 of the 60 px dragged are enough, since part of a finger's travel may be used up
        // before scrolling starts.
        const expectMoved = (message: string) => expect.poll(moved, { message }).toBeGreaterThanOrEqual(40);
        const backToTop = async () => {
          // Turns the wheel much further than the gestures scroll, so the details end at their
          // top. Waiting for 0 keeps leftover movement out of the next measurement, which uses the
          // same baseline.
          await wheel(page, { x: viewport.width / 2, y: viewport.height * 0.7 }, -2000);
          await expect.poll(async () => Math.round(await moved())).toBe(0);
        };

        // A touch drag up of 60 over the large title scrolls the details with the finger.
        const onTitle = centre(await box(title));
        await touchDrag(page, onTitle, { x: onTitle.x, y: onTitle.y - 60 });
        await expectMoved('over the title the caption moves up');
        await backToTop();

        // So does one over a tab label, which selects no tab.
        const onTab = centre(await box(details.getByRole('tab', { name: 'HOW' })));
        // The finger goes down on the label, so the gesture could be mistaken for a tap; the page
        // in view is checked after the scroll for that reason.
        await touchDrag(page, onTab, { x: onTab.x, y: onTab.y - 60 });
        await expectMoved('over the tab the caption moves up');
        await assertWhatShown(details, viewport.width);
        await backToTop();

        // And the wheel, over the tab header and over the bar.
        await wheel(page, centre(await box(tabs)), 100);
        await expectMoved('the wheel over the tabs moves the caption up');
        await backToTop();
        await wheel(page, centre(await box(details.getByTestId('cupertino-sliver-head-bar'))), 100);
        await expectMoved('the wheel over the bar moves the caption up');
        await backToTop();

        // The header's buttons still take taps: a tap on the tab label selects it.
        await selectTab(page, 'HOW', details.getByText('Move slowly'));
        await saveScreenshot(page, `header_drags_details_${viewport.width}`);
      });
    });
  }

  test('at the content top a drag down over the header moves the sheet, and a mouse drag on a tab selects nothing', async ({
    browser,
  }) => {
    await storyOnTop(browser, FAR_FROM_EVERY_VENUE, PHONE_VIEWPORT, async (page) => {
      const details = await openArtworkDetails(page);
      const sheetTop = async () => (await box(details)).y;
      const top = await sheetTop();
      const onTitle = centre(await box(details.getByTestId('head-bar-large-title')));
      // keepDown leaves the finger on the screen and the call returns a function that lifts it, so
      // the sheet can be checked in mid-drag. A finger 150 px lower must have brought the sheet
      // more than 100 px down.
      const lift = await touchDrag(page, onTitle, { x: onTitle.x, y: onTitle.y + 150 }, { keepDown: true });
      await expect
        .poll(async () => (await sheetTop()) - top, { message: 'the sheet follows the finger down' })
        .toBeGreaterThan(100);
      await lift();
      // Released well above half way: back at full height.
      await expect.poll(async () => Math.round(await sheetTop())).toBe(Math.round(top));
      // The poll above may pass on a sheet that is just moving through its old position, so the
      // position is compared again once it has come to rest.
      await untilStill(details);
      assert.equal(Math.round(await sheetTop()), Math.round(top));

      const how = details.getByRole('tab', { name: 'HOW' });
      const onHow = centre(await box(how));
      // A vertical mouse drag that stays on the label from start to end.
      await page.mouse.move(onHow.x, onHow.y - 15);
      // Press and release fall on the same label, 30 px apart, which a browser normally reports as
      // a click. The check afterwards is that this click has not selected HOW.
      await page.mouse.down();
      await page.mouse.move(onHow.x, onHow.y + 15, { steps: 6 });
      await page.mouse.up();
      await assertWhatShown(details, PHONE_VIEWPORT.width);
    });
  });

  test('a tab round trip keeps the header where it is', async ({ browser }) => {
    await storyOnTop(browser, FAR_FROM_EVERY_VENUE, PHONE_VIEWPORT, async (page) => {
      const details = await openArtworkDetails(page);
      const tabBar = details.getByTestId('sliver-persistent-header-tabs');
      const middle = { x: PHONE_VIEWPORT.width / 2, y: PHONE_VIEWPORT.height * 0.7 };
      // WHAT to its end: the header collapses fully.
      const expanded = (await box(tabBar)).y;
      await wheel(page, middle, 5000);
      await expect
        .poll(async () => (await box(tabBar)).y, { message: 'the header collapses' })
        .toBeLessThan(expanded);
      // The poll is satisfied by the first bit of movement. The resting position is needed here,
      // because it is the baseline for the expansion below.
      const collapsed = (await untilStill(tabBar)).y;
      await selectTab(page, 'HOW', details.getByText('Move slowly'));
      // HOW back to its top: the header expands again.
      await wheel(page, middle, -5000);
      await expect
        .poll(async () => (await box(tabBar)).y, { message: 'the header expands' })
        .toBeGreaterThan(collapsed);
      // Read at rest on HOW, this is where the header must still stand after WHAT is selected
      // again, although WHAT itself was left scrolled down.
      const onHow = (await untilStill(tabBar)).y;
      await selectTab(page, 'WHAT', caption(details));
      await untilStill(tabBar);
      assert.equal(Math.round((await box(tabBar)).y), Math.round(onHow), 'the header did not move');
    });
  });
});

test.describe('drags and the wheel over the guide pages’ head bar', () => {
  test('the wheel and a touch drag over the large bar scroll the page under it', async ({ browser }) => {
    await storyOnTop(browser, FAR_FROM_EVERY_VENUE, PHONE_VIEWPORT, async (page) => {
      const guide = page.getByTestId('guide-no-nearby-exhibition');
      await guide.waitFor({ timeout: 20_000 });
      const bar = guide.getByTestId('sliver-large-head-bar');
      await guide.getByTestId('sliver-exhibition-list').locator('[aria-label]').first().waitFor();
      const onBar = centre(await box(bar));
      const barHeight = async () => (await box(bar)).height;
      // The bar is 68 px high when expanded and 52 when collapsed, a difference of 16; a wheel
      // step of 30 exceeds it in either direction.
      await wheel(page, onBar, 30);
      await expect.poll(barHeight, { message: 'the bar collapses' }).toBe(52);
      await wheel(page, onBar, -30);
      await expect.poll(barHeight, { message: 'the bar expands' }).toBe(68);
      // Travels 65 px, from 5 below the bar's centre to 60 above it. The start is still inside the
      // expanded bar, whose lower edge lies 34 below its centre.
      await touchDrag(page, { x: onBar.x, y: onBar.y + 5 }, { x: onBar.x, y: onBar.y - 60 });
      await expect.poll(barHeight, { message: 'the bar collapses' }).toBe(52);
    });
  });
});

test.describe('drags and the wheel over a head bar that stands above its list', () => {
  /** How far the list has moved since `before`, read from where one of its children stands. */
  async function movedBy(item: Locator, before: number): Promise<number> {
    // Goes negative if the child stands lower than before, so a movement the wrong way cannot
    // satisfy the check for 40.
    return before - (await box(item)).y;
  }

  /** Waits until the list has moved up by at least 40 px under the drag or the wheel. */
  async function expectMoved(item: Locator, before: number, message: string): Promise<void> {
    await expect.poll(() => movedBy(item, before), { message }).toBeGreaterThanOrEqual(40);
  }

  /** Waits until the list is back where it started. */
  async function expectBackAtTop(item: Locator, before: number): Promise<void> {
    await expect.poll(async () => Math.round(await movedBy(item, before))).toBe(0);
  }

  test("320x568: the exhibition artworks' grid scrolls under a drag or the wheel over the bar and the tabs", async ({
    browser,
  }) => {
    await storyOnTop(browser, FAR_FROM_EVERY_VENUE, SMALL_PHONE_VIEWPORT, async (page) => {
      const tile = await openExhibitionArtworks(page);
      const artworks = page.getByTestId('exhibition-artworks-screen');
      // The tile is visible before it has settled; a baseline taken too early would mix the
      // remaining movement into the later measurements.
      const top = (await untilStill(tile)).y;
      const backToTop = async () => {
        // Without this return the next check could pass on distance left over from the gesture
        // before, since both compare with the same baseline.
        await wheel(page, { x: 160, y: 400 }, -3000);
        await expectBackAtTop(tile, top);
      };

      const bar = artworks.getByTestId('sliver-head-bar');
      await wheel(page, centre(await box(bar)), 100);
      await expectMoved(tile, top, 'wheel over the bar: the grid moves');
      await backToTop();

      const onTitle = centre(await box(bar.getByText(venue.EXHIBITIONS[1].title.en)));
      await touchDrag(page, onTitle, { x: onTitle.x, y: onTitle.y - 60 });
      await expectMoved(tile, top, 'over the title the grid moves');
      await backToTop();

      // A drag that begins on the back button scrolls too, and goes back nowhere.
      const onBack = centre(await box(artworks.getByTestId('head-bar-back-button')));
      await touchDrag(page, onBack, { x: onBack.x, y: onBack.y - 60 });
      await expectMoved(tile, top, 'over the back button the grid moves');
      // A count of 1 after the grid has moved means the gesture was taken as a scroll, not as a
      // press of the button.
      assert.equal(await artworks.count(), 1, 'still on the artworks');
      await backToTop();

      await wheel(page, centre(await box(artworks.getByTestId('sliver-persistent-header-tabs'))), 100);
      await expectMoved(tile, top, 'wheel over the tabs: the grid moves');
    });
  });

  test('320x568: the tutorial of the menus scrolls its page under a drag or the wheel over the bar', async ({
    browser,
  }) => {
    await storyOnTop(browser, FAR_FROM_EVERY_VENUE, SMALL_PHONE_VIEWPORT, async (page) => {
      await openVenueFromMenu(page, 'How to use', venue.EXHIBITIONS[1].title.en);
      const tutorial = page.getByTestId('menu-tutorial');
      await tutorial.waitFor({ timeout: 20_000 });
      const title = tutorial.getByText('Artwork concepts');
      // Waits for the tutorial as a whole, then for the title, so that the baseline is not taken
      // during the opening movement.
      await untilStill(tutorial);
      const top = (await untilStill(title)).y;
      const bar = tutorial.getByTestId('sliver-head-bar');

      await wheel(page, centre(await box(bar)), 100);
      await expectMoved(title, top, 'wheel over the bar: the page moves');
      // The pointer is still over the bar on the way back, so scrolling in the opposite direction
      // is covered there too.
      await wheel(page, centre(await box(bar)), -3000);
      await expectBackAtTop(title, top);

      const onBar = centre(await box(bar));
      await touchDrag(page, onBar, { x: onBar.x, y: onBar.y - 60 });
      await expectMoved(title, top, 'over the bar the page moves');
      await saveScreenshot(page, 'header_drags_tutorial_320');
    });
  });
});

test.describe('the guide scan’s empty view on the smallest phone', () => {
  const hall = venue.EXHIBITIONS[2];

  test('320x568: the picture, the text and the buttons fit between the margins, clear of each other', async ({
    browser,
  }) => {
    await storyOnTop(
      browser,
      { latitude: hall.center[0], longitude: hall.center[1] },
      SMALL_PHONE_VIEWPORT,
      async (page) => {
        const scan = page.getByTestId('nearby-artworks-scan');
        const empty = scan.getByTestId('artworks-not-found');
        await empty.waitFor({ timeout: 20_000 });
        // The boxes below are read one after another, so a view still moving would be compared
        // with itself at different moments.
        await untilStill(empty);
        const width = SMALL_PHONE_VIEWPORT.width;
        const picture = await box(empty.locator('img').first().locator('..'));
        const text = await box(empty.getByText('to view information', { exact: false }));
        const buttons = [
          await box(page.getByTestId('find-artwork-button')),
          await box(scan.getByRole('button', { name: 'View map' })),
        ];
        const tabBar = await box(page.getByRole('tablist').last());
        // Margins of 20 on a 320 px screen leave x from 20 to 300, a width of 280 at most.
        assert.ok(
          picture.x >= 20 && picture.x + picture.width <= width - 20,
          `picture ${JSON.stringify(picture)}`,
        );
        assert.ok(picture.y + picture.height <= text.y, 'the picture stands above the text');
        for (const button of buttons) {
          assert.ok(
            button.x >= 20 && button.x + button.width <= width - 20,
            `button ${JSON.stringify(button)}`,
          );
          // y grows downwards, so a box's lower edge is y plus height. Edges that touch pass, an
          // overlap fails.
          assert.ok(text.y + text.height <= button.y, 'the text stands above the buttons');
          assert.ok(button.y + button.height <= tabBar.y, 'the buttons stand above the tab bar');
        }
        await saveScreenshot(page, 'guide_scan_empty_320');
      },
    );
  });
});

test.describe('the artwork details’ first frames', () => {
  test('the details are drawn once, in their final layout, from the first frame they show', async ({
    browser,
  }) => {
    await storyOnTop(browser, FAR_FROM_EVERY_VENUE, PHONE_VIEWPORT, async (page) => {
      const tile = await openExhibitionArtworks(page);
      // Every frame for 1.5 s: which details element is drawn, and where its header's parts stand
      // relative to the sheet, while it is visible.
      await page.evaluate(`(() => {
        window.detailFrames = [];
        const elements = [];
        const started = performance.now();
        function visible(element) {
          for (let e = element; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
          return true;
        }
        function frame() {
          const details = document.querySelector('[data-testid="artwork-details"]');
          if (details !== null) {
            if (!elements.includes(details)) elements.push(details);
            const top = details.getBoundingClientRect().top;
            const at = (id) => {
              const e = details.querySelector('[data-testid="' + id + '"]');
              return e === null ? null : Math.round(e.getBoundingClientRect().top - top);
            };
            const bar = details.querySelector('[data-testid="cupertino-sliver-head-bar"]');
            if (visible(bar)) {
              window.detailFrames.push({
                element: elements.indexOf(details),
                title: at('head-bar-large-title'),
                headline: at('sheet-nested-scroll-headline'),
                tabs: at('sheet-nested-scroll-tab-bar'),
                bar: Math.round(bar.getBoundingClientRect().height),
              });
            }
          }
          if (performance.now() - started < 1500) requestAnimationFrame(frame);
          else window.detailFramesDone = true;
        }
        requestAnimationFrame(frame);
      })()`);
      // The click comes after the recorder is installed, so the first frame of the details falls
      // within its watch. The 1.5 s run from the installation, not from this click.
      await tile.click();
      await page.waitForFunction('window.detailFramesDone === true');
      // A replaced details element gets the next index, 1 after 0, so a second drawing shows up
      // even when both layouts agree. A part absent from a frame is recorded as null.
      const frames = (await page.evaluate('window.detailFrames')) as {
        element: number;
        title: number;
        headline: number;
        tabs: number;
        bar: number;
      }[];
      // Guards the loop below: with hardly a frame recorded there would be nothing to compare and
      // the test would prove little.
      assert.ok(frames.length > 10, `${frames.length} frames seen`);
      const last = frames[frames.length - 1];
      // The last frame stands for the final layout. A bar of 68 px in frame 0 and 52 in the last,
      // for instance, fails with frame 0 named in the message.
      for (const [i, seen] of frames.entries()) {
        assert.deepEqual(seen, last, `frame ${i} of ${frames.length}`);
      }
    });
  });
});

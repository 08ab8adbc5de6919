import assert from 'node:assert/strict';

import { test, type Locator } from '@playwright/test';
import { venue } from 'stand_in_services';

import { phoneStory, saveScreenshot, untilStill, waitForTop } from './support/phone_page';

// A text with an icon inside it, as the visitor reads it: the guide's empty scan, its icon inline in
// the running text and its lines broken where the message breaks them. (The numbered-ticket screen's
// empty tab draws its text the same way; its texts are checked in every language by the app's tests.)

// A venue without a first-time tutorial: the empty scan comes straight after the splash.
const HALL = venue.EXHIBITIONS[2];
const AT_THE_HALL = { latitude: HALL.center[0], longitude: HALL.center[1] };

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

interface TextLayout {
  /** The text's lines, top to bottom: how far each reaches across the screen. */
  readonly lines: readonly Box[];
  readonly icons: readonly Box[];
}

/** Where the element's text runs and its embedded icons are drawn, line by line. */
function textLayout(element: Locator): Promise<TextLayout> {
  return element.evaluate((root) => {
    const lines: { top: number; bottom: number; left: number; right: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width === 0) continue;
        const middle = (rect.top + rect.bottom) / 2;
        const line = lines.find((l) => middle > l.top && middle < l.bottom);
        if (line === undefined) {
          lines.push({ top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right });
        } else {
          line.left = Math.min(line.left, rect.left);
          line.right = Math.max(line.right, rect.right);
        }
      }
    }
    lines.sort((a, b) => a.top - b.top);
    const icons = Array.from(root.querySelectorAll('[data-testid="embedded-icon"]')).map((icon) => {
      const { top, bottom, left, right } = icon.getBoundingClientRect();
      return { top, bottom, left, right };
    });
    return { lines, icons };
  });
}

/** The line the one icon stands in (its middle within the line's height). */
function lineOfIcon({ lines, icons }: TextLayout): number {
  assert.equal(icons.length, 1, 'one icon in the text');
  const middle = (icons[0].top + icons[0].bottom) / 2;
  const index = lines.findIndex((line) => middle >= line.top && middle <= line.bottom);
  assert.ok(index >= 0, `the icon ${JSON.stringify(icons[0])} stands in no line of ${JSON.stringify(lines)}`);
  return index;
}

/** The lines, each widened by the icon standing in it. */
function linesWithIcons({ lines, icons }: TextLayout): Box[] {
  return lines.map((line) => {
    let { left, right } = line;
    for (const icon of icons) {
      const middle = (icon.top + icon.bottom) / 2;
      if (middle < line.top || middle > line.bottom) continue;
      left = Math.min(left, icon.left);
      right = Math.max(right, icon.right);
    }
    return { ...line, left, right };
  });
}

const CASES = [
  {
    locale: 'en-US',
    // "Tap<icon></icon>to view information …": the icon between "Tap" and "to" on the first line.
    expectLayout(layout: TextLayout) {
      const { lines, icons } = layout;
      assert.equal(lineOfIcon(layout), 0);
      assert.ok(lines[0].left < icons[0].left && lines[0].right > icons[0].right, 'text on both sides');
    },
  },
  {
    locale: 'ja-JP',
    // Three lines, as the message's break tags have them; the icon opens the first.
    expectLayout(layout: TextLayout) {
      const { lines, icons } = layout;
      assert.equal(lines.length, 3, JSON.stringify(lines));
      assert.equal(lineOfIcon(layout), 0);
      assert.ok(icons[0].left <= lines[0].left + 1 && icons[0].right < lines[0].right, 'first on its line');
    },
  },
];

test.describe('texts with an icon', () => {
  for (const { locale, expectLayout } of CASES) {
    test(`${locale}: the empty scan's text shows its icon inside the text, centred, its lines broken where the message breaks them`, async ({
      browser,
    }) => {
      await phoneStory(
        browser,
        AT_THE_HALL,
        async ({ app, page, pageErrors }) => {
          await page.goto(`${app.origin}/`);
          assert.equal(await waitForTop(page), 'shown');
          const emptyScan = page.getByTestId('artworks-not-found');
          await emptyScan.getByTestId('embedded-icon').waitFor({ timeout: 20_000 });
          await untilStill(emptyScan);
          const layout = await textLayout(emptyScan);
          expectLayout(layout);
          // Centred, as the scan page sets it: every line (its icon included) about the page's middle.
          const { x, width } = await untilStill(emptyScan);
          for (const line of linesWithIcons(layout)) {
            const offCentre = (line.left + line.right) / 2 - (x + width / 2);
            assert.ok(Math.abs(offCentre) < 4, `a line ${offCentre} px off the middle`);
          }
          await saveScreenshot(page, `text_with_icon_scan_${locale}`);
          assert.deepEqual(pageErrors, []);
        },
        { locale },
      );
    });
  }
});

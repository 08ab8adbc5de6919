import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { test, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { venue } from 'stand_in_services';

import { SCREENSHOT_DIR, startAppUnderTest, type AppUnderTest } from './app_under_test';
import { newPhoneContext } from './chromium';

// What the page exposes as window.lumivexHarness (see app/src/browser_harness.web.ts).
interface Harness {
  currentRouteName(): string | undefined;
  unknownRouteRequests(): string[];
  screenViews(): string[];
  readonly routeHistory: string[];
  openTutorialSheet(exhibitionId: number, title: string, hasQueueGroups: boolean): void;
  /** Opens the menu screen, which no screen of the app opens. */
  openMenu(): void;
  /** Plays a foreground push message. */
  deliverPush(message: { messageId: string | undefined; data: Record<string, unknown> }): void;
}

declare global {
  interface Window {
    lumivexHarness?: Harness;
  }
}

/** Where the visitor stands: in the middle of the first fixture venue. */
export const AT_THE_VENUE = {
  latitude: venue.EXHIBITIONS[0].center[0],
  longitude: venue.EXHIBITIONS[0].center[1],
};

export interface PhonePage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Errors the page threw or logged, for the failure message. */
  readonly pageErrors: string[];
  close(): Promise<void>;
}

export async function openApp(browser: Browser, origin: string): Promise<PhonePage> {
  const context = await newPhoneContext(browser, AT_THE_VENUE);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  await page.goto(`${origin}/`);
  return { page, context, pageErrors, close: () => context.close() };
}

/** One story's phone: its stand-in services, its browser context and page, and the page's errors. */
export interface Story {
  readonly app: AppUnderTest;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Errors the page threw, printed when the story fails. */
  readonly pageErrors: string[];
}

/**
 * Runs a story on a fresh phone standing at the given position: fresh stand-in services (or the ones
 * given, already set up by the story), a phone-sized context and its page. When the story fails, the
 * page's errors are printed with it; the context and the services are closed after it either way.
 */
export async function phoneStory(
  browser: Browser,
  position: { readonly latitude: number; readonly longitude: number },
  story: (phone: Story) => Promise<void>,
  options: {
    readonly viewport?: { readonly width: number; readonly height: number };
    readonly app?: AppUnderTest;
    /** The phone's language ("ja-JP"); English unless given. */
    readonly locale?: string;
  } = {},
): Promise<void> {
  const app = options.app ?? (await startAppUnderTest());
  const pageErrors: string[] = [];
  let context: BrowserContext | undefined;
  try {
    context = await newPhoneContext(browser, position, options.viewport, options.locale);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await story({ app, context, page, pageErrors });
  } catch (error) {
    reportPageErrors(pageErrors);
    throw error;
  } finally {
    // Closing the context is where the runner keeps the failed story's trace and screenshot.
    await context?.close();
    await app.close();
  }
}

/**
 * A phone story that starts on "/top": the app opened, the splash gone, and, once the story has run,
 * no error thrown by the page.
 */
export async function storyOnTop(
  browser: Browser,
  position: { readonly latitude: number; readonly longitude: number },
  viewport: { readonly width: number; readonly height: number },
  body: (page: Page) => Promise<void>,
): Promise<void> {
  await phoneStory(
    browser,
    position,
    async ({ app, page, pageErrors }) => {
      await page.goto(`${app.origin}/`);
      assert.equal(await waitForTop(page), 'shown');
      await body(page);
      assert.deepEqual(pageErrors, []);
    },
    { viewport },
  );
}

/** From the top screen's Menu tab, through one of the menu's buttons, to a venue of the exhibitions list. */
export async function openVenueFromMenu(
  page: Page,
  menuButton: string,
  exhibitionTitle: string,
): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click({ timeout: 20_000 });
  await page.getByTestId('menu-page').getByRole('button', { name: menuButton }).click();
  await page
    .getByTestId('exhibitions-screen')
    .getByTestId('sliver-exhibition-list')
    .getByRole('button', { name: exhibitionTitle })
    .click();
}

/** Prints a failed story's page errors and attaches them to its report. */
export function reportPageErrors(pageErrors: readonly string[]): void {
  if (pageErrors.length === 0) return;
  console.error(`page errors:\n${pageErrors.join('\n')}`);
  void test.info().attach('page errors', { body: pageErrors.join('\n'), contentType: 'text/plain' });
}

/**
 * Waits until the splash has replaced itself with "/top". While the router builds no top screen yet,
 * the replacement cannot happen; the splash's request for "/top" is what is waited for then. Answers
 * which of the two it saw.
 */
export async function waitForTop(page: Page, timeout = 20_000): Promise<'shown' | 'requested'> {
  const handle = await page.waitForFunction(
    () => {
      const harness = window.lumivexHarness;
      if (harness === undefined) return undefined;
      if (harness.currentRouteName() === '/top') return 'shown';
      if (harness.unknownRouteRequests().includes('/top')) return 'requested';
      return undefined;
    },
    undefined,
    { timeout },
  );
  return (await handle.jsonValue()) as 'shown' | 'requested';
}

export function harnessValue<T>(page: Page, read: (harness: Harness) => T): Promise<T> {
  return page.evaluate((source) => {
    const harness = window.lumivexHarness;
    if (harness === undefined) throw new Error('the page has no harness');
    return (new Function('harness', `return (${source})(harness);`) as (h: Harness) => T)(harness);
  }, read.toString());
}

/**
 * Saves a picture of the screen once it has stopped moving (two screenshots in a row alike), so that
 * a sheet or dialog is pictured where it comes to rest. A screen still moving after a few seconds
 * (a map settling its tiles) is pictured as it is then: the picture is for people, not a check.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  const deadline = Date.now() + 5_000;
  let shot = await page.screenshot({ caret: 'hide' });
  for (;;) {
    await nextFrame(page);
    const next = await page.screenshot({ caret: 'hide' });
    const still = next.equals(shot);
    shot = next;
    if (still || Date.now() > deadline) break;
  }
  await writeFile(file, shot);
  return file;
}

/** Waits for the page to draw its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
}

/**
 * Waits until the element has come to rest (its box the same for a few frames in a row) and answers
 * that box: a sheet that has finished rising, a pager that has finished sliding.
 */
export async function untilStill(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return locator.evaluate(async (element) => {
    let last = '';
    for (let stillFrames = 0; ;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const { x, y, width, height } = element.getBoundingClientRect();
      const now = JSON.stringify([x, y, width, height]);
      stillFrames = now === last ? stillFrames + 1 : 0;
      last = now;
      if (stillFrames >= 3 && width > 0 && height > 0) return { x, y, width, height };
    }
  });
}

/**
 * Checks that something stays true for as long as the app would take to do otherwise: where the
 * right behaviour is that nothing more happens, there is no event to wait for. Fails as soon as it
 * turns false.
 */
export async function staysTrue(
  page: Page,
  condition: () => Promise<boolean>,
  { forMs, message }: { readonly forMs: number; readonly message: string },
): Promise<void> {
  const until = Date.now() + forMs;
  do {
    if (!(await condition())) throw new Error(message);
    await nextFrame(page);
  } while (Date.now() < until);
}

/**
 * Taps a tab and waits, as a visitor does, until its page has slid fully into view: the browser
 * build's pager moves to the page with an animated scroll, and a tap on something of the page while
 * it is still sliding makes the browser scroll every list around it into view, the vertical ones too
 * (which collapses the header above them).
 */
export async function selectTab(page: Page, name: string, onPage: Locator): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await onPage.waitFor({ timeout: 20_000 });
  // In view across the width of the page and no longer moving for a few frames.
  await onPage.evaluate(async (element) => {
    let lastLeft = Number.NaN;
    for (let stillFrames = 0; ;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const { left, right } = element.getBoundingClientRect();
      stillFrames = left === lastLeft ? stillFrames + 1 : 0;
      lastLeft = left;
      if (stillFrames >= 3 && left >= 0 && right <= window.innerWidth) return;
    }
  });
}

/** Turns the first-time tutorial to its last page and closes it with OK. */
export async function closeFirstTimeTutorial(page: Page): Promise<void> {
  await page.getByTestId('first-time-tutorial').waitFor({ timeout: 20_000 });
  await page.getByTestId('tutorial-pages').evaluate((element) => {
    element.scrollLeft = element.scrollWidth - element.clientWidth;
  });
  const ok = page.getByText('OK', { exact: true });
  await ok.waitFor();
  // The pager settles on its last page before OK takes a tap.
  await untilStill(ok);
  await ok.click();
}

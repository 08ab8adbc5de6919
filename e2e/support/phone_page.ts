import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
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
  } = {},
): Promise<void> {
  const app = options.app ?? (await startAppUnderTest());
  const pageErrors: string[] = [];
  let context: BrowserContext | undefined;
  try {
    context = await newPhoneContext(browser, position, options.viewport);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await story({ app, context, page, pageErrors });
  } catch (error) {
    if (pageErrors.length > 0) console.error(`page errors:\n${pageErrors.join('\n')}`);
    throw error;
  } finally {
    await context?.close();
    await app.close();
  }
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

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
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
  await page.waitForTimeout(400);
  await ok.click();
}

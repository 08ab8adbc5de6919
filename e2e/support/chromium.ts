import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** A phone in portrait, as the app is laid out for. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
/** The smallest phone the app is laid out for. */
export const SMALL_PHONE_VIEWPORT = { width: 320, height: 568 } as const;
export const PHONE_SCALE = 2;

/**
 * Debian's Chromium: LUMIVEX_CHROMIUM names the executable, else the first of the usual names found on
 * PATH.
 */
export function findChromium(): string {
  const configured = process.env.LUMIVEX_CHROMIUM;
  if (configured !== undefined && configured !== '') {
    if (!existsSync(configured)) throw new Error(`LUMIVEX_CHROMIUM names no file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found !== '') return found;
    } catch {
      // not this one
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set LUMIVEX_CHROMIUM");
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
}

/** A fresh phone-sized context that has granted the page the given position. */
export function newPhoneContext(
  browser: Browser,
  position: { readonly latitude: number; readonly longitude: number },
  viewport: { readonly width: number; readonly height: number } = PHONE_VIEWPORT,
  /** The phone's language, which the app shows its texts in. */
  locale = 'en-US',
): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    deviceScaleFactor: PHONE_SCALE,
    isMobile: true,
    hasTouch: true,
    locale,
    geolocation: position,
    permissions: ['geolocation'],
  });
}

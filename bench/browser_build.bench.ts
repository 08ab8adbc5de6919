// The browser build as a visitor meets it: the size of the JavaScript that the page loads before it
// can draw anything, the first contentful paint, and the moment the tab bar stands, over several cold
// loads (a fresh browser profile each, so nothing comes from a cache) in headless Chromium against the
// stand-in services. The phone stands at a venue without a first-time tutorial, so the top screen's
// tabs follow the splash directly. LUMIVEX_BENCH_NO_BUILD=1 measures the build already in app/dist.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';
import { venue } from 'stand_in_services';

import { BROWSER_BUILD_DIR, startAppUnderTest } from '../e2e/support/app_under_test';
import { launchChromium, newPhoneContext } from '../e2e/support/chromium';
import { buildBrowserBuild, median } from './support/browser_bench';

const LOADS = 7;
const GOALS = {
  mainRawBytes: 3.0e6,
  mainGzipBytes: 0.75e6,
  firstPaintMs: 400,
  tabBarMs: 1500,
};
// What the first paint never needs: the ticket database's engine, the map library and its worker.
const NOT_BEFORE_FIRST_PAINT = [/\.wasm$/, /maplibre/i, /\/worker-[^/]*\.js$/];

const HALL = venue.EXHIBITIONS[2];
const AT_THE_HALL = { latitude: HALL.center[0], longitude: HALL.center[1] };

interface Sizes {
  readonly main: readonly string[];
  readonly raw: number;
  readonly gzip: number;
  readonly lazyCount: number;
  readonly lazyRaw: number;
}

// The main bundle is what index.html loads; every other script of the export is loaded on demand.
function sizes(): Sizes {
  const html = readFileSync(path.join(BROWSER_BUILD_DIR, 'index.html'), 'utf8');
  const main = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const read = (src: string) => readFileSync(path.join(BROWSER_BUILD_DIR, src.replace(/^\//, '')));
  const bodies = main.map(read);
  const jsDir = path.join(BROWSER_BUILD_DIR, '_expo', 'static', 'js', 'web');
  const mainNames = new Set(main.map((src) => path.basename(src)));
  const lazy = readdirSync(jsDir).filter((name) => name.endsWith('.js') && !mainNames.has(name));
  return {
    main,
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    lazyCount: lazy.length,
    lazyRaw: lazy.reduce((sum, name) => sum + statSync(path.join(jsDir, name)).size, 0),
  };
}

interface Load {
  readonly firstPaintMs: number;
  readonly tabBarMs: number;
  readonly beforeFirstPaint: readonly string[];
}

async function coldLoad(browser: Browser, origin: string): Promise<Load> {
  const context = await newPhoneContext(browser, AT_THE_HALL);
  try {
    const page = await context.newPage();
    // Noted in the page, on the frame after the tab bar is inserted, as the visitor would see it.
    await page.addInitScript(() => {
      const mark = window as unknown as { benchTabBarMs?: number };
      const observer = new MutationObserver(() => {
        if (document.querySelector('[role="tablist"]') === null) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          mark.benchTabBarMs = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => (window as { benchTabBarMs?: number }).benchTabBarMs !== undefined, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const firstPaintMs = paint?.startTime ?? Number.NaN;
      const beforeFirstPaint = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < firstPaintMs)
        .map((entry) => new URL(entry.name).pathname);
      return {
        firstPaintMs,
        tabBarMs: (window as { benchTabBarMs?: number }).benchTabBarMs ?? Number.NaN,
        beforeFirstPaint,
      };
    });
  } finally {
    await context.close();
  }
}

async function run(): Promise<boolean> {
  buildBrowserBuild();
  const size = sizes();
  const app = await startAppUnderTest();
  let browser: Browser | undefined;
  const loads: Load[] = [];
  try {
    browser = await launchChromium();
    await coldLoad(browser, app.origin); // the server's and the browser's own first start
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, app.origin));
  } finally {
    await browser?.close();
    await app.close();
  }

  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const ms = (n: number) => `${Math.round(n)} ms`;
  const firstPaint = median(loads.map((l) => l.firstPaintMs));
  const tabBar = median(loads.map((l) => l.tabBarMs));
  const early = [...new Set(loads.flatMap((l) => l.beforeFirstPaint))];
  const unneeded = early.filter((url) => NOT_BEFORE_FIRST_PAINT.some((pattern) => pattern.test(url)));
  const results = [
    size.raw <= GOALS.mainRawBytes,
    size.gzip <= GOALS.mainGzipBytes,
    firstPaint <= GOALS.firstPaintMs,
    tabBar <= GOALS.tabBarMs,
    unneeded.length === 0,
  ];
  const mark = (ok: boolean) => (ok ? 'ok' : 'NOT met');
  console.log(`main bundle (${size.main.map((s) => path.basename(s)).join(', ')}):`);
  console.log(`  raw ${mb(size.raw)} (goal at most ${mb(GOALS.mainRawBytes)}) ${mark(results[0])}`);
  console.log(`  gzip ${mb(size.gzip)} (goal at most ${mb(GOALS.mainGzipBytes)}) ${mark(results[1])}`);
  console.log(`  loaded on demand: ${size.lazyCount} scripts, ${mb(size.lazyRaw)} raw`);
  console.log(`${LOADS} cold loads, medians:`);
  console.log(
    `  first contentful paint ${ms(firstPaint)} (goal at most ${GOALS.firstPaintMs} ms) ${mark(results[2])}` +
      `  [${loads.map((l) => Math.round(l.firstPaintMs)).join(', ')}]`,
  );
  console.log(
    `  tab bar ${ms(tabBar)}, the 1 s splash included (goal at most ${GOALS.tabBarMs} ms) ${mark(results[3])}` +
      `  [${loads.map((l) => Math.round(l.tabBarMs)).join(', ')}]`,
  );
  console.log(`  fetched before the first paint: ${early.join(', ') || 'nothing'}`);
  console.log(
    `  of which the first paint does not need: ${unneeded.join(', ') || 'none'} (goal none) ${mark(results[4])}`,
  );
  const met = results.every(Boolean);
  console.log(met ? 'goal met' : 'goal NOT met');
  return met;
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

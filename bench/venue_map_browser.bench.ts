// The browser build's venue map under a large venue's load: the hall venue's map and works list
// replaced by generated ones of the same shape, with 1,000 and 10,000 artworks (and a tenth as many
// landmarks, information points, icons, texts and area arrows), served by the stand-in services. In
// headless Chromium, on a fresh page each round (medians of the rounds):
// - the update after a pan: from releasing a drag of the map (back to a view whose tiles it has) to
//   the end of the last task that runs script for it, read from the browser's trace;
// - the longest task after zooming out from the opening view to the venue's minimum zoom.
// The goals hold at 1,000 artworks; the figures at 10,000 are printed beside them.
// LUMIVEX_BENCH_NO_BUILD=1 measures the build already in app/dist.

import type { Browser, Page } from 'playwright-core';
import { mapDocument as fixtureMapDocument, orderedObjectJson, venue } from 'stand_in_services';

import { startAppUnderTest } from '../e2e/support/app_under_test';
import { launchChromium, newPhoneContext } from '../e2e/support/chromium';
import { buildBrowserBuild, median } from './support/browser_bench';
import { waitForTop } from '../e2e/support/phone_page';

const ROUNDS = 3;
const SIZES = [1_000, 10_000] as const;
const GOALS = { panUpdateMs: 50, zoomOutLongestTaskMs: 100 };
const HALL = venue.EXHIBITIONS[2];
const AT_THE_HALL = { latitude: HALL.center[0], longitude: HALL.center[1] };
const MAP_DOCUMENT_PATH = '/contents/map_en.json';
const WORKS_LIST_PATH = `/api/v2/exhibition_works_list/${HALL.id}`;

// A fixed pseudo-random sequence, so that every run measures the same venue.
function lcg(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
const text = (lat: number, lng: number) => `${round6(lat)},${round6(lng)}`;

interface GeneratedVenue {
  readonly mapDocument: string;
  readonly worksList: string;
}

/**
 * The hall venue's documents with `artworks` generated artworks in one area per 20, laid out as a
 * grid of areas over the venue's camera bounds, and the other kinds of marker scattered over it. The
 * other venues' map entries are kept as the stand-ins serve them.
 */
function generatedVenue(artworks: number): GeneratedVenue {
  const random = lcg(20270105 + artworks);
  const [lat0, lng0] = HALL.center;
  const south = lat0 - 0.0019;
  const west = lng0 - 0.0024;
  const height = 0.0038;
  const width = 0.0048;
  const areaCount = artworks / 20;
  const columns = Math.ceil(Math.sqrt(areaCount * (width / height)));
  const rows = Math.ceil(areaCount / columns);
  const areaHeight = height / rows;
  const areaWidth = width / columns;
  const ids = Array.from({ length: artworks }, (_, i) => 100_000 + i);
  const areaOf = (i: number) => i % areaCount;
  const inArea = (a: number): [number, number] => {
    const row = Math.floor(a / columns);
    const column = a % columns;
    return [
      south + (row + 0.1 + random() * 0.8) * areaHeight,
      west + (column + 0.1 + random() * 0.8) * areaWidth,
    ];
  };
  const anywhere = (): [number, number] => [south + random() * height, west + random() * width];
  const areas = Array.from({ length: areaCount }, (_, a) => {
    const top = south + (Math.floor(a / columns) + 1) * areaHeight;
    const bottom = top - areaHeight;
    const left = west + (a % columns) * areaWidth;
    const right = left + areaWidth;
    return {
      id: `${HALL.id}-area-${a + 1}`,
      title: `Room ${a + 1}`,
      color: ['CC3D7BD9', 'CCE0A030', 'CC58B368'][a % 3],
      imageId: String(47000 + (a % 1000)),
      artworkIds: ids.filter((_, i) => areaOf(i) === a),
      points: [text(top, left), text(top, right), text(bottom, right), text(bottom, left)],
    };
  });
  const others = artworks / 50;
  const fixture = JSON.parse(fixtureMapDocument('en')) as Record<string, Record<string, unknown>>;
  const hall = {
    ...fixture[String(HALL.id)],
    artworkMarkers: ids.map((articleId, i) => {
      const [lat, lng] = inArea(areaOf(i));
      return {
        articleId,
        latLng: text(lat, lng),
        // Half of them already show at the venue's minimum zoom.
        displayMinZoom: i % 2 === 0 ? 16 : 17,
        excludeFromClustering: i % 25 === 0 ? true : undefined,
        runtimeType: 'artwork',
      };
    }),
    landmarkMarkers: Array.from({ length: others }, (_, i) => ({
      latLng: text(...anywhere()),
      displayMinZoom: 16,
      imageId: String(46001 + (i % 2)),
      titlePosition: i % 2 ? 'right' : 'bottom',
      title: `Landmark ${i + 1}`,
    })),
    informationMarkers: Array.from({ length: others }, (_, i) => ({
      latLng: text(...anywhere()),
      displayMinZoom: 17,
      imageId: String(46101 + (i % 2)),
      titlePosition: i % 2 ? 'left' : 'bottom',
      title: `Information ${i + 1}`,
    })),
    iconMarkers: Array.from({ length: others }, () => ({
      latLng: text(...anywhere()),
      displayMinZoom: 18,
      imageId: '46301',
    })),
    textMarkers: Array.from({ length: others }, (_, i) => ({
      latLng: text(...anywhere()),
      displayMinZoom: 18,
      text: `Zone ${i + 1}`,
      textAlign: 'center',
    })),
    areaArrowMarkers: Array.from({ length: others }, (_, i) => ({
      latLng: text(...anywhere()),
      displayMinZoom: 16,
      areaId: areas[i % areaCount].id,
      title: `To ${areas[i % areaCount].title}`,
      rotation: (i * 45) % 360,
      imageId: areas[i % areaCount].imageId,
      color: i % 2 ? '' : 'FFFFFFFF',
    })),
    areas,
  };
  const mapDocument = orderedObjectJson(
    venue.STATIC_DOCUMENT_ORDER.map((e) => [
      String(e.id),
      (e.id === HALL.id ? hall : fixture[String(e.id)]) as never,
    ]),
  );
  const worksList = JSON.stringify(
    ids.map((id, i) => ({
      article_id: id,
      work_background_ids: [],
      title: `Work ${i + 1}`,
      main_image: String(50000 + (i % 10000)),
      display: true,
    })),
  );
  return { mapDocument, worksList };
}

interface PageMarks {
  tasks: { start: number; end: number; duration: number }[];
  lastMutation: number;
}

declare global {
  interface Window {
    benchMarks?: PageMarks;
  }
}

/** Waits until the page has had neither a marker change nor a long task for `quietMs`. */
async function settle(page: Page, quietMs = 1500, timeout = 120_000): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const marks = window.benchMarks;
      if (marks === undefined) return false;
      const lastTask = marks.tasks.length === 0 ? 0 : marks.tasks[marks.tasks.length - 1].end;
      return performance.now() - Math.max(marks.lastMutation, lastTask) > quiet;
    },
    quietMs,
    { timeout, polling: 100 },
  );
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: { readonly type?: string } };
}

// The pan's update ends with the page's last task that runs script (the app's handlers and
// rebuilds, the map's frames that show them) in a run of tasks of 1 ms or more that follow one
// another without a pause of a quarter second; it is counted from the release.
const BUSY_TASK_US = 1_000;
const PAUSE_US = 250_000;

function updateAfterRelease(trace: { readonly traceEvents: readonly TraceEvent[] }): number {
  const events = trace.traceEvents;
  const release = events.find(
    (e) =>
      e.name === 'EventDispatch' && (e.args?.data?.type === 'pointerup' || e.args?.data?.type === 'mouseup'),
  );
  if (release === undefined) throw new Error('the trace holds no release of the drag');
  const onMain = events.filter((e) => e.pid === release.pid && e.tid === release.tid && e.ph === 'X');
  const tasks = onMain
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && (e.dur ?? 0) >= BUSY_TASK_US)
    .filter((e) => e.ts + (e.dur ?? 0) >= release.ts)
    .sort((a, b) => a.ts - b.ts);
  const scripts = onMain.filter((e) => e.name === 'FunctionCall' || e.name === 'EventDispatch');
  const runsScript = (task: TraceEvent) =>
    scripts.some((s) => s.ts >= task.ts && s.ts <= task.ts + (task.dur ?? 0));
  let busyUntil = release.ts;
  let scriptUntil = release.ts + (release.dur ?? 0);
  for (const task of tasks) {
    if (task.ts - busyUntil > PAUSE_US) break;
    busyUntil = Math.max(busyUntil, task.ts + (task.dur ?? 0));
    if (runsScript(task)) scriptUntil = Math.max(scriptUntil, task.ts + (task.dur ?? 0));
  }
  return (scriptUntil - release.ts) / 1000;
}

interface Round {
  readonly panUpdateMs: number;
  readonly zoomOutLongestTaskMs: number;
  readonly markersOpening: number;
  readonly markersZoomedOut: number;
}

async function oneRound(browser: Browser, generated: GeneratedVenue): Promise<Round> {
  const app = await startAppUnderTest();
  app.services.stub(MAP_DOCUMENT_PATH, {
    contentType: 'application/json; charset=utf-8',
    body: generated.mapDocument,
  });
  app.services.stub(WORKS_LIST_PATH, {
    contentType: 'application/json; charset=utf-8',
    body: generated.worksList,
  });
  const context = await newPhoneContext(browser, AT_THE_HALL);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const marks: PageMarks = { tasks: [], lastMutation: 0 };
      window.benchMarks = marks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          marks.tasks.push({
            start: entry.startTime,
            end: entry.startTime + entry.duration,
            duration: entry.duration,
          });
        }
      }).observe({ type: 'longtask', buffered: true });
      const watch = () => {
        const map = document.querySelector('[data-testid="exhibition-map-view"]');
        if (map === null) return false;
        new MutationObserver(() => {
          marks.lastMutation = performance.now();
        }).observe(map, { subtree: true, childList: true, attributes: true });
        return true;
      };
      const waiting = new MutationObserver(() => {
        if (watch()) waiting.disconnect();
      });
      waiting.observe(document, { subtree: true, childList: true });
    });
    await page.goto(`${app.origin}/`);
    await waitForTop(page, 60_000);
    await page.getByTestId('view-map-button').click({ timeout: 30_000 });
    const map = page.getByTestId('exhibition-map-view');
    await map.waitFor({ timeout: 60_000 });
    await page.locator('[data-testid^="map-marker-"]').first().waitFor({ timeout: 120_000 });
    await settle(page);
    const markersOpening = await page.locator('[data-testid^="map-marker-"]').count();
    const box = await map.boundingBox();
    if (box === null) throw new Error('the map has no box');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;

    // A drag of a third of the view, held still before the release so that the map does not glide;
    // then the drag back, measured: the view it returns to has its tiles already, so what is
    // measured is the markers' update and the frames that show it.
    const drag = async (dx: number, dy: number) => {
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      await page.mouse.move(cx + dx, cy + dy, { steps: 12 });
      await page.waitForTimeout(400);
    };
    await drag(-box.width / 3, -box.height / 6);
    await page.mouse.up();
    await settle(page);
    await drag(box.width / 3, box.height / 6);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
    await page.mouse.up();
    await settle(page);
    const panUpdateMs = updateAfterRelease(JSON.parse((await browser.stopTracing()).toString()));

    // Zooming out from the opening view to the venue's minimum, two steps, as the map's keys do.
    await page.locator('.maplibregl-canvas').focus();
    const zoomStart = await page.evaluate(() => performance.now());
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press('Minus');
      await page.waitForTimeout(500);
    }
    await settle(page);
    const zoomOutLongestTaskMs = await page.evaluate(
      (since) =>
        window
          .benchMarks!.tasks.filter((t) => t.start >= since)
          .reduce((longest, t) => Math.max(longest, t.duration), 0),
      zoomStart,
    );
    const markersZoomedOut = await page.locator('[data-testid^="map-marker-"]').count();
    return { panUpdateMs, zoomOutLongestTaskMs, markersOpening, markersZoomedOut };
  } finally {
    await context.close();
    await app.close();
  }
}

async function run(): Promise<boolean> {
  buildBrowserBuild();
  const browser = await launchChromium();
  const figures = new Map<number, Round[]>();
  try {
    for (const size of SIZES) {
      const generated = generatedVenue(size);
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(browser, generated));
      figures.set(size, rounds);
    }
  } finally {
    await browser.close();
  }
  const ms = (n: number) => `${Math.round(n)} ms`;
  const list = (rounds: readonly Round[], pick: (r: Round) => number) =>
    `[${rounds.map((r) => Math.round(pick(r))).join(', ')}]`;
  const [small, large] = SIZES.map((size) => figures.get(size)!);
  const pan = median(small.map((r) => r.panUpdateMs));
  const zoom = median(small.map((r) => r.zoomOutLongestTaskMs));
  const results = [pan <= GOALS.panUpdateMs, zoom <= GOALS.zoomOutLongestTaskMs];
  const mark = (ok: boolean) => (ok ? 'ok' : 'NOT met');
  // The browser reports tasks of 50 ms or more only.
  const task = (n: number) => (n === 0 ? 'under 50 ms' : ms(n));
  const tasks = (rounds: readonly Round[]) =>
    `[${rounds.map((r) => (r.zoomOutLongestTaskMs === 0 ? '<50' : Math.round(r.zoomOutLongestTaskMs))).join(', ')}]`;
  console.log(`medians of ${ROUNDS} fresh pages; 1,000 artworks (goal) | 10,000 artworks`);
  console.log(
    `  update after a pan: ${ms(pan)} ${list(small, (r) => r.panUpdateMs)} (goal at most ${GOALS.panUpdateMs} ms) ${mark(results[0])}` +
      ` | ${ms(median(large.map((r) => r.panUpdateMs)))} ${list(large, (r) => r.panUpdateMs)}`,
  );
  console.log(
    `  longest task after zooming out: ${task(zoom)} ${tasks(small)} (goal at most ${GOALS.zoomOutLongestTaskMs} ms) ${mark(results[1])}` +
      ` | ${task(median(large.map((r) => r.zoomOutLongestTaskMs)))} ${tasks(large)}`,
  );
  console.log(
    `  markers drawn at the opening view: ${small[0].markersOpening} | ${large[0].markersOpening}; zoomed out: ${small[0].markersZoomedOut} | ${large[0].markersZoomedOut}`,
  );
  const met = results.every(Boolean);
  console.log(met ? 'goal met' : 'goal NOT met');
  return met;
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

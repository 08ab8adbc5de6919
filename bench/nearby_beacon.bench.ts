// The nearby-beacon pipeline under a venue's load: 30 beacons in range, each advertising 10 times a
// second (300 reports a second), a 5-second report window, a beacon list of 300, unity and timeline
// beacons among those in range, and the visitor walking past so that the strongest beacon changes
// every few seconds. Time is virtual: the scheduler runs the cache's ticks, the throttle, the mapping
// frames and the report arrivals in order without waiting.
//
// Goal: at most 5 µs of CPU per report, all-in: the process's CPU time (every thread, so garbage
// collection too) over two simulated minutes and a collection of the young garbage they left, less
// that of the same minutes with nobody scanning, divided by the reports. The median over several
// seeded runs is the figure.
import { PerformanceObserver } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import {
  BehaviorSubject,
  VirtualTimeScheduler,
  type SchedulerAction,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

import { BleBeaconScanner } from '../app/src/data/bluetooth/ble_beacon_scanner';
import { Artwork } from '../app/src/models/artwork';
import { Beacon, BeaconType } from '../app/src/models/beacon';
import { TimelineBeacon, type DynamicArtworkMapping } from '../app/src/models/timeline_beacon';
import { TimelineStaticArtwork, TimelineStaticContents } from '../app/src/models/timeline_static_contents';
import { NearbyBeaconScanService } from '../app/src/domain/services/nearby_beacon_scan_service';
import type { DiscoveredDevice } from '../app/src/platform/ble_client/ble_client';
import { MemoryBleClient } from '../app/src/platform/ble_client/memory_ble_client';

const LIST_SIZE = 300;
const IN_RANGE = 30;
const ADVERTISEMENTS_PER_SECOND = 10;
const REPORTS_PER_SECOND = IN_RANGE * ADVERTISEMENTS_PER_SECOND;
const SIMULATED_MS = 120_000;
const WARM_UP_MS = 30_000;
const SEEDS = [11, 12, 13, 14, 15];
const GOAL_US = 5;
// A young-generation collection on demand: before each run, so that no run pays for the garbage of
// the one before, and at its end, so that it pays for its own. (A full collection would also throw
// compiled code away and make every run pay for compiling it again.)
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as (options: { type: 'minor' | 'major' }) => void;
const collectGarbage = () => gc({ type: 'minor' });

const EDDYSTONE_UUID = '0000feaa-0000-1000-8000-00805f9b34fb';

// A fixed pseudo-random sequence, so that every run of a seed measures the same work.
function lcg(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const artwork = (id: number) =>
  new Artwork({
    id,
    title: `art ${id}`,
    imageId: `img${id}`,
    display: true,
    backgroundInfoIds: [],
    isInconspicuousExperience: false,
  });

// Every tenth beacon of the list is in range; of those, one in five is a unity beacon and one in
// five a timeline beacon. The list holds more of both out of range.
const isUnity = (i: number) => i % 50 === 10 || i % 50 === 27;
const isTimeline = (i: number) => i % 50 === 30 || i % 50 === 43;

function beaconList(): Beacon[] {
  return Array.from({ length: LIST_SIZE }, (_, i) => {
    const id = 10_000 + i;
    const works = [id * 10 + 1, id * 10 + 2, id * 10 + 3];
    return new Beacon({
      id,
      title: `beacon ${id}`,
      type: isUnity(i) ? BeaconType.unity : BeaconType.normal,
      workThemeOrder: [works[2], works[0]],
      artworks: works.map(artwork),
      rssiThreshold: -85,
    });
  });
}

function timelines(beacons: readonly Beacon[]): TimelineStaticContents {
  const entries = beacons
    .filter((_, i) => isTimeline(i))
    .map((b) => [b.id, b.artworks.map((a, k) => new TimelineStaticArtwork(a.id, `${10 + k}:00`))] as const);
  return new TimelineStaticContents(new Map(entries));
}

/** What the server says the unity displays show at a step: one work in turn, or none at every fourth step. */
function mappingAt(unityIds: readonly number[], step: number): DynamicArtworkMapping {
  return new Map(unityIds.map((id) => [id, step % 4 === 3 ? [] : [id * 10 + 1 + (step % 3)]]));
}

function eddystoneFrame(beaconId: number): Uint8Array {
  const instance = String(beaconId).padEnd(12, '0');
  const bytes = new Uint8Array(20);
  bytes[1] = 0xee;
  for (let i = 0; i < 6; i++) bytes[12 + i] = Number.parseInt(instance.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Runs every scheduled action through the real clock, adding up how long the actions take. */
class MeasuringScheduler implements SchedulerLike {
  busyNs = 0n;
  constructor(readonly inner: VirtualTimeScheduler) {}
  now(): number {
    return this.inner.now();
  }
  schedule<T>(work: (this: SchedulerAction<T>, state?: T) => void, delay?: number, state?: T) {
    const addBusy = (ns: bigint) => {
      this.busyNs += ns;
    };
    return this.inner.schedule<T>(
      function (this: SchedulerAction<T>, s?: T) {
        const start = process.hrtime.bigint();
        work.call(this, s);
        addBusy(process.hrtime.bigint() - start);
      },
      delay,
      state,
    );
  }
}

type Mode = 'pipeline' | 'idle';

interface Run {
  reports: number;
  /** CPU time of the whole process (user and system, every thread), in microseconds. */
  cpuUs: number;
  /** Time inside the pipeline's own scheduled actions and report deliveries, in-thread. */
  inThreadNs: bigint;
  reportNs: bigint[];
  outputs: { none: number; normal: number; unity: number; timeline: number };
  errors: number;
  writes: number;
}

function simulate(durationMs: number, seed: number, mode: Mode, measure: boolean): Run {
  const virtual = new VirtualTimeScheduler(undefined, durationMs);
  const measuring = measure ? new MeasuringScheduler(virtual) : undefined;
  const scheduler: SchedulerLike = measuring ?? virtual;
  const random = lcg(seed);
  const beacons = beaconList();
  const client = new MemoryBleClient();
  const unityIds = beacons.filter((b) => b.type === BeaconType.unity).map((b) => b.id);
  const mapping = new BehaviorSubject<DynamicArtworkMapping>(mappingAt(unityIds, 0));
  let writes = 0;
  const service = new NearbyBeaconScanService(
    beacons,
    BleBeaconScanner.from(client),
    mapping,
    { addAll: async () => (writes++, true) },
    timelines(beacons),
    { scheduler },
  );
  const inRange = Array.from({ length: IN_RANGE }, (_, k) => beacons[k * (LIST_SIZE / IN_RANGE)]);
  const frames = inRange.map((b) => eddystoneFrame(b.id));

  const outputs = { none: 0, normal: 0, unity: 0, timeline: 0 };
  let errors = 0;
  let subscription: Subscription | undefined;
  if (mode === 'pipeline') {
    subscription = service.scan().subscribe((event) => {
      if (event.kind === 'error') errors++;
      else if (event.value === undefined) outputs.none++;
      else if (event.value instanceof TimelineBeacon) outputs.timeline++;
      else if (event.value.type === BeaconType.unity) outputs.unity++;
      else outputs.normal++;
    });
  }

  const reportNs: bigint[] = [];
  const total = Math.floor((durationMs / 1000) * REPORTS_PER_SECOND);
  const deviceAt = (n: number): DiscoveredDevice => {
    const k = Math.floor(random() * IN_RANGE);
    // The visitor walks past: the strongest beacon changes every 4 seconds.
    const near = Math.floor((n / REPORTS_PER_SECOND / 4) % IN_RANGE) === k;
    // Each report brings its own bytes, as a phone's BLE client delivers them.
    return {
      id: `device-${k}`,
      name: '',
      rssi: Math.round((near ? -55 : -80) - random() * 15),
      serviceData: new Map([[EDDYSTONE_UUID, frames[k].slice()]]),
    };
  };
  // Each arrival schedules the next, so that the scheduler's queue stays as short as a phone's.
  const arrive = (n: number) => {
    const device = deviceAt(n);
    if (measure) {
      const start = process.hrtime.bigint();
      client.report(device);
      reportNs.push(process.hrtime.bigint() - start);
    } else client.report(device);
    if (n + 1 < total)
      virtual.schedule(() => arrive(n + 1), ((n + 1) * 1000) / REPORTS_PER_SECOND - virtual.now());
  };
  virtual.schedule(() => arrive(0), 0);
  // The server moves each display on every 10 seconds.
  for (let t = 10_000; t < durationMs; t += 10_000) {
    const step = t / 10_000;
    scheduler.schedule(() => mapping.next(mappingAt(unityIds, step)), t);
  }
  collectGarbage();
  const cpu = process.cpuUsage();
  virtual.flush();
  collectGarbage();
  const used = process.cpuUsage(cpu);
  subscription?.unsubscribe();
  service.dispose();
  const reportTotalNs = reportNs.reduce((sum, ns) => sum + ns, 0n);
  return {
    reports: total,
    cpuUs: used.user + used.system,
    inThreadNs: (measuring?.busyNs ?? 0n) + reportTotalNs,
    reportNs,
    outputs,
    errors,
    writes,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: readonly bigint[], p: number): number {
  const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return Number(sorted[index]) / 1000;
}

// Garbage-collection pauses of the main thread, to tell how much of the figure they are.
let gcMs = 0;
const gcObserver = new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) gcMs += entry.duration;
});
gcObserver.observe({ entryTypes: ['gc'] });
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

interface SeedRun {
  idle: Run;
  full: Run;
  measured: Run;
  fullGcMs: number;
}

/** One seed: nobody scanning, the pipeline alone, and the pipeline with each action timed. */
async function runSeed(seed: number, durationMs: number): Promise<SeedRun> {
  const idle = simulate(durationMs, seed, 'idle', false);
  await settle();
  gcMs = 0;
  const full = simulate(durationMs, seed, 'pipeline', false);
  await settle();
  const fullGcMs = gcMs;
  const measured = simulate(durationMs, seed, 'pipeline', true);
  await settle();
  return { idle, full, measured, fullGcMs };
}

async function main() {
  // Let the engine compile the hot paths first, in the order the measured runs take them.
  await runSeed(1, WARM_UP_MS);
  await runSeed(2, WARM_UP_MS);

  const allIn: number[] = [];
  const inThread: number[] = [];
  const gcShare: number[] = [];
  const reportMedians: number[] = [];
  const reportP99s: number[] = [];
  let sample: Run | undefined;
  for (const seed of SEEDS) {
    const { idle, full, measured, fullGcMs } = await runSeed(seed, SIMULATED_MS);
    const perReport = (full.cpuUs - idle.cpuUs) / full.reports;
    allIn.push(perReport);
    inThread.push(Number(measured.inThreadNs) / 1000 / measured.reports);
    gcShare.push((fullGcMs * 1000) / Math.max(1, full.cpuUs - idle.cpuUs));
    reportMedians.push(percentile(measured.reportNs, 0.5));
    reportP99s.push(percentile(measured.reportNs, 0.99));
    sample ??= full;
  }
  gcObserver.disconnect();

  const us = (n: number) => `${n.toFixed(2)} µs`;
  const figure = median(allIn);
  const run = sample!;
  console.log(
    `${IN_RANGE} beacons in range advertising ${ADVERTISEMENTS_PER_SECOND} times a second, ` +
      `a list of ${LIST_SIZE}, ${SIMULATED_MS / 1000} s simulated per run (${run.reports} reports), ` +
      `seeds ${SEEDS.join(', ')}`,
  );
  console.log(`all-in CPU per report, each run: ${allIn.map(us).join(', ')}`);
  console.log(
    `in-thread time per report (ticks, throttle and mapping included): median ${us(median(inThread))}; ` +
      `one report's delivery: median ${us(median(reportMedians))}, p99 ${us(median(reportP99s))}`,
  );
  console.log(`garbage-collection pauses: ${(median(gcShare) * 100).toFixed(1)} % of the pipeline's CPU`);
  console.log(
    `outputs of seed ${SEEDS[0]}: ${run.outputs.normal} normal, ${run.outputs.unity} unity, ` +
      `${run.outputs.timeline} timeline, ${run.outputs.none} none; error events ${run.errors}, ` +
      `seen-artwork writes ${run.writes}`,
  );
  console.log(
    `beacon pipeline: ${us(figure)} of CPU per report, all-in, median (goal at most ${us(GOAL_US)})`,
  );
  // The load is the venue's only when unity and timeline beacons are among those picked.
  const loadHeld = run.outputs.unity > 0 && run.outputs.timeline > 0 && run.errors === 0;
  if (!loadHeld) console.log('the load did not bring unity and timeline beacons to the output');
  console.log(figure <= GOAL_US && loadHeld ? 'goal met' : 'goal NOT met');
}

void main();

// The nearby-beacon pipeline under a venue's load: 300 advertisement reports a second from 30 beacons
// in range, against a beacon list of 300, for one simulated minute. Time is virtual (the scheduler
// runs the cache's ticks, the throttle and the report arrivals in order without waiting); the cost
// of each step is measured with the real clock. Goal: under 1% of one core, about 33 µs per report.
import {
  BehaviorSubject,
  VirtualTimeScheduler,
  type Observable,
  type SchedulerAction,
  type SchedulerLike,
} from 'rxjs';

import { toEvents, type StreamEvent } from '../app/src/core/stream_event';
import { cacheResults } from '../app/src/core/transformers/timed_cache_transformer';
import { BleBeaconScanner } from '../app/src/data/bluetooth/ble_beacon_scanner';
import { Artwork } from '../app/src/models/artwork';
import { Beacon, BeaconType } from '../app/src/models/beacon';
import type { DynamicArtworkMapping } from '../app/src/models/timeline_beacon';
import { TimelineStaticArtwork, TimelineStaticContents } from '../app/src/models/timeline_static_contents';
import { NearbyBeaconScanService } from '../app/src/domain/services/nearby_beacon_scan_service';
import type { DiscoveredDevice } from '../app/src/platform/ble_client/ble_client';
import { MemoryBleClient } from '../app/src/platform/ble_client/memory_ble_client';

const LIST_SIZE = 300;
const IN_RANGE = 30;
const REPORTS_PER_SECOND = 300;
const SIMULATED_MS = 60_000;
const WARM_UP_MS = 10_000;
const GOAL_SHARE = 0.01;

// A fixed pseudo-random sequence, so that every run measures the same work.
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

function beaconList(): Beacon[] {
  return Array.from({ length: LIST_SIZE }, (_, i) => {
    const id = 10_000 + i;
    const works = [id * 10 + 1, id * 10 + 2, id * 10 + 3];
    return new Beacon({
      id,
      title: `beacon ${id}`,
      type: i % 30 === 5 ? BeaconType.unity : BeaconType.normal,
      workThemeOrder: [works[2], works[0]],
      artworks: works.map(artwork),
      rssiThreshold: -85,
    });
  });
}

function timelines(beacons: readonly Beacon[]): TimelineStaticContents {
  const entries = beacons
    .filter((_, i) => i % 30 === 7)
    .map((b) => [b.id, b.artworks.map((a, k) => new TimelineStaticArtwork(a.id, `${10 + k}:00`))] as const);
  return new TimelineStaticContents(new Map(entries));
}

function eddystoneFrame(beaconId: number): Uint8Array {
  const instance = String(beaconId).padEnd(12, '0');
  const bytes = new Uint8Array(20);
  bytes[1] = 0xee;
  for (let i = 0; i < 6; i++) bytes[12 + i] = Number.parseInt(instance.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Runs every scheduled action through the real clock, adding up what the pipeline costs. */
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

interface Run {
  reportNs: bigint[];
  busyNs: bigint;
  outputs: number;
  errors: number;
  writes: number;
}

/** `cache` runs only the first steps (scan and report cache), to tell how the cost divides. */
function simulate(durationMs: number, seed: number, steps: 'all' | 'cache' = 'all'): Run {
  const virtual = new VirtualTimeScheduler(undefined, durationMs);
  const scheduler = new MeasuringScheduler(virtual);
  const random = lcg(seed);
  const beacons = beaconList();
  const client = new MemoryBleClient();
  const unityIds = beacons.filter((b) => b.type === BeaconType.unity).map((b) => b.id);
  const mapping = new BehaviorSubject<DynamicArtworkMapping>(
    new Map(unityIds.map((id) => [id, [id * 10 + 1]])),
  );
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
  const frames = inRange.map(
    (b) => new Map([['0000feaa-0000-1000-8000-00805f9b34fb', eddystoneFrame(b.id)]]),
  );

  let outputs = 0;
  let errors = 0;
  const output: Observable<StreamEvent<unknown>> =
    steps === 'all'
      ? service.scan()
      : BleBeaconScanner.from(client).scan().pipe(toEvents(), cacheResults(scheduler));
  const subscription = output.subscribe((event) => (event.kind === 'next' ? outputs++ : errors++));

  const reportNs: bigint[] = [];
  const total = Math.floor((durationMs / 1000) * REPORTS_PER_SECOND);
  const deviceAt = (n: number): DiscoveredDevice => {
    const k = Math.floor(random() * IN_RANGE);
    // The visitor walks past: the strongest beacon changes every few seconds.
    const near = Math.floor((n / REPORTS_PER_SECOND / 4) % IN_RANGE) === k;
    return {
      id: `device-${k}`,
      name: '',
      rssi: Math.round((near ? -55 : -80) - random() * 15),
      serviceData: frames[k],
    };
  };
  // Each arrival schedules the next, so that the scheduler's queue stays as short as a phone's.
  const arrive = (n: number) => {
    const device = deviceAt(n);
    const start = process.hrtime.bigint();
    client.report(device);
    reportNs.push(process.hrtime.bigint() - start);
    if (n + 1 < total)
      virtual.schedule(() => arrive(n + 1), ((n + 1) * 1000) / REPORTS_PER_SECOND - virtual.now());
  };
  virtual.schedule(() => arrive(0), 0);
  // The server moves each display on every 10 seconds.
  for (let t = 10_000; t < durationMs; t += 10_000) {
    const step = t / 10_000;
    scheduler.schedule(
      () => mapping.next(new Map(unityIds.map((id) => [id, [id * 10 + 1 + (step % 3)]]))),
      t,
    );
  }
  virtual.flush();
  subscription.unsubscribe();
  service.dispose();
  return { reportNs, busyNs: scheduler.busyNs, outputs, errors, writes };
}

function percentile(sorted: readonly bigint[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1);
  return Number(sorted[Math.max(0, index)]) / 1000;
}

function summary(run: Run) {
  const sorted = [...run.reportNs].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const reportTotalNs = run.reportNs.reduce((sum, ns) => sum + ns, 0n);
  return {
    median: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    share: Number(run.busyNs + reportTotalNs) / 1e6 / SIMULATED_MS,
  };
}

simulate(WARM_UP_MS, 1); // let the engine compile the hot paths first
simulate(WARM_UP_MS, 1, 'cache');
const run = simulate(SIMULATED_MS, 2);
const all = summary(run);
const cache = summary(simulate(SIMULATED_MS, 2, 'cache'));
const budgetUs = (GOAL_SHARE * 1e6) / REPORTS_PER_SECOND;
const us = (n: number) => `${n.toFixed(1)} µs`;
const pct = (n: number) => `${(n * 100).toFixed(2)} %`;

console.log(
  `${run.reportNs.length} reports from ${IN_RANGE} beacons against a list of ${LIST_SIZE}, ${SIMULATED_MS / 1000} s simulated`,
);
console.log(`per report: median ${us(all.median)}, p99 ${us(all.p99)} (budget ${us(budgetUs)})`);
console.log(
  `CPU share of one core, cache ticks and throttle included: ${pct(all.share)} (goal under ${GOAL_SHARE * 100} %)`,
);
console.log(
  `of which the scan and the 5-second report cache alone: median ${us(cache.median)}, p99 ${us(cache.p99)}, ${pct(cache.share)}`,
);
console.log(`outputs ${run.outputs}, error events ${run.errors}, seen-artwork writes ${run.writes}`);
console.log(all.share < GOAL_SHARE ? 'goal met' : 'goal NOT met');

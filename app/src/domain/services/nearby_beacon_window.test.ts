/*
 * Checks the incremental window and the scan service against a slower reference that recomputes
 * the answer from the whole report cache. Seeded random numbers drive clock jumps, mapping changes
 * and beacon reports, and both sides receive the same ones, so any difference comes from the
 * computation. The first suite calls the window directly and compares picks after every step; the
 * second runs two full streams on one in-memory Bluetooth client under fake timers and compares
 * timestamped records. Both turn beacons into text first, so a mismatch is readable and beacons
 * are compared by content, not identity.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { mapEvents, toEvents, type StreamEvent } from '../../core/stream_event';
import { cacheResults, TimeWindow } from '../../core/transformers/timed_cache_transformer';
import { BleBeacon, BleBeaconScanner } from '../../data/bluetooth/ble_beacon_scanner';
import { EddystoneAdvertisementData } from '../../data/bluetooth/eddystone_advertisement_data';
import { Artwork } from '../../models/artwork';
import { Beacon, BeaconType } from '../../models/beacon';
import { TimelineBeacon, type DynamicArtworkMapping } from '../../models/timeline_beacon';
import { TimelineStaticArtwork, TimelineStaticContents } from '../../models/timeline_static_contents';
import { MemoryBleClient } from '../../platform/ble_client/memory_ble_client';
import { trailingThrottle } from '../support/trailing_throttle';
import {
  ArtworkMappingExtension,
  combineWithDynamicArtworkMappings,
  distinctBeacons,
  groupWithApiResultsFrom,
  matchNearBeacons,
  mergeSameBeaconAndAverageRssi,
  NearbyBeaconScanService,
  pickBeaconWithArtworks,
} from './nearby_beacon_scan_service';
import { asTimelineTarget, NearbyBeaconWindow } from './nearby_beacon_window';

// The window keeps the steps after the report cache up to date report by report; these tests hold
// it to what the plain steps give when worked out again over the whole cache list.

const art = (id: number) =>
  new Artwork({
    id,
    title: `art ${id}`,
    imageId: '',
    display: true,
    backgroundInfoIds: [],
    isInconspicuousExperience: false,
  });

/**
 * The theme order is the reverse of the artwork order, so [1, 2] gives [2, 1]. The spread matters:
 * `reverse` works in place and would otherwise also flip the list that `artworks` is built from on
 * the next line.
 */
const beacon = (id: number, artworks: number[], type: BeaconType = BeaconType.normal, threshold = -75) =>
  new Beacon({
    id,
    title: `beacon ${id}`,
    type,
    workThemeOrder: [...artworks].reverse(),
    artworks: artworks.map(art),
    rssiThreshold: threshold,
  });

// Listed in this order, so that an instance beginning with 17 belongs to beacon 1, and 11 and 111
// are two instances of beacon 11. Beacon 15 is a unity beacon the timeline lists: a timeline beacon.
const BEACONS = [
  beacon(11, [1, 2]),
  beacon(12, [4, 5, 6], BeaconType.unity),
  beacon(13, [7], BeaconType.normal, -80),
  beacon(14, []),
  beacon(15, [8], BeaconType.unity),
  beacon(16, [9], BeaconType.normal, -65),
  beacon(1, [10], BeaconType.normal, -85),
];
/**
 * Lists one normal beacon (13) and one unity beacon (15), so the timeline conversion is exercised
 * for both types.
 */
const TIMELINE = new TimelineStaticContents(
  new Map([
    [13, [new TimelineStaticArtwork(7, '10:00')]],
    [15, [new TimelineStaticArtwork(8, '11:00')]],
  ]),
);
const INSTANCES = [
  '110000000000',
  '111111111111',
  '120000000000',
  '130000000000',
  '140000000000',
  '150000000000',
  '160000000000',
  '170000000000',
  '990000000000', // nobody's
];

/**
 * A linear congruential generator: the same seed gives the same sequence, so a failing run can be
 * repeated. Adding or removing a draw anywhere shifts all later values of that seed.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits but may return a negative number; `>>> 0` brings the sum
    // back into 0 to 2^32 - 1, so the quotient below stays at or above 0 and below 1. Seed 1 gives
    // 1015568748 first, or about 0.2365.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const report = (instance: string, rssi: number, device: string) =>
  new BleBeacon(device, rssi, '', new EddystoneAdvertisementData('0'.repeat(20), instance));

/** A mapping for the unity beacon 12 (and 15, which the timeline takes over): some of its works, or none. */
function randomMapping(random: () => number): DynamicArtworkMapping {
  // Artwork 99 belongs to no listed beacon, so a mapping may name a work that beacon 12 lacks. All
  // four draws can fail, which leaves an empty list.
  const works = [4, 5, 6, 99].filter(() => random() < 0.4);
  const entries: [number, number[]][] = [[15, [8]]];
  // In about a fifth of the mappings beacon 12 has no entry at all, a different case from an entry
  // with an empty list.
  if (random() < 0.8) entries.push([12, works]);
  return new Map(entries);
}

/** Everything the visitor or a later step can tell of a beacon. */
function shown(value: Beacon | undefined): string {
  if (value === undefined) return 'none';
  const fields = `${value.id} ${value.type} [${value.artworks.map((a) => a.id).join(',')}] ${value.rssiThreshold}`;
  if (!(value instanceof TimelineBeacon)) return `Beacon ${fields}`;
  return `TimelineBeacon ${fields} ${value.timelines.map(String).join(';')} ${value.themeTitle}`;
}

describe('NearbyBeaconWindow against the plain steps over the whole list', () => {
  test.each([1, 2, 3, 4])(
    'seed %i: the same pick after every report, tick, clock change and mapping',
    (seed) => {
      const random = seeded(seed);
      const mappingSubject = new BehaviorSubject<DynamicArtworkMapping>(new Map());
      const match = groupWithApiResultsFrom(BEACONS);
      const window = new NearbyBeaconWindow((r) => match(r)[1], TIMELINE, mappingSubject);
      const list = new TimeWindow<BleBeacon>();
      // The reference: merge, match, convert for the timeline, filter by the mapping, then pick,
      // with nothing carried over between calls except the matcher's memo. The order has to follow
      // the service's steps.
      const plainPick = (reports: readonly BleBeacon[], mapping: DynamicArtworkMapping) =>
        pickBeaconWithArtworks(
          combineWithDynamicArtworkMappings(
            matchNearBeacons(mergeSameBeaconAndAverageRssi(reports), match).map((b) =>
              asTimelineTarget(b, TIMELINE, mappingSubject),
            ),
            mapping,
          ),
        );

      let now = 1_000_000;
      let mapping = randomMapping(random);
      const picked = new Set<string>();
      for (let step = 0; step < 3000; step++) {
        // One roll decides both the clock move and the event, so the bands are tied: a mapping
        // change comes with a small clock step and still adds a report, while a tick adds none.
        const roll = random();
        if (roll < 0.02)
          now -= 100 + Math.floor(random() * 8000); // the clock is set back
        else if (roll < 0.04)
          now += 3000 + Math.floor(random() * 6000); // the visitor walks off
        else now += Math.floor(random() * 150);
        if (roll > 0.04 && roll < 0.07) mapping = randomMapping(random);
        if (roll > 0.07 && roll < 0.15) {
          // a cache tick: no report
        } else {
          // A narrow range of signals around the thresholds, so that ties and crossings are common.
          const instance = INSTANCES[Math.floor(random() * INSTANCES.length)];
          // Whole numbers from -90 to -61, which straddle every threshold in the list (-85 to
          // -65). For beacon 11 a mean of -75 is not near enough, but -74 is.
          const rssi = -90 + Math.floor(random() * 30);
          window.add(now, report(instance, rssi, `device ${step}`));
          list.add(now, report(instance, rssi, `device ${step}`));
        }
        const expected = shown(plainPick(list.valuesAt(now), mapping));
        // The step number is part of both strings, so a failure names the step at which the two
        // first differ.
        expect(`${step}: ${shown(window.valuesAt(now).pick(mapping))}`).toBe(`${step}: ${expected}`);
        // Keeps only the kind and id, such as "Beacon 12", or "none". Beacon 14 has no artworks
        // and so can't appear below.
        picked.add(expected.split(' ').slice(0, 2).join(' '));
      }
      // The sequence reached every kind of answer.
      expect(picked).toEqual(
        new Set([
          'none',
          'Beacon 11',
          'Beacon 12',
          'TimelineBeacon 13',
          'TimelineBeacon 15',
          'Beacon 16',
          'Beacon 1',
        ]),
      );
    },
  );
});

describe('NearbyBeaconScanService against the plain pipeline', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // Two hex digits per byte: "110000000000" becomes 17 followed by five zeros. The text needs an
  // even number of digits, as the pattern drops an odd last one.
  const hexBytes = (hex: string) => hex.match(/../g)!.map((pair) => Number.parseInt(pair, 16));

  test.each([5, 6])('seed %i: the same values at the same times, errors included', (seed) => {
    const random = seeded(seed);
    const client = new MemoryBleClient();
    const mapping = new BehaviorSubject<DynamicArtworkMapping>(randomMapping(random));
    const service = new NearbyBeaconScanService(
      BEACONS,
      BleBeaconScanner.from(client),
      mapping,
      { addAll: async () => true },
      TIMELINE,
    );
    const match = groupWithApiResultsFrom(BEACONS);
    // Reads the service's own `mappingSubject`, so both streams see each mapping change through
    // the same subject. The scanner is a separate one on the shared client.
    const plain: Observable<StreamEvent<Beacon | undefined>> = BleBeaconScanner.from(client)
      .scan()
      .pipe(
        toEvents(),
        cacheResults<BleBeacon>(),
        mapEvents((list) => matchNearBeacons(mergeSameBeaconAndAverageRssi(list), match)),
        ArtworkMappingExtension.transformIfTimelineTarget(TIMELINE, service.mappingSubject),
        ArtworkMappingExtension.filterDynamicArtworksBy(service.mappingSubject),
        mapEvents(pickBeaconWithArtworks),
        distinctBeacons(),
        trailingThrottle<Beacon | undefined>(1000),
      );
    // The fake clock's time is part of each record, so a right value delivered at the wrong moment
    // also fails.
    const record = (into: string[]) => (event: StreamEvent<Beacon | undefined>) =>
      into.push(`${Date.now()} ${event.kind === 'error' ? String(event.error) : shown(event.value)}`);
    const fromService: string[] = [];
    const fromPlain: string[] = [];
    const subs = [service.scan().subscribe(record(fromService)), plain.subscribe(record(fromPlain))];
    try {
      for (let step = 0; step < 1500; step++) {
        const roll = random();
        // `setSystemTime` moves the date without firing timers, whereas `advanceTimersByTime`
        // moves both; only the former can set the clock back.
        if (roll < 0.01) jest.setSystemTime(Date.now() - Math.floor(random() * 8000));
        else if (roll < 0.02) jest.advanceTimersByTime(3000 + Math.floor(random() * 6000));
        else jest.advanceTimersByTime(Math.floor(random() * 150));
        if (roll > 0.02 && roll < 0.05) mapping.next(randomMapping(random));
        const instance = INSTANCES[Math.floor(random() * INSTANCES.length)];
        client.report({
          id: `device ${instance}`,
          name: '',
          rssi: -90 + Math.floor(random() * 30),
          serviceData: new Map([
            ['feaa', Uint8Array.from([0, 0, ...new Array(10).fill(0), ...hexBytes(instance)])],
          ]),
        });
      }
      client.failScan(new Error('Bluetooth is off'));
      // Lets a full throttle period pass, so that a value still held back can reach both records
      // before the subscriptions end.
      jest.advanceTimersByTime(1000);
    } finally {
      subs.forEach((sub) => sub.unsubscribe());
      service.dispose();
    }
    // Two empty records would be equal too, so this makes sure that the comparison below has
    // something to compare.
    expect(fromService.length).toBeGreaterThan(50);
    expect(fromService).toEqual(fromPlain);
  });
});

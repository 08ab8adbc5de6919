import {
  asyncScheduler,
  BehaviorSubject,
  map,
  merge,
  Observable,
  Subject,
  tap,
  type OperatorFunction,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

import { roundHalfAwayFromZero } from '../../core/numbers';
import { mapEvents, toEvents, type StreamEvent } from '../../core/stream_event';
import { combineLatestWhileAlive } from '../../core/transformers/lifetime_based_combine_latest';
import { cacheResultsIn } from '../../core/transformers/timed_cache_transformer';
import { BleBeacon, type BleBeaconScanner } from '../../data/bluetooth/ble_beacon_scanner';
import type { ArtworkHistoryDao } from '../../data/dao/artwork_history_dao';
import type { Beacon } from '../../models/beacon';
import type { DynamicArtworkMapping, DynamicArtworkMappingSubject } from '../../models/timeline_beacon';
import type { TimelineStaticContents } from '../../models/timeline_static_contents';
import { BeaconComparison } from '../support/beacon_comparison';
import { trailingThrottle } from '../support/trailing_throttle';
import {
  asTimelineTarget,
  isNearEnough,
  NearbyBeaconWindow,
  withDynamicArtworks,
} from './nearby_beacon_window';

const THROTTLE_MS = 1000;
const MATCH_MEMO_LIMIT = 4096;

/** One merged report and the listed beacon it belongs to, if any. */
export type BeaconMatch = readonly [BleBeacon, Beacon | undefined];

function mergedReport(first: BleBeacon, sum: number, count: number): BleBeacon {
  const rssi = roundHalfAwayFromZero(sum / count);
  return count === 1 && rssi === first.rssi
    ? first
    : new BleBeacon(first.deviceId, rssi, first.deviceName, first.eddystoneData);
}

/**
 * One report per Eddystone instance, in the order the instances first occur, carrying the first
 * report's device and the mean signal strength (halves rounded away from zero: -70 and -71 give -71).
 */
export function mergeSameBeaconAndAverageRssi(reports: readonly BleBeacon[]): BleBeacon[] {
  const groups = new Map<string, { first: BleBeacon; sum: number; count: number }>();
  for (const report of reports) {
    const instance = report.eddystoneData.instance;
    const group = groups.get(instance);
    if (group === undefined) groups.set(instance, { first: report, sum: report.rssi, count: 1 });
    else {
      group.sum += report.rssi;
      group.count++;
    }
  }
  return [...groups.values()].map(({ first, sum, count }) => mergedReport(first, sum, count));
}

/**
 * Pairs a report with the first listed beacon whose id, in decimal, begins the report's instance
 * text. The list is fixed for the service's life and few instances are in range, so each instance
 * is looked up once.
 */
export function groupWithApiResultsFrom(beacons: readonly Beacon[]): (report: BleBeacon) => BeaconMatch {
  const prefixes = beacons.map((beacon) => [String(beacon.id), beacon] as const);
  const byInstance = new Map<string, Beacon | undefined>();
  return (report) => {
    const instance = report.eddystoneData.instance;
    let beacon: Beacon | undefined;
    if (byInstance.has(instance)) beacon = byInstance.get(instance);
    else {
      beacon = prefixes.find(([prefix]) => instance.startsWith(prefix))?.[1];
      // Foreign beacons with changing instances must not grow the memo without end.
      if (byInstance.size >= MATCH_MEMO_LIMIT) byInstance.clear();
      byInstance.set(instance, beacon);
    }
    return [report, beacon];
  };
}

export function unwrap(match: BeaconMatch): Beacon | undefined {
  return match[1];
}

/** Listed beacons near enough (merged signal strictly above their threshold), strongest first. */
export function matchNearBeacons(
  merged: readonly BleBeacon[],
  match: (report: BleBeacon) => BeaconMatch,
): Beacon[] {
  const kept = merged
    .map(match)
    .filter(([report, beacon]) => beacon !== undefined && isNearEnough(beacon, report.rssi));
  // A stable sort: equal means stay in the order their instances first occurred.
  kept.sort((a, b) => b[0].rssi - a[0].rssi);
  return kept.map(unwrap) as Beacon[];
}

/** A unity beacon keeps only the artworks the mapping lists for it now; other beacons stay as they are. */
export function combineWithDynamicArtworkMappings(
  beacons: readonly Beacon[],
  mapping: DynamicArtworkMapping,
): Beacon[] {
  return beacons.map((beacon) => withDynamicArtworks(beacon, mapping));
}

/** The first beacon that has artworks. */
export function pickBeaconWithArtworks(beacons: readonly Beacon[]): Beacon | undefined {
  return beacons.find((beacon) => beacon.artworks.length > 0);
}

export const ArtworkMappingExtension = {
  transformIfTimelineTarget(
    timelineContents: TimelineStaticContents,
    mappingSubject: DynamicArtworkMappingSubject,
  ): OperatorFunction<StreamEvent<readonly Beacon[]>, StreamEvent<readonly Beacon[]>> {
    return mapEvents((beacons) =>
      beacons.map((beacon) => asTimelineTarget(beacon, timelineContents, mappingSubject)),
    );
  },

  filterDynamicArtworksBy(
    mapping: Observable<DynamicArtworkMapping>,
  ): OperatorFunction<StreamEvent<readonly Beacon[]>, StreamEvent<readonly Beacon[]>> {
    return combineLatestWhileAlive(mapping, combineWithDynamicArtworkMappings);
  },
} as const;

/** Drops a value equal, by `BeaconComparison.deepCompare`, to the previous one passed on; errors pass. */
export function distinctBeacons(): OperatorFunction<
  StreamEvent<Beacon | undefined>,
  StreamEvent<Beacon | undefined>
> {
  return (source) =>
    new Observable((subscriber) => {
      let previous: { value: Beacon | undefined } | undefined;
      return source.subscribe({
        next: (event) => {
          if (event.kind === 'next') {
            if (previous !== undefined && BeaconComparison.deepCompare(previous.value, event.value)) return;
            previous = { value: event.value };
          }
          subscriber.next(event);
        },
        error: (thrown) => subscriber.error(thrown),
        complete: () => subscriber.complete(),
      });
    });
}

export interface NearbyBeaconScanServiceOptions {
  /** Times the report cache and the throttle. */
  readonly scheduler?: SchedulerLike;
}

/**
 * Which listed beacon with artworks the visitor stands at: none, or the strongest one, at most once
 * a second, each reported beacon's artworks recorded as seen. Errors arrive as error events and the
 * stream goes on; it ends only when the scan ends.
 */
export class NearbyBeaconScanService {
  /** The latest artwork mapping of the dynamic displays, shared by every scan and timeline beacon. */
  readonly mappingSubject: DynamicArtworkMappingSubject = new BehaviorSubject<DynamicArtworkMapping>(
    new Map(),
  );
  // The mapping feed fails only for good (a frame it cannot read); each scan running then gets the
  // error once and goes on with the last mapping.
  private readonly mappingFailures = new Subject<unknown>();
  private readonly mappingSubscription: Subscription;
  private readonly matchBeacon: (report: BleBeacon) => BeaconMatch;
  private readonly scheduler: SchedulerLike;

  constructor(
    private readonly beacons: readonly Beacon[],
    private readonly scanner: BleBeaconScanner,
    mappingStream: Observable<DynamicArtworkMapping>,
    private readonly historyDao: Pick<ArtworkHistoryDao, 'addAll'>,
    private readonly timelineContents: TimelineStaticContents,
    options: NearbyBeaconScanServiceOptions = {},
  ) {
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.matchBeacon = groupWithApiResultsFrom(beacons);
    this.mappingSubscription = mappingStream.subscribe({
      next: (mapping) => this.mappingSubject.next(mapping),
      error: (thrown) => this.mappingFailures.next(thrown),
    });
  }

  scan(): Observable<StreamEvent<Beacon | undefined>> {
    const mapping = merge(
      this.mappingSubject,
      this.mappingFailures.pipe(
        map((thrown): DynamicArtworkMapping => {
          throw thrown;
        }),
      ),
    );
    // The cache, merge, match, timeline, dynamic-artwork and pick steps, kept up to date report by
    // report by one window per subscription rather than worked out again from the whole cache.
    const newWindow = () =>
      new NearbyBeaconWindow(
        (report) => this.matchBeacon(report)[1],
        this.timelineContents,
        this.mappingSubject,
      );
    return this.scanner.scan().pipe(
      toEvents(),
      cacheResultsIn(newWindow, this.scheduler),
      combineLatestWhileAlive(mapping, (window: NearbyBeaconWindow, latest) => window.pick(latest)),
      distinctBeacons(),
      trailingThrottle<Beacon | undefined>(THROTTLE_MS, this.scheduler),
      tap((event) => {
        if (event.kind === 'next' && event.value !== undefined) this.recordSeen(event.value);
      }),
    );
  }

  /** Closes the mapping socket and stops its reconnections; running scans keep the last mapping. */
  dispose(): void {
    this.mappingSubscription.unsubscribe();
  }

  private recordSeen(beacon: Beacon): void {
    // Fire and forget: a failed write loses only this record and must not hold up or end the stream.
    try {
      this.historyDao.addAll(beacon.artworks.map((artwork) => artwork.id)).catch(() => {});
    } catch {
      // as above
    }
  }
}

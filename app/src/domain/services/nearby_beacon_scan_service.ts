import {
  asyncScheduler,
  BehaviorSubject,
  defer,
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
import { cacheResults } from '../../core/transformers/timed_cache_transformer';
import { BleBeacon, type BleBeaconScanner } from '../../data/bluetooth/ble_beacon_scanner';
import type { ArtworkHistoryDao } from '../../data/dao/artwork_history_dao';
import { whereContainedInIds } from '../../models/artwork';
import { BeaconType, type Beacon } from '../../models/beacon';
import {
  TimelineBeacon,
  type DynamicArtworkMapping,
  type DynamicArtworkMappingSubject,
} from '../../models/timeline_beacon';
import type { TimelineStaticContents } from '../../models/timeline_static_contents';
import { BeaconComparison } from '../support/beacon_comparison';
import { trailingThrottle } from '../support/trailing_throttle';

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

interface Group {
  readonly instance: string;
  /** The group's reports in list order; those before `head` have left the list. */
  members: BleBeacon[];
  /** Position in the whole report sequence of each member, parallel to `members`. */
  positions: number[];
  head: number;
  sum: number;
}

/**
 * `mergeSameBeaconAndAverageRssi` for the report cache's lists, at a cost that does not grow with
 * the list. The cache hands on each list as the previous one with its oldest reports dropped and
 * new ones appended, so the merger finds how many were dropped, checks the two ends of the part
 * kept against the previous list (by identity), and updates its per-instance sums for just the
 * dropped and appended reports; a list of any other shape makes it start afresh. At 300 reports a
 * second the cache holds 1,500, and merging them all again for every report costs more than the
 * rest of the pipeline together, which is why only the ends are compared.
 */
export function createIncrementalRssiMerge(): (reports: readonly BleBeacon[]) => BleBeacon[] {
  let previous: readonly BleBeacon[] = [];
  // The group of each report of the previous list: previous[i] belongs to groupOf[groupHead + i].
  let groupOf: Group[] = [];
  let groupHead = 0;
  let groups = new Map<string, Group>();
  // Position in the whole report sequence of previous[0].
  let base = 0;

  const add = (report: BleBeacon, position: number): Group => {
    const instance = report.eddystoneData.instance;
    let group = groups.get(instance);
    if (group === undefined) {
      group = { instance, members: [], positions: [], head: 0, sum: 0 };
      groups.set(instance, group);
    }
    group.members.push(report);
    group.positions.push(position);
    group.sum += report.rssi;
    return group;
  };

  const drop = (group: Group, report: BleBeacon) => {
    group.sum -= report.rssi;
    group.head++;
    if (group.head === group.members.length) groups.delete(group.instance);
    else if (group.head > 64 && group.head * 2 > group.members.length) {
      group.members = group.members.slice(group.head);
      group.positions = group.positions.slice(group.head);
      group.head = 0;
    }
  };

  const rebuild = (reports: readonly BleBeacon[]) => {
    groups = new Map();
    base = 0;
    groupHead = 0;
    groupOf = reports.map((report, i) => add(report, i));
  };

  return (reports) => {
    let dropped = reports.length === 0 ? previous.length : previous.indexOf(reports[0]);
    if (dropped === -1) dropped = previous.length;
    const kept = previous.length - dropped;
    const sameShape =
      kept <= reports.length &&
      (kept === 0 ||
        (reports[0] === previous[dropped] && reports[kept - 1] === previous[previous.length - 1]));
    if (!sameShape) rebuild(reports);
    else {
      for (let i = 0; i < dropped; i++) drop(groupOf[groupHead + i], previous[i]);
      base += dropped;
      groupHead += dropped;
      if (groupHead > 1024 && groupHead * 2 > groupOf.length) {
        groupOf = groupOf.slice(groupHead);
        groupHead = 0;
      }
      for (let i = kept; i < reports.length; i++) groupOf.push(add(reports[i], base + i));
    }
    previous = reports;
    const live = [...groups.values()].sort((a, b) => a.positions[a.head] - b.positions[b.head]);
    return live.map((g) => mergedReport(g.members[g.head], g.sum, g.members.length - g.head));
  };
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
    .filter(([report, beacon]) => beacon !== undefined && beacon.rssiThreshold < report.rssi);
  kept.sort((a, b) => b[0].rssi - a[0].rssi);
  return kept.map(unwrap) as Beacon[];
}

/** A unity beacon keeps only the artworks the mapping lists for it now; other beacons stay as they are. */
export function combineWithDynamicArtworkMappings(
  beacons: readonly Beacon[],
  mapping: DynamicArtworkMapping,
): Beacon[] {
  return beacons.map((beacon) =>
    beacon.type === BeaconType.unity
      ? beacon.copy(whereContainedInIds(beacon.artworks, mapping.get(beacon.id) ?? []))
      : beacon,
  );
}

export const ArtworkMappingExtension = {
  transformIfTimelineTarget(
    timelineContents: TimelineStaticContents,
    mappingSubject: DynamicArtworkMappingSubject,
  ): OperatorFunction<StreamEvent<readonly Beacon[]>, StreamEvent<readonly Beacon[]>> {
    return mapEvents((beacons) =>
      beacons.map((beacon) => {
        const timelines = timelineContents.findTimelines(beacon.id);
        return timelines === undefined ? beacon : TimelineBeacon.from(beacon, timelines, mappingSubject);
      }),
    );
  },

  filterDynamicArtworksBy(
    mapping: Observable<DynamicArtworkMapping>,
  ): OperatorFunction<StreamEvent<readonly Beacon[]>, StreamEvent<readonly Beacon[]>> {
    return combineLatestWhileAlive(mapping, combineWithDynamicArtworkMappings);
  },
} as const;

function distinctBeacons(): OperatorFunction<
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
    const nearBeacons = this.scanner.scan().pipe(
      toEvents(),
      cacheResults<BleBeacon>(this.scheduler),
      // Each subscription merges its own cache's lists.
      (lists) => defer(() => lists.pipe(mapEvents(createIncrementalRssiMerge()))),
      mapEvents((merged): readonly Beacon[] => matchNearBeacons(merged, this.matchBeacon)),
      ArtworkMappingExtension.transformIfTimelineTarget(this.timelineContents, this.mappingSubject),
      ArtworkMappingExtension.filterDynamicArtworksBy(mapping),
    );
    return nearBeacons.pipe(
      mapEvents((beacons) => beacons.find((beacon) => beacon.artworks.length > 0)),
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

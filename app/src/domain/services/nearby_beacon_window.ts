import { roundHalfAwayFromZero } from '../../core/numbers';
import { TimeWindow, type TimedCacheStore } from '../../core/transformers/timed_cache_transformer';
import type { BleBeacon } from '../../data/bluetooth/ble_beacon_scanner';
import { whereContainedInIds } from '../../models/artwork';
import { BeaconType, type Beacon } from '../../models/beacon';
import {
  TimelineBeacon,
  type DynamicArtworkMapping,
  type DynamicArtworkMappingSubject,
} from '../../models/timeline_beacon';
import type { TimelineStaticContents } from '../../models/timeline_static_contents';

/** A listed beacon counts as near when the merged signal is strictly stronger than its threshold. */
export function isNearEnough(beacon: Beacon, mergedRssi: number): boolean {
  return beacon.rssiThreshold < mergedRssi;
}

/** A beacon the timeline document lists becomes a timeline beacon; any other stays as it is. */
export function asTimelineTarget(
  beacon: Beacon,
  timelineContents: TimelineStaticContents,
  mappingSubject: DynamicArtworkMappingSubject,
): Beacon {
  const timelines = timelineContents.findTimelines(beacon.id);
  return timelines === undefined ? beacon : TimelineBeacon.from(beacon, timelines, mappingSubject);
}

/** A unity beacon keeps only the artworks the mapping lists for it now; any other stays as it is. */
export function withDynamicArtworks(beacon: Beacon, mapping: DynamicArtworkMapping): Beacon {
  return beacon.type === BeaconType.unity
    ? beacon.copy(whereContainedInIds(beacon.artworks, mapping.get(beacon.id) ?? []))
    : beacon;
}

/** One report in the window. */
interface WindowEntry {
  readonly group: InstanceGroup;
  readonly rssi: number;
  /** Arrival order over the window's whole life. */
  readonly order: number;
  live: boolean;
}

/** The reports of one Eddystone instance within the window, and their running mean. */
class InstanceGroup {
  /** This group's entries in arrival order; those before `head`, and any not `live`, have left. */
  entries: WindowEntry[] = [];
  head = 0;
  sum = 0;
  count = 0;
  /** The mean of the live entries, halves away from zero. */
  rssi = 0;
  /** Position in the window's group list. */
  slot = 0;

  constructor(
    readonly instance: string,
    /** The listed beacon the instance belongs to, if any. */
    readonly beacon: Beacon | undefined,
  ) {}

  /** Where the instance first occurs in the window's list. */
  get firstOrder(): number {
    return this.entries[this.head].order;
  }
}

/** What a listed beacon looks like in the output, kept for as long as the mapping it used holds. */
interface ShownBeacon {
  readonly timelineTarget: Beacon;
  mapping: DynamicArtworkMapping | undefined;
  shown: Beacon;
}

/**
 * The nearby-beacon steps after the report cache, kept up to date report by report instead of
 * being worked out again from the whole window: the cache's 5 seconds hold about 1,500 reports of
 * some 30 beacons, and each report changes the mean of one or two of them.
 *
 * The result is the one the steps give over the window's list: reports merged per Eddystone
 * instance into their mean (halves away from zero), paired with the first listed beacon whose id
 * begins the instance, kept when the mean is above the beacon's threshold, strongest first (equal
 * means in the order the instances first occur in the list), timeline beacons and the dynamic
 * displays' artworks applied, and the first beacon with artworks picked.
 *
 * It is the store of `cacheResultsIn` and the value the cache emits: a live view of the window,
 * to be read while that emission is handled.
 */
export class NearbyBeaconWindow implements TimedCacheStore<BleBeacon, NearbyBeaconWindow> {
  private readonly window = new TimeWindow<WindowEntry>((entry) => this.remove(entry));
  private readonly byInstance = new Map<string, InstanceGroup>();
  private groups: InstanceGroup[] = [];
  private nextOrder = 0;
  private readonly shownBeacons = new Map<Beacon, ShownBeacon>();

  constructor(
    private readonly match: (report: BleBeacon) => Beacon | undefined,
    private readonly timelineContents: TimelineStaticContents,
    private readonly mappingSubject: DynamicArtworkMappingSubject,
  ) {}

  add(now: number, report: BleBeacon): void {
    // The report joins its group before the window drops what has left by now, so that a group
    // whose last old report leaves now is kept for the new one.
    const instance = report.eddystoneData.instance;
    let group = this.byInstance.get(instance);
    if (group === undefined) {
      group = new InstanceGroup(instance, this.match(report));
      group.slot = this.groups.length;
      this.groups.push(group);
      this.byInstance.set(instance, group);
    }
    const entry: WindowEntry = { group, rssi: report.rssi, order: this.nextOrder++, live: true };
    group.entries.push(entry);
    group.sum += report.rssi;
    group.count++;
    group.rssi = roundHalfAwayFromZero(group.sum / group.count);
    this.window.add(now, entry);
  }

  valuesAt(now: number): NearbyBeaconWindow {
    this.window.prune(now);
    return this;
  }

  clear(): void {
    this.window.clear();
    this.byInstance.clear();
    this.groups = [];
  }

  /** The strongest near beacon that has artworks under this mapping, as the visitor is shown it. */
  pick(mapping: DynamicArtworkMapping): Beacon | undefined {
    let best: InstanceGroup | undefined;
    let picked: Beacon | undefined;
    for (const group of this.groups) {
      const beacon = group.beacon;
      if (beacon === undefined || !isNearEnough(beacon, group.rssi)) continue;
      if (
        best !== undefined &&
        (group.rssi < best.rssi || (group.rssi === best.rssi && group.firstOrder > best.firstOrder))
      ) {
        continue;
      }
      const shown = this.shown(beacon, mapping);
      if (shown.artworks.length === 0) continue;
      best = group;
      picked = shown;
    }
    return picked;
  }

  private remove(entry: WindowEntry): void {
    entry.live = false;
    const group = entry.group;
    group.sum -= entry.rssi;
    group.count--;
    if (group.count === 0) {
      this.byInstance.delete(group.instance);
      const last = this.groups.pop()!;
      if (last !== group) {
        this.groups[group.slot] = last;
        last.slot = group.slot;
      }
      return;
    }
    // After the clock is set back, entries may leave out of arrival order.
    const { entries } = group;
    while (!entries[group.head].live) group.head++;
    if (group.head > 64 && group.head * 2 > entries.length) {
      group.entries = entries.slice(group.head);
      group.head = 0;
    }
    group.rssi = roundHalfAwayFromZero(group.sum / group.count);
  }

  // Beacons and mappings are immutable, so what a beacon looks like changes only with the mapping.
  private shown(beacon: Beacon, mapping: DynamicArtworkMapping): Beacon {
    let known = this.shownBeacons.get(beacon);
    if (known === undefined) {
      const timelineTarget = asTimelineTarget(beacon, this.timelineContents, this.mappingSubject);
      known = { timelineTarget, mapping: undefined, shown: timelineTarget };
      this.shownBeacons.set(beacon, known);
    }
    if (known.timelineTarget.type !== BeaconType.unity) return known.timelineTarget;
    if (known.mapping !== mapping) {
      known.shown = withDynamicArtworks(known.timelineTarget, mapping);
      known.mapping = mapping;
    }
    return known.shown;
  }
}

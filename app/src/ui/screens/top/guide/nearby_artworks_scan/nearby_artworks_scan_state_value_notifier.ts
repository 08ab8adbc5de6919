import type { BehaviorSubject, Subscription } from 'rxjs';

import { ValueNotifier } from '../../../../../core/value_notifier';
import {
  followQueueInfoList,
  type QueueInfoListSource,
  type QueueInfoUpdateEvents,
} from '../../../../../domain/services/queue_info_list_updates';
import type { Artwork } from '../../../../../models/artwork';
import type { Beacon } from '../../../../../models/beacon';
import type { Exhibition } from '../../../../../models/exhibition';
import type { ExhibitionTheme } from '../../../../../models/exhibition_theme';
import { QueueGroupsExtension, type QueueGroup } from '../../../../../models/queue_group';
import { TimelineArtwork } from '../../../../../models/timeline_artwork';
import { TimelineBeacon } from '../../../../../models/timeline_beacon';
import { reportUncaughtError } from '../../report_uncaught_error';
import { NearbyArtworksScanState } from './nearby_artworks_scan_state';

export interface NearbyArtworksScanDependencies extends QueueInfoUpdateEvents {
  readonly queueInfoService: QueueInfoListSource;
  readonly beaconSubject: BehaviorSubject<Beacon | undefined>;
}

function artworksOf(beacon: Beacon | undefined): readonly Artwork[] {
  if (beacon === undefined) return [];
  if (beacon instanceof TimelineBeacon) return [TimelineArtwork.from(beacon)];
  return beacon.artworks;
}

function themeOf(beacon: Beacon | undefined): ExhibitionTheme | undefined {
  const theme = beacon?.exhibitionTheme;
  return theme !== undefined && theme.hasDetailInfo ? theme : undefined;
}

/** In artwork order; a timeline display asks for the queues of its own artworks. Ids may repeat. */
export function attractionIdsOf(artworks: readonly Artwork[], queueGroups: readonly QueueGroup[]): string[] {
  return artworks
    .flatMap((artwork) => (artwork instanceof TimelineArtwork ? artwork.childArtworks : [artwork]))
    .flatMap((artwork) => {
      const group = QueueGroupsExtension.findByArtworkId(queueGroups, artwork.id);
      return group === undefined ? [] : [group.attractionId];
    });
}

/**
 * The scan page's state. The scan's beacon is only remembered: the list changes when the visitor asks
 * (the find button), so that artworks do not jump around while they read. Queue updates, on the other
 * hand, reach the list at once.
 */
export class NearbyArtworkScanStateValueNotifier extends ValueNotifier<NearbyArtworksScanState> {
  private readonly queueInfoService: QueueInfoListSource;
  private latestBeacon: Beacon | undefined = undefined;
  private readonly beaconSubscription: Subscription;
  private readonly queueInfoUpdates: Subscription;

  constructor(
    nearbyExhibition: Exhibition,
    queueGroups: readonly QueueGroup[],
    dependencies: NearbyArtworksScanDependencies,
  ) {
    super(NearbyArtworksScanState.initial(nearbyExhibition, queueGroups));
    this.queueInfoService = dependencies.queueInfoService;
    // A failed stream keeps the last beacon (or list) and goes to the crash reports.
    this.beaconSubscription = dependencies.beaconSubject.subscribe({
      next: (beacon) => this.updateBeacon(beacon),
      error: reportUncaughtError,
    });
    this.queueInfoUpdates = followQueueInfoList(
      dependencies,
      () => this.value.queueInfoList,
      // An equal list keeps the state, so nothing on screen moves.
      (update) => {
        this.value = this.value.copyWith({ queueInfoList: update(this.value.queueInfoList) });
      },
      reportUncaughtError,
    );
  }

  /** Shows the latest beacon's artworks with fresh queue information; true when there are none. */
  readonly refreshNearbyArtworks = async (): Promise<boolean> => {
    const beacon = this.latestBeacon;
    const artworks = artworksOf(beacon);
    const exhibitionTheme = themeOf(beacon);
    const queueInfoList = await this.queueInfoService.fetchLatestQueueInfoList(
      attractionIdsOf(artworks, this.value.queueGroups),
    );
    if (this.isDisposed) return artworks.length === 0;
    const next = this.value.copyWith({ artworks, queueInfoList, exhibitionTheme });
    // The same result again still replays the list's animation: the visitor sees that it looked.
    if (next.equals(this.value)) this.notifyListeners();
    else this.value = next;
    return artworks.length === 0;
  };

  private updateBeacon(beacon: Beacon | undefined): void {
    this.latestBeacon = beacon;
  }

  override dispose(): void {
    this.beaconSubscription.unsubscribe();
    this.queueInfoUpdates.unsubscribe();
    super.dispose();
  }
}

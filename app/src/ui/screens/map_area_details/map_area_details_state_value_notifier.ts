import type { Subscription } from 'rxjs';

import { ValueNotifier } from '../../../core/value_notifier';
import {
  followQueueInfoList,
  type QueueInfoListSource,
  type QueueInfoUpdateEvents,
} from '../../../domain/services/queue_info_list_updates';
import type { Exhibition } from '../../../models/exhibition';
import type { AreaArrowMapItem } from '../../../models/map_item';
import { QueueGroupsExtension, type QueueGroup } from '../../../models/queue_group';
import { MapAreaDetailsState } from './map_area_details_state';

export interface MapAreaDetailsDependencies extends QueueInfoUpdateEvents {
  readonly queueInfoService: QueueInfoListSource;
  readonly queueGroups: readonly QueueGroup[];
}

/** The area sheet's state: the queue information of the area's artworks, kept current while it is open. */
export class MapAreaDetailsStateValueNotifier extends ValueNotifier<MapAreaDetailsState> {
  private readonly queueInfoService: QueueInfoListSource;
  private readonly queueInfoUpdates: Subscription;

  constructor(
    areaArrowMapItem: AreaArrowMapItem,
    exhibition: Exhibition,
    dependencies: MapAreaDetailsDependencies,
  ) {
    super(
      new MapAreaDetailsState({
        areaArrowMapItem,
        exhibition,
        queueGroups: dependencies.queueGroups,
        queueInfoList: [],
      }),
    );
    this.queueInfoService = dependencies.queueInfoService;
    // The services' event streams are broadcasts that never fail; each update replaces the list.
    this.queueInfoUpdates = followQueueInfoList(
      dependencies,
      () => this.value.queueInfoList,
      (update) => {
        this.value = this.value.copyWith({ queueInfoList: update(this.value.queueInfoList) });
      },
    );
  }

  /** Loads the queue information of the area's artworks that belong to a queue group. */
  readonly requestQueueInfo = async (): Promise<void> => {
    const { artworks, queueGroups } = this.value;
    const attractionIds = artworks.flatMap((artwork) => {
      const group = QueueGroupsExtension.findByArtworkId(queueGroups, artwork.id);
      return group === undefined ? [] : [group.attractionId];
    });
    const list = await this.queueInfoService.fetchLatestQueueInfoList(attractionIds);
    // Events that came during the load were applied to the list it replaces.
    this.value = this.value.copyWith({ queueInfoList: list });
  };

  override dispose(): void {
    this.queueInfoUpdates.unsubscribe();
    super.dispose();
  }
}

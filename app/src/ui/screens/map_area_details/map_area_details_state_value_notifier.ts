import type { Observable, Subscription } from 'rxjs';

import { ValueNotifier } from '../../../core/value_notifier';
import type { AttractionsUpdatedEvent } from '../../../models/attractions_updated_event';
import type { Exhibition } from '../../../models/exhibition';
import type { AreaArrowMapItem } from '../../../models/map_item';
import { QueueGroupsExtension, type QueueGroup } from '../../../models/queue_group';
import { QueueInfoListExtension, type QueueInfo } from '../../../models/queue_info';
import type { TicketUpdatedEvent } from '../../../models/ticket_updated_event';
import { MapAreaDetailsState } from './map_area_details_state';

/** What the area sheet asks of the queue information service. */
export interface QueueInfoListSource {
  fetchLatestQueueInfoList(attractionIds: readonly string[]): Promise<readonly QueueInfo[]>;
}

export interface MapAreaDetailsDependencies {
  readonly queueInfoService: QueueInfoListSource;
  readonly queueGroups: readonly QueueGroup[];
  readonly ticketUpdatedEvents: Observable<TicketUpdatedEvent>;
  readonly attractionsUpdatedEvents: Observable<AttractionsUpdatedEvent>;
}

/** The area sheet's state: the queue information of the area's artworks, kept current while it is open. */
export class MapAreaDetailsStateValueNotifier extends ValueNotifier<MapAreaDetailsState> {
  private readonly queueInfoService: QueueInfoListSource;
  private readonly ticketUpdatedEventSubscription: Subscription;
  private readonly attractionsUpdatedEventSubscription: Subscription;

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
    this.ticketUpdatedEventSubscription = dependencies.ticketUpdatedEvents.subscribe((event) =>
      this.updateTicket(event),
    );
    this.attractionsUpdatedEventSubscription = dependencies.attractionsUpdatedEvents.subscribe((event) =>
      this.updateAttraction(event),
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

  private updateTicket(event: TicketUpdatedEvent): void {
    const ticket = event.ticket;
    this.replaceList(
      QueueInfoListExtension.updateLatestTicket(this.value.queueInfoList, ticket.attractionId, ticket),
    );
  }

  private updateAttraction(event: AttractionsUpdatedEvent): void {
    this.replaceList(QueueInfoListExtension.updateAttractions(this.value.queueInfoList, event.attractions));
  }

  // An unchanged list keeps the state, so nothing is rebuilt.
  private replaceList(next: readonly QueueInfo[]): void {
    this.value = this.value.copyWith({ queueInfoList: next });
  }

  override dispose(): void {
    this.ticketUpdatedEventSubscription.unsubscribe();
    this.attractionsUpdatedEventSubscription.unsubscribe();
    super.dispose();
  }
}

import type { Observable, Subscription } from 'rxjs';

import { ValueNotifier } from '../../../core/value_notifier';
import { valueEquals } from '../../../core/equality';
import type { ArtworkDetailsApi } from '../../../data/api/art/artwork_details_api';
import type { ExhibitionMapInfoService } from '../../../domain/services/exhibition_map_info_service';
import type { QueueInfoService } from '../../../domain/services/queue_info_service';
import type { Artwork } from '../../../models/artwork';
import type { AttractionsUpdatedEvent } from '../../../models/attractions_updated_event';
import type { Exhibition } from '../../../models/exhibition';
import { findByArtworkId, type QueueGroup } from '../../../models/queue_group';
import { QueueDetailInfo } from '../../../models/queue_info';
import type { TicketUpdatedEvent } from '../../../models/ticket_updated_event';
import { AttractionsExtension } from '../../../models/attraction_extension';
import { latestTicket } from '../../../models/ticket_extension';
import { AttractionExtension } from '../../utils/attraction_extension';
import { ArtworkDetailsState } from './artwork_details_state';

export interface ArtworkDetailsStateValueNotifierDeps {
  readonly artwork: Artwork;
  readonly exhibition: Exhibition;
  readonly shouldShowQueueDetailInfo: boolean;
  readonly shouldShowMapArea: boolean;
  /** The queue groups of the nearby exhibition; the artwork's group is looked up in them once. */
  readonly queueGroups: readonly QueueGroup[];
  readonly artworkDetailsApi: Pick<ArtworkDetailsApi, 'get'>;
  readonly queueInfoService: Pick<QueueInfoService, 'fetchLatestQueueDetailInfo'>;
  readonly exhibitionMapInfoService: Pick<ExhibitionMapInfoService, 'requestMapArea'>;
  readonly ticketUpdatedEvents: Observable<TicketUpdatedEvent>;
  readonly attractionsUpdatedEvents: Observable<AttractionsUpdatedEvent>;
}

/** The artwork details sheet's state: the work details, its queue and its map area. */
export class ArtworkDetailsStateValueNotifier extends ValueNotifier<ArtworkDetailsState> {
  private readonly artworkDetailsApi: ArtworkDetailsStateValueNotifierDeps['artworkDetailsApi'];
  private readonly queueInfoService: ArtworkDetailsStateValueNotifierDeps['queueInfoService'];
  private readonly exhibitionMapInfoService: ArtworkDetailsStateValueNotifierDeps['exhibitionMapInfoService'];
  private readonly _ticketUpdatedEventSubscription: Subscription;
  private readonly _attractionsUpdatedEventSubscription: Subscription;

  constructor(deps: ArtworkDetailsStateValueNotifierDeps) {
    super(
      ArtworkDetailsState.initial({
        exhibition: deps.exhibition,
        artwork: deps.artwork,
        shouldShowQueueDetailInfo: deps.shouldShowQueueDetailInfo,
        shouldShowMapArea: deps.shouldShowMapArea,
        // Fixed for the sheet's life, even when the visitor walks to another exhibition meanwhile.
        queueGroup: findByArtworkId(deps.queueGroups, deps.artwork.id),
      }),
    );
    this.artworkDetailsApi = deps.artworkDetailsApi;
    this.queueInfoService = deps.queueInfoService;
    this.exhibitionMapInfoService = deps.exhibitionMapInfoService;
    this._ticketUpdatedEventSubscription = deps.ticketUpdatedEvents.subscribe((event) =>
      this.onUpdatedTicket(event),
    );
    this._attractionsUpdatedEventSubscription = deps.attractionsUpdatedEvents.subscribe((event) =>
      this._onUpdatedAttraction(event),
    );
  }

  /**
   * Loads the work details, then the queue detail, then the map area; any failure fails the whole
   * load. Events that arrived meanwhile give way to the freshly fetched queue detail.
   */
  readonly requestArtworkDetails = async (): Promise<void> => {
    const start = this.value;
    const artworkDetails = await this.artworkDetailsApi.get(start.artwork.id, start.exhibition.id);
    const queueDetailInfo = await this.fetchQueueDetailInfo(start);
    const mapArea = start.shouldShowMapArea
      ? await this.exhibitionMapInfoService.requestMapArea(start.exhibition, start.artwork)
      : undefined;
    this.value = this.value.copyWith({ artworkDetails, queueDetailInfo, mapArea });
  };

  /** Fetches the queue detail again (after the issued-ticket sheet) and keeps it. */
  readonly requestQueueDetailInfo = async (): Promise<QueueDetailInfo> => {
    const queueDetailInfo = await this.fetchQueueDetailInfo(this.value);
    this.value = this.value.copyWith({ queueDetailInfo });
    return queueDetailInfo;
  };

  /** A ticket of this artwork's attraction: the newer of it and the held one is kept. */
  onUpdatedTicket(event: TicketUpdatedEvent): void {
    const state = this.value;
    const ticket = event.ticket;
    if (state.queueGroup === undefined || ticket.attractionId !== state.queueGroup.attractionId) return;
    const held = state.queueDetailInfo.ticket;
    if (valueEquals(ticket, held)) return;
    this.value = state.copyWith({
      queueDetailInfo: state.queueDetailInfo.copyDetailWith({ ticket: latestTicket(held, ticket) }),
    });
  }

  /** Fresh figures of the held attraction replace those of its detail; its procession stays. */
  _onUpdatedAttraction(event: AttractionsUpdatedEvent): void {
    const state = this.value;
    const detail = state.queueDetailInfo.attractionDetail;
    if (detail === undefined) return;
    const attraction = AttractionsExtension.findById(event.attractions, detail.attractionId);
    if (attraction === undefined) return;
    const updated = AttractionExtension.toAttractionDetail(attraction, detail.procession);
    if (valueEquals(updated, detail)) return;
    this.value = state.copyWith({
      queueDetailInfo: state.queueDetailInfo.copyDetailWith({ attractionDetail: updated }),
    });
  }

  override dispose(): void {
    this._ticketUpdatedEventSubscription.unsubscribe();
    this._attractionsUpdatedEventSubscription.unsubscribe();
    super.dispose();
  }

  private fetchQueueDetailInfo(state: ArtworkDetailsState): Promise<QueueDetailInfo> {
    if (!state.shouldShowQueueDetailInfo) return Promise.resolve(new QueueDetailInfo());
    return this.queueInfoService.fetchLatestQueueDetailInfo(state.queueGroup?.attractionId);
  }
}

import type { Observable, Subscription } from 'rxjs';

import { ValueNotifier } from '../../../core/value_notifier';
import {
  followQueueInfoList,
  type QueueInfoListUpdate,
} from '../../../domain/services/queue_info_list_updates';
import type { QueueInfoService } from '../../../domain/services/queue_info_service';
import type { AttractionsUpdatedEvent } from '../../../models/attractions_updated_event';
import { QueueGroupsExtension, type QueueGroup } from '../../../models/queue_group';
import type { TicketUpdatedEvent } from '../../../models/ticket_updated_event';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { ReservationArtworksState } from './reservation_artworks_state';

/** What the screen asks of the queue. */
export type ReservationQueueInfoSource = Pick<
  QueueInfoService,
  'fetchLatestQueueInfoList' | 'hasInvalidatedTickets'
>;

/** What the screen reads of the visitor's history: the artworks seen so far. */
export interface SeenArtworks {
  readonly artworkIds: Promise<readonly number[]>;
}

/**
 * The screen's state. It loads only when asked; between loads it follows the tickets and attractions
 * announced anywhere in the app, so a card changes tabs without a request of its own.
 */
export class ReservationArtworksStateValueNotifier extends ValueNotifier<ReservationArtworksState> {
  private readonly queueInfoUpdates: Subscription;

  constructor(
    private readonly queueInfoService: ReservationQueueInfoSource,
    private readonly artworkHistoryDao: SeenArtworks,
    private readonly queueGroups: readonly QueueGroup[],
    ticketUpdatedEvents: Observable<TicketUpdatedEvent>,
    attractionsUpdatedEvents: Observable<AttractionsUpdatedEvent>,
    private readonly onError: (error: unknown) => void = reportUncaughtError,
  ) {
    super(new ReservationArtworksState(queueGroups));
    this.queueInfoUpdates = followQueueInfoList(
      { ticketUpdatedEvents, attractionsUpdatedEvents },
      () => this.value.queueInfoList,
      (update, cause) => {
        if (cause === 'ticket') this.onUpdatedTicket(update).catch(this.onError);
        else this.value = this.value.copyWith(update(this.value.queueInfoList));
      },
    );
  }

  /** The groups of the seen artworks with their latest queue information. */
  readonly requestQueueInfo = async (): Promise<void> => {
    const seen = await this.artworkHistoryDao.artworkIds;
    const groups = this.queueGroups.filter((group) => seen.some((id) => group.hasArtworkId(id)));
    const queueInfoList = await this.queueInfoService.fetchLatestQueueInfoList(
      QueueGroupsExtension.attractionIds(groups),
    );
    const hasInvalidatedTickets = await this.queueInfoService.hasInvalidatedTickets();
    this.value = this.value.copyWith(queueInfoList, { queueGroups: groups, hasInvalidatedTickets });
  };

  override dispose(): void {
    this.queueInfoUpdates.unsubscribe();
    super.dispose();
  }

  // A ticket that changed the list may have invalidated another: the service is asked again.
  private async onUpdatedTicket(update: QueueInfoListUpdate): Promise<void> {
    const hasInvalidatedTickets = await this.queueInfoService.hasInvalidatedTickets();
    // Applied to the state as it is now: a load or another ticket that landed during the wait stays.
    const now = this.value;
    this.value = now.copyWith(update(now.queueInfoList), { hasInvalidatedTickets });
  }
}

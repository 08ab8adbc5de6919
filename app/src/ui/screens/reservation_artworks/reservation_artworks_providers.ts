import { nearbyQueueGroupsKey } from '@app/domain/services/exhibition_selection_providers';
import { changeNotifierProvider, ProviderKey, valueProvider, type Provider } from '../../../core/providers';
import { ArtworkHistoryDao } from '../../../data/dao/artwork_history_dao';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../domain/services/queue_info_providers';
import { SharedPreferences } from '../../../platform/key_value_store/shared_preferences';
import { queueSheets, type QueueSheets } from './queue_sheets';
import { ReservationArtworksStateValueNotifier } from './reservation_artworks_state_value_notifier';

export const reservationArtworksStateValueNotifierKey =
  new ProviderKey<ReservationArtworksStateValueNotifier>('ReservationArtworksStateValueNotifier');
export const reservationQueueSheetsKey = new ProviderKey<QueueSheets>('ReservationQueueSheets');

/** The screen's notifier over the app-wide queue services and the root's queue groups; it goes with the screen. */
export function reservationArtworksProviders(sheets: QueueSheets = queueSheets): Provider[] {
  return [
    valueProvider({ key: reservationQueueSheetsKey, create: () => sheets }),
    changeNotifierProvider({
      key: reservationArtworksStateValueNotifierKey,
      create: (read) =>
        new ReservationArtworksStateValueNotifier(
          read(queueInfoServiceKey),
          new ArtworkHistoryDao(SharedPreferences.getInstance()),
          read(nearbyQueueGroupsKey),
          read(ticketServiceKey).eventStream,
          read(attractionServiceKey).eventStream,
        ),
    }),
  ];
}

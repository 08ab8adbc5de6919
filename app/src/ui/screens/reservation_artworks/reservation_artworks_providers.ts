/*
 * Wires the reservation screen: it defines the keys the screen reads by and builds the list of
 * providers behind them. The notifier gets its services, groups and event streams from providers
 * further up.
 */
import { nearbyQueueGroupsKey } from '@app/domain/services/exhibition_selection_providers';
import { artworkHistoryDaoKey, artworkHistoryDaoProvider } from '@app/domain/visit_history_providers';
import { changeNotifierProvider, ProviderKey, valueProvider, type Provider } from '../../../core/providers';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../domain/services/queue_info_providers';
import { queueSheets, type QueueSheets } from './queue_sheets';
import { ReservationArtworksStateValueNotifier } from './reservation_artworks_state_value_notifier';

export const reservationArtworksStateValueNotifierKey =
  new ProviderKey<ReservationArtworksStateValueNotifier>('ReservationArtworksStateValueNotifier');
/**
 * Keeps the sheets behind a key, so the screen never imports them directly and a caller can pass
 * others to the function below.
 */
export const reservationQueueSheetsKey = new ProviderKey<QueueSheets>('ReservationQueueSheets');

/** The screen's notifier over the app-wide queue services and the root's queue groups; it goes with the screen. */
export function reservationArtworksProviders(sheets: QueueSheets = queueSheets): Provider[] {
  return [
    valueProvider({ key: reservationQueueSheetsKey, create: () => sheets }),
    artworkHistoryDaoProvider,
    changeNotifierProvider({
      key: reservationArtworksStateValueNotifierKey,
      // Runs with the dependencies already resolvable: the history entry is in this same list, the
      // others must come from an enclosing scope.
      create: (read) =>
        new ReservationArtworksStateValueNotifier(
          read(queueInfoServiceKey),
          read(artworkHistoryDaoKey),
          read(nearbyQueueGroupsKey),
          read(ticketServiceKey).eventStream,
          read(attractionServiceKey).eventStream,
        ),
    }),
  ];
}

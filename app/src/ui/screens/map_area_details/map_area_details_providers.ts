/*
 * Wires the area sheet's notifier to the queue services, for one area and one exhibition. The
 * notifier subscribes to both event streams as it is constructed, while the first load waits for a
 * call to requestQueueInfo.
 */
import { nearbyQueueGroupsKey } from '@app/domain/services/exhibition_selection_providers';
import { changeNotifierProvider, ProviderKey, type Provider } from '../../../core/providers';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../domain/services/queue_info_providers';
import type { Exhibition } from '../../../models/exhibition';
import type { AreaArrowMapItem } from '../../../models/map_item';
import { MapAreaDetailsStateValueNotifier } from './map_area_details_state_value_notifier';

export const mapAreaDetailsStateValueNotifierKey = new ProviderKey<MapAreaDetailsStateValueNotifier>(
  'MapAreaDetailsStateValueNotifier',
);

/** The area sheet's notifier, made at its first read from the app-wide queue services and disposed with the sheet. */
export function mapAreaDetailsProviders(
  areaArrowMapItem: AreaArrowMapItem,
  exhibition: Exhibition,
): Provider[] {
  return [
    changeNotifierProvider({
      key: mapAreaDetailsStateValueNotifierKey,
      // The queue groups are handed over as a plain list, read at creation, whereas tickets and
      // attractions arrive as streams that the notifier follows until it is disposed.
      create: (read) =>
        new MapAreaDetailsStateValueNotifier(areaArrowMapItem, exhibition, {
          queueInfoService: read(queueInfoServiceKey),
          queueGroups: read(nearbyQueueGroupsKey),
          ticketUpdatedEvents: read(ticketServiceKey).eventStream,
          attractionsUpdatedEvents: read(attractionServiceKey).eventStream,
        }),
    }),
  ];
}

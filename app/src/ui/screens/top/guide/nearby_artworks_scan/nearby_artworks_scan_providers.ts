/*
 * Connects the scan page's notifier to the venue, the queue groups, the beacon subject and the
 * queue services. The page puts these providers in its own scope and reads the notifier back
 * through the exported key.
 */
import { changeNotifierProvider, ProviderKey, type Provider } from '../../../../../core/providers';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../../../domain/services/queue_info_providers';
import { beaconSubjectKey } from '@app/domain/services/nearby_beacon_providers';
import { guideNearbyExhibitionKey, guideQueueGroupsKey } from '../guide_available_providers';
import { NearbyArtworkScanStateValueNotifier } from './nearby_artworks_scan_state_value_notifier';

export const nearbyArtworkScanStateValueNotifierKey = new ProviderKey<NearbyArtworkScanStateValueNotifier>(
  'NearbyArtworkScanStateValueNotifier',
);

/** The scan page's notifier, new with each scan page: every visit starts with an empty list. */
export function nearbyArtworksScanProviders(): Provider[] {
  return [
    changeNotifierProvider({
      key: nearbyArtworkScanStateValueNotifierKey,
      // The venue and queue groups are passed as they are at creation, and `read` must find every
      // key used here in this scope or one above it.
      create: (read) =>
        new NearbyArtworkScanStateValueNotifier(read(guideNearbyExhibitionKey), read(guideQueueGroupsKey), {
          queueInfoService: read(queueInfoServiceKey),
          beaconSubject: read(beaconSubjectKey),
          ticketUpdatedEvents: read(ticketServiceKey).eventStream,
          attractionsUpdatedEvents: read(attractionServiceKey).eventStream,
        }),
    }),
  ];
}

/*
 * Supplies a test with a radio and the providers that connect the guide tab to it. The scan
 * service is a real one built over the in-memory radio, so a signal takes the app's own path from
 * scanner to beacon, while the queue side is reduced to bare objects.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { valueProvider, type Provider } from '../../../../../core/providers';
import { BleBeaconScanner } from '../../../../../data/bluetooth/ble_beacon_scanner';
import type { AttractionService } from '../../../../../domain/services/attraction_service';
import { NearbyBeaconScanService } from '../../../../../domain/services/nearby_beacon_scan_service';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../../../domain/services/queue_info_providers';
import type { QueueInfoService } from '../../../../../domain/services/queue_info_service';
import type { TicketService } from '../../../../../domain/services/ticket_service';
import type { Beacon } from '../../../../../models/beacon';
import type { DynamicArtworkMapping } from '../../../../../models/timeline_beacon';
import { TimelineStaticContents } from '../../../../../models/timeline_static_contents';
import { MemoryBleClient } from '../../../../../platform/ble_client/memory_ble_client';
import { nearbyBeaconScanServiceFactoryKey } from '@app/domain/services/nearby_beacon_providers';

/**
 * What the guide tab reads above itself, for screen tests: a scan over a radio the test drives (no
 * artwork-mapping socket), and queue services that find nothing and announce nothing.
 */
export function guideTabStandIns(beacons: readonly Beacon[] = []) {
  // Shared by each scan service the factory builds and returned to the caller, so the test drives
  // the same radio the page listens to.
  const radio = new MemoryBleClient();
  const providers: Provider[] = [
    valueProvider({
      key: nearbyBeaconScanServiceFactoryKey,
      // The provided value is itself a function: each call builds a new scan service with its own
      // empty artwork mapping.
      create: () => () =>
        new NearbyBeaconScanService(
          beacons,
          BleBeaconScanner.from(radio),
          new BehaviorSubject<DynamicArtworkMapping>(new Map()),
          { addAll: async () => true },
          TimelineStaticContents.empty,
        ),
    }),
    valueProvider({
      key: queueInfoServiceKey,
      // An empty answer is a success, so a refresh goes through without an error dialog and its
      // cards have no queue.
      create: () => ({ fetchLatestQueueInfoList: async () => [] }) as unknown as QueueInfoService,
    }),
    valueProvider({
      key: ticketServiceKey,
      // Nothing here emits on this subject; it exists so that subscribing works.
      create: () => ({ eventStream: new Subject() }) as unknown as TicketService,
    }),
    valueProvider({
      key: attractionServiceKey,
      create: () => ({ eventStream: new Subject() }) as unknown as AttractionService,
    }),
  ];
  return { radio, providers };
}

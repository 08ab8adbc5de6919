import { BehaviorSubject, type Subscription } from 'rxjs';

import { beaconsKey, bleClientKey, masterDataChangeNotifierKey } from '../../../../app_providers';
import { screenRequestEventNotifierKey } from '../../../component/screen_request_event/screen_request_event_notifier';
import {
  changeNotifierProvider,
  ProviderKey,
  readOr,
  valueProvider,
  type Provider,
  type Read,
} from '../../../../core/providers';
import { BleBeaconScanner } from '../../../../data/bluetooth/ble_beacon_scanner';
import { ArtworkHistoryDao } from '../../../../data/dao/artwork_history_dao';
import { DynamicArtworkMappingStream } from '../../../../data/websocket/dynamic_artwork_mapping_stream';
import { NearbyBeaconScanService } from '../../../../domain/services/nearby_beacon_scan_service';
import type { Beacon } from '../../../../models/beacon';
import type { NearbyExhibition } from '../../../../models/nearby_exhibition';
import type { QueueGroup } from '../../../../models/queue_group';
import { SharedPreferences } from '../../../../platform/key_value_store/shared_preferences';
import { reportUncaughtError } from '../report_uncaught_error';
import { guideModeHolderKey } from '../navigation_providers';
import { GuideAvailableStateValueNotifier } from './guide_available_state_value_notifier';

export const guideNearbyExhibitionKey = new ProviderKey<NearbyExhibition>('NearbyExhibition (guide)');
export const guideQueueGroupsKey = new ProviderKey<readonly QueueGroup[]>('List<QueueGroup> (guide)');
export const beaconSubjectKey = new ProviderKey<BehaviorSubject<Beacon | undefined>>(
  'BehaviorSubject<Beacon?>',
);
export const guideAvailableStateValueNotifierKey = new ProviderKey<GuideAvailableStateValueNotifier>(
  'GuideAvailableStateValueNotifier',
);

/** Builds the guide tab's scan; tests and the local run may put their own above the app. */
export type NearbyBeaconScanServiceFactory = (read: Read) => NearbyBeaconScanService;

export const nearbyBeaconScanServiceFactoryKey = new ProviderKey<NearbyBeaconScanServiceFactory>(
  'NearbyBeaconScanServiceFactory',
);

/** The app's scan: the listed beacons over the phone's radio, recording what the visitor saw. */
export const createNearbyBeaconScanService: NearbyBeaconScanServiceFactory = (read) =>
  new NearbyBeaconScanService(
    read(beaconsKey),
    BleBeaconScanner.from(read(bleClientKey)),
    new DynamicArtworkMappingStream(),
    new ArtworkHistoryDao(SharedPreferences.getInstance()),
    read(masterDataChangeNotifierKey).timelineStaticContents,
  );

function scanServiceFactory(read: Read): NearbyBeaconScanServiceFactory {
  return readOr(read, nearbyBeaconScanServiceFactoryKey, () => createNearbyBeaconScanService);
}

/** The latest nearby beacon, fed by a scan that lives as long as the subject. */
interface FedBeaconSubject {
  readonly subject: BehaviorSubject<Beacon | undefined>;
  readonly release: () => void;
}

const fedSubjects = new WeakMap<BehaviorSubject<Beacon | undefined>, FedBeaconSubject>();

/**
 * Starts a scan into a new subject. Errors of the scan keep the last beacon and go to the crash
 * reports: the stream itself goes on.
 */
export function feedBeaconSubject(service: NearbyBeaconScanService): FedBeaconSubject {
  const subject = new BehaviorSubject<Beacon | undefined>(undefined);
  const subscription: Subscription = service.scan().subscribe({
    next: (event) => {
      if (event.kind === 'next') subject.next(event.value);
      else reportUncaughtError(event.error);
    },
    error: reportUncaughtError,
  });
  return {
    subject,
    release: () => {
      subscription.unsubscribe();
      subject.complete();
      service.dispose();
    },
  };
}

/**
 * The guide tab at a venue. The scan starts when the scan page first reads the beacon subject (not
 * when the tab opens on the map) and then runs, also under the map, until the tab goes.
 */
export function guideAvailableProviders(
  exhibition: NearbyExhibition,
  queueGroups: readonly QueueGroup[],
): Provider[] {
  return [
    valueProvider({ key: guideNearbyExhibitionKey, create: () => exhibition }),
    valueProvider({ key: guideQueueGroupsKey, create: () => queueGroups }),
    valueProvider({
      key: beaconSubjectKey,
      create: (read) => {
        const fed = feedBeaconSubject(scanServiceFactory(read)(read));
        fedSubjects.set(fed.subject, fed);
        return fed.subject;
      },
      dispose: (subject) => {
        fedSubjects.get(subject)?.release();
        fedSubjects.delete(subject);
      },
    }),
    changeNotifierProvider({
      key: guideAvailableStateValueNotifierKey,
      create: (read) =>
        new GuideAvailableStateValueNotifier(read(guideModeHolderKey), read(screenRequestEventNotifierKey)),
    }),
  ];
}

import { BehaviorSubject, type Subscription } from 'rxjs';

import { ProviderKey, readOr, valueProvider, type Provider, type Read } from '../../core/providers';
import { BleBeaconScanner } from '../../data/bluetooth/ble_beacon_scanner';
import { DynamicArtworkMappingStream } from '../../data/websocket/dynamic_artwork_mapping_stream';
import type { Beacon } from '../../models/beacon';
import { bleClientKey } from '../../platform/ble_client/ble_client_provider';
import { sharedPreferencesKey } from '../../platform/key_value_store/shared_preferences_provider';
import { ArtworkHistoryDao } from '../../data/dao/artwork_history_dao';
import { beaconsKey, masterDataChangeNotifierKey } from '../master_data_providers';
import { NearbyBeaconScanService } from './nearby_beacon_scan_service';

export const beaconSubjectKey = new ProviderKey<BehaviorSubject<Beacon | undefined>>(
  'BehaviorSubject<Beacon?>',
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
    new ArtworkHistoryDao(read(sharedPreferencesKey)()),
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
 * Starts a scan into a new subject. Errors of the scan keep the last beacon and go to `onError`: the
 * stream itself goes on.
 */
export function feedBeaconSubject(
  service: NearbyBeaconScanService,
  onError: (error: unknown) => void,
): FedBeaconSubject {
  const subject = new BehaviorSubject<Beacon | undefined>(undefined);
  const subscription: Subscription = service.scan().subscribe({
    next: (event) => {
      if (event.kind === 'next') subject.next(event.value);
      else onError(event.error);
    },
    error: onError,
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
 * The nearby beacon for a screen's list. The scan starts when the subject is first read and runs
 * until the list goes; its errors go to `onError`.
 */
export function nearbyBeaconProviders(onError: (error: unknown) => void): Provider[] {
  return [
    valueProvider({
      key: beaconSubjectKey,
      create: (read) => {
        const fed = feedBeaconSubject(scanServiceFactory(read)(read), onError);
        fedSubjects.set(fed.subject, fed);
        return fed.subject;
      },
      dispose: (subject) => {
        fedSubjects.get(subject)?.release();
        fedSubjects.delete(subject);
      },
    }),
  ];
}

/*
 * Publishes the Bluetooth and GPS status to the provider list. The BLE status is taken from the
 * client's stream. The GPS status goes through a shared subject, which other providers can read
 * directly, and then through a filter that drops repeats.
 */
import { catchError, distinctUntilChanged, of, type ReplaySubject } from 'rxjs';

import { ProviderKey, streamProvider, valueProvider, type Provider } from '../../core/providers';
import { GpsStatusStream } from '../../data/gps/gps_status_stream';
import { LocationServiceWrapper } from '../../data/gps/location_service_wrapper';
import { GpsStatus } from '../../models/gps_status';
import { bleClientKey } from '../../platform/ble_client/ble_client_provider';
import { BleStatus } from '../../platform/ble_client/ble_status';
import type { LocationService } from '../../platform/location/location_service';
import { closeFedSubject, fedSubject } from '../support/fed_subject';

export const bleStatusKey = new ProviderKey<BleStatus>('BleStatus');
export const gpsStatusSubjectKey = new ProviderKey<ReplaySubject<GpsStatus>>('GpsStatusSubject');
export const gpsStatusKey = new ProviderKey<GpsStatus>('GpsStatus');

/** The BLE and GPS status of the root provider list, below the BLE client. */
export function peripheralStatusProviders(locationService: LocationService): Provider[] {
  return [
    streamProvider({
      key: bleStatusKey,
      // After an error the stream gives `unknown` once and completes, so this subscription passes
      // on no later status of the client.
      create: (read) => read(bleClientKey).status.pipe(catchError(() => of(BleStatus.unknown))),
      initialData: BleStatus.unknown,
    }),
    valueProvider({
      key: gpsStatusSubjectKey,
      create: () =>
        fedSubject(new GpsStatusStream(new LocationServiceWrapper(locationService), locationService)),
      dispose: closeFedSubject,
    }),
    // Made with the list, so that the GPS status polling runs from start-up on.
    streamProvider({
      key: gpsStatusKey,
      eager: true,
      // Compared with `equals`, because the default comparison is by identity and would let
      // through a new object with the same three statuses.
      create: (read) => read(gpsStatusSubjectKey).pipe(distinctUntilChanged((a, b) => a.equals(b))),
      initialData: GpsStatus.initial,
    }),
  ];
}

import { Observable } from 'rxjs';

import { sameClass } from '../../core/equality';
import type { BleClient } from '../../platform/ble_client/ble_client';
import { EddystoneAdvertisementData } from './eddystone_advertisement_data';

/** One scan report of a beacon. Equal by device id: the same beacon with another signal is the same. */
export class BleBeacon {
  constructor(
    readonly deviceId: string,
    /** dBm as reported. */
    readonly rssi: number,
    /** As reported; may be empty. */
    readonly deviceName: string,
    readonly eddystoneData: EddystoneAdvertisementData,
  ) {}

  equals(other: unknown): boolean {
    return sameClass(this, other) && (other as BleBeacon).deviceId === this.deviceId;
  }

  toString(): string {
    return `BleBeacon(deviceId: ${this.deviceId}, rssi: ${this.rssi}, deviceName: ${this.deviceName}, eddystoneData: ${this.eddystoneData})`;
  }
}

/** The beacons the phone hears: one report per advertisement that carries Eddystone data. */
export interface BleBeaconScanner {
  scan(): Observable<BleBeacon>;
}

class BleBeaconScannerImpl implements BleBeaconScanner {
  constructor(private readonly bleClient: BleClient) {}

  scan(): Observable<BleBeacon> {
    const devices = this.bleClient.scanForDevices({
      withServices: [],
      scanMode: 'balanced',
      requireLocationServicesEnabled: true,
    });
    // A plain filter-and-map of our own: it runs for every advertisement the phone hears. Scan errors
    // reach the listener as they are.
    return new Observable<BleBeacon>((subscriber) =>
      devices.subscribe({
        next: (device) => {
          let beacon: BleBeacon | undefined;
          try {
            const data = EddystoneAdvertisementData.from(device.serviceData);
            if (data !== undefined) beacon = new BleBeacon(device.id, device.rssi, device.name, data);
          } catch (thrown) {
            // A report the client could not have sent ends the scan as its failure would.
            subscriber.error(thrown);
            return;
          }
          if (beacon !== undefined) subscriber.next(beacon);
        },
        error: (thrown) => subscriber.error(thrown),
        complete: () => subscriber.complete(),
      }),
    );
  }
}

export const BleBeaconScanner = {
  from(bleClient: BleClient): BleBeaconScanner {
    return new BleBeaconScannerImpl(bleClient);
  },
} as const;

import { BleManager, ScanMode, type Device, type ScanOptions } from 'react-native-ble-plx';
import { Observable, share } from 'rxjs';

import type { BleClient, BleScanMode, BleScanOptions, DiscoveredDevice } from './ble_client';
import { serviceDataFromBase64 } from './ble_service_data';
import { BleStatus } from './ble_status';

/** The part of the library's manager this client uses. */
export type BlePlxManager = Pick<
  BleManager,
  'onStateChange' | 'startDeviceScan' | 'stopDeviceScan' | 'destroy'
>;

const STATES: Readonly<Record<string, BleStatus>> = {
  Unknown: BleStatus.unknown,
  // The system service restarts; the library promises an update right after.
  Resetting: BleStatus.unknown,
  Unsupported: BleStatus.unsupported,
  Unauthorized: BleStatus.unauthorized,
  PoweredOff: BleStatus.poweredOff,
  PoweredOn: BleStatus.ready,
};

export function bleStatusOf(state: string): BleStatus {
  return STATES[state] ?? BleStatus.unknown;
}

const SCAN_MODES: Readonly<Record<BleScanMode, ScanMode>> = {
  lowPower: ScanMode.LowPower,
  balanced: ScanMode.Balanced,
  lowLatency: ScanMode.LowLatency,
};

/** A scanned device as the app sees it, or undefined for a report without a signal strength. */
export function discoveredDeviceOf(
  device: Pick<Device, 'id' | 'name' | 'localName' | 'rssi' | 'serviceData'>,
): DiscoveredDevice | undefined {
  if (typeof device.rssi !== 'number' || !Number.isFinite(device.rssi)) return undefined;
  return {
    id: device.id,
    name: device.name ?? device.localName ?? '',
    rssi: device.rssi,
    serviceData: serviceDataFromBase64(device.serviceData),
  };
}

/**
 * The phone's radio on react-native-ble-plx. The library runs one device scan at a time and a new
 * scan silently replaces the running one, so listeners of equal scans share one native scan.
 * Android itself reports nothing without location services (on the versions that tie BLE scanning
 * to location) and fails the scan with the library's location-services error, so that requirement
 * needs no call of ours.
 */
export class BlePlxClient implements BleClient {
  private manager: BlePlxManager | undefined;
  private readonly scans = new Map<string, Observable<DiscoveredDevice>>();

  constructor(private readonly createManager: () => BlePlxManager = () => new BleManager()) {}

  private getManager(): BlePlxManager {
    this.manager ??= this.createManager();
    return this.manager;
  }

  async initialize(): Promise<void> {
    this.getManager();
  }

  async deinitialize(): Promise<void> {
    const manager = this.manager;
    this.manager = undefined;
    this.scans.clear();
    await manager?.destroy();
  }

  readonly status: Observable<BleStatus> = new Observable<BleStatus>((subscriber) => {
    const subscription = this.getManager().onStateChange(
      (state) => subscriber.next(bleStatusOf(state)),
      true,
    );
    return () => subscription.remove();
  });

  scanForDevices(options: BleScanOptions): Observable<DiscoveredDevice> {
    const key = JSON.stringify([options.withServices, options.scanMode]);
    let scan = this.scans.get(key);
    if (scan === undefined) {
      scan = this.nativeScan(options).pipe(share());
      this.scans.set(key, scan);
    }
    return scan;
  }

  private nativeScan(options: BleScanOptions): Observable<DiscoveredDevice> {
    return new Observable<DiscoveredDevice>((subscriber) => {
      const manager = this.getManager();
      const scanOptions: ScanOptions = {
        scanMode: SCAN_MODES[options.scanMode],
        // iOS reports a device once per scan unless told otherwise; the app averages every report.
        allowDuplicates: true,
      };
      const uuids = options.withServices.length === 0 ? null : [...options.withServices];
      manager
        .startDeviceScan(uuids, scanOptions, (error, device) => {
          if (error) {
            subscriber.error(error);
            return;
          }
          const discovered = device ? discoveredDeviceOf(device) : undefined;
          if (discovered) subscriber.next(discovered);
        })
        .catch((thrown: unknown) => subscriber.error(thrown));
      return () => {
        manager.stopDeviceScan().catch(() => {
          // Stopping a scan the system already ended fails; nothing is left to release.
        });
      };
    });
  }
}

import { BehaviorSubject, Observable, type Subscriber } from 'rxjs';

import type { BleClient, BleScanOptions, DiscoveredDevice } from './ble_client';
import { BleStatus } from './ble_status';

/**
 * A radio driven from outside: for tests and the browser build. `setStatus` changes the adapter
 * state, `report` delivers an advertisement to every running scan, `failScan` ends them with an error.
 */
export class MemoryBleClient implements BleClient {
  private readonly statusSubject: BehaviorSubject<BleStatus>;
  private readonly scanners = new Set<Subscriber<DiscoveredDevice>>();
  /** The options of every scan started, in order. */
  readonly scanRequests: BleScanOptions[] = [];
  initialized = false;

  constructor(initialStatus: BleStatus = BleStatus.ready) {
    this.statusSubject = new BehaviorSubject<BleStatus>(initialStatus);
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async deinitialize(): Promise<void> {
    this.initialized = false;
  }

  get status(): Observable<BleStatus> {
    return this.statusSubject.asObservable();
  }

  get currentStatus(): BleStatus {
    return this.statusSubject.value;
  }

  /** How many scans are being listened to now. */
  get activeScanCount(): number {
    return this.scanners.size;
  }

  setStatus(status: BleStatus): void {
    this.statusSubject.next(status);
  }

  report(device: DiscoveredDevice): void {
    for (const scanner of [...this.scanners]) scanner.next(device);
  }

  failScan(error: unknown): void {
    for (const scanner of [...this.scanners]) scanner.error(error);
  }

  scanForDevices(options: BleScanOptions): Observable<DiscoveredDevice> {
    return new Observable<DiscoveredDevice>((subscriber) => {
      this.scanRequests.push(options);
      this.scanners.add(subscriber);
      return () => {
        this.scanners.delete(subscriber);
      };
    });
  }
}

import { Observable, Subject } from 'rxjs';

import { errorEvent, nextEvent, type StreamEvent } from '../../core/stream_event';
import { LocationAccuracyStatus, LocationPermission } from '../../models/gps_status';
import type { LocationService, PositionReport, PositionStreamSettings } from './location_service';

type Answer<T> = T | Error;

function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * A location service driven from outside: tests set what the status reads answer (a value, or an
 * error to fail with) and push positions and errors to whoever watches.
 */
export class MemoryLocationService implements LocationService {
  serviceEnabled: Answer<boolean> = true;
  permission: Answer<LocationPermission> = LocationPermission.whileInUse;
  /** What `requestPermission` turns the permission into. */
  permissionAfterRequest: LocationPermission = LocationPermission.whileInUse;
  accuracy: Answer<LocationAccuracyStatus> = LocationAccuracyStatus.precise;
  /** When set, the status reads wait for `releasePendingReads` instead of answering at once. */
  holdReads = false;

  readonly watchSettings: PositionStreamSettings[] = [];
  readonly settingsOpened: number[] = [];
  private positions = new Subject<StreamEvent<PositionReport>>();
  private watchers = 0;
  private pending: (() => void)[] = [];

  get watcherCount(): number {
    return this.watchers;
  }

  isServiceEnabled(): Promise<boolean> {
    return this.read(() => this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return this.read(() => this.permission);
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permission = this.permissionAfterRequest;
    return this.permissionAfterRequest;
  }

  getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return this.read(() => this.accuracy);
  }

  positionStream(settings: PositionStreamSettings): Observable<StreamEvent<PositionReport>> {
    this.watchSettings.push(settings);
    return new Observable<StreamEvent<PositionReport>>((subscriber) => {
      this.watchers += 1;
      const subscription = this.positions.subscribe(subscriber);
      return () => {
        this.watchers -= 1;
        subscription.unsubscribe();
      };
    });
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened.push(this.settingsOpened.length + 1);
    return true;
  }

  /** Sends a position to every watcher. */
  emitPosition(latitude: number, longitude: number, heading = 0): void {
    this.positions.next(nextEvent({ latitude, longitude, heading }));
  }

  /** Sends a failed fix to every watcher; their streams go on. */
  emitPositionError(error: unknown): void {
    this.positions.next(errorEvent(error));
  }

  /** Ends every current watch, as a platform that stops watching does; later watches start afresh. */
  endPositions(): void {
    const ended = this.positions;
    this.positions = new Subject<StreamEvent<PositionReport>>();
    ended.complete();
  }

  /** Answers the status reads held back while `holdReads` was set. */
  releasePendingReads(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const release of waiting) release();
  }

  private read<T>(value: () => Answer<T>): Promise<T> {
    if (!this.holdReads) return answer(value());
    return new Promise<T>((resolve, reject) => {
      this.pending.push(() => answer(value()).then(resolve, reject));
    });
  }
}

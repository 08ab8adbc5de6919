import { Observable, Subject } from 'rxjs';

import { nextEvent, type StreamEvent } from '../../core/stream_event';
import { LocationAccuracyStatus, LocationPermission } from '../../models/gps_status';
import type { LocationService, PositionReport, PositionStreamSettings } from './location_service';

/** Where the simulated visitor stands and what the simulated phone allows. */
export interface SimulatedLocationState {
  readonly serviceEnabled: boolean;
  readonly permissionGranted: boolean;
  readonly position: { readonly latitude: number; readonly longitude: number } | undefined;
}

/** What the browser build puts on `window.lumivexLocation` when it runs beside the simulator panel. */
export interface LocationHook {
  readonly state: SimulatedLocationState;
  /** Stands the visitor at a place; every watch hears it at once. */
  setPosition(latitude: number, longitude: number): void;
  setPermissionGranted(granted: boolean): void;
  setServiceEnabled(enabled: boolean): void;
}

export const LOCATION_HOOK_NAME = 'lumivexLocation';

function finiteCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * The location of a visitor who stands where the simulator panel puts them: a refused permission
 * reads as refused for good (the top screen then asks for the settings), and a new watch hears the
 * current position first.
 */
export class SimulatedLocationService implements LocationService {
  private current: SimulatedLocationState = {
    serviceEnabled: true,
    permissionGranted: true,
    position: undefined,
  };
  private readonly positions = new Subject<PositionReport>();

  get state(): SimulatedLocationState {
    return this.current;
  }

  setPosition(latitude: number, longitude: number): void {
    if (!finiteCoordinate(latitude, 90) || !finiteCoordinate(longitude, 180)) {
      throw new TypeError(`not a position: ${String(latitude)}, ${String(longitude)}`);
    }
    this.current = { ...this.current, position: { latitude, longitude } };
    this.positions.next({ latitude, longitude, heading: 0 });
  }

  setPermissionGranted(granted: boolean): void {
    this.current = { ...this.current, permissionGranted: granted === true };
  }

  setServiceEnabled(enabled: boolean): void {
    this.current = { ...this.current, serviceEnabled: enabled === true };
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.current.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.current.permissionGranted ? LocationPermission.whileInUse : LocationPermission.deniedForever;
  }

  requestPermission(): Promise<LocationPermission> {
    return this.checkPermission();
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return LocationAccuracyStatus.precise;
  }

  positionStream(_settings: PositionStreamSettings): Observable<StreamEvent<PositionReport>> {
    return new Observable<StreamEvent<PositionReport>>((subscriber) => {
      const here = this.current.position;
      if (here !== undefined) subscriber.next(nextEvent({ ...here, heading: 0 }));
      const subscription = this.positions.subscribe((report) => subscriber.next(nextEvent(report)));
      return () => subscription.unsubscribe();
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

/** Puts the hook of `service` on `target` (the page's window), for the simulator panel to drive. */
export function installLocationHook(
  service: SimulatedLocationService,
  target: Record<string, unknown> = globalThis as never,
): void {
  const hook: LocationHook = {
    get state() {
      return service.state;
    },
    setPosition: (latitude, longitude) => service.setPosition(latitude, longitude),
    setPermissionGranted: (granted) => service.setPermissionGranted(granted),
    setServiceEnabled: (enabled) => service.setServiceEnabled(enabled),
  };
  target[LOCATION_HOOK_NAME] = hook;
}

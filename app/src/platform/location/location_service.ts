import type { Observable } from 'rxjs';

import type { StreamEvent } from '../../core/stream_event';
import type { LocationAccuracyStatus, LocationPermission } from '../../models/gps_status';

/** One fix of the phone's position. */
export interface PositionReport {
  readonly latitude: number;
  readonly longitude: number;
  /** Degrees clockwise from north, as the platform reports it; 0 when it reports none. */
  readonly heading: number;
}

export interface PositionStreamSettings {
  /** Ask for the best accuracy the phone has (satellite positioning), not a power-saving fix. */
  readonly highAccuracy: boolean;
  /** Metres the phone must move before the next report; 0 reports every fix. */
  readonly distanceFilterMeters: number;
}

/**
 * The phone's location service. Status reads answer what the platform says at that moment; none of
 * them asks the visitor anything except `requestPermission`.
 */
export interface LocationService {
  /** Whether location is switched on for the whole phone. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the visitor where the platform still allows it, and answers the resulting permission. */
  requestPermission(): Promise<LocationPermission>;
  /** Precise or approximate positions; unknown where the platform cannot say. */
  getLocationAccuracy(): Promise<LocationAccuracyStatus>;
  /**
   * Positions while listened to. A failed fix is an error event and the stream goes on; the stream
   * ends (after an error event) only when the platform cannot watch at all.
   */
  positionStream(settings: PositionStreamSettings): Observable<StreamEvent<PositionReport>>;
  /** Opens this app's page of the system settings; false where that cannot be done. */
  openAppSettings(): Promise<boolean>;
}

/**
 * A heading the platform could not give reads as north: absent, not a number, or negative (iOS
 * reports -1 while the phone stands still or has no course).
 */
export function headingOrNorth(heading: number | null | undefined): number {
  return typeof heading === 'number' && Number.isFinite(heading) && heading >= 0 ? heading : 0;
}

import { sameClass } from '../core/equality';

/** Whether the phone's location service is switched on. */
export const ServiceStatus = {
  disabled: 'disabled',
  enabled: 'enabled',
} as const;

export type ServiceStatus = (typeof ServiceStatus)[keyof typeof ServiceStatus];

/** The app's location permission. */
export const LocationPermission = {
  denied: 'denied',
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
} as const;

export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

/** Whether the app gets precise positions or only an approximate one. */
export const LocationAccuracyStatus = {
  reduced: 'reduced',
  precise: 'precise',
  unknown: 'unknown',
} as const;

export type LocationAccuracyStatus = (typeof LocationAccuracyStatus)[keyof typeof LocationAccuracyStatus];

/** The state of the location service as far as the app can use it. */
export class GpsStatus {
  constructor(
    readonly serviceStatus: ServiceStatus,
    readonly permission: LocationPermission,
    readonly accuracyStatus: LocationAccuracyStatus,
  ) {}

  /** The status readers see before the first poll has answered. */
  static readonly initial = new GpsStatus(
    ServiceStatus.disabled,
    LocationPermission.denied,
    LocationAccuracyStatus.unknown,
  );

  /** Service on and permission granted; the accuracy does not count here. */
  get canUseGps(): boolean {
    return (
      this.serviceStatus === ServiceStatus.enabled &&
      (this.permission === LocationPermission.whileInUse || this.permission === LocationPermission.always)
    );
  }

  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as GpsStatus;
    return (
      that.serviceStatus === this.serviceStatus &&
      that.permission === this.permission &&
      that.accuracyStatus === this.accuracyStatus
    );
  }

  toString(): string {
    return (
      `GpsStatus: ServiceStatus.${this.serviceStatus} | ` +
      `LocationPermission.${this.permission} | ` +
      `LocationAccuracyStatus.${this.accuracyStatus}`
    );
  }
}

import type { ReactNode } from 'react';

import { gpsStatusKey } from '@app/domain/location/peripheral_status_providers';
import { useWatch } from '../../../core/providers';
import {
  LocationAccuracyStatus,
  LocationPermission,
  ServiceStatus,
  type GpsStatus,
} from '../../../models/gps_status';

// The root providers' entry of the latest GPS status (a stream over the poll, starting from
// `GpsStatus.initial`); re-exported so that screens and their tests provide the same key.
export { gpsStatusKey };

export type GpsStatusCase = 'permissionRequired' | 'enabled' | 'serviceDisabled';

/**
 * What a status asks of the visitor. The permission comes first: a missing permission or reduced
 * accuracy must be fixed in the app's settings even while the service is off.
 */
export function gpsStatusCase(status: GpsStatus): GpsStatusCase {
  const granted =
    status.permission === LocationPermission.whileInUse || status.permission === LocationPermission.always;
  if (!granted || status.accuracyStatus === LocationAccuracyStatus.reduced) return 'permissionRequired';
  return status.serviceStatus === ServiceStatus.enabled ? 'enabled' : 'serviceDisabled';
}

interface Props {
  readonly serviceDisabledBuilder: () => ReactNode;
  readonly enabledBuilder: () => ReactNode;
  readonly permissionRequiredBuilder: () => ReactNode;
}

/** Shows what fits the provided GPS status, again on each new status. */
export function GpsStatusConsumer({
  serviceDisabledBuilder,
  enabledBuilder,
  permissionRequiredBuilder,
}: Props) {
  const status = useWatch(gpsStatusKey);
  switch (gpsStatusCase(status)) {
    case 'permissionRequired':
      return <>{permissionRequiredBuilder()}</>;
    case 'enabled':
      return <>{enabledBuilder()}</>;
    case 'serviceDisabled':
      return <>{serviceDisabledBuilder()}</>;
  }
}

/*
 * Checks how a GPS status is turned into one of three cases, and that the consumer switches its
 * content as new statuses arrive. The table calls the pure function directly; the second test
 * feeds the widget from a subject through the provider key.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { streamProvider } from '../../../core/providers';
import {
  GpsStatus,
  LocationAccuracyStatus,
  LocationPermission,
  ServiceStatus,
} from '../../../models/gps_status';
import { renderThemed } from '../../component/testing/ui_kit_fixtures';
import { GpsStatusConsumer, gpsStatusCase, gpsStatusKey } from './gps_status_consumer';

const { enabled, disabled } = ServiceStatus;
const { denied, deniedForever, whileInUse, always } = LocationPermission;
const { precise, reduced, unknown } = LocationAccuracyStatus;

describe('GpsStatusConsumer', () => {
  // Reduced accuracy asks for the app settings even with permission granted, while unknown
  // accuracy does not hold the visitor back. With permission in order, the service alone decides
  // between the last two cases.
  test.each([
    [disabled, denied, precise, 'permissionRequired'], // the permission comes before the service
    [enabled, deniedForever, precise, 'permissionRequired'],
    [enabled, whileInUse, reduced, 'permissionRequired'],
    [enabled, always, precise, 'enabled'],
    [enabled, whileInUse, unknown, 'enabled'],
    [disabled, always, precise, 'serviceDisabled'],
  ] as const)('service %s, permission %s, accuracy %s: %s', (service, permission, accuracy, expected) => {
    expect(gpsStatusCase(new GpsStatus(service, permission, accuracy))).toBe(expected);
  });

  test('follows the provided status', async () => {
    // A BehaviorSubject hands its current value to a new subscriber, so the widget has a status
    // without waiting for a next call.
    const statuses = new BehaviorSubject(new GpsStatus(disabled, denied, unknown));
    renderThemed(
      <GpsStatusConsumer
        serviceDisabledBuilder={() => <Text>open location settings</Text>}
        enabledBuilder={() => <Text>usable</Text>}
        permissionRequiredBuilder={() => <Text>open app settings</Text>}
      />,
      [streamProvider({ key: gpsStatusKey, create: () => statuses, initialData: GpsStatus.initial })],
    );
    // The service is off here too, but the missing permission wins.
    expect(screen.getByText('open app settings')).toBeOnTheScreen();
    // Permission and accuracy are now fine, which lets the disabled service show.
    await act(async () => statuses.next(new GpsStatus(disabled, whileInUse, precise)));
    expect(screen.getByText('open location settings')).toBeOnTheScreen();
    await act(async () => statuses.next(new GpsStatus(enabled, whileInUse, precise)));
    expect(screen.getByText('usable')).toBeOnTheScreen();
  });
});

/*
 * Checks that GPS use depends on the service and the permission together, and that equality and
 * the text form cover the accuracy as well.
 */
import { GpsStatus, LocationAccuracyStatus, LocationPermission, ServiceStatus } from './gps_status';

describe('GpsStatus', () => {
  // The last row pairs the widest permission with a disabled service, showing that permission
  // alone is not enough.
  test.each([
    [ServiceStatus.enabled, LocationPermission.whileInUse, true],
    [ServiceStatus.enabled, LocationPermission.always, true],
    [ServiceStatus.enabled, LocationPermission.denied, false],
    [ServiceStatus.enabled, LocationPermission.deniedForever, false],
    [ServiceStatus.disabled, LocationPermission.always, false],
  ])('service %s with permission %s can use GPS: %s', (service, permission, can) => {
    // The accuracy does not count: reduced accuracy is the app condition's business.
    expect(new GpsStatus(service, permission, LocationAccuracyStatus.reduced).canUseGps).toBe(can);
  });

  test('equality over the three values, and the text form', () => {
    const status = new GpsStatus(
      ServiceStatus.enabled,
      LocationPermission.whileInUse,
      LocationAccuracyStatus.precise,
    );
    expect(
      status.equals(
        new GpsStatus(ServiceStatus.enabled, LocationPermission.whileInUse, LocationAccuracyStatus.precise),
      ),
    ).toBe(true);
    // Differs from `status` in the accuracy only. Both can use GPS, yet they are not equal, so a
    // change of accuracy remains visible to a comparison.
    expect(
      status.equals(
        new GpsStatus(ServiceStatus.enabled, LocationPermission.whileInUse, LocationAccuracyStatus.unknown),
      ),
    ).toBe(false);
    expect(String(status)).toBe(
      'GpsStatus: ServiceStatus.enabled | LocationPermission.whileInUse | LocationAccuracyStatus.precise',
    );
  });
});

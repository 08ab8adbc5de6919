import { ServiceStatus } from '../../models/gps_status';
import type { LocationService } from '../../platform/location/location_service';

/** Whether the phone's location service is on, in the terms of `GpsStatus`. */
export class LocationServiceWrapper {
  constructor(private readonly locationService: LocationService) {}

  async checkServiceStatus(): Promise<ServiceStatus> {
    return (await this.locationService.isServiceEnabled()) ? ServiceStatus.enabled : ServiceStatus.disabled;
  }
}

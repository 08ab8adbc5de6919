import type { LocationFollowingMode } from '../../../../component/map/location_following_mode';
import type { CameraPosition } from '../../../../component/map/map_geometry';

/** Where the last map screen of the navigation screen left the camera, and how it was following. */
export class PreservedMapValues {
  constructor(
    readonly cameraPosition: CameraPosition,
    readonly locationFollowingMode: LocationFollowingMode,
  ) {}
}

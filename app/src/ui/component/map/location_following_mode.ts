/** Whether the map camera follows the visitor, and whether it also turns with the compass. */
export abstract class LocationFollowingMode {
  static none(): LocationFollowingMode {
    return NONE;
  }

  static follow(): LocationFollowingMode {
    return FOLLOW;
  }

  /** `mapId` names the map whose camera bearing the heading icon reads. */
  static followWithHeading(mapId: number): LocationFollowingMode {
    return new FollowWithHeadingMode(mapId);
  }

  abstract readonly kind: 'none' | 'follow' | 'followWithHeading';

  abstract fold<R>(cases: { none: () => R; follow: () => R; followWithHeading: (mapId: number) => R }): R;

  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

class NoneMode extends LocationFollowingMode {
  readonly kind = 'none';
  fold<R>(cases: { none: () => R }): R {
    return cases.none();
  }
  equals(other: unknown): boolean {
    return other instanceof NoneMode;
  }
  toString(): string {
    return 'LocationFollowingMode.none()';
  }
}

class FollowMode extends LocationFollowingMode {
  readonly kind = 'follow';
  fold<R>(cases: { follow: () => R }): R {
    return cases.follow();
  }
  equals(other: unknown): boolean {
    return other instanceof FollowMode;
  }
  toString(): string {
    return 'LocationFollowingMode.follow()';
  }
}

export class FollowWithHeadingMode extends LocationFollowingMode {
  readonly kind = 'followWithHeading';
  constructor(readonly mapId: number) {
    super();
  }
  fold<R>(cases: { followWithHeading: (mapId: number) => R }): R {
    return cases.followWithHeading(this.mapId);
  }
  equals(other: unknown): boolean {
    return other instanceof FollowWithHeadingMode && Object.is(other.mapId, this.mapId);
  }
  toString(): string {
    return `LocationFollowingMode.followWithHeading(mapId: ${this.mapId})`;
  }
}

const NONE = new NoneMode();
const FOLLOW = new FollowMode();

/**
 * The mode a tap on the my-location button leads to. Without a created map there is no camera
 * bearing to read, so follow stays follow.
 */
export function nextFollowingMode(
  current: LocationFollowingMode,
  mapId: number | undefined,
): LocationFollowingMode {
  return current.fold({
    none: () => LocationFollowingMode.follow(),
    follow: () =>
      mapId === undefined ? LocationFollowingMode.follow() : LocationFollowingMode.followWithHeading(mapId),
    followWithHeading: () => LocationFollowingMode.follow(),
  });
}

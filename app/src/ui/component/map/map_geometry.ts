import { FieldRecord, type RecordField } from '../../../models/field_record';

/**
 * A map coordinate: the latitude is clamped to -90..90 and the longitude wrapped into -180..180,
 * as the map views take them.
 */
export class LatLng extends FieldRecord {
  protected get recordName(): string {
    return 'LatLng';
  }

  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    super();
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = wrapLongitude(longitude);
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['latitude', this.latitude],
      ['longitude', this.longitude],
    ];
  }
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  // 180 itself stays 180 (the east edge), as the map views keep it.
  if (longitude === 180) return 180;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export class LatLngBounds extends FieldRecord {
  protected get recordName(): string {
    return 'LatLngBounds';
  }

  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {
    super();
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['southwest', this.southwest],
      ['northeast', this.northeast],
    ];
  }
}

/** Zooms count 256-pixel tiles, as the venue documents give them. */
export class CameraPosition extends FieldRecord {
  protected get recordName(): string {
    return 'CameraPosition';
  }

  constructor(
    readonly target: LatLng,
    readonly zoom: number,
    readonly bearing: number = 0,
    readonly tilt: number = 0,
  ) {
    super();
  }

  copyWith(fields: Partial<Pick<CameraPosition, 'target' | 'zoom' | 'bearing' | 'tilt'>>): CameraPosition {
    return new CameraPosition(
      fields.target ?? this.target,
      fields.zoom ?? this.zoom,
      fields.bearing ?? this.bearing,
      fields.tilt ?? this.tilt,
    );
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['target', this.target],
      ['zoom', this.zoom],
      ['bearing', this.bearing],
      ['tilt', this.tilt],
    ];
  }
}

/** A point or size of the screen in logical pixels. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** A rectangle of the screen in logical pixels. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The bounds that show every point inside `targetRect` when the map fills `screenRect`: the
 * latitudes are widened by the parts of the screen outside the target; longitudes stay as they are.
 */
export function boundsIntoTargetRect(
  points: readonly LatLng[],
  screenRect: ScreenRect,
  targetRect: ScreenRect,
): LatLngBounds | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((p) => p.latitude);
  const longitudes = points.map((p) => p.longitude);
  const south = Math.min(...latitudes);
  const north = Math.max(...latitudes);
  const span = north - south;
  const targetHeight = targetRect.bottom - targetRect.top;
  const southEdge = south - ((screenRect.bottom - targetRect.bottom) / targetHeight) * span;
  const northEdge = north + ((targetRect.top - screenRect.top) / targetHeight) * span;
  return new LatLngBounds(
    new LatLng(southEdge, Math.min(...longitudes)),
    new LatLng(northEdge, Math.max(...longitudes)),
  );
}

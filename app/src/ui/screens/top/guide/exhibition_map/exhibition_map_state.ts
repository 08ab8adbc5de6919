/*
 * An immutable snapshot of what the guide map shows, from the loaded map info to the selection and
 * the follow mode. A change goes through copyWith, which builds a new instance and leaves the old
 * one untouched, and equals tells whether two snapshots differ. Copying, comparing and printing
 * all walk the same FIELDS list, so they agree on what belongs to the state.
 */
import { requireNotNull } from '../../../../../core/preconditions';
import { valueEquals } from '../../../../../core/equality';
import { ClassifiedMapItems } from '../../../../../models/classified_map_items';
import type { ExhibitionMapInfo } from '../../../../../models/exhibition_map_info';
import { describeValue } from '../../../../../models/field_record';
import type { MapItem } from '../../../../../models/map_item';
import type { NearbyExhibition } from '../../../../../models/nearby_exhibition';
import type { LocationFollowingMode } from '../../../../component/map/location_following_mode';
import type { CameraPosition } from '../../../../component/map/map_geometry';

interface ExhibitionMapStateFields {
  readonly exhibition: NearbyExhibition;
  readonly locationFollowingMode: LocationFollowingMode;
  readonly mapInfo: ExhibitionMapInfo | undefined;
  readonly initialCameraPosition: CameraPosition | undefined;
  readonly selectedMapItem: MapItem | undefined;
  readonly areaColorOpacity: number;
  readonly mapItems: ClassifiedMapItems;
}

/**
 * A field added to the interface must be added here by hand: the type rejects unknown names but
 * not missing ones, and a missing one would be lost by copyWith and ignored by equals.
 */
const FIELDS: readonly (keyof ExhibitionMapStateFields)[] = [
  'exhibition',
  'locationFollowingMode',
  'mapInfo',
  'initialCameraPosition',
  'selectedMapItem',
  'areaColorOpacity',
  'mapItems',
];

export class ExhibitionMapState implements ExhibitionMapStateFields {
  readonly exhibition: NearbyExhibition;
  readonly locationFollowingMode: LocationFollowingMode;
  readonly mapInfo: ExhibitionMapInfo | undefined;
  readonly initialCameraPosition: CameraPosition | undefined;
  readonly selectedMapItem: MapItem | undefined;
  readonly areaColorOpacity: number;
  readonly mapItems: ClassifiedMapItems;

  constructor(
    fields: Pick<ExhibitionMapStateFields, 'exhibition' | 'locationFollowingMode'> &
      Partial<ExhibitionMapStateFields>,
  ) {
    this.exhibition = fields.exhibition;
    this.locationFollowingMode = fields.locationFollowingMode;
    this.mapInfo = fields.mapInfo;
    this.initialCameraPosition = fields.initialCameraPosition;
    this.selectedMapItem = fields.selectedMapItem;
    // An opacity of 0 is kept, since only null or undefined falls back to 1.0. Clearing this field
    // or mapItems through copyWith therefore restores the default.
    this.areaColorOpacity = fields.areaColorOpacity ?? 1.0;
    this.mapItems = fields.mapItems ?? ClassifiedMapItems.empty;
  }

  /**
   * Throws until the map info has been set.
   */
  get requireMapInfo(): ExhibitionMapInfo {
    return requireNotNull(this.mapInfo);
  }

  get requireInitialCameraPosition(): CameraPosition {
    return requireNotNull(this.initialCameraPosition);
  }

  /** A field given as undefined is cleared; a field left out is kept. */
  copyWith(fields: Partial<ExhibitionMapStateFields>): ExhibitionMapState {
    const next: Record<string, unknown> = {};
    // Tested with in, not by value: { selectedMapItem: undefined } deselects, while {} keeps the
    // item.
    for (const name of FIELDS) next[name] = name in fields ? fields[name] : this[name];
    return new ExhibitionMapState(next as unknown as ExhibitionMapStateFields);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ExhibitionMapState)) return false;
    return FIELDS.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    return `ExhibitionMapState(${FIELDS.map((name) => `${name}: ${describeValue(this[name])}`).join(', ')})`;
  }
}

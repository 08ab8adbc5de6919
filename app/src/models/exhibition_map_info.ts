import type { Coordinates } from './coordinates';
import {
  colorText,
  field,
  FieldRecord,
  fieldRecord,
  fieldsOf,
  listField,
  ListedFieldRecord,
  type RecordField,
  type RecordInput,
} from './field_record';
import type { MapArea } from './map_area';
import type {
  AreaArrowMapItem,
  ArtworkMapItem,
  IconMapItem,
  InformationMapItem,
  LandmarkMapItem,
  TextMapItem,
} from './map_item';

/** The camera when the map opens. */
export class InitialDisplay extends FieldRecord {
  constructor(
    readonly latLng: Coordinates,
    readonly zoom: number,
    /** Camera bearing in degrees. */
    readonly rotation: number,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'InitialDisplay';
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<InitialDisplay>(this, ['latLng', 'zoom', 'rotation']);
  }
}

/** The zoom range and the rectangle the camera target must stay in. */
export class Limitations extends FieldRecord {
  constructor(
    readonly minZoom: number,
    readonly maxZoom: number,
    readonly cameraTargetBoundsSouthwest: Coordinates,
    readonly cameraTargetBoundsNortheast: Coordinates,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'Limitations';
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<Limitations>(this, [
      'minZoom',
      'maxZoom',
      'cameraTargetBoundsSouthwest',
      'cameraTargetBoundsNortheast',
    ]);
  }
}

/** Per marker group, the zoom from which its markers are shown singly. */
export class StopClusteringZooms extends FieldRecord {
  constructor(
    readonly artwork: number,
    readonly landmark: number,
    readonly information: number,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'StopClusteringZooms';
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<StopClusteringZooms>(this, ['artwork', 'landmark', 'information']);
  }
}

/** The opacity (0 to 1) of the area polygons from `zoom` on. */
export class AreaColorOpacityWithZoom extends FieldRecord {
  constructor(
    readonly opacity: number,
    readonly zoom: number,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'AreaColorOpacityWithZoom';
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<AreaColorOpacityWithZoom>(this, ['opacity', 'zoom']);
  }
}

const EXHIBITION_MAP_INFO_FIELDS = {
  initialDisplay: field<InitialDisplay>(),
  limitations: field<Limitations>(),
  /** 0xAARRGGBB of map tiles that cannot be loaded. */
  defaultTileColor: field<number>({ text: colorText }),
  stopClusteringZooms: field<StopClusteringZooms>(),
  areaColorOpacityWithZooms: listField<AreaColorOpacityWithZoom>(),
  artworkMapItems: listField<ArtworkMapItem>(),
  landmarkMapItems: listField<LandmarkMapItem>(),
  informationMapItems: listField<InformationMapItem>(),
  iconMapItems: listField<IconMapItem>(),
  textMapItems: listField<TextMapItem>(),
  areaArrowMapItems: listField<AreaArrowMapItem>(),
  areas: listField<MapArea>(),
};

export type ExhibitionMapInfoFields = RecordInput<typeof EXHIBITION_MAP_INFO_FIELDS>;

abstract class ExhibitionMapInfoRecord extends ListedFieldRecord {
  protected get recordName(): string {
    return 'ExhibitionMapInfo';
  }
}

/** The venue map of one exhibition as the map screen draws it. */
export class ExhibitionMapInfo extends fieldRecord(ExhibitionMapInfoRecord, EXHIBITION_MAP_INFO_FIELDS) {
  /**
   * The opacity of the step with the highest zoom not above `zoom` (the first of equal ones), 1.0
   * below every step; a zoom that is not a number takes no step.
   */
  getAreaOpacity(zoom: number): number {
    let chosen: AreaColorOpacityWithZoom | undefined;
    for (const step of this.areaColorOpacityWithZooms) {
      if (step.zoom <= zoom && (chosen === undefined || step.zoom > chosen.zoom)) chosen = step;
    }
    return chosen === undefined ? 1.0 : chosen.opacity;
  }
}

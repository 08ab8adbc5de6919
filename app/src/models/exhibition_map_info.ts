import type { Coordinates } from './coordinates';
import {
  colorText,
  field,
  fieldRecord,
  listField,
  namedRecord,
  positionalRecord,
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
export class InitialDisplay extends positionalRecord(
  namedRecord('InitialDisplay'),
  ['latLng', field<Coordinates>()],
  ['zoom', field<number>()],
  /** Camera bearing in degrees. */
  ['rotation', field<number>()],
) {}

/** The zoom range and the rectangle the camera target must stay in. */
export class Limitations extends positionalRecord(
  namedRecord('Limitations'),
  ['minZoom', field<number>()],
  ['maxZoom', field<number>()],
  ['cameraTargetBoundsSouthwest', field<Coordinates>()],
  ['cameraTargetBoundsNortheast', field<Coordinates>()],
) {}

/** Per marker group, the zoom from which its markers are shown singly. */
export class StopClusteringZooms extends positionalRecord(
  namedRecord('StopClusteringZooms'),
  ['artwork', field<number>()],
  ['landmark', field<number>()],
  ['information', field<number>()],
) {}

/** The opacity (0 to 1) of the area polygons from `zoom` on. */
export class AreaColorOpacityWithZoom extends positionalRecord(
  namedRecord('AreaColorOpacityWithZoom'),
  ['opacity', field<number>()],
  ['zoom', field<number>()],
) {}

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

/** The venue map of one exhibition as the map screen draws it. */
export class ExhibitionMapInfo extends fieldRecord(
  namedRecord('ExhibitionMapInfo'),
  EXHIBITION_MAP_INFO_FIELDS,
) {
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

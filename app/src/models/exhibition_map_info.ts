/*
 * Holds the settings, items and areas of an exhibition's venue map as read-only records. Each
 * class names its fields in recordFields(), and the FieldRecord base builds both equality and the
 * text form from that list. ExhibitionMapInfo gathers the smaller records with the item lists, and
 * its getAreaOpacity picks the opacity for a zoom out of the configured steps. Everything is set
 * in the constructors, so a changed map means a new object.
 */
import type { Coordinates } from './coordinates';
import { colorText, FieldRecord, fieldsOf, type FieldSpec, type RecordField } from './field_record';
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

  /**
   * The names are checked against the class, but a name left out still compiles: that field would
   * silently drop out of equality and of the text form.
   */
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
  /**
   * The three zooms are passed by position and share one type, so the compiler does not notice
   * swapped arguments.
   */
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
  /**
   * Opacity comes first, then zoom: (0.5, 16) means half opaque from zoom 16 on.
   */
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

/**
 * Serves as the constructor's argument and as the source of names for the field table. A new field
 * has to go into this interface, the class, the constructor and the table; the compiler does not
 * report one missing from the table.
 */
export interface ExhibitionMapInfoFields {
  readonly initialDisplay: InitialDisplay;
  readonly limitations: Limitations;
  /** 0xAARRGGBB of map tiles that cannot be loaded. */
  readonly defaultTileColor: number;
  readonly stopClusteringZooms: StopClusteringZooms;
  readonly areaColorOpacityWithZooms: readonly AreaColorOpacityWithZoom[];
  readonly artworkMapItems: readonly ArtworkMapItem[];
  readonly landmarkMapItems: readonly LandmarkMapItem[];
  readonly informationMapItems: readonly InformationMapItem[];
  readonly iconMapItems: readonly IconMapItem[];
  readonly textMapItems: readonly TextMapItem[];
  readonly areaArrowMapItems: readonly AreaArrowMapItem[];
  readonly areas: readonly MapArea[];
}

/**
 * The order here is the order of comparison and of the text form. Only the tile colour has its own
 * text function: 0xFF00FF00 shows as Color(0xff00ff00) instead of 4278255360, while equality still
 * compares the number.
 */
const EXHIBITION_MAP_INFO_FIELDS: readonly FieldSpec<ExhibitionMapInfoFields>[] = [
  'initialDisplay',
  'limitations',
  ['defaultTileColor', colorText],
  'stopClusteringZooms',
  'areaColorOpacityWithZooms',
  'artworkMapItems',
  'landmarkMapItems',
  'informationMapItems',
  'iconMapItems',
  'textMapItems',
  'areaArrowMapItems',
  'areas',
];

/** The venue map of one exhibition as the map screen draws it. */
export class ExhibitionMapInfo extends FieldRecord implements ExhibitionMapInfoFields {
  readonly initialDisplay: InitialDisplay;
  readonly limitations: Limitations;
  readonly defaultTileColor: number;
  readonly stopClusteringZooms: StopClusteringZooms;
  readonly areaColorOpacityWithZooms: readonly AreaColorOpacityWithZoom[];
  readonly artworkMapItems: readonly ArtworkMapItem[];
  readonly landmarkMapItems: readonly LandmarkMapItem[];
  readonly informationMapItems: readonly InformationMapItem[];
  readonly iconMapItems: readonly IconMapItem[];
  readonly textMapItems: readonly TextMapItem[];
  readonly areaArrowMapItems: readonly AreaArrowMapItem[];
  readonly areas: readonly MapArea[];

  constructor(fields: ExhibitionMapInfoFields) {
    super();
    this.initialDisplay = fields.initialDisplay;
    this.limitations = fields.limitations;
    this.defaultTileColor = fields.defaultTileColor;
    this.stopClusteringZooms = fields.stopClusteringZooms;
    // Each list is copied before it is frozen. Freezing the caller's array directly would lock it
    // for the caller, and keeping it unfrozen would let later pushes change this map. The copy is
    // shallow: the elements are shared.
    this.areaColorOpacityWithZooms = Object.freeze([...fields.areaColorOpacityWithZooms]);
    this.artworkMapItems = Object.freeze([...fields.artworkMapItems]);
    this.landmarkMapItems = Object.freeze([...fields.landmarkMapItems]);
    this.informationMapItems = Object.freeze([...fields.informationMapItems]);
    this.iconMapItems = Object.freeze([...fields.iconMapItems]);
    this.textMapItems = Object.freeze([...fields.textMapItems]);
    this.areaArrowMapItems = Object.freeze([...fields.areaArrowMapItems]);
    this.areas = Object.freeze([...fields.areas]);
  }

  /**
   * The opacity of the step with the highest zoom not above `zoom` (the first of equal ones), 1.0
   * below every step; a zoom that is not a number takes no step.
   */
  getAreaOpacity(zoom: number): number {
    // Stays undefined until a step matches, so a match at zoom 0 or with opacity 0 is not mistaken
    // for none.
    let chosen: AreaColorOpacityWithZoom | undefined;
    for (const step of this.areaColorOpacityWithZooms) {
      // The steps may come in any order, since each is tested against the best so far. With
      // opacity 0.8 from zoom 14 and 0.3 from zoom 17, zoom 15 gives 0.8, zoom 17 gives 0.3 and
      // zoom 13 gives 1.0. The strict > is what keeps the first of two steps with the same zoom.
      if (step.zoom <= zoom && (chosen === undefined || step.zoom > chosen.zoom)) chosen = step;
    }
    return chosen === undefined ? 1.0 : chosen.opacity;
  }

  protected get recordName(): string {
    return 'ExhibitionMapInfo';
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<ExhibitionMapInfoFields>(this, EXHIBITION_MAP_INFO_FIELDS);
  }
}

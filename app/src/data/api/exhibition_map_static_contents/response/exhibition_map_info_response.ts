/*
 * Holds one exhibition's map as immutable records that mirror the venue-map JSON. Reading goes
 * down the tree: the `fromJson` of the whole map hands child readers to the `fromJson` of its
 * parts. Writing goes back up through `toJson`, which walks the fields each record lists in
 * `recordFields`. The two directions have to agree on key names, so that a document written back
 * reads as an equal one. Texts are not checked for their format at this stage.
 */
import { FieldRecord, fieldsOf, type FieldSpec, type RecordField } from '../../../../models/field_record';
import type { MapJsonReader } from './map_json_reader';
import {
  AreaArrowMarkerResponse,
  ArtworkMarkerResponse,
  IconMarkerResponse,
  InformationMarkerResponse,
  LandmarkMarkerResponse,
  TextMarkerResponse,
} from './map_marker_response';

// The map of one exhibition as the venue-map document writes it. Coordinates ("latitude,longitude")
// and colours (AARRGGBB) are still texts here; the conversion to the map domain reads them.

type Json = Record<string, unknown>;

/**
 * Turns a field value into its JSON form, going into arrays and into records that have a `toJson`.
 * Numbers, texts, booleans and `null` pass through unchanged.
 */
function toJsonValue(value: unknown): unknown {
  // `JSON.stringify` would leave out a key whose value is `undefined`; as `null` an absent
  // optional value stays visible in the written document.
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof (value as { toJson?: unknown } | null)?.toJson === 'function') {
    return (value as { toJson(): Json }).toJson();
  }
  return value;
}

/** A record that writes itself back as an object with its field names as keys. */
abstract class MapDocumentRecord extends FieldRecord {
  /**
   * Covers just the fields that `recordFields` returns, under their property names. A class whose
   * document keys differ from its property names has to override this.
   */
  toJson(): Json {
    const json: Json = {};
    for (const [name, value] of this.recordFields()) json[name] = toJsonValue(value);
    return json;
  }
}

export class InitialDisplayResponse extends MapDocumentRecord {
  constructor(
    /** "latitude,longitude" of the camera target. */
    readonly latLng: string,
    readonly zoom: number,
    /** Camera bearing in degrees. */
    readonly rotation: number,
  ) {
    // TypeScript assigns the `readonly` constructor parameters right after this call, so the base
    // constructor cannot see them yet.
    super();
  }

  /**
   * A literal, so it stays the same when a build shortens class names.
   */
  protected get recordName(): string {
    return 'InitialDisplayResponse';
  }

  static fromJson(json: MapJsonReader): InitialDisplayResponse {
    return new InitialDisplayResponse(json.text('latLng'), json.number('zoom'), json.number('rotation'));
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<InitialDisplayResponse>(this, ['latLng', 'zoom', 'rotation']);
  }
}

/**
 * The two corners are still texts. The conversion needs a full pair in both: a `northeast` of "35"
 * is accepted here and fails there.
 */
export class CameraTargetBoundsResponse extends MapDocumentRecord {
  constructor(
    readonly southwest: string,
    readonly northeast: string,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'CameraTargetBoundsResponse';
  }

  static fromJson(json: MapJsonReader): CameraTargetBoundsResponse {
    return new CameraTargetBoundsResponse(json.text('southwest'), json.text('northeast'));
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<CameraTargetBoundsResponse>(this, ['southwest', 'northeast']);
  }
}

export class LimitationsResponse extends MapDocumentRecord {
  constructor(
    readonly minZoom: number,
    readonly maxZoom: number,
    readonly cameraTargetBounds: CameraTargetBoundsResponse,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'LimitationsResponse';
  }

  /**
   * Arguments are evaluated from left to right, so the two zooms are read before the nested
   * bounds.
   */
  static fromJson(json: MapJsonReader): LimitationsResponse {
    return new LimitationsResponse(
      json.number('minZoom'),
      json.number('maxZoom'),
      CameraTargetBoundsResponse.fromJson(json.child('cameraTargetBounds')),
    );
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<LimitationsResponse>(this, ['minZoom', 'maxZoom', 'cameraTargetBounds']);
  }
}

/**
 * The zooms at which clustering stops, one for each kind of marker that can be clustered. All
 * three are plain numbers passed by position, so swapping two of them still compiles; the
 * converter passes them on in this same order.
 */
export class StopClusteringZoomResponse extends MapDocumentRecord {
  constructor(
    readonly artwork: number,
    readonly landmark: number,
    readonly information: number,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'StopClusteringZoomResponse';
  }

  static fromJson(json: MapJsonReader): StopClusteringZoomResponse {
    return new StopClusteringZoomResponse(
      json.number('artwork'),
      json.number('landmark'),
      json.number('information'),
    );
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<StopClusteringZoomResponse>(this, ['artwork', 'landmark', 'information']);
  }
}

/** The zooms from which areas are drawn at 50 % (key "50") and at 20 % (key "20") opacity. */
export class AreaColorOpacityZoomResponse extends MapDocumentRecord {
  constructor(
    readonly opacity50: number,
    readonly opacity20: number,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'AreaColorOpacityZoomResponse';
  }

  /**
   * The order of the two keys has to match the constructor. With "50": 17 and "20": 19,
   * `opacity50` is 17 and `opacity20` is 19.
   */
  static fromJson(json: MapJsonReader): AreaColorOpacityZoomResponse {
    return new AreaColorOpacityZoomResponse(json.number('50'), json.number('20'));
  }

  /**
   * The inherited version would write the keys "opacity50" and "opacity20", which `fromJson` does
   * not look for. JavaScript lists integer-like keys in ascending order, so "20" comes out before
   * "50" whatever the order here.
   */
  override toJson(): Json {
    return { '50': this.opacity50, '20': this.opacity20 };
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<AreaColorOpacityZoomResponse>(this, ['opacity50', 'opacity20']);
  }
}

/**
 * Named constructor input for an area: four of its six values are texts, which would be easy to
 * mix up by position.
 */
export interface MapAreaResponseFields {
  readonly id: string;
  readonly title: string;
  readonly color: string;
  readonly imageId: string;
  readonly artworkIds: readonly number[];
  readonly points: readonly string[];
}

/**
 * Leaving a name out of this list still compiles, but `toJson` would then lose that field without
 * an error.
 */
const MAP_AREA_FIELDS: readonly FieldSpec<MapAreaResponseFields>[] = [
  'id',
  'title',
  'color',
  'imageId',
  'artworkIds',
  'points',
];

export class MapAreaResponse extends MapDocumentRecord implements MapAreaResponseFields {
  /** Area arrows name their area by it. */
  readonly id: string;
  readonly title: string;
  /** AARRGGBB. */
  readonly color: string;
  readonly imageId: string;
  /**
   * May hold repeated ids and ids outside the works list; the conversion keeps each known artwork
   * once, in works-list order.
   */
  readonly artworkIds: readonly number[];
  /** Polygon corners, each "latitude,longitude", in drawing order. */
  readonly points: readonly string[];

  constructor(fields: MapAreaResponseFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.color = fields.color;
    this.imageId = fields.imageId;
    // The copy keeps later changes to the caller's array out of the record, and the freeze makes a
    // write to the record's own array throw in strict mode.
    this.artworkIds = Object.freeze([...fields.artworkIds]);
    this.points = Object.freeze([...fields.points]);
  }

  protected get recordName(): string {
    return 'MapAreaResponse';
  }

  /**
   * Handed to `json.objects` as a bare function, so it must not rely on `this`; the class is named
   * explicitly instead.
   */
  static fromJson(json: MapJsonReader): MapAreaResponse {
    return new MapAreaResponse({
      id: json.text('id'),
      title: json.text('title'),
      color: json.text('color'),
      imageId: json.text('imageId'),
      artworkIds: json.integers('artworkIds'),
      points: json.texts('points'),
    });
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<MapAreaResponseFields>(this, MAP_AREA_FIELDS);
  }
}

export interface ExhibitionMapInfoResponseFields {
  readonly initialDisplay: InitialDisplayResponse;
  readonly limitations: LimitationsResponse;
  readonly defaultTileColor: string;
  readonly stopClusteringZoom: StopClusteringZoomResponse;
  readonly areaColorOpacityZoom: AreaColorOpacityZoomResponse;
  readonly artworkMarkers: readonly ArtworkMarkerResponse[];
  readonly landmarkMarkers: readonly LandmarkMarkerResponse[];
  readonly informationMarkers: readonly InformationMarkerResponse[];
  readonly iconMarkers: readonly IconMarkerResponse[];
  readonly textMarkers: readonly TextMarkerResponse[];
  readonly areaArrowMarkers: readonly AreaArrowMarkerResponse[];
  readonly areas: readonly MapAreaResponse[];
}

/**
 * Has to name each field of the interface above, since the written document takes its keys and
 * their order from here.
 */
const EXHIBITION_MAP_INFO_FIELDS: readonly FieldSpec<ExhibitionMapInfoResponseFields>[] = [
  'initialDisplay',
  'limitations',
  'defaultTileColor',
  'stopClusteringZoom',
  'areaColorOpacityZoom',
  'artworkMarkers',
  'landmarkMarkers',
  'informationMarkers',
  'iconMarkers',
  'textMarkers',
  'areaArrowMarkers',
  'areas',
];

/** The map of one exhibition: the object stored under its id in the venue-map document. */
export class ExhibitionMapInfoResponse extends MapDocumentRecord implements ExhibitionMapInfoResponseFields {
  readonly initialDisplay: InitialDisplayResponse;
  readonly limitations: LimitationsResponse;
  /** AARRGGBB of tiles that cannot be loaded. */
  readonly defaultTileColor: string;
  /**
   * Zooms from which markers are no longer clustered, kept separately for artworks, landmarks and
   * information markers.
   */
  readonly stopClusteringZoom: StopClusteringZoomResponse;
  readonly areaColorOpacityZoom: AreaColorOpacityZoomResponse;
  /**
   * Can be longer than the list on the converted map, because markers of artworks outside the
   * works list are dropped there.
   */
  readonly artworkMarkers: readonly ArtworkMarkerResponse[];
  readonly landmarkMarkers: readonly LandmarkMarkerResponse[];
  readonly informationMarkers: readonly InformationMarkerResponse[];
  readonly iconMarkers: readonly IconMarkerResponse[];
  readonly textMarkers: readonly TextMarkerResponse[];
  /**
   * An empty colour text is kept as it is; the conversion replaces it with the colour of the
   * arrow's area.
   */
  readonly areaArrowMarkers: readonly AreaArrowMarkerResponse[];
  /**
   * The order matters when ids repeat: arrows go to the first area with their id, and an artwork
   * held by several areas is grouped under the first of them.
   */
  readonly areas: readonly MapAreaResponse[];

  constructor(fields: ExhibitionMapInfoResponseFields) {
    super();
    this.initialDisplay = fields.initialDisplay;
    this.limitations = fields.limitations;
    this.defaultTileColor = fields.defaultTileColor;
    this.stopClusteringZoom = fields.stopClusteringZoom;
    this.areaColorOpacityZoom = fields.areaColorOpacityZoom;
    // Copied and frozen like the lists of an area. The freeze covers the array alone, not the
    // marker records in it.
    this.artworkMarkers = Object.freeze([...fields.artworkMarkers]);
    this.landmarkMarkers = Object.freeze([...fields.landmarkMarkers]);
    this.informationMarkers = Object.freeze([...fields.informationMarkers]);
    this.iconMarkers = Object.freeze([...fields.iconMarkers]);
    this.textMarkers = Object.freeze([...fields.textMarkers]);
    this.areaArrowMarkers = Object.freeze([...fields.areaArrowMarkers]);
    this.areas = Object.freeze([...fields.areas]);
  }

  protected get recordName(): string {
    return 'ExhibitionMapInfoResponse';
  }

  /** Reads the keys in field order; arrays keep their order. */
  static fromJson(json: MapJsonReader): ExhibitionMapInfoResponse {
    // The properties are evaluated in the order written, so when an entry has several faults, the
    // earliest one in this list is reported.
    return new ExhibitionMapInfoResponse({
      initialDisplay: InitialDisplayResponse.fromJson(json.child('initialDisplay')),
      limitations: LimitationsResponse.fromJson(json.child('limitations')),
      defaultTileColor: json.text('defaultTileColor'),
      stopClusteringZoom: StopClusteringZoomResponse.fromJson(json.child('stopClusteringZoom')),
      areaColorOpacityZoom: AreaColorOpacityZoomResponse.fromJson(json.child('areaColorOpacityZoom')),
      artworkMarkers: json.objects('artworkMarkers', ArtworkMarkerResponse.fromJson),
      landmarkMarkers: json.objects('landmarkMarkers', LandmarkMarkerResponse.fromJson),
      informationMarkers: json.objects('informationMarkers', InformationMarkerResponse.fromJson),
      iconMarkers: json.objects('iconMarkers', IconMarkerResponse.fromJson),
      textMarkers: json.objects('textMarkers', TextMarkerResponse.fromJson),
      areaArrowMarkers: json.objects('areaArrowMarkers', AreaArrowMarkerResponse.fromJson),
      areas: json.objects('areas', MapAreaResponse.fromJson),
    });
  }

  /**
   * The nested records and the arrays listed here are written out by `toJsonValue`, which calls
   * the `toJson` of each record it meets.
   */
  protected recordFields(): readonly RecordField[] {
    return fieldsOf<ExhibitionMapInfoResponseFields>(this, EXHIBITION_MAP_INFO_FIELDS);
  }
}

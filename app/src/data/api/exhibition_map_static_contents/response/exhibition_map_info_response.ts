import {
  fieldRecord,
  fieldsOf,
  ListedFieldRecord,
  type RecordField,
  type RecordInput,
} from '../../../../models/field_record';
import { jsonField, readFields } from '../../../support/json_fields';
import type { JsonReader } from '../../../support/json_utils';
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

function toJsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof (value as { toJson?: unknown } | null)?.toJson === 'function') {
    return (value as { toJson(): Json }).toJson();
  }
  return value;
}

/**
 * A record that writes itself back as an object with its field names as keys. The small records
 * name their fields themselves; the others are declared by their field list.
 */
abstract class MapDocumentRecord extends ListedFieldRecord {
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
    super();
  }

  protected get recordName(): string {
    return 'InitialDisplayResponse';
  }

  static fromJson(json: JsonReader): InitialDisplayResponse {
    return new InitialDisplayResponse(json.text('latLng'), json.number('zoom'), json.number('rotation'));
  }

  protected override recordFields(): readonly RecordField[] {
    return fieldsOf<InitialDisplayResponse>(this, ['latLng', 'zoom', 'rotation']);
  }
}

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

  static fromJson(json: JsonReader): CameraTargetBoundsResponse {
    return new CameraTargetBoundsResponse(json.text('southwest'), json.text('northeast'));
  }

  protected override recordFields(): readonly RecordField[] {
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

  static fromJson(json: JsonReader): LimitationsResponse {
    return new LimitationsResponse(
      json.number('minZoom'),
      json.number('maxZoom'),
      CameraTargetBoundsResponse.fromJson(json.child('cameraTargetBounds')),
    );
  }

  protected override recordFields(): readonly RecordField[] {
    return fieldsOf<LimitationsResponse>(this, ['minZoom', 'maxZoom', 'cameraTargetBounds']);
  }
}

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

  static fromJson(json: JsonReader): StopClusteringZoomResponse {
    return new StopClusteringZoomResponse(
      json.number('artwork'),
      json.number('landmark'),
      json.number('information'),
    );
  }

  protected override recordFields(): readonly RecordField[] {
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

  static fromJson(json: JsonReader): AreaColorOpacityZoomResponse {
    return new AreaColorOpacityZoomResponse(json.number('50'), json.number('20'));
  }

  override toJson(): Json {
    return { '50': this.opacity50, '20': this.opacity20 };
  }

  protected override recordFields(): readonly RecordField[] {
    return fieldsOf<AreaColorOpacityZoomResponse>(this, ['opacity50', 'opacity20']);
  }
}

const MAP_AREA_FIELDS = {
  /** Area arrows name their area by it. */
  id: jsonField.text(),
  title: jsonField.text(),
  /** AARRGGBB. */
  color: jsonField.text(),
  imageId: jsonField.text(),
  artworkIds: jsonField.integers(),
  /** Polygon corners, each "latitude,longitude", in drawing order. */
  points: jsonField.texts(),
};

export type MapAreaResponseFields = RecordInput<typeof MAP_AREA_FIELDS>;

abstract class MapAreaResponseRecord extends MapDocumentRecord {
  protected get recordName(): string {
    return 'MapAreaResponse';
  }
}

export class MapAreaResponse extends fieldRecord(MapAreaResponseRecord, MAP_AREA_FIELDS) {
  static fromJson(json: JsonReader): MapAreaResponse {
    return new MapAreaResponse(readFields(MAP_AREA_FIELDS, json));
  }
}

// Read in this order; arrays keep their order.
const EXHIBITION_MAP_INFO_FIELDS = {
  initialDisplay: jsonField.child(InitialDisplayResponse.fromJson),
  limitations: jsonField.child(LimitationsResponse.fromJson),
  /** AARRGGBB of tiles that cannot be loaded. */
  defaultTileColor: jsonField.text(),
  stopClusteringZoom: jsonField.child(StopClusteringZoomResponse.fromJson),
  areaColorOpacityZoom: jsonField.child(AreaColorOpacityZoomResponse.fromJson),
  artworkMarkers: jsonField.objects(ArtworkMarkerResponse.fromJson),
  landmarkMarkers: jsonField.objects(LandmarkMarkerResponse.fromJson),
  informationMarkers: jsonField.objects(InformationMarkerResponse.fromJson),
  iconMarkers: jsonField.objects(IconMarkerResponse.fromJson),
  textMarkers: jsonField.objects(TextMarkerResponse.fromJson),
  areaArrowMarkers: jsonField.objects(AreaArrowMarkerResponse.fromJson),
  areas: jsonField.objects(MapAreaResponse.fromJson),
};

export type ExhibitionMapInfoResponseFields = RecordInput<typeof EXHIBITION_MAP_INFO_FIELDS>;

abstract class ExhibitionMapInfoResponseRecord extends MapDocumentRecord {
  protected get recordName(): string {
    return 'ExhibitionMapInfoResponse';
  }
}

/** The map of one exhibition: the object stored under its id in the venue-map document. */
export class ExhibitionMapInfoResponse extends fieldRecord(
  ExhibitionMapInfoResponseRecord,
  EXHIBITION_MAP_INFO_FIELDS,
) {
  static fromJson(json: JsonReader): ExhibitionMapInfoResponse {
    return new ExhibitionMapInfoResponse(readFields(EXHIBITION_MAP_INFO_FIELDS, json));
  }
}

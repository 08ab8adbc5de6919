import {
  fieldRecord,
  ListedFieldRecord,
  positionalRecord,
  type RecordInput,
} from '../../../../models/field_record';
import { jsonField, readFields, readValues } from '../../../support/json_fields';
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
abstract class MapDocumentRecord extends ListedFieldRecord {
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

/** The base of a document record whose text form starts with `name`. */
function documentRecord(name: string): abstract new () => MapDocumentRecord {
  abstract class Named extends MapDocumentRecord {
    protected override get recordName(): string {
      return name;
    }
  }
  return Named;
}

const INITIAL_DISPLAY_FIELDS = [
  /** "latitude,longitude" of the camera target. */
  ['latLng', jsonField.text()],
  ['zoom', jsonField.number()],
  /** Camera bearing in degrees. */
  ['rotation', jsonField.number()],
] as const;

export class InitialDisplayResponse extends positionalRecord(
  documentRecord('InitialDisplayResponse'),
  ...INITIAL_DISPLAY_FIELDS,
) {
  static fromJson(json: JsonReader): InitialDisplayResponse {
    return new InitialDisplayResponse(...readValues(INITIAL_DISPLAY_FIELDS, json));
  }
}

const CAMERA_TARGET_BOUNDS_FIELDS = [
  ['southwest', jsonField.text()],
  ['northeast', jsonField.text()],
] as const;

export class CameraTargetBoundsResponse extends positionalRecord(
  documentRecord('CameraTargetBoundsResponse'),
  ...CAMERA_TARGET_BOUNDS_FIELDS,
) {
  static fromJson(json: JsonReader): CameraTargetBoundsResponse {
    return new CameraTargetBoundsResponse(...readValues(CAMERA_TARGET_BOUNDS_FIELDS, json));
  }
}

const LIMITATIONS_FIELDS = [
  ['minZoom', jsonField.number()],
  ['maxZoom', jsonField.number()],
  ['cameraTargetBounds', jsonField.child(CameraTargetBoundsResponse.fromJson)],
] as const;

export class LimitationsResponse extends positionalRecord(
  documentRecord('LimitationsResponse'),
  ...LIMITATIONS_FIELDS,
) {
  static fromJson(json: JsonReader): LimitationsResponse {
    return new LimitationsResponse(...readValues(LIMITATIONS_FIELDS, json));
  }
}

const STOP_CLUSTERING_ZOOM_FIELDS = [
  ['artwork', jsonField.number()],
  ['landmark', jsonField.number()],
  ['information', jsonField.number()],
] as const;

export class StopClusteringZoomResponse extends positionalRecord(
  documentRecord('StopClusteringZoomResponse'),
  ...STOP_CLUSTERING_ZOOM_FIELDS,
) {
  static fromJson(json: JsonReader): StopClusteringZoomResponse {
    return new StopClusteringZoomResponse(...readValues(STOP_CLUSTERING_ZOOM_FIELDS, json));
  }
}

// The document keys them by the opacity they stand for.
const AREA_COLOR_OPACITY_ZOOM_FIELDS = [
  ['opacity50', { ...jsonField.number(), key: '50' }],
  ['opacity20', { ...jsonField.number(), key: '20' }],
] as const;

/** The zooms from which areas are drawn at 50 % (key "50") and at 20 % (key "20") opacity. */
export class AreaColorOpacityZoomResponse extends positionalRecord(
  documentRecord('AreaColorOpacityZoomResponse'),
  ...AREA_COLOR_OPACITY_ZOOM_FIELDS,
) {
  static fromJson(json: JsonReader): AreaColorOpacityZoomResponse {
    return new AreaColorOpacityZoomResponse(...readValues(AREA_COLOR_OPACITY_ZOOM_FIELDS, json));
  }

  override toJson(): Json {
    return { '50': this.opacity50, '20': this.opacity20 };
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

export class MapAreaResponse extends fieldRecord(documentRecord('MapAreaResponse'), MAP_AREA_FIELDS) {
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

/** The map of one exhibition: the object stored under its id in the venue-map document. */
export class ExhibitionMapInfoResponse extends fieldRecord(
  documentRecord('ExhibitionMapInfoResponse'),
  EXHIBITION_MAP_INFO_FIELDS,
) {
  static fromJson(json: JsonReader): ExhibitionMapInfoResponse {
    return new ExhibitionMapInfoResponse(readFields(EXHIBITION_MAP_INFO_FIELDS, json));
  }
}

/*
 * Turns the entries of the venue map's marker lists into typed records and back into JSON. One
 * field list per marker does all the work: `marker` builds the class from it, `RecordInput`
 * derives the constructor's input type, and `fromJson` passes it to `readFields`. The shared base
 * writes the listed fields back and labels the record with its kind. A new field therefore belongs
 * in the list alone, at the place where it should count in the order.
 */
import {
  ListedFieldRecord,
  fieldRecord,
  withFallback,
  type FieldList,
  type RecordInput,
  type RecordValues,
} from '../../../../models/field_record';
import { jsonField, readFields, type JsonField } from '../../../support/json_fields';
import type { JsonReader } from '../../../support/json_utils';

// The markers of the venue-map document, one class per list of the document; no key selects the
// kind. Each marker's fields are declared once, in the order of equality, text form and document.
// "runtimeType" is kept only to be written back: it never takes part in equality or text form.

export type MapMarkerKind = 'artwork' | 'landmark' | 'information' | 'icon' | 'text' | 'areaArrow';

/**
 * `kind` comes from the class that `marker` builds, `runtimeType` from the field list; the two can
 * differ, because the document's text is kept as it is.
 */
abstract class MapMarkerResponseBase extends ListedFieldRecord {
  abstract readonly kind: MapMarkerKind;
  abstract readonly runtimeType: string;

  /**
   * An artwork marker's text form starts with "MapMarkerResponse.artwork".
   */
  protected override get recordName(): string {
    return `MapMarkerResponse.${this.kind}`;
  }

  /** The document's form of the marker. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // An absent optional field is written as null, since JSON.stringify would drop an undefined
    // one. `??` leaves false, 0 and the empty text as they are.
    for (const [name, value] of this.recordFields()) json[name] = value ?? null;
    // Assigned outside the loop, so the key is written whether or not `recordFields` lists a field
    // marked `writtenOnly`.
    json.runtimeType = this.runtimeType;
    return json;
  }
}

/** The base of the marker of `kind`, declared by its field list. */
function marker<K extends MapMarkerKind, L extends FieldList>(
  kind: K,
  fields: L,
): abstract new (values: RecordInput<L>) => MapMarkerResponseBase & RecordValues<L> & { readonly kind: K } {
  // A class can only extend a base whose members are statically known, and here they depend on
  // `L`; the cast hides them until the return type adds them again.
  const Declared = fieldRecord(MapMarkerResponseBase, fields) as unknown as abstract new (
    values: object,
  ) => MapMarkerResponseBase;
  // The initializer of `kind` runs after the base constructor, so nothing in that constructor may
  // rely on `kind` or `recordName`.
  abstract class Marker extends Declared {
    readonly kind: MapMarkerKind = kind;
  }
  // `never` fits any return type, so the compiler checks nothing here: the declared type must be
  // kept in step with `Marker` by hand.
  return Marker as never;
}

/** The document's "runtimeType", or the marker's kind when it has none. */
function runtimeType(kind: MapMarkerKind) {
  const declared: JsonField<string> = {
    ...jsonField.text(),
    // Has to follow the spread, whose own `read` it replaces; otherwise the key would be required.
    read: (json, key) => json.optionalText(key),
    writtenOnly: true,
  };
  // Widened to string because the document's text is not compared with the kind.
  return withFallback(declared, kind as string);
}

/**
 * An entry with only `articleId`, `latLng` and `displayMinZoom` is complete: it is written back
 * with `excludeFromClustering` false and `runtimeType` "artwork" added.
 */
const ARTWORK_MARKER_FIELDS = {
  articleId: jsonField.integer(),
  latLng: jsonField.text(),
  displayMinZoom: jsonField.number(),
  excludeFromClustering: jsonField.booleanOr(false),
  runtimeType: runtimeType('artwork'),
};

export type ArtworkMarkerResponseFields = RecordInput<typeof ARTWORK_MARKER_FIELDS>;

export class ArtworkMarkerResponse extends marker('artwork', ARTWORK_MARKER_FIELDS) {
  static fromJson(json: JsonReader): ArtworkMarkerResponse {
    return new ArtworkMarkerResponse(readFields(ARTWORK_MARKER_FIELDS, json));
  }
}

// Information points are landmarks with more to show: both lists start with these.
const TITLED_MARKER_FIELDS = {
  latLng: jsonField.text(),
  displayMinZoom: jsonField.number(),
  imageId: jsonField.text(),
  titlePosition: jsonField.text(),
  title: jsonField.text(),
  description: jsonField.optionalText(),
};

const LANDMARK_MARKER_FIELDS = {
  ...TITLED_MARKER_FIELDS,
  excludeFromClustering: jsonField.booleanOr(false),
  runtimeType: runtimeType('landmark'),
};

export type LandmarkMarkerResponseFields = RecordInput<typeof LANDMARK_MARKER_FIELDS>;

export class LandmarkMarkerResponse extends marker('landmark', LANDMARK_MARKER_FIELDS) {
  static fromJson(json: JsonReader): LandmarkMarkerResponse {
    return new LandmarkMarkerResponse(readFields(LANDMARK_MARKER_FIELDS, json));
  }
}

const INFORMATION_MARKER_FIELDS = {
  ...TITLED_MARKER_FIELDS,
  detailImageId: jsonField.optionalText(),
  websiteUrl: jsonField.optionalText(),
  excludeFromClustering: jsonField.booleanOr(false),
  runtimeType: runtimeType('information'),
};

export type InformationMarkerResponseFields = RecordInput<typeof INFORMATION_MARKER_FIELDS>;

export class InformationMarkerResponse extends marker('information', INFORMATION_MARKER_FIELDS) {
  static fromJson(json: JsonReader): InformationMarkerResponse {
    return new InformationMarkerResponse(readFields(INFORMATION_MARKER_FIELDS, json));
  }
}

const ICON_MARKER_FIELDS = {
  latLng: jsonField.text(),
  displayMinZoom: jsonField.number(),
  imageId: jsonField.text(),
  runtimeType: runtimeType('icon'),
};

export type IconMarkerResponseFields = RecordInput<typeof ICON_MARKER_FIELDS>;

export class IconMarkerResponse extends marker('icon', ICON_MARKER_FIELDS) {
  static fromJson(json: JsonReader): IconMarkerResponse {
    return new IconMarkerResponse(readFields(ICON_MARKER_FIELDS, json));
  }
}

const TEXT_MARKER_FIELDS = {
  latLng: jsonField.text(),
  displayMinZoom: jsonField.number(),
  text: jsonField.text(),
  textAlign: jsonField.text(),
  runtimeType: runtimeType('text'),
};

export type TextMarkerResponseFields = RecordInput<typeof TEXT_MARKER_FIELDS>;

export class TextMarkerResponse extends marker('text', TEXT_MARKER_FIELDS) {
  static fromJson(json: JsonReader): TextMarkerResponse {
    return new TextMarkerResponse(readFields(TEXT_MARKER_FIELDS, json));
  }
}

/**
 * `areaId` refers to the `id` of an entry in the map's `areas`; reading does not check that such
 * an area exists.
 */
const AREA_ARROW_MARKER_FIELDS = {
  latLng: jsonField.text(),
  displayMinZoom: jsonField.number(),
  areaId: jsonField.text(),
  title: jsonField.text(),
  /** Degrees. */
  rotation: jsonField.number(),
  description: jsonField.optionalText(),
  imageId: jsonField.optionalText(),
  /** AARRGGBB; when absent or empty the arrow takes its area's colour. */
  color: jsonField.optionalText(),
  runtimeType: runtimeType('areaArrow'),
};

export type AreaArrowMarkerResponseFields = RecordInput<typeof AREA_ARROW_MARKER_FIELDS>;

export class AreaArrowMarkerResponse extends marker('areaArrow', AREA_ARROW_MARKER_FIELDS) {
  static fromJson(json: JsonReader): AreaArrowMarkerResponse {
    return new AreaArrowMarkerResponse(readFields(AREA_ARROW_MARKER_FIELDS, json));
  }
}

/**
 * Each member has its own literal `kind`, so a switch on `kind` narrows the union to one class.
 */
export type MapMarkerResponse =
  | ArtworkMarkerResponse
  | LandmarkMarkerResponse
  | InformationMarkerResponse
  | IconMarkerResponse
  | TextMarkerResponse
  | AreaArrowMarkerResponse;

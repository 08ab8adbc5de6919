/*
 * Turns the marker objects of a venue map into read-only records and writes them back as JSON. On
 * the way in, a static fromJson pulls typed values out of a MapJsonReader, which throws at the
 * first faulty key, and hands them to a constructor that fills in the defaults. On the way out, a
 * constant list of field names yields name and value pairs through recordFields, and the shared
 * toJson writes those pairs. A field therefore has to appear in the fields interface, the class,
 * the constructor, fromJson and the name list to survive the round trip.
 */
import { FieldRecord, fieldsOf, type FieldSpec, type RecordField } from '../../../../models/field_record';
import type { MapJsonReader } from './map_json_reader';

// The markers of the venue-map document, one class per list of the document; no key selects the
// kind. "runtimeType" is kept only to be written back: it never takes part in equality or text form.

export type MapMarkerKind = 'artwork' | 'landmark' | 'information' | 'icon' | 'text' | 'areaArrow';

/**
 * Declares what the markers have in common without storing it: the subclasses assign these values
 * after super() returns, so a constructor added here could not read them.
 */
abstract class MapMarkerResponseBase extends FieldRecord {
  abstract readonly kind: MapMarkerKind;
  abstract readonly latLng: string;
  abstract readonly displayMinZoom: number;
  abstract readonly runtimeType: string;

  /**
   * Built from kind and not from runtimeType, so an icon marker that carries a foreign runtimeType
   * still prints as MapMarkerResponse.icon(...).
   */
  protected get recordName(): string {
    return `MapMarkerResponse.${this.kind}`;
  }

  /** The document's form of the marker. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // An absent optional value is written as an explicit null, which the optional reads accept
    // again as absent. The ?? operator leaves false, 0 and an empty text untouched.
    for (const [name, value] of this.recordFields()) json[name] = value ?? null;
    // Added by hand because the field lists leave it out. It is written even when the source had
    // no such key, with the default the constructor chose.
    json.runtimeType = this.runtimeType;
    return json;
  }
}

export interface ArtworkMarkerResponseFields {
  readonly articleId: number;
  readonly latLng: string;
  readonly displayMinZoom: number;
  /**
   * Optional for callers only; the built marker holds a definite boolean.
   */
  readonly excludeFromClustering?: boolean;
  readonly runtimeType?: string;
}

/**
 * The element type checks each name but cannot tell that one is missing: a field left out here
 * still compiles and is silently absent from toJson.
 */
const ARTWORK_MARKER_FIELDS: readonly FieldSpec<ArtworkMarkerResponseFields>[] = [
  'articleId',
  'latLng',
  'displayMinZoom',
  'excludeFromClustering',
];

export class ArtworkMarkerResponse extends MapMarkerResponseBase {
  /**
   * The inferred type is the literal 'artwork', not string, which lets a check on kind narrow the
   * MapMarkerResponse union.
   */
  readonly kind = 'artwork';
  /**
   * fromJson accepts only a safe integer, so 12.5 fails the whole document. The constructor itself
   * does not check.
   */
  readonly articleId: number;
  /**
   * Kept as the document's text, such as 35.0,139.0; it is not split or checked as a coordinate
   * here.
   */
  readonly latLng: string;
  /**
   * May have a fraction, unlike articleId, since it is read as any JSON number.
   */
  readonly displayMinZoom: number;
  readonly excludeFromClustering: boolean;
  readonly runtimeType: string;

  constructor(fields: ArtworkMarkerResponseFields) {
    super();
    this.articleId = fields.articleId;
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.excludeFromClustering = fields.excludeFromClustering ?? false;
    this.runtimeType = fields.runtimeType ?? 'artwork';
  }

  static fromJson(json: MapJsonReader): ArtworkMarkerResponse {
    // The keys are read before the constructor runs, so a faulty key means no marker is created at
    // all.
    return new ArtworkMarkerResponse({
      articleId: json.integer('articleId'),
      latLng: json.text('latLng'),
      displayMinZoom: json.number('displayMinZoom'),
      excludeFromClustering: json.booleanOr('excludeFromClustering', false),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<ArtworkMarkerResponseFields>(this, ARTWORK_MARKER_FIELDS);
  }
}

/**
 * Also the input of the shared titled constructor and the base of the information fields, so a key
 * added here reaches both kinds.
 */
export interface LandmarkMarkerResponseFields {
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly imageId: string;
  readonly titlePosition: string;
  readonly title: string;
  readonly description?: string;
  readonly excludeFromClustering?: boolean;
  readonly runtimeType?: string;
}

// Information points are landmarks with more to show: both lists start with these.
const TITLED_MARKER_FIELDS: readonly FieldSpec<LandmarkMarkerResponseFields>[] = [
  'latLng',
  'displayMinZoom',
  'imageId',
  'titlePosition',
  'title',
  'description',
];

/**
 * The clustering flag is appended here and not kept in the shared list because information markers
 * place two more fields before it.
 */
const LANDMARK_MARKER_FIELDS: readonly FieldSpec<LandmarkMarkerResponseFields>[] = [
  ...TITLED_MARKER_FIELDS,
  'excludeFromClustering',
];

/**
 * Holds the values landmarks and information points share. It leaves kind and recordFields to its
 * subclasses, as the field lists differ.
 */
abstract class TitledMarkerResponse extends MapMarkerResponseBase {
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly imageId: string;
  /**
   * Read as free text: a value is not compared with a set of known positions here.
   */
  readonly titlePosition: string;
  readonly title: string;
  /**
   * Undefined when the key is missing or null, while an empty text stays empty; the two make
   * unequal markers.
   */
  readonly description: string | undefined;
  readonly excludeFromClustering: boolean;
  readonly runtimeType: string;

  /**
   * The second parameter is only the fallback: a runtimeType among the fields wins over it.
   */
  constructor(fields: LandmarkMarkerResponseFields, runtimeType: string) {
    super();
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.imageId = fields.imageId;
    this.titlePosition = fields.titlePosition;
    this.title = fields.title;
    this.description = fields.description;
    this.excludeFromClustering = fields.excludeFromClustering ?? false;
    this.runtimeType = fields.runtimeType ?? runtimeType;
  }
}

export class LandmarkMarkerResponse extends TitledMarkerResponse {
  readonly kind = 'landmark';

  constructor(fields: LandmarkMarkerResponseFields) {
    super(fields, 'landmark');
  }

  static fromJson(json: MapJsonReader): LandmarkMarkerResponse {
    return new LandmarkMarkerResponse({
      latLng: json.text('latLng'),
      displayMinZoom: json.number('displayMinZoom'),
      imageId: json.text('imageId'),
      titlePosition: json.text('titlePosition'),
      title: json.text('title'),
      description: json.optionalText('description'),
      excludeFromClustering: json.booleanOr('excludeFromClustering', false),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<LandmarkMarkerResponseFields>(this, LANDMARK_MARKER_FIELDS);
  }
}

export interface InformationMarkerResponseFields extends LandmarkMarkerResponseFields {
  readonly detailImageId?: string;
  readonly websiteUrl?: string;
}

/**
 * Starts with the six shared names, then the two extras, and ends with the clustering flag, nine
 * in all.
 */
const INFORMATION_MARKER_FIELDS: readonly FieldSpec<InformationMarkerResponseFields>[] = [
  ...TITLED_MARKER_FIELDS,
  'detailImageId',
  'websiteUrl',
  'excludeFromClustering',
];

export class InformationMarkerResponse extends TitledMarkerResponse {
  readonly kind = 'information';
  readonly detailImageId: string | undefined;
  readonly websiteUrl: string | undefined;

  constructor(fields: InformationMarkerResponseFields) {
    // The shared values and the flag's default are set by this call; only the two extra texts
    // remain to be assigned.
    super(fields, 'information');
    this.detailImageId = fields.detailImageId;
    this.websiteUrl = fields.websiteUrl;
  }

  static fromJson(json: MapJsonReader): InformationMarkerResponse {
    return new InformationMarkerResponse({
      latLng: json.text('latLng'),
      displayMinZoom: json.number('displayMinZoom'),
      imageId: json.text('imageId'),
      titlePosition: json.text('titlePosition'),
      title: json.text('title'),
      description: json.optionalText('description'),
      detailImageId: json.optionalText('detailImageId'),
      websiteUrl: json.optionalText('websiteUrl'),
      excludeFromClustering: json.booleanOr('excludeFromClustering', false),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected recordFields(): readonly RecordField[] {
    // The type argument must be the information fields: the landmark fields do not know
    // detailImageId or websiteUrl.
    return fieldsOf<InformationMarkerResponseFields>(this, INFORMATION_MARKER_FIELDS);
  }
}

/**
 * An icon has no title and no clustering flag, and its image is required.
 */
export interface IconMarkerResponseFields {
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly imageId: string;
  readonly runtimeType?: string;
}

const ICON_MARKER_FIELDS: readonly FieldSpec<IconMarkerResponseFields>[] = [
  'latLng',
  'displayMinZoom',
  'imageId',
];

export class IconMarkerResponse extends MapMarkerResponseBase {
  readonly kind = 'icon';
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly imageId: string;
  readonly runtimeType: string;

  constructor(fields: IconMarkerResponseFields) {
    super();
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.imageId = fields.imageId;
    // Covers both a direct call without the field and a document without the key, for which
    // optionalText gives undefined.
    this.runtimeType = fields.runtimeType ?? 'icon';
  }

  static fromJson(json: MapJsonReader): IconMarkerResponse {
    return new IconMarkerResponse({
      latLng: json.text('latLng'),
      displayMinZoom: json.number('displayMinZoom'),
      imageId: json.text('imageId'),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<IconMarkerResponseFields>(this, ICON_MARKER_FIELDS);
  }
}

export interface TextMarkerResponseFields {
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly text: string;
  /**
   * Passed through as free text, so a reader of the marker must be ready for an unknown alignment.
   */
  readonly textAlign: string;
  readonly runtimeType?: string;
}

const TEXT_MARKER_FIELDS: readonly FieldSpec<TextMarkerResponseFields>[] = [
  'latLng',
  'displayMinZoom',
  'text',
  'textAlign',
];

export class TextMarkerResponse extends MapMarkerResponseBase {
  readonly kind = 'text';
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly text: string;
  readonly textAlign: string;
  readonly runtimeType: string;

  constructor(fields: TextMarkerResponseFields) {
    super();
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.text = fields.text;
    this.textAlign = fields.textAlign;
    this.runtimeType = fields.runtimeType ?? 'text';
  }

  static fromJson(json: MapJsonReader): TextMarkerResponse {
    return new TextMarkerResponse({
      latLng: json.text('latLng'),
      displayMinZoom: json.number('displayMinZoom'),
      text: json.text('text'),
      textAlign: json.text('textAlign'),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<TextMarkerResponseFields>(this, TEXT_MARKER_FIELDS);
  }
}

export interface AreaArrowMarkerResponseFields {
  readonly latLng: string;
  readonly displayMinZoom: number;
  /**
   * Refers to an area by its text id, as "A" does in the test entry; the marker keeps the id and
   * not the area.
   */
  readonly areaId: string;
  readonly title: string;
  /**
   * Required, so an arrow without a turn must say 0; a null fails the document instead of counting
   * as 0.
   */
  readonly rotation: number;
  readonly description?: string;
  /**
   * Optional here, although landmark, information and icon markers must have an image.
   */
  readonly imageId?: string;
  readonly color?: string;
  readonly runtimeType?: string;
}

const AREA_ARROW_MARKER_FIELDS: readonly FieldSpec<AreaArrowMarkerResponseFields>[] = [
  'latLng',
  'displayMinZoom',
  'areaId',
  'title',
  'rotation',
  'description',
  'imageId',
  'color',
];

export class AreaArrowMarkerResponse extends MapMarkerResponseBase {
  readonly kind = 'areaArrow';
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly areaId: string;
  readonly title: string;
  /** Degrees. */
  readonly rotation: number;
  readonly description: string | undefined;
  readonly imageId: string | undefined;
  /** AARRGGBB; when absent or empty the arrow takes its area's colour. */
  readonly color: string | undefined;
  readonly runtimeType: string;

  constructor(fields: AreaArrowMarkerResponseFields) {
    super();
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.areaId = fields.areaId;
    this.title = fields.title;
    this.rotation = fields.rotation;
    this.description = fields.description;
    this.imageId = fields.imageId;
    // No default is filled in: undefined and an empty text are both stored as they came, and
    // falling back to the area's colour is left to whoever draws the arrow.
    this.color = fields.color;
    this.runtimeType = fields.runtimeType ?? 'areaArrow';
  }

  static fromJson(json: MapJsonReader): AreaArrowMarkerResponse {
    return new AreaArrowMarkerResponse({
      latLng: json.text('latLng'),
      displayMinZoom: json.number('displayMinZoom'),
      areaId: json.text('areaId'),
      title: json.text('title'),
      rotation: json.number('rotation'),
      description: json.optionalText('description'),
      imageId: json.optionalText('imageId'),
      color: json.optionalText('color'),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<AreaArrowMarkerResponseFields>(this, AREA_ARROW_MARKER_FIELDS);
  }
}

/**
 * The kinds are distinct literals, so a switch on kind narrows to one class. A new marker class
 * needs its literal in MapMarkerKind and a place in this union.
 */
export type MapMarkerResponse =
  | ArtworkMarkerResponse
  | LandmarkMarkerResponse
  | InformationMarkerResponse
  | IconMarkerResponse
  | TextMarkerResponse
  | AreaArrowMarkerResponse;

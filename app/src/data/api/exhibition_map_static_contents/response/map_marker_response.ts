import { assignFields, FieldRecord, fieldsOf, type RecordField } from '../../../../models/field_record';
import { MapKeys, type MapJsonReader } from './map_json_reader';

// The markers of the venue-map document, one class per list of the document; no key selects the
// kind. "runtimeType" is kept only to be written back: it never takes part in equality or text form.

export type MapMarkerKind = 'artwork' | 'landmark' | 'information' | 'icon' | 'text' | 'areaArrow';

abstract class MapMarkerResponseBase extends FieldRecord {
  abstract readonly kind: MapMarkerKind;
  abstract readonly latLng: string;
  abstract readonly displayMinZoom: number;
  abstract readonly runtimeType: string;

  /** The marker's keys but "runtimeType": they make its fields, its equality and its text form. */
  protected abstract get keyNames(): readonly string[];

  protected get recordName(): string {
    return `MapMarkerResponse.${this.kind}`;
  }

  /** The document's form of the marker. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [name, value] of this.recordFields()) json[name] = value ?? null;
    json.runtimeType = this.runtimeType;
    return json;
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf(this as unknown as Record<string, unknown>, this.keyNames);
  }
}

export interface ArtworkMarkerResponseFields {
  readonly articleId: number;
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly excludeFromClustering?: boolean;
  readonly runtimeType?: string;
}

const ARTWORK_KEYS = new MapKeys({
  articleId: 'integer',
  latLng: 'text',
  displayMinZoom: 'number',
  excludeFromClustering: 'flag',
} as const);

export class ArtworkMarkerResponse extends MapMarkerResponseBase {
  readonly kind = 'artwork';
  readonly articleId!: number;
  readonly latLng!: string;
  readonly displayMinZoom!: number;
  readonly excludeFromClustering!: boolean;
  readonly runtimeType!: string;

  constructor(fields: ArtworkMarkerResponseFields) {
    super();
    assignFields(this, fields, ARTWORK_KEYS.names);
    this.excludeFromClustering = fields.excludeFromClustering ?? false;
    this.runtimeType = fields.runtimeType ?? 'artwork';
  }

  static fromJson(json: MapJsonReader): ArtworkMarkerResponse {
    return new ArtworkMarkerResponse({
      ...json.read(ARTWORK_KEYS),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected get keyNames(): readonly string[] {
    return ARTWORK_KEYS.names;
  }
}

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

const LANDMARK_KEYS = new MapKeys({
  latLng: 'text',
  displayMinZoom: 'number',
  imageId: 'text',
  titlePosition: 'text',
  title: 'text',
  description: 'optionalText',
  excludeFromClustering: 'flag',
} as const);

export class LandmarkMarkerResponse extends MapMarkerResponseBase {
  readonly kind = 'landmark';
  readonly latLng!: string;
  readonly displayMinZoom!: number;
  readonly imageId!: string;
  readonly titlePosition!: string;
  readonly title!: string;
  readonly description: string | undefined;
  readonly excludeFromClustering!: boolean;
  readonly runtimeType!: string;

  constructor(fields: LandmarkMarkerResponseFields) {
    super();
    assignFields(this, fields, LANDMARK_KEYS.names);
    this.excludeFromClustering = fields.excludeFromClustering ?? false;
    this.runtimeType = fields.runtimeType ?? 'landmark';
  }

  static fromJson(json: MapJsonReader): LandmarkMarkerResponse {
    return new LandmarkMarkerResponse({
      ...json.read(LANDMARK_KEYS),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected get keyNames(): readonly string[] {
    return LANDMARK_KEYS.names;
  }
}

export interface InformationMarkerResponseFields extends LandmarkMarkerResponseFields {
  readonly detailImageId?: string;
  readonly websiteUrl?: string;
}

const INFORMATION_KEYS = new MapKeys({
  latLng: 'text',
  displayMinZoom: 'number',
  imageId: 'text',
  titlePosition: 'text',
  title: 'text',
  description: 'optionalText',
  detailImageId: 'optionalText',
  websiteUrl: 'optionalText',
  excludeFromClustering: 'flag',
} as const);

export class InformationMarkerResponse extends MapMarkerResponseBase {
  readonly kind = 'information';
  readonly latLng!: string;
  readonly displayMinZoom!: number;
  readonly imageId!: string;
  readonly titlePosition!: string;
  readonly title!: string;
  readonly description: string | undefined;
  readonly detailImageId: string | undefined;
  readonly websiteUrl: string | undefined;
  readonly excludeFromClustering!: boolean;
  readonly runtimeType!: string;

  constructor(fields: InformationMarkerResponseFields) {
    super();
    assignFields(this, fields, INFORMATION_KEYS.names);
    this.excludeFromClustering = fields.excludeFromClustering ?? false;
    this.runtimeType = fields.runtimeType ?? 'information';
  }

  static fromJson(json: MapJsonReader): InformationMarkerResponse {
    return new InformationMarkerResponse({
      ...json.read(INFORMATION_KEYS),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected get keyNames(): readonly string[] {
    return INFORMATION_KEYS.names;
  }
}

export interface IconMarkerResponseFields {
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly imageId: string;
  readonly runtimeType?: string;
}

const ICON_KEYS = new MapKeys({
  latLng: 'text',
  displayMinZoom: 'number',
  imageId: 'text',
} as const);

export class IconMarkerResponse extends MapMarkerResponseBase {
  readonly kind = 'icon';
  readonly latLng!: string;
  readonly displayMinZoom!: number;
  readonly imageId!: string;
  readonly runtimeType!: string;

  constructor(fields: IconMarkerResponseFields) {
    super();
    assignFields(this, fields, ICON_KEYS.names);
    this.runtimeType = fields.runtimeType ?? 'icon';
  }

  static fromJson(json: MapJsonReader): IconMarkerResponse {
    return new IconMarkerResponse({ ...json.read(ICON_KEYS), runtimeType: json.optionalText('runtimeType') });
  }

  protected get keyNames(): readonly string[] {
    return ICON_KEYS.names;
  }
}

export interface TextMarkerResponseFields {
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly text: string;
  readonly textAlign: string;
  readonly runtimeType?: string;
}

const TEXT_KEYS = new MapKeys({
  latLng: 'text',
  displayMinZoom: 'number',
  text: 'text',
  textAlign: 'text',
} as const);

export class TextMarkerResponse extends MapMarkerResponseBase {
  readonly kind = 'text';
  readonly latLng!: string;
  readonly displayMinZoom!: number;
  readonly text!: string;
  readonly textAlign!: string;
  readonly runtimeType!: string;

  constructor(fields: TextMarkerResponseFields) {
    super();
    assignFields(this, fields, TEXT_KEYS.names);
    this.runtimeType = fields.runtimeType ?? 'text';
  }

  static fromJson(json: MapJsonReader): TextMarkerResponse {
    return new TextMarkerResponse({ ...json.read(TEXT_KEYS), runtimeType: json.optionalText('runtimeType') });
  }

  protected get keyNames(): readonly string[] {
    return TEXT_KEYS.names;
  }
}

export interface AreaArrowMarkerResponseFields {
  readonly latLng: string;
  readonly displayMinZoom: number;
  readonly areaId: string;
  readonly title: string;
  readonly rotation: number;
  readonly description?: string;
  readonly imageId?: string;
  readonly color?: string;
  readonly runtimeType?: string;
}

const AREA_ARROW_KEYS = new MapKeys({
  latLng: 'text',
  displayMinZoom: 'number',
  areaId: 'text',
  title: 'text',
  rotation: 'number',
  description: 'optionalText',
  imageId: 'optionalText',
  color: 'optionalText',
} as const);

export class AreaArrowMarkerResponse extends MapMarkerResponseBase {
  readonly kind = 'areaArrow';
  readonly latLng!: string;
  readonly displayMinZoom!: number;
  readonly areaId!: string;
  readonly title!: string;
  /** Degrees. */
  readonly rotation!: number;
  readonly description: string | undefined;
  readonly imageId: string | undefined;
  /** AARRGGBB; when absent or empty the arrow takes its area's colour. */
  readonly color: string | undefined;
  readonly runtimeType!: string;

  constructor(fields: AreaArrowMarkerResponseFields) {
    super();
    assignFields(this, fields, AREA_ARROW_KEYS.names);
    this.runtimeType = fields.runtimeType ?? 'areaArrow';
  }

  static fromJson(json: MapJsonReader): AreaArrowMarkerResponse {
    return new AreaArrowMarkerResponse({
      ...json.read(AREA_ARROW_KEYS),
      runtimeType: json.optionalText('runtimeType'),
    });
  }

  protected get keyNames(): readonly string[] {
    return AREA_ARROW_KEYS.names;
  }
}

export type MapMarkerResponse =
  | ArtworkMarkerResponse
  | LandmarkMarkerResponse
  | InformationMarkerResponse
  | IconMarkerResponse
  | TextMarkerResponse
  | AreaArrowMarkerResponse;

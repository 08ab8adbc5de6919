import type { Artwork } from './artwork';
import type { Coordinates } from './coordinates';
import { colorText, FieldRecord, fieldsOf, type FieldSpec, type RecordField } from './field_record';

export interface MapAreaFields {
  readonly id: string;
  readonly title: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Content image of the area. */
  readonly imageId: string;
  readonly artworks: readonly Artwork[];
  /** The polygon's corners in drawing order. */
  readonly points: readonly Coordinates[];
}

const MAP_AREA_FIELDS: readonly FieldSpec<MapAreaFields>[] = [
  'id',
  'title',
  ['color', colorText],
  'imageId',
  'artworks',
  'points',
];

/** An area of the venue: the artworks it holds (in works-list order) and its polygon. */
export class MapArea extends FieldRecord implements MapAreaFields {
  readonly id: string;
  readonly title: string;
  readonly color: number;
  readonly imageId: string;
  readonly artworks: readonly Artwork[];
  readonly points: readonly Coordinates[];

  constructor(fields: MapAreaFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.color = fields.color;
    this.imageId = fields.imageId;
    this.artworks = Object.freeze([...fields.artworks]);
    this.points = Object.freeze([...fields.points]);
  }

  /** Membership by artwork id; where the artwork's marker stands does not count. */
  containsArtwork(artwork: Artwork): boolean {
    return this.artworks.some((held) => held.id === artwork.id);
  }

  protected get recordName(): string {
    return 'MapArea';
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<MapAreaFields>(this, MAP_AREA_FIELDS);
  }
}

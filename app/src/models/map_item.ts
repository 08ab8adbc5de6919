/*
 * Defines the six kinds of item a venue map can hold and a way to branch over them. Each class
 * carries a literal `kind` that equals the name of its callback in MapItemCases; map() goes
 * through the class's own select(), while maybeMap() looks the callback up by that name. Equality
 * and text come from FieldRecord, fed by one field table per kind. Landmarks and information
 * points share their fields through a common base.
 */
import type { Artwork } from './artwork';
import type { Coordinates } from './coordinates';
import { colorText, FieldRecord, fieldsOf, type FieldSpec, type RecordField } from './field_record';
import type { MapArea } from './map_area';

/** Where a landmark's or information point's title is drawn: below its icon, left or right of it. */
export const TitlePosition = {
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share one name
export type TitlePosition = (typeof TitlePosition)[keyof typeof TitlePosition];

/**
 * The array type does not force completeness, so a new position must be added here by hand.
 */
export const titlePositionValues: readonly TitlePosition[] = [
  TitlePosition.bottom,
  TitlePosition.left,
  TitlePosition.right,
];

/**
 * Used by the landmark field table, so the text form shows TitlePosition.left and not just left.
 */
export function titlePositionText(position: TitlePosition): string {
  return `TitlePosition.${position}`;
}

/** How the lines of a text label are aligned. */
export const LabelTextAlign = {
  left: 'left',
  center: 'center',
  right: 'right',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share one name
export type LabelTextAlign = (typeof LabelTextAlign)[keyof typeof LabelTextAlign];

export const labelTextAlignValues: readonly LabelTextAlign[] = [
  LabelTextAlign.left,
  LabelTextAlign.center,
  LabelTextAlign.right,
];

/**
 * Gives LabelTextAlign.center for center; the text label's field table uses it.
 */
export function labelTextAlignText(align: LabelTextAlign): string {
  return `LabelTextAlign.${align}`;
}

/** One callback per kind of map item. */
export interface MapItemCases<R> {
  artwork(item: ArtworkMapItem): R;
  landmark(item: LandmarkMapItem): R;
  information(item: InformationMapItem): R;
  icon(item: IconMapItem): R;
  text(item: TextMapItem): R;
  areaArrow(item: AreaArrowMapItem): R;
}

/** A venue-map item: where it stands and the lowest zoom at which it is shown. */
export type MapItem =
  ArtworkMapItem | LandmarkMapItem | InformationMapItem | IconMapItem | TextMapItem | AreaArrowMapItem;

/**
 * Derived from the callback names, so a `kind` without a callback of the same name does not
 * compile.
 */
export type MapItemKind = keyof MapItemCases<unknown>;

/**
 * The subclasses set `kind` in a field initializer, which runs after super() returns. Constructors
 * of the base classes therefore must not read it or anything that depends on it, such as
 * recordName.
 */
abstract class MapItemBase extends FieldRecord {
  abstract readonly kind: MapItemKind;
  abstract readonly latLng: Coordinates;
  abstract readonly displayMinZoom: number;

  /**
   * Built from the kind, so an icon prints as MapItem.icon(...) and not under its class name.
   */
  protected get recordName(): string {
    return `MapItem.${this.kind}`;
  }

  /**
   * Needs a callback for each kind, so there is no fallback; the item reaches its callback with
   * its concrete type.
   */
  map<R>(cases: MapItemCases<R>): R {
    return this.select(cases);
  }

  /**
   * Runs `orElse` only when the item's kind has no callback. A callback that itself returns
   * undefined or null keeps that result.
   */
  maybeMap<R>(cases: Partial<MapItemCases<R>>, orElse: () => R): R {
    // Indexing by the union of kinds loses the link between callback and item type, and the cast
    // restores it. It holds as long as each class's `kind` names the callback that takes that
    // class. The callback is called detached from `cases`, so it must not rely on `this`.
    const handler = cases[this.kind] as ((item: this) => R) | undefined;
    return handler === undefined ? orElse() : handler(this);
  }

  /**
   * Each subclass calls the callback of its own kind, where `this` has the concrete type; that
   * spares map() a switch and a cast.
   */
  protected abstract select<R>(cases: MapItemCases<R>): R;
}

export interface ArtworkMapItemFields {
  readonly artwork: Artwork;
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  readonly excludeFromClustering: boolean;
}

const ARTWORK_FIELDS: readonly FieldSpec<ArtworkMapItemFields>[] = [
  'artwork',
  'latLng',
  'displayMinZoom',
  'excludeFromClustering',
];

export class ArtworkMapItem extends MapItemBase implements ArtworkMapItemFields {
  /**
   * A readonly field with a literal has the type 'artwork', not string, which lets a check on
   * `kind` narrow a MapItem to this class.
   */
  readonly kind = 'artwork';
  readonly artwork: Artwork;
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  readonly excludeFromClustering: boolean;

  constructor(fields: ArtworkMapItemFields) {
    super();
    this.artwork = fields.artwork;
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.excludeFromClustering = fields.excludeFromClustering;
  }

  protected select<R>(cases: MapItemCases<R>): R {
    return cases.artwork(this);
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<ArtworkMapItemFields>(this, ARTWORK_FIELDS);
  }
}

export interface LandmarkMapItemFields {
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  readonly excludeFromClustering: boolean;
  readonly imageId: string;
  readonly titlePosition: TitlePosition;
  readonly title: string;
  readonly description?: string;
}

/**
 * Also the start of the information point's table, so a field added, removed or moved here changes
 * equality and text of both kinds.
 */
const LANDMARK_FIELDS: readonly FieldSpec<LandmarkMapItemFields>[] = [
  'latLng',
  'displayMinZoom',
  'excludeFromClustering',
  'imageId',
  ['titlePosition', titlePositionText],
  'title',
  'description',
];

// Information points are landmarks with more to show: both hold these fields, set here.
abstract class TitledMapItem extends MapItemBase implements LandmarkMapItemFields {
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  readonly excludeFromClustering: boolean;
  readonly imageId: string;
  readonly titlePosition: TitlePosition;
  readonly title: string;
  /**
   * Optional in the argument but a declared field here: when absent it is stored as undefined and
   * prints as "description: null".
   */
  readonly description: string | undefined;

  constructor(fields: LandmarkMapItemFields) {
    super();
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.excludeFromClustering = fields.excludeFromClustering;
    this.imageId = fields.imageId;
    this.titlePosition = fields.titlePosition;
    this.title = fields.title;
    this.description = fields.description;
  }
}

/**
 * Needs no constructor, as the inherited one sets all its fields.
 */
export class LandmarkMapItem extends TitledMapItem {
  readonly kind = 'landmark';

  protected select<R>(cases: MapItemCases<R>): R {
    return cases.landmark(this);
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<LandmarkMapItemFields>(this, LANDMARK_FIELDS);
  }
}

export interface InformationMapItemFields extends LandmarkMapItemFields {
  readonly detailImageId?: string;
  readonly websiteUrl?: string;
}

/**
 * The shared fields come first, so two points are compared by their landmark fields before the
 * detail image and the website.
 */
const INFORMATION_FIELDS: readonly FieldSpec<InformationMapItemFields>[] = [
  ...LANDMARK_FIELDS,
  'detailImageId',
  'websiteUrl',
];

/**
 * A sibling of LandmarkMapItem, not a subclass: `instanceof LandmarkMapItem` is false for it, and
 * map() sends it to `information`.
 */
export class InformationMapItem extends TitledMapItem implements InformationMapItemFields {
  readonly kind = 'information';
  readonly detailImageId: string | undefined;
  readonly websiteUrl: string | undefined;

  constructor(fields: InformationMapItemFields) {
    // The base reads only the shared fields from the object, so the two extra ones have to be
    // assigned below, after super().
    super(fields);
    this.detailImageId = fields.detailImageId;
    this.websiteUrl = fields.websiteUrl;
  }

  protected select<R>(cases: MapItemCases<R>): R {
    return cases.information(this);
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<InformationMapItemFields>(this, INFORMATION_FIELDS);
  }
}

/**
 * An icon has neither a title nor a clustering flag, so code that handles clustering cannot treat
 * it like an artwork or landmark.
 */
export interface IconMapItemFields {
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  readonly imageId: string;
}

const ICON_FIELDS: readonly FieldSpec<IconMapItemFields>[] = ['latLng', 'displayMinZoom', 'imageId'];

export class IconMapItem extends MapItemBase implements IconMapItemFields {
  readonly kind = 'icon';
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  readonly imageId: string;

  constructor(fields: IconMapItemFields) {
    super();
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.imageId = fields.imageId;
  }

  protected select<R>(cases: MapItemCases<R>): R {
    return cases.icon(this);
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<IconMapItemFields>(this, ICON_FIELDS);
  }
}

export interface TextMapItemFields {
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  readonly text: string;
  readonly textAlign: LabelTextAlign;
}

/**
 * The alignment prints through its text function, but equality compares the stored value.
 */
const TEXT_FIELDS: readonly FieldSpec<TextMapItemFields>[] = [
  'latLng',
  'displayMinZoom',
  'text',
  ['textAlign', labelTextAlignText],
];

export class TextMapItem extends MapItemBase implements TextMapItemFields {
  readonly kind = 'text';
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  readonly text: string;
  readonly textAlign: LabelTextAlign;

  constructor(fields: TextMapItemFields) {
    super();
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.text = fields.text;
    this.textAlign = fields.textAlign;
  }

  protected select<R>(cases: MapItemCases<R>): R {
    return cases.text(this);
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<TextMapItemFields>(this, TEXT_FIELDS);
  }
}

export interface AreaArrowMapItemFields {
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  /**
   * Holds the area itself, not its id. The arrow's text form therefore contains the full text of
   * the area, with its artworks and corner points.
   */
  readonly area: MapArea;
  readonly title: string;
  /** Degrees. */
  readonly rotation: number;
  /** 0xAARRGGBB: the marker's own colour, or its area's. */
  readonly color: number;
  readonly description?: string;
  readonly imageId?: string;
}

/**
 * The colour prints as eight hex digits, padded on the left: 0xFF becomes Color(0x000000ff).
 */
const AREA_ARROW_FIELDS: readonly FieldSpec<AreaArrowMapItemFields>[] = [
  'latLng',
  'displayMinZoom',
  'area',
  'title',
  'rotation',
  ['color', colorText],
  'description',
  'imageId',
];

export class AreaArrowMapItem extends MapItemBase implements AreaArrowMapItemFields {
  readonly kind = 'areaArrow';
  readonly latLng: Coordinates;
  readonly displayMinZoom: number;
  readonly area: MapArea;
  readonly title: string;
  readonly rotation: number;
  readonly color: number;
  readonly description: string | undefined;
  readonly imageId: string | undefined;

  constructor(fields: AreaArrowMapItemFields) {
    super();
    this.latLng = fields.latLng;
    this.displayMinZoom = fields.displayMinZoom;
    this.area = fields.area;
    this.title = fields.title;
    this.rotation = fields.rotation;
    // Taken as given: there is no fallback to `area.color` here, so the choice between the two
    // colours must be made before construction.
    this.color = fields.color;
    this.description = fields.description;
    this.imageId = fields.imageId;
  }

  protected select<R>(cases: MapItemCases<R>): R {
    return cases.areaArrow(this);
  }

  protected recordFields(): readonly RecordField[] {
    return fieldsOf<AreaArrowMapItemFields>(this, AREA_ARROW_FIELDS);
  }
}

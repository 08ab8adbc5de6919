/*
 * Builds the venue-map item classes from field lists and lets callers branch on an item's kind.
 * mapItem turns a list into a base class through fieldRecord and stamps the kind on each instance;
 * that kind then names the text form and picks the callback in map and maybeMap. A new kind needs
 * a callback in MapItemCases, a field list with its class, and a place in the MapItem union.
 */
import type { Artwork } from './artwork';
import type { Coordinates } from './coordinates';
import {
  colorText,
  field,
  fieldRecord,
  ListedFieldRecord,
  type FieldList,
  type RecordInput,
  type RecordValues,
} from './field_record';
import type { MapArea } from './map_area';

/** Where a landmark's or information point's title is drawn: below its icon, left or right of it. */
export const TitlePosition = {
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;

export type TitlePosition = (typeof TitlePosition)[keyof typeof TitlePosition];

export const titlePositionValues: readonly TitlePosition[] = [
  TitlePosition.bottom,
  TitlePosition.left,
  TitlePosition.right,
];

export function titlePositionText(position: TitlePosition): string {
  return `TitlePosition.${position}`;
}

/** How the lines of a text label are aligned. */
export const LabelTextAlign = {
  left: 'left',
  center: 'center',
  right: 'right',
} as const;

export type LabelTextAlign = (typeof LabelTextAlign)[keyof typeof LabelTextAlign];

export const labelTextAlignValues: readonly LabelTextAlign[] = [
  LabelTextAlign.left,
  LabelTextAlign.center,
  LabelTextAlign.right,
];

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
 * Derived from the callback names, so a kind cannot exist without a callback for it in
 * MapItemCases.
 */
export type MapItemKind = keyof MapItemCases<unknown>;

/**
 * Nothing here assigns latLng or displayMinZoom: the fieldRecord constructor sets them from the
 * field list. The casts in mapItem hide a list that lacks one, and the value would then be
 * undefined at run time, so each list must declare both.
 */
abstract class MapItemBase extends ListedFieldRecord {
  abstract readonly kind: MapItemKind;
  abstract readonly latLng: Coordinates;
  abstract readonly displayMinZoom: number;

  /**
   * Replaces the lookup of a name set by namedRecord, which mapItem does not use; an icon item's
   * text starts with "MapItem.icon(".
   */
  protected override get recordName(): string {
    return `MapItem.${this.kind}`;
  }

  map<R>(cases: MapItemCases<R>): R {
    // Taking the callback out of the object detaches it, so call passes cases back as this for
    // callbacks written as methods that use it.
    const handler = cases[this.kind] as unknown as (this: MapItemCases<R>, item: this) => R;
    return handler.call(cases, this);
  }

  /**
   * orElse runs only when the kind has no callback; an undefined returned by a callback is passed
   * on as the result. Unlike in map, callbacks are called without cases as this, so they must not
   * rely on it.
   */
  maybeMap<R>(cases: Partial<MapItemCases<R>>, orElse: () => R): R {
    const handler = cases[this.kind] as ((item: this) => R) | undefined;
    return handler === undefined ? orElse() : handler(this);
  }
}

/** The base of the item of `kind`, declared by its field list. */
function mapItem<K extends MapItemKind, L extends FieldList>(
  kind: K,
  fields: L,
): abstract new (values: RecordInput<L>) => MapItemBase & RecordValues<L> & { readonly kind: K } {
  // The cast gives the class below a base with statically known members, which TypeScript requires
  // and a type depending on L cannot offer.
  const Declared = fieldRecord(MapItemBase, fields) as unknown as abstract new (
    values: object,
  ) => MapItemBase;
  abstract class Item extends Declared {
    /**
     * Set after the base constructor has filled the listed fields, so a list must not have a field
     * called kind: it would be overwritten. Not being listed, kind stays out of the field
     * comparison.
     */
    readonly kind: MapItemKind = kind;
  }
  return Item as never;
}

// Each item's fields, declared once: the order is that of equality and the text form.

const ARTWORK_FIELDS = {
  artwork: field<Artwork>(),
  latLng: field<Coordinates>(),
  displayMinZoom: field<number>(),
  excludeFromClustering: field<boolean>(),
};

export type ArtworkMapItemFields = RecordInput<typeof ARTWORK_FIELDS>;

export class ArtworkMapItem extends mapItem('artwork', ARTWORK_FIELDS) {}

// Information points are landmarks with more to show: both start with these.
const LANDMARK_FIELDS = {
  latLng: field<Coordinates>(),
  displayMinZoom: field<number>(),
  excludeFromClustering: field<boolean>(),
  imageId: field<string>(),
  titlePosition: field<TitlePosition>({ text: titlePositionText }),
  title: field<string>(),
  description: field<string | undefined>(),
};

/**
 * Only description may be left out, as its type admits undefined.
 */
export type LandmarkMapItemFields = RecordInput<typeof LANDMARK_FIELDS>;

export class LandmarkMapItem extends mapItem('landmark', LANDMARK_FIELDS) {}

/**
 * The spread comes first, so the two extra fields follow the landmark ones in equality and text; a
 * change to LANDMARK_FIELDS reaches both kinds.
 */
const INFORMATION_FIELDS = {
  ...LANDMARK_FIELDS,
  detailImageId: field<string | undefined>(),
  websiteUrl: field<string | undefined>(),
};

export type InformationMapItemFields = RecordInput<typeof INFORMATION_FIELDS>;

/**
 * Shares fields with LandmarkMapItem but does not inherit from it, so an instanceof check for
 * landmarks does not match.
 */
export class InformationMapItem extends mapItem('information', INFORMATION_FIELDS) {}

const ICON_FIELDS = {
  latLng: field<Coordinates>(),
  displayMinZoom: field<number>(),
  imageId: field<string>(),
};

export type IconMapItemFields = RecordInput<typeof ICON_FIELDS>;

export class IconMapItem extends mapItem('icon', ICON_FIELDS) {}

/**
 * The key text is a field of the record, while the text option on textAlign sets how that value is
 * shown, for example "LabelTextAlign.center".
 */
const TEXT_FIELDS = {
  latLng: field<Coordinates>(),
  displayMinZoom: field<number>(),
  text: field<string>(),
  textAlign: field<LabelTextAlign>({ text: labelTextAlignText }),
};

export type TextMapItemFields = RecordInput<typeof TEXT_FIELDS>;

export class TextMapItem extends mapItem('text', TEXT_FIELDS) {}

const AREA_ARROW_FIELDS = {
  latLng: field<Coordinates>(),
  displayMinZoom: field<number>(),
  area: field<MapArea>(),
  title: field<string>(),
  /** Degrees. */
  rotation: field<number>(),
  /** 0xAARRGGBB: the marker's own colour, or its area's. */
  color: field<number>({ text: colorText }),
  description: field<string | undefined>(),
  imageId: field<string | undefined>(),
};

/**
 * color is required even though area is given: the record does not derive one from the other.
 */
export type AreaArrowMapItemFields = RecordInput<typeof AREA_ARROW_FIELDS>;

export class AreaArrowMapItem extends mapItem('areaArrow', AREA_ARROW_FIELDS) {}

import { valueEquals } from '../core/equality';
import type { ExhibitionMapInfo } from './exhibition_map_info';
import { describeValue } from './field_record';
import type {
  AreaArrowMapItem,
  ArtworkMapItem,
  IconMapItem,
  InformationMapItem,
  LandmarkMapItem,
  MapItem,
  TextMapItem,
} from './map_item';

interface ClassifiedMapItemsFields {
  readonly artworksPerAreas: readonly (readonly ArtworkMapItem[])[];
  readonly artworksExcludedFromClustering: readonly ArtworkMapItem[];
  readonly landmarks: readonly LandmarkMapItem[];
  readonly landmarksExcludedFromClustering: readonly LandmarkMapItem[];
  readonly information: readonly InformationMapItem[];
  readonly informationExcludedFromClustering: readonly InformationMapItem[];
  readonly iconsExcludedFromClustering: readonly IconMapItem[];
  readonly textsExcludedFromClustering: readonly TextMapItem[];
  readonly areaArrowsExcludedFromClustering: readonly AreaArrowMapItem[];
}

interface ClassifiedMapItemsInit extends ClassifiedMapItemsFields {
  readonly artworkGroupKeys: readonly (string | undefined)[];
}

const FIELD_NAMES: readonly (keyof ClassifiedMapItemsFields)[] = [
  'artworksPerAreas',
  'artworksExcludedFromClustering',
  'landmarks',
  'landmarksExcludedFromClustering',
  'information',
  'informationExcludedFromClustering',
  'iconsExcludedFromClustering',
  'textsExcludedFromClustering',
  'areaArrowsExcludedFromClustering',
];

// The classifier below is the only maker of values; the class hands it its private constructor.
let makeClassifiedMapItems: (fields: ClassifiedMapItemsInit) => ClassifiedMapItems;

/**
 * The items of a venue map that are visible at one zoom: the artworks to cluster, one list per area;
 * the landmarks and the information points to cluster, each in a group of its own; and the items
 * that stand alone (marked so, or icons, texts and area arrows, which are never clustered).
 */
export class ClassifiedMapItems implements ClassifiedMapItemsFields {
  /** Nothing visible: the map screen's value before its first camera rest. */
  static readonly empty: ClassifiedMapItems = new ClassifiedMapItems({
    artworksPerAreas: [],
    artworksExcludedFromClustering: [],
    landmarks: [],
    landmarksExcludedFromClustering: [],
    information: [],
    informationExcludedFromClustering: [],
    iconsExcludedFromClustering: [],
    textsExcludedFromClustering: [],
    areaArrowsExcludedFromClustering: [],
    artworkGroupKeys: [],
  });

  readonly artworksPerAreas: readonly (readonly ArtworkMapItem[])[];
  readonly artworksExcludedFromClustering: readonly ArtworkMapItem[];
  readonly landmarks: readonly LandmarkMapItem[];
  readonly landmarksExcludedFromClustering: readonly LandmarkMapItem[];
  readonly information: readonly InformationMapItem[];
  readonly informationExcludedFromClustering: readonly InformationMapItem[];
  readonly iconsExcludedFromClustering: readonly IconMapItem[];
  readonly textsExcludedFromClustering: readonly TextMapItem[];
  readonly areaArrowsExcludedFromClustering: readonly AreaArrowMapItem[];
  /**
   * The id of the area that each list of `artworksPerAreas` stands for (none for the artworks no
   * area holds). It follows from the lists and the map, so equality leaves it out.
   */
  readonly artworkGroupKeys: readonly (string | undefined)[];

  static {
    makeClassifiedMapItems = (fields) => new ClassifiedMapItems(fields);
  }

  // The classifier hands over lists made for this value alone, so they are frozen as they are.
  private constructor(fields: ClassifiedMapItemsInit) {
    this.artworkGroupKeys = Object.freeze(fields.artworkGroupKeys);
    for (const list of fields.artworksPerAreas) Object.freeze(list);
    this.artworksPerAreas = Object.freeze(fields.artworksPerAreas);
    this.artworksExcludedFromClustering = Object.freeze(fields.artworksExcludedFromClustering);
    this.landmarks = Object.freeze(fields.landmarks);
    this.landmarksExcludedFromClustering = Object.freeze(fields.landmarksExcludedFromClustering);
    this.information = Object.freeze(fields.information);
    this.informationExcludedFromClustering = Object.freeze(fields.informationExcludedFromClustering);
    this.iconsExcludedFromClustering = Object.freeze(fields.iconsExcludedFromClustering);
    this.textsExcludedFromClustering = Object.freeze(fields.textsExcludedFromClustering);
    this.areaArrowsExcludedFromClustering = Object.freeze(fields.areaArrowsExcludedFromClustering);
  }

  /**
   * The items of `mapInfo` visible at `zoomLevel`: an item is visible when its `displayMinZoom` is
   * not above the zoom (never when either is not a number). Every list keeps the map's order.
   * Clustered artworks are grouped by the id of the first area, in the map's order, that holds
   * their artwork (those no area holds form one group too); groups follow their first member.
   *
   * The map screen asks on every camera rest. The set of visible items changes only where a zoom
   * passes some item's `displayMinZoom`, so each map keeps one answer per such step, and zooms
   * between the same two steps get the same value.
   */
  static fromMapInfoWithZoomLevel(mapInfo: ExhibitionMapInfo, zoomLevel: number): ClassifiedMapItems {
    return classifierOf(mapInfo).classify(zoomLevel);
  }

  /** Everything never clustered, in one new list: artworks, landmarks, information, icons, texts, arrows. */
  get allItemsExcludedFromClustering(): MapItem[] {
    return [
      ...this.artworksExcludedFromClustering,
      ...this.landmarksExcludedFromClustering,
      ...this.informationExcludedFromClustering,
      ...this.iconsExcludedFromClustering,
      ...this.textsExcludedFromClustering,
      ...this.areaArrowsExcludedFromClustering,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ClassifiedMapItems)) return false;
    return FIELD_NAMES.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    const fields = FIELD_NAMES.map((name) => `${name}: ${describeValue(this[name])}`);
    return `ClassifiedMapItems._innerFactory(${fields.join(', ')})`;
  }
}

// Beyond this many zoom steps of one map a screen has kept, older answers are dropped.
const MAX_CACHED_STEPS = 64;

/** One list of a map with each item's `displayMinZoom` beside it, read once. */
class ZoomedList<T extends MapItem> {
  readonly items: T[] = [];
  private readonly zooms: number[] = [];

  add(item: T): void {
    this.items.push(item);
    this.zooms.push(item.displayMinZoom);
  }

  /** The items visible at `limit`, in list order (a zoom that is not a number never is). */
  visible(limit: number): T[] {
    const shown: T[] = [];
    const { items, zooms } = this;
    for (let i = 0; i < items.length; i++) if (zooms[i] <= limit) shown.push(items[i]);
    return shown;
  }

  /** Where the first item visible at `limit` stands in the list; -1 when none is. */
  firstVisible(limit: number): number {
    for (let i = 0; i < this.items.length; i++) if (this.zooms[i] <= limit) return i;
    return -1;
  }
}

/** The clustered artworks of one group key, each with its place among the map's artwork items. */
class ArtworkGroup {
  readonly list = new ZoomedList<ArtworkMapItem>();
  readonly places: number[] = [];

  constructor(readonly key: string | undefined) {}
}

/** The first area (its index in `areas`, -1 for none) that holds each artwork item's artwork. */
function firstAreasOf(mapInfo: ExhibitionMapInfo): readonly number[] {
  // The first area in map order that holds an artwork; `Map` keeps the first set.
  const areaOfArtwork = new Map<number, number>();
  mapInfo.areas.forEach((area, a) => {
    for (const artwork of area.artworks) if (!areaOfArtwork.has(artwork.id)) areaOfArtwork.set(artwork.id, a);
  });
  return mapInfo.artworkMapItems.map((item) => areaOfArtwork.get(item.artwork.id) ?? -1);
}

/**
 * What one map's classification needs that no zoom changes: the distinct `displayMinZoom` values in
 * ascending order, each list split by its flag, and the clustered artworks grouped by key. A new
 * step then only filters; answers are kept per step.
 */
class MapInfoClassifier {
  private readonly steps: Float64Array;
  private readonly groups: readonly ArtworkGroup[];
  private readonly artworksExcluded = new ZoomedList<ArtworkMapItem>();
  private readonly landmarks = new ZoomedList<LandmarkMapItem>();
  private readonly landmarksExcluded = new ZoomedList<LandmarkMapItem>();
  private readonly information = new ZoomedList<InformationMapItem>();
  private readonly informationExcluded = new ZoomedList<InformationMapItem>();
  private readonly icons = new ZoomedList<IconMapItem>();
  private readonly texts = new ZoomedList<TextMapItem>();
  private readonly areaArrows = new ZoomedList<AreaArrowMapItem>();
  private readonly answers = new Map<number, ClassifiedMapItems>();

  constructor(mapInfo: ExhibitionMapInfo, firstAreas: readonly number[] = firstAreasOf(mapInfo)) {
    // One pass over the items: each is read once, for its list, its flag and its zoom. A venue's
    // items share a handful of zooms, so the distinct ones are few and found in a short list.
    const distinct: number[] = [];
    let seen: Set<number> | undefined;
    let last = Number.NaN;
    const note = (zoom: number) => {
      if (zoom === last || Number.isNaN(zoom)) return;
      last = zoom;
      if (seen !== undefined) {
        if (!seen.has(zoom)) seen.add(zoom);
        return;
      }
      if (distinct.includes(zoom)) return;
      distinct.push(zoom);
      if (distinct.length > 32) seen = new Set(distinct);
    };

    // Areas that share an id share a group: the key is the id.
    const byKey = new Map<string | undefined, ArtworkGroup>();
    const groupOf = (key: string | undefined) => {
      let group = byKey.get(key);
      if (group === undefined) {
        group = new ArtworkGroup(key);
        byKey.set(key, group);
      }
      return group;
    };
    const areaGroups = mapInfo.areas.map((area) => groupOf(area.id));
    let withoutArea: ArtworkGroup | undefined;
    const order: ArtworkGroup[] = [];
    const artworks = mapInfo.artworkMapItems;
    for (let place = 0; place < artworks.length; place++) {
      const item = artworks[place];
      note(item.displayMinZoom);
      if (item.excludeFromClustering) {
        this.artworksExcluded.add(item);
        continue;
      }
      const a = firstAreas[place];
      const group = a < 0 ? (withoutArea ??= groupOf(undefined)) : areaGroups[a];
      if (group.places.length === 0) order.push(group);
      group.list.add(item);
      group.places.push(place);
    }
    this.groups = order;
    const split = <T extends LandmarkMapItem | InformationMapItem>(
      items: readonly T[],
      clustered: ZoomedList<T>,
      excluded: ZoomedList<T>,
    ) => {
      for (const item of items) {
        note(item.displayMinZoom);
        (item.excludeFromClustering ? excluded : clustered).add(item);
      }
    };
    split(mapInfo.landmarkMapItems, this.landmarks, this.landmarksExcluded);
    split(mapInfo.informationMapItems, this.information, this.informationExcluded);
    const fill = <T extends MapItem>(items: readonly T[], list: ZoomedList<T>) => {
      for (const item of items) {
        note(item.displayMinZoom);
        list.add(item);
      }
    };
    fill(mapInfo.iconMapItems, this.icons);
    fill(mapInfo.textMapItems, this.texts);
    fill(mapInfo.areaArrowMapItems, this.areaArrows);
    this.steps = Float64Array.from(seen ?? distinct).sort();
  }

  /** How many steps lie at or below the zoom; a zoom that is not a number passes none. */
  private stepIndex(zoom: number): number {
    let low = 0;
    let high = this.steps.length;
    if (Number.isNaN(zoom)) return 0;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.steps[mid] <= zoom) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  classify(zoom: number): ClassifiedMapItems {
    const index = this.stepIndex(zoom);
    let answer = this.answers.get(index);
    if (answer === undefined) {
      answer = index === 0 ? ClassifiedMapItems.empty : this.build(this.steps[index - 1]);
      if (this.answers.size >= MAX_CACHED_STEPS) this.answers.clear();
      this.answers.set(index, answer);
    }
    return answer;
  }

  // `limit` is the highest step at or below the zoom: an item is visible at the zoom exactly when
  // its `displayMinZoom` is not above `limit`.
  private build(limit: number): ClassifiedMapItems {
    // Groups follow the first of their members that is visible.
    const shown: { key: string | undefined; items: ArtworkMapItem[]; first: number }[] = [];
    for (const group of this.groups) {
      const first = group.list.firstVisible(limit);
      if (first < 0) continue;
      shown.push({ key: group.key, items: group.list.visible(limit), first: group.places[first] });
    }
    shown.sort((a, b) => a.first - b.first);
    return makeClassifiedMapItems({
      artworksPerAreas: shown.map((group) => group.items),
      artworkGroupKeys: shown.map((group) => group.key),
      artworksExcludedFromClustering: this.artworksExcluded.visible(limit),
      landmarks: this.landmarks.visible(limit),
      landmarksExcludedFromClustering: this.landmarksExcluded.visible(limit),
      information: this.information.visible(limit),
      informationExcludedFromClustering: this.informationExcluded.visible(limit),
      iconsExcludedFromClustering: this.icons.visible(limit),
      textsExcludedFromClustering: this.texts.visible(limit),
      areaArrowsExcludedFromClustering: this.areaArrows.visible(limit),
    });
  }
}

// A map's values never change, so what was worked out for it holds as long as the map lives.
const classifiers = new WeakMap<ExhibitionMapInfo, MapInfoClassifier>();

/**
 * Does a map's per-map classification work ahead of its first camera rest. The conversion of a
 * venue-map document calls it, with the first area of each artwork item that it has resolved
 * anyway, so that a fresh map's first rest only builds its own zoom step.
 */
export function prepareClassification(mapInfo: ExhibitionMapInfo, firstAreas: readonly number[]): void {
  if (firstAreas.length !== mapInfo.artworkMapItems.length || classifiers.has(mapInfo)) return;
  classifiers.set(mapInfo, new MapInfoClassifier(mapInfo, firstAreas));
}

function classifierOf(mapInfo: ExhibitionMapInfo): MapInfoClassifier {
  let classifier = classifiers.get(mapInfo);
  if (classifier === undefined) {
    classifier = new MapInfoClassifier(mapInfo);
    classifiers.set(mapInfo, classifier);
  }
  return classifier;
}

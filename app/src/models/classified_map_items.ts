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

  private constructor(fields: ClassifiedMapItemsInit) {
    this.artworkGroupKeys = Object.freeze([...fields.artworkGroupKeys]);
    this.artworksPerAreas = Object.freeze(fields.artworksPerAreas.map((list) => Object.freeze([...list])));
    this.artworksExcludedFromClustering = Object.freeze([...fields.artworksExcludedFromClustering]);
    this.landmarks = Object.freeze([...fields.landmarks]);
    this.landmarksExcludedFromClustering = Object.freeze([...fields.landmarksExcludedFromClustering]);
    this.information = Object.freeze([...fields.information]);
    this.informationExcludedFromClustering = Object.freeze([...fields.informationExcludedFromClustering]);
    this.iconsExcludedFromClustering = Object.freeze([...fields.iconsExcludedFromClustering]);
    this.textsExcludedFromClustering = Object.freeze([...fields.textsExcludedFromClustering]);
    this.areaArrowsExcludedFromClustering = Object.freeze([...fields.areaArrowsExcludedFromClustering]);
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

/**
 * What one map's classification needs that no zoom changes: the distinct `displayMinZoom` values in
 * ascending order, and the group key of every artwork item. Answers are kept per zoom step.
 */
class MapInfoClassifier {
  private readonly steps: readonly number[];
  private readonly groupKeys: readonly (string | undefined)[];
  private readonly answers = new Map<number, ClassifiedMapItems>();

  constructor(private readonly mapInfo: ExhibitionMapInfo) {
    const zooms = new Set<number>();
    const collect = (items: readonly MapItem[]) => {
      for (const item of items) if (!Number.isNaN(item.displayMinZoom)) zooms.add(item.displayMinZoom);
    };
    collect(mapInfo.artworkMapItems);
    collect(mapInfo.landmarkMapItems);
    collect(mapInfo.informationMapItems);
    collect(mapInfo.iconMapItems);
    collect(mapInfo.textMapItems);
    collect(mapInfo.areaArrowMapItems);
    this.steps = [...zooms].sort((a, b) => a - b);

    // The first area in map order that holds an artwork gives its key; `Map` keeps the first set.
    const areaIdOfArtwork = new Map<number, string>();
    for (const area of mapInfo.areas) {
      for (const artwork of area.artworks) {
        if (!areaIdOfArtwork.has(artwork.id)) areaIdOfArtwork.set(artwork.id, area.id);
      }
    }
    this.groupKeys = mapInfo.artworkMapItems.map((item) => areaIdOfArtwork.get(item.artwork.id));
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
    const info = this.mapInfo;
    const groups = new Map<string | undefined, ArtworkMapItem[]>();
    const artworksExcluded: ArtworkMapItem[] = [];
    info.artworkMapItems.forEach((item, i) => {
      if (!(item.displayMinZoom <= limit)) return;
      if (item.excludeFromClustering) {
        artworksExcluded.push(item);
        return;
      }
      const key = this.groupKeys[i];
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [item]);
      else group.push(item);
    });
    const visible = <T extends MapItem>(items: readonly T[]) =>
      items.filter((item) => item.displayMinZoom <= limit);
    const landmarks = visible(info.landmarkMapItems);
    const information = visible(info.informationMapItems);
    return makeClassifiedMapItems({
      artworksPerAreas: [...groups.values()],
      artworkGroupKeys: [...groups.keys()],
      artworksExcludedFromClustering: artworksExcluded,
      landmarks: landmarks.filter((item) => !item.excludeFromClustering),
      landmarksExcludedFromClustering: landmarks.filter((item) => item.excludeFromClustering),
      information: information.filter((item) => !item.excludeFromClustering),
      informationExcludedFromClustering: information.filter((item) => item.excludeFromClustering),
      iconsExcludedFromClustering: visible(info.iconMapItems),
      textsExcludedFromClustering: visible(info.textMapItems),
      areaArrowsExcludedFromClustering: visible(info.areaArrowMapItems),
    });
  }
}

// A map's values never change, so what was worked out for it holds as long as the map lives.
const classifiers = new WeakMap<ExhibitionMapInfo, MapInfoClassifier>();

function classifierOf(mapInfo: ExhibitionMapInfo): MapInfoClassifier {
  let classifier = classifiers.get(mapInfo);
  if (classifier === undefined) {
    classifier = new MapInfoClassifier(mapInfo);
    classifiers.set(mapInfo, classifier);
  }
  return classifier;
}

/*
 * Holds what the area sheet shows as an immutable value and derives the title, colour and cards
 * from it. The notifier never edits a state: it calls copyWith with a new queue list and assigns
 * the result. The lists are copied and frozen on the way in, which lets the cards be computed
 * once, at their first read, and kept. Equality goes by content, so a copy with equal content
 * counts as the same state.
 */
import { listEquals, sameClass, valueEquals } from '../../../core/equality';
import type { Artwork } from '../../../models/artwork';
import type { Exhibition } from '../../../models/exhibition';
import type { AreaArrowMapItem } from '../../../models/map_item';
import type { QueueGroup } from '../../../models/queue_group';
import type { QueueInfo } from '../../../models/queue_info';
import type { ListsGuideItem } from '../../component/list/guide/lists_guide_item';
import { ListsGuideItemsFactory } from '../../component/list/guide/lists_guide_items_factory';

export interface MapAreaDetailsStateFields {
  readonly areaArrowMapItem: AreaArrowMapItem;
  readonly exhibition: Exhibition;
  /** The queue groups of the nearby exhibition when the sheet opened. */
  readonly queueGroups: readonly QueueGroup[];
  /**
   * Empty until the first load has finished.
   */
  readonly queueInfoList: readonly QueueInfo[];
}

/** The area sheet: the arrow it was opened from and the queue information of the area's artworks. */
export class MapAreaDetailsState implements MapAreaDetailsStateFields {
  readonly areaArrowMapItem: AreaArrowMapItem;
  readonly exhibition: Exhibition;
  readonly queueGroups: readonly QueueGroup[];
  readonly queueInfoList: readonly QueueInfo[];
  /**
   * Not one of the state's fields: copyWith, equals and toString pass it over. Carrying it into a
   * copy would show cards of the old queue list.
   */
  private guideItemsCache: readonly ListsGuideItem[] | undefined;

  constructor(fields: MapAreaDetailsStateFields) {
    this.areaArrowMapItem = fields.areaArrowMapItem;
    this.exhibition = fields.exhibition;
    // The copy cuts the tie to the caller's array, so a later change there cannot reach this state
    // or make its cached cards stale.
    this.queueGroups = Object.freeze([...fields.queueGroups]);
    this.queueInfoList = Object.freeze([...fields.queueInfoList]);
  }

  get title(): string {
    return this.areaArrowMapItem.title;
  }

  get description(): string | undefined {
    return this.areaArrowMapItem.description;
  }

  /** 0xAARRGGBB. */
  get areaColor(): number {
    return this.areaArrowMapItem.color;
  }

  /** In the order of the exhibition's works list. */
  get artworks(): readonly Artwork[] {
    // This order also decides the order of the ids in the queue request.
    return this.areaArrowMapItem.area.artworks;
  }

  /** Derived once per state value: a new queue list makes a new state, and with it new cards. */
  get guideItems(): readonly ListsGuideItem[] {
    // Filled at the first read. The factory's own array is frozen, not a copy of it.
    this.guideItemsCache ??= Object.freeze(
      ListsGuideItemsFactory.createList(this.artworks, this.exhibition, this.queueGroups, this.queueInfoList),
    );
    return this.guideItemsCache;
  }

  copyWith(changes: Partial<MapAreaDetailsStateFields>): MapAreaDetailsState {
    // A field left out or undefined keeps its present value, while an empty list counts as given:
    // copyWith({ queueInfoList: [] }) clears the queue information.
    return new MapAreaDetailsState({
      areaArrowMapItem: changes.areaArrowMapItem ?? this.areaArrowMapItem,
      exhibition: changes.exhibition ?? this.exhibition,
      queueGroups: changes.queueGroups ?? this.queueGroups,
      queueInfoList: changes.queueInfoList ?? this.queueInfoList,
    });
  }

  equals(other: unknown): boolean {
    // Must come first, since the cast below is not checked at run time.
    if (!sameClass(this, other)) return false;
    const that = other as MapAreaDetailsState;
    // The constructor copies both lists, so two states never share an array and comparing by
    // identity would make every copy differ; the lists are compared by their entries instead.
    return (
      valueEquals(this.areaArrowMapItem, that.areaArrowMapItem) &&
      valueEquals(this.exhibition, that.exhibition) &&
      listEquals(this.queueGroups, that.queueGroups) &&
      listEquals(this.queueInfoList, that.queueInfoList)
    );
  }

  toString(): string {
    return (
      `MapAreaDetailsState(areaArrowMapItem: ${String(this.areaArrowMapItem)}, ` +
      `exhibition: ${String(this.exhibition)}, queueGroups: [${this.queueGroups.map(String).join(', ')}], ` +
      `queueInfoList: [${this.queueInfoList.map(String).join(', ')}])`
    );
  }
}

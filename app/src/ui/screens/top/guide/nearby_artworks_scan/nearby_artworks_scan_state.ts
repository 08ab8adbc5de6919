/*
 * Holds what the scan page shows as an immutable value, and derives the list entries from it. The
 * notifier starts from the initial state and makes each later one with copyWith, either after a
 * find or when a queue event arrives. Equality compares contents, which lets the notifier tell a
 * repeated result from a new one. The entries are built on first read and kept with the instance,
 * outside of equality.
 */
import { listEquals, sameClass, valueEquals } from '../../../../../core/equality';
import type { Artwork } from '../../../../../models/artwork';
import type { Exhibition } from '../../../../../models/exhibition';
import type { ExhibitionTheme } from '../../../../../models/exhibition_theme';
import type { QueueGroup } from '../../../../../models/queue_group';
import type { QueueInfo } from '../../../../../models/queue_info';
import type { ListsGuideItem } from '../../../../component/list/guide/lists_guide_item';
import { ListsGuideItemsFactory } from '../../../../component/list/guide/lists_guide_items_factory';

export interface NearbyArtworksScanStateFields {
  readonly nearbyExhibition: Exhibition;
  /**
   * Links artworks to attractions: the notifier looks up each found artwork here to know which
   * queues to fetch.
   */
  readonly queueGroups: readonly QueueGroup[];
  /** What the last tap of the find button found. */
  readonly artworks: readonly Artwork[];
  /**
   * Replaced by each find, and also in between by ticket and attraction events, while the artworks
   * stay.
   */
  readonly queueInfoList: readonly QueueInfo[];
  /** The found beacon's theme, only when it has something to show. */
  readonly exhibitionTheme: ExhibitionTheme | undefined;
}

/** The scan page: what the find button found last, with the queues of those artworks. */
export class NearbyArtworksScanState implements NearbyArtworksScanStateFields {
  readonly nearbyExhibition: Exhibition;
  readonly queueGroups: readonly QueueGroup[];
  readonly artworks: readonly Artwork[];
  readonly queueInfoList: readonly QueueInfo[];
  readonly exhibitionTheme: ExhibitionTheme | undefined;
  /**
   * Undefined until guideItems is first read. It follows from the other fields, so equals,
   * copyWith and toString leave it out.
   */
  private guideItemsCache: readonly ListsGuideItem[] | undefined;

  constructor(fields: NearbyArtworksScanStateFields) {
    this.nearbyExhibition = fields.nearbyExhibition;
    // Each list is copied before it is frozen, so the caller's own array stays writable and later
    // changes to it do not reach this state. The freeze covers the array, not the objects in it.
    this.queueGroups = Object.freeze([...fields.queueGroups]);
    this.artworks = Object.freeze([...fields.artworks]);
    this.queueInfoList = Object.freeze([...fields.queueInfoList]);
    this.exhibitionTheme = fields.exhibitionTheme;
  }

  static initial(nearbyExhibition: Exhibition, queueGroups: readonly QueueGroup[]): NearbyArtworksScanState {
    return new NearbyArtworksScanState({
      nearbyExhibition,
      queueGroups,
      artworks: [],
      queueInfoList: [],
      exhibitionTheme: undefined,
    });
  }

  /** Derived once per state value, so a new state always means new list entries. */
  get guideItems(): readonly ListsGuideItem[] {
    // Safe to keep because the fields it is built from never change on an instance. An empty
    // result is cached too, since ??= fills in only for null or undefined. The array is frozen and
    // is the same on each read, so the page copies it when it needs a new identity.
    this.guideItemsCache ??= Object.freeze(
      ListsGuideItemsFactory.createList(
        this.artworks,
        this.nearbyExhibition,
        this.queueGroups,
        this.queueInfoList,
        { exhibitionTheme: this.exhibitionTheme },
      ),
    );
    return this.guideItemsCache;
  }

  /** A key given as undefined clears the theme; a key left out keeps it. */
  copyWith(changes: Partial<NearbyArtworksScanStateFields>): NearbyArtworksScanState {
    // For the first four fields undefined means "keep", while an empty array is a real value:
    // artworks: [] clears the list. The theme needs the "in" test because undefined is a valid
    // value for it. A queue event passes only queueInfoList and keeps the theme; a find always
    // passes the key, so a beacon without a theme removes the old one.
    return new NearbyArtworksScanState({
      nearbyExhibition: changes.nearbyExhibition ?? this.nearbyExhibition,
      queueGroups: changes.queueGroups ?? this.queueGroups,
      artworks: changes.artworks ?? this.artworks,
      queueInfoList: changes.queueInfoList ?? this.queueInfoList,
      exhibitionTheme: 'exhibitionTheme' in changes ? changes.exhibitionTheme : this.exhibitionTheme,
    });
  }

  /**
   * Decides in a refresh whether the state is replaced or the listeners are just notified. A field
   * added to the state has to be compared here too, or a change in that field alone would pass for
   * the same result.
   */
  equals(other: unknown): boolean {
    // Has to come first: the cast below is sound only for an object of the same class.
    if (!sameClass(this, other)) return false;
    const that = other as NearbyArtworksScanState;
    return (
      valueEquals(this.nearbyExhibition, that.nearbyExhibition) &&
      listEquals(this.queueGroups, that.queueGroups) &&
      listEquals(this.artworks, that.artworks) &&
      listEquals(this.queueInfoList, that.queueInfoList) &&
      valueEquals(this.exhibitionTheme, that.exhibitionTheme)
    );
  }

  toString(): string {
    const list = (items: readonly unknown[]) => `[${items.map(String).join(', ')}]`;
    return (
      `NearbyArtworksScanState(nearbyExhibition: ${String(this.nearbyExhibition)}, ` +
      `queueGroups: ${list(this.queueGroups)}, artworks: ${list(this.artworks)}, ` +
      `queueInfoList: ${list(this.queueInfoList)}, ` +
      `exhibitionTheme: ${this.exhibitionTheme === undefined ? 'null' : String(this.exhibitionTheme)})`
    );
  }
}

/*
 * Defines the entries of the guide list as a closed union of three immutable classes over one
 * shared base. ListsGuideItemsFactory builds them through the ListsGuideItem functions, and the
 * card components each take one class as their item prop. Code holding a mixed entry can narrow it
 * by its kind or hand map a set of handlers.
 */
import { valueEquals } from '../../../../core/equality';
import type { Artwork } from '../../../../models/artwork';
import type { Exhibition } from '../../../../models/exhibition';
import type { ExhibitionTheme } from '../../../../models/exhibition_theme';
import type { QueueInfo } from '../../../../models/queue_info';
import type { TimelineArtwork } from '../../../../models/timeline_artwork';
import type { SliverSlideAndFadeItem } from '../sliver_slide_and_fade_list';

/**
 * One handler per kind of entry, all returning the same R. A kind added here stops compilation
 * wherever a case object lacks it.
 */
interface ListsGuideItemCases<R> {
  artwork(item: ListsGuideArtworkItem): R;
  timelineArtwork(item: ListsGuideTimelineArtworkItem): R;
  exhibitionTheme(item: ListsGuideExhibitionThemeItem): R;
}

abstract class ListsGuideItemBase implements SliverSlideAndFadeItem {
  /**
   * Satisfies the marker type that SliverSlideAndFadeList demands of its items; the list never
   * reads the value.
   */
  readonly slideAndFade = true as const;
  abstract map<R>(cases: ListsGuideItemCases<R>): R;
  abstract equals(other: unknown): boolean;
}

/**
 * Undefined and null both print as "null", so an entry without a queue shows "queueInfo: null".
 */
function text(value: unknown): string {
  return value === undefined ? 'null' : String(value);
}

/** An artwork the visitor can look at now, with its queue's information when it has a queue. */
export class ListsGuideArtworkItem extends ListsGuideItemBase {
  /**
   * Literal discriminant: testing it narrows the ListsGuideItem union to this class.
   */
  readonly kind = 'artwork' as const;
  constructor(
    readonly artwork: Artwork,
    readonly queueInfo: QueueInfo | undefined,
    readonly exhibition: Exhibition,
  ) {
    super();
  }

  /**
   * The subclass picks the handler and passes itself under its own type, so callers need no cast
   * or kind test.
   */
  map<R>(cases: ListsGuideItemCases<R>): R {
    return cases.artwork(this);
  }

  /**
   * The instanceof test comes first, so null and other kinds give false before any field is read.
   * This result does not steer the list's animation, which replays for a new array even when its
   * entries are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ListsGuideArtworkItem &&
      valueEquals(this.artwork, other.artwork) &&
      valueEquals(this.queueInfo, other.queueInfo) &&
      valueEquals(this.exhibition, other.exhibition)
    );
  }

  override toString(): string {
    return `ListsGuideItem.artwork(artwork: ${text(this.artwork)}, queueInfo: ${text(this.queueInfo)}, exhibition: ${text(this.exhibition)})`;
  }
}

/** A timeline display, with the queue of the first of its artworks that has one. */
export class ListsGuideTimelineArtworkItem extends ListsGuideItemBase {
  readonly kind = 'timelineArtwork' as const;
  constructor(
    readonly artwork: TimelineArtwork,
    readonly queueInfo: QueueInfo | undefined,
    readonly exhibition: Exhibition,
  ) {
    super();
  }

  map<R>(cases: ListsGuideItemCases<R>): R {
    return cases.timelineArtwork(this);
  }

  /**
   * An artwork entry holding the same display, queue and exhibition is still unequal, because the
   * class is compared before the fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ListsGuideTimelineArtworkItem &&
      valueEquals(this.artwork, other.artwork) &&
      valueEquals(this.queueInfo, other.queueInfo) &&
      valueEquals(this.exhibition, other.exhibition)
    );
  }

  override toString(): string {
    return `ListsGuideItem.timelineArtwork(artwork: ${text(this.artwork)}, queueInfo: ${text(this.queueInfo)}, exhibition: ${text(this.exhibition)})`;
  }
}

/** The theme of the exhibition part the visitor stands in, after its artworks. */
export class ListsGuideExhibitionThemeItem extends ListsGuideItemBase {
  readonly kind = 'exhibitionTheme' as const;
  constructor(readonly exhibitionTheme: ExhibitionTheme) {
    super();
  }

  map<R>(cases: ListsGuideItemCases<R>): R {
    return cases.exhibitionTheme(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ListsGuideExhibitionThemeItem &&
      valueEquals(this.exhibitionTheme, other.exhibitionTheme)
    );
  }

  override toString(): string {
    return `ListsGuideItem.exhibitionTheme(exhibitionTheme: ${text(this.exhibitionTheme)})`;
  }
}

/** An entry of the guide list. */
export type ListsGuideItem =
  ListsGuideArtworkItem | ListsGuideTimelineArtworkItem | ListsGuideExhibitionThemeItem;

/**
 * Shares its name with the type above, as values and types have separate namespaces; one plain
 * import brings both.
 */
export const ListsGuideItem = {
  artwork: (artwork: Artwork, queueInfo: QueueInfo | undefined, exhibition: Exhibition) =>
    new ListsGuideArtworkItem(artwork, queueInfo, exhibition),
  // The artwork is not inspected here: createList chooses between this and artwork with its own
  // instanceof TimelineArtwork test.
  timelineArtwork: (artwork: TimelineArtwork, queueInfo: QueueInfo | undefined, exhibition: Exhibition) =>
    new ListsGuideTimelineArtworkItem(artwork, queueInfo, exhibition),
  exhibitionTheme: (exhibitionTheme: ExhibitionTheme) => new ListsGuideExhibitionThemeItem(exhibitionTheme),
} as const;

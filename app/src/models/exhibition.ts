import { sameClass } from '../core/equality';
import type { ArtworkDetailsTab } from './artwork_details_tab';
import type { Coordinates } from './coordinates';

export interface ExhibitionFields {
  readonly id: number;
  readonly mainImage: string;
  readonly title: string;
  readonly tabs: readonly ArtworkDetailsTab[];
  readonly map?: Coordinates;
  readonly mapUrl?: string;
  readonly isHiddenFromLists: boolean;
}

/** An exhibition of the exhibition list. */
export class Exhibition implements ExhibitionFields {
  readonly id: number;
  readonly mainImage: string;
  readonly title: string;
  /** The artwork-details tabs this exhibition shows, in the order what, how, more. */
  readonly tabs: readonly ArtworkDetailsTab[];
  /** Undefined when the service's location text is not a pair. */
  readonly map: Coordinates | undefined;
  readonly mapUrl: string | undefined;
  /**
   * Set only on the built-in extra entry appended to every exhibition list: the lists on screen
   * leave it out, while the nearest-exhibition choice counts it like any other.
   */
  readonly isHiddenFromLists: boolean;

  constructor(fields: ExhibitionFields) {
    this.id = fields.id;
    this.mainImage = fields.mainImage;
    this.title = fields.title;
    this.tabs = Object.freeze([...fields.tabs]);
    this.map = fields.map;
    this.mapUrl = fields.mapUrl;
    this.isHiddenFromLists = fields.isHiddenFromLists;
  }

  /**
   * Same class (an exhibition never equals a nearby exhibition), same id and same title; the
   * other fields do not count.
   */
  equals(other: unknown): boolean {
    return (
      sameClass(this, other) &&
      this.id === (other as Exhibition).id &&
      this.title === (other as Exhibition).title
    );
  }

  toString(): string {
    return `Exhibition(id: ${this.id}, title: ${this.title})`;
  }
}

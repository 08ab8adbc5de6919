import type { Artwork } from './artwork';
import type { ExhibitionTheme } from './exhibition_theme';

/** A fixed beacon, a beacon whose displayed artworks change at run time, or anything else. */
export const BeaconType = {
  normal: 'normal',
  unity: 'unity',
  unknown: 'unknown',
} as const;

export type BeaconType = (typeof BeaconType)[keyof typeof BeaconType];

export function beaconTypeText(type: BeaconType): string {
  return `BeaconType.${type}`;
}

export interface BeaconFields {
  readonly id: number;
  readonly title: string;
  readonly type: BeaconType;
  readonly workThemeOrder: readonly number[];
  readonly artworks: Iterable<Artwork>;
  readonly exhibitionTheme?: ExhibitionTheme;
  readonly rssiThreshold: number;
}

/**
 * Sorts artworks (stably) by the first position of their id in `workThemeOrder`: listed ones in
 * the listed order, then the unlisted ones in the order they came.
 */
export function sortByWorkThemeOrder(
  artworks: Iterable<Artwork>,
  workThemeOrder: readonly number[],
): Artwork[] {
  const position = (artwork: Artwork) => workThemeOrder.indexOf(artwork.id);
  return [...artworks].sort((a, b) => {
    const pa = position(a);
    const pb = position(b);
    if (pa === pb) return 0;
    if (pa === -1) return 1;
    if (pb === -1) return -1;
    return pa - pb;
  });
}

/** A beacon of the beacon list; equal by id alone, a timeline beacon included. */
export class Beacon {
  /** The article id; a received beacon matches when its instance text begins with it in decimal. */
  readonly id: number;
  readonly title: string;
  readonly type: BeaconType;
  /** Artwork ids in the order the beacon's artworks are shown. */
  readonly workThemeOrder: readonly number[];
  /** Always ordered by `workThemeOrder`. */
  readonly artworks: readonly Artwork[];
  readonly exhibitionTheme: ExhibitionTheme | undefined;
  /** Mean signal strength in dBm that a received beacon must exceed to count as near. */
  readonly rssiThreshold: number;

  constructor(fields: BeaconFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.type = fields.type;
    this.workThemeOrder = Object.freeze([...fields.workThemeOrder]);
    this.artworks = Object.freeze(sortByWorkThemeOrder(fields.artworks, fields.workThemeOrder));
    this.exhibitionTheme = fields.exhibitionTheme;
    this.rssiThreshold = fields.rssiThreshold;
  }

  /** A plain beacon (never a timeline beacon) like this one with other artworks, sorted again. */
  copy(artworks: Iterable<Artwork>): Beacon {
    return new Beacon({
      id: this.id,
      title: this.title,
      type: this.type,
      workThemeOrder: this.workThemeOrder,
      artworks,
      exhibitionTheme: this.exhibitionTheme,
      rssiThreshold: this.rssiThreshold,
    });
  }

  /** Same id and the same artworks in the same order; the other fields do not count. */
  deepCompare(other: Beacon): boolean {
    if (this === other) return true;
    if (this.id !== other.id) return false;
    if (this.artworks.length !== other.artworks.length) return false;
    return this.artworks.every((artwork, index) => artwork.equals(other.artworks[index]));
  }

  equals(other: unknown): boolean {
    return other instanceof Beacon && other.id === this.id;
  }

  toString(): string {
    const artworks = `[${this.artworks.map(String).join(', ')}]`;
    const theme = this.exhibitionTheme === undefined ? 'null' : String(this.exhibitionTheme);
    return (
      `Beacon(id:${this.id}, title: ${this.title}, type: ${beaconTypeText(this.type)}, ` +
      `artworks: ${artworks}, exhibitionTheme: ${theme})`
    );
  }
}

import { sameClass } from '../core/equality';

/** An artwork of a timeline display, with the time at which the display shows it. */
export class TimelineStaticArtwork {
  constructor(
    readonly artworkId: number,
    /** As written in the document; shown as is. */
    readonly time: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      sameClass(this, other) &&
      (other as TimelineStaticArtwork).artworkId === this.artworkId &&
      (other as TimelineStaticArtwork).time === this.time
    );
  }

  toString(): string {
    return `TimelineStaticArtwork{artworkId: ${this.artworkId}, time: ${this.time}}`;
  }
}

/** The timeline document: which artworks each timeline beacon's display shows, and when. */
export class TimelineStaticContents {
  /** The document with no timelines. */
  static readonly empty = new TimelineStaticContents(new Map());

  private readonly beaconIdAndTimelinesMap: ReadonlyMap<number, readonly TimelineStaticArtwork[]>;

  /** `beaconIdAndTimelinesMap` in document order: its insertion order is kept. */
  constructor(beaconIdAndTimelinesMap: ReadonlyMap<number, readonly TimelineStaticArtwork[]>) {
    this.beaconIdAndTimelinesMap = new Map(
      [...beaconIdAndTimelinesMap].map(([id, timelines]) => [id, Object.freeze([...timelines])]),
    );
  }

  /** The timelines of that beacon; a beacon with an entry is a timeline beacon. */
  findTimelines(beaconId: number): readonly TimelineStaticArtwork[] | undefined {
    return this.beaconIdAndTimelinesMap.get(beaconId);
  }

  /** Beacon ids in document order. */
  get beaconIds(): readonly number[] {
    return [...this.beaconIdAndTimelinesMap.keys()];
  }

  toString(): string {
    const entries = [...this.beaconIdAndTimelinesMap]
      .map(([id, timelines]) => `${id}: [${timelines.map(String).join(', ')}]`)
      .join(', ');
    return `TimelineStaticContents{_beaconIdAndTimelinesMap: {${entries}}}`;
  }
}

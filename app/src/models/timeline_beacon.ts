import type { BehaviorSubject } from 'rxjs';

import type { Artwork } from './artwork';
import { Beacon, BeaconType } from './beacon';
import type { TimelineStaticArtwork } from './timeline_static_contents';

/** Beacon id to the ids of the artworks that beacon's display shows now, as the server last said. */
export type DynamicArtworkMapping = ReadonlyMap<number, readonly number[]>;

/** Holds the latest mapping (an empty one before the first frame) for every reader. */
export type DynamicArtworkMappingSubject = BehaviorSubject<DynamicArtworkMapping>;

export interface TimelineBeaconFields {
  readonly id: number;
  readonly title: string;
  readonly workThemeOrder: readonly number[];
  readonly artworks: Iterable<Artwork>;
  readonly rssiThreshold: number;
  readonly displayedArtworkIds: DynamicArtworkMappingSubject;
  readonly timelines: readonly TimelineStaticArtwork[];
  readonly themeTitle: string;
  readonly themeDescription: string;
  readonly themeImage: string;
}

/**
 * A beacon listed in the timeline document: its display shows several artworks in turn. Its type
 * is always unknown and it has no theme; the theme's texts are carried in its own fields.
 */
export class TimelineBeacon extends Beacon {
  readonly displayedArtworkIds: DynamicArtworkMappingSubject;
  readonly timelines: readonly TimelineStaticArtwork[];
  readonly themeTitle: string;
  readonly themeDescription: string;
  readonly themeImage: string;

  constructor(fields: TimelineBeaconFields) {
    super({
      id: fields.id,
      title: fields.title,
      type: BeaconType.unknown,
      workThemeOrder: fields.workThemeOrder,
      artworks: fields.artworks,
      exhibitionTheme: undefined,
      rssiThreshold: fields.rssiThreshold,
    });
    this.displayedArtworkIds = fields.displayedArtworkIds;
    this.timelines = Object.freeze([...fields.timelines]);
    this.themeTitle = fields.themeTitle;
    this.themeDescription = fields.themeDescription;
    this.themeImage = fields.themeImage;
  }

  static from(
    beacon: Beacon,
    timelines: readonly TimelineStaticArtwork[],
    displayedArtworkIds: DynamicArtworkMappingSubject,
  ): TimelineBeacon {
    const theme = beacon.exhibitionTheme;
    return new TimelineBeacon({
      id: beacon.id,
      title: beacon.title,
      workThemeOrder: beacon.workThemeOrder,
      artworks: beacon.artworks,
      rssiThreshold: beacon.rssiThreshold,
      displayedArtworkIds,
      timelines,
      themeTitle: theme?.title ?? '',
      themeDescription: theme?.description ?? '',
      themeImage: theme?.themeImage ?? '',
    });
  }
}

import { filter, map, type Observable } from 'rxjs';

import { Artwork, type ArtworkFields } from './artwork';
import type { DynamicArtworkMappingSubject, TimelineBeacon } from './timeline_beacon';
import type { TimelineStaticArtwork } from './timeline_static_contents';

export interface TimelineArtworkFields extends ArtworkFields {
  readonly displayedArtworkIds: DynamicArtworkMappingSubject;
  readonly childArtworks: readonly Artwork[];
  readonly timelines: readonly TimelineStaticArtwork[];
  readonly description: string;
}

/** The artwork that stands for a timeline display; its id is the display's beacon id. */
export class TimelineArtwork extends Artwork {
  readonly displayedArtworkIds: DynamicArtworkMappingSubject;
  /** The artworks the display shows in turn. */
  readonly childArtworks: readonly Artwork[];
  readonly timelines: readonly TimelineStaticArtwork[];
  readonly description: string;

  constructor(fields: TimelineArtworkFields) {
    super(fields);
    this.displayedArtworkIds = fields.displayedArtworkIds;
    this.childArtworks = Object.freeze([...fields.childArtworks]);
    this.timelines = Object.freeze([...fields.timelines]);
    this.description = fields.description;
  }

  static from(beacon: TimelineBeacon): TimelineArtwork {
    return new TimelineArtwork({
      id: beacon.id,
      title: beacon.themeTitle,
      imageId: beacon.themeImage,
      display: true,
      backgroundInfoIds: [],
      isInconspicuousExperience: false,
      detailsUrl: '',
      interactiveExpericenUrl: undefined,
      interactiveExperienceButtonLabel: undefined,
      displayedArtworkIds: beacon.displayedArtworkIds,
      childArtworks: beacon.artworks,
      timelines: beacon.timelines,
      description: beacon.themeDescription,
    });
  }

  /**
   * The child artwork on view now: undefined when the mapping lists none of the children, nothing
   * at all while the mapping has no entry for this display. A new listener gets the current one at
   * once, since the subject keeps its latest mapping.
   */
  getDisplayedArtworkStream(): Observable<Artwork | undefined> {
    return this.displayedArtworkIds.pipe(
      map((mapping) => mapping.get(this.id)),
      filter((ids): ids is readonly number[] => ids !== undefined),
      map((ids) => this.childArtworks.find((child) => ids.includes(child.id))),
    );
  }
}

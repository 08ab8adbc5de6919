import { sameClass, valueEquals } from '../../../core/equality';
import type { Artwork } from '../../../models/artwork';
import type { ArtworkDetails } from '../../../models/artwork_details';
import { ArtworkDetailsTab } from '../../../models/artwork_details_tab';
import type { Exhibition } from '../../../models/exhibition';
import type { MapArea } from '../../../models/map_area';
import { QueueDetailInfo } from '../../../models/queue_info';
import type { QueueGroup } from '../../../models/queue_group';

export interface ArtworkDetailsStateFields {
  readonly exhibition: Exhibition;
  readonly artwork: Artwork;
  readonly queueDetailInfo: QueueDetailInfo;
  readonly shouldShowQueueDetailInfo: boolean;
  readonly shouldShowMapArea: boolean;
  /** Absent until the load has finished. */
  readonly artworkDetails?: ArtworkDetails;
  /** The artwork's queue group, looked up once when the sheet opens. */
  readonly queueGroup?: QueueGroup;
  /** The venue-map area that holds the artwork. */
  readonly mapArea?: MapArea;
}

/** Changes for `copyWith`: a key left out keeps the field; given as undefined it clears an optional one. */
export type ArtworkDetailsStateChanges = Partial<ArtworkDetailsStateFields>;

/**
 * The tabs the exhibition enables that have something to show: WHAT always, HOW with either how-to
 * section, MORE with a background section (an empty section object still counts).
 */
export function artworkDetailsTabs(
  exhibition: Exhibition,
  details: ArtworkDetails | undefined,
): readonly ArtworkDetailsTab[] {
  return exhibition.tabs.filter((tab) => {
    switch (tab) {
      case ArtworkDetailsTab.what:
        return true;
      case ArtworkDetailsTab.how:
        return details?.howToExperience !== undefined || details?.howToPlay !== undefined;
      case ArtworkDetailsTab.more:
        return details?.background !== undefined;
      default:
        return false;
    }
  });
}

function optionalText(value: { toString(): string } | undefined): string {
  return value === undefined ? 'null' : value.toString();
}

/** What the artwork details sheet shows. */
export class ArtworkDetailsState implements ArtworkDetailsStateFields {
  readonly exhibition: Exhibition;
  readonly artwork: Artwork;
  readonly queueDetailInfo: QueueDetailInfo;
  readonly shouldShowQueueDetailInfo: boolean;
  readonly shouldShowMapArea: boolean;
  readonly artworkDetails: ArtworkDetails | undefined;
  readonly queueGroup: QueueGroup | undefined;
  readonly mapArea: MapArea | undefined;

  constructor(fields: ArtworkDetailsStateFields) {
    this.exhibition = fields.exhibition;
    this.artwork = fields.artwork;
    this.queueDetailInfo = fields.queueDetailInfo;
    this.shouldShowQueueDetailInfo = fields.shouldShowQueueDetailInfo;
    this.shouldShowMapArea = fields.shouldShowMapArea;
    this.artworkDetails = fields.artworkDetails;
    this.queueGroup = fields.queueGroup;
    this.mapArea = fields.mapArea;
  }

  /** The state of a sheet that has just opened: nothing loaded, no queue detail yet. */
  static initial(fields: Omit<ArtworkDetailsStateFields, 'queueDetailInfo'>): ArtworkDetailsState {
    return new ArtworkDetailsState({ ...fields, queueDetailInfo: new QueueDetailInfo() });
  }

  get tabs(): readonly ArtworkDetailsTab[] {
    return artworkDetailsTabs(this.exhibition, this.artworkDetails);
  }

  get shouldShowTabBar(): boolean {
    return this.tabs.length > 1;
  }

  copyWith(changes: ArtworkDetailsStateChanges): ArtworkDetailsState {
    return new ArtworkDetailsState({ ...this.fields(), ...changes });
  }

  /**
   * Artworks by id, the queue detail by its attraction and ticket, the work details as the same
   * object, the rest by their own equality: the sheet is rebuilt only when one of these changes.
   */
  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as ArtworkDetailsState;
    return (
      this.exhibition.equals(that.exhibition) &&
      this.artwork.id === that.artwork.id &&
      this.queueDetailInfo.equals(that.queueDetailInfo) &&
      this.shouldShowQueueDetailInfo === that.shouldShowQueueDetailInfo &&
      this.shouldShowMapArea === that.shouldShowMapArea &&
      this.artworkDetails === that.artworkDetails &&
      valueEquals(this.queueGroup, that.queueGroup) &&
      valueEquals(this.mapArea, that.mapArea)
    );
  }

  toString(): string {
    return (
      `ArtworkDetailsState(exhibition: ${this.exhibition.toString()}, artwork: ${this.artwork.toString()}, ` +
      `queueDetailInfo: ${this.queueDetailInfo.toString()}, ` +
      `shouldShowQueueDetailInfo: ${this.shouldShowQueueDetailInfo}, ` +
      `shouldShowMapArea: ${this.shouldShowMapArea}, ` +
      `artworkDetails: ${this.artworkDetails === undefined ? 'null' : 'ArtworkDetails'}, ` +
      `queueGroup: ${optionalText(this.queueGroup)}, mapArea: ${optionalText(this.mapArea)})`
    );
  }

  private fields(): ArtworkDetailsStateFields {
    return {
      exhibition: this.exhibition,
      artwork: this.artwork,
      queueDetailInfo: this.queueDetailInfo,
      shouldShowQueueDetailInfo: this.shouldShowQueueDetailInfo,
      shouldShowMapArea: this.shouldShowMapArea,
      artworkDetails: this.artworkDetails,
      queueGroup: this.queueGroup,
      mapArea: this.mapArea,
    };
  }
}

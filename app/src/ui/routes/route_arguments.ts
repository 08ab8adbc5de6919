import type { Artwork } from '../../models/artwork';
import type { Exhibition } from '../../models/exhibition';
import type { ExhibitionTheme } from '../../models/exhibition_theme';
import type { AreaArrowMapItem, InformationMapItem, LandmarkMapItem } from '../../models/map_item';
import type { TimelineArtwork } from '../../models/timeline_artwork';

/** The arguments of the content sheets whose opener chooses how far the sheet first opens. */
export class ModalBottomSheetArguments {
  /** First resting extent as a fraction of the sheet's maximum (0 to 1); absent means fully open. */
  readonly initialExtent: number | undefined;

  constructor(initialExtent?: number) {
    this.initialExtent = initialExtent;
  }
}

export class ArtworkDetailsArguments extends ModalBottomSheetArguments {
  constructor(
    readonly artwork: Artwork,
    readonly exhibition: Exhibition,
    readonly shouldShowQueueDetailInfo: boolean,
    readonly shouldShowMapArea: boolean,
    initialExtent?: number,
  ) {
    super(initialExtent);
  }
}

export class MapAreaDetailsArguments extends ModalBottomSheetArguments {
  constructor(
    readonly areaArrow: AreaArrowMapItem,
    readonly exhibition: Exhibition,
    initialExtent?: number,
  ) {
    super(initialExtent);
  }
}

export class MapInformationDetailsArguments extends ModalBottomSheetArguments {
  constructor(
    readonly information: InformationMapItem,
    initialExtent?: number,
  ) {
    super(initialExtent);
  }
}

export class MapLandmarkDetailsArguments extends ModalBottomSheetArguments {
  constructor(
    readonly landmark: LandmarkMapItem,
    initialExtent?: number,
  ) {
    super(initialExtent);
  }
}

export class TutorialArguments {
  constructor(
    /** The exhibition's id: it picks the tutorial of the venue. */
    readonly id: number,
    readonly title: string,
    readonly hasQueueGroups: boolean,
  ) {}
}

export class ArtworkInteractiveExperienceArguments {
  constructor(
    readonly articleId: number,
    readonly title: string,
    /** The experience page's address. */
    readonly url?: string,
  ) {}
}

export class ExhibitionThemeDetailsArguments {
  constructor(readonly theme: ExhibitionTheme) {}
}

export class ExhibitionArtworksArguments {
  constructor(readonly exhibition: Exhibition) {}
}

/** What the exhibitions screen lists its exhibitions for. */
export const ExhibitionsScreenType = {
  artworks: 'artworks',
  exhibitions: 'exhibitions',
  howToUse: 'howToUse',
} as const;
export type ExhibitionsScreenType = (typeof ExhibitionsScreenType)[keyof typeof ExhibitionsScreenType];

export class ExhibitionsArguments {
  constructor(readonly type: ExhibitionsScreenType) {}
}

export class TimelineArtworkDetailsArguments {
  constructor(
    readonly timelineArtwork: TimelineArtwork,
    readonly exhibition: Exhibition,
  ) {}
}

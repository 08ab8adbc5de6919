/*
 * Holds the content of a work's details as read-only values: texts, image ids, optional titled
 * sections and optional store pages. ArtworkDetails is the root and keeps the section objects it
 * is given, while a section with items holds its own list of them. Lists are copied and frozen on
 * construction, so a caller that changes its array afterwards does not alter the model. An
 * optional part that was not supplied reads as undefined.
 */
import { StateError } from '../core/preconditions';
import type { ExhibitionTheme } from './exhibition_theme';

/** A titled section of the work details. */
export abstract class Section {
  constructor(readonly sectionTitle: string) {}
}

export abstract class SectionWithItems<T> extends Section {
  readonly items: readonly T[];

  constructor(sectionTitle: string, items: readonly T[]) {
    super(sectionTitle);
    // The copy comes before the freeze because freezing the argument itself would lock the
    // caller's array. The freeze is shallow: it fixes the list, not the items in it.
    this.items = Object.freeze([...items]);
  }
}

export interface HasDescription {
  readonly description: string;
}

/** An item of a section: a text with a content image id. */
export abstract class SectionItem implements HasDescription {
  constructor(
    readonly description: string,
    readonly image: string,
  ) {}
}

export class BackgroundInformation extends SectionItem {
  constructor(
    description: string,
    image: string,
    readonly title: string,
  ) {
    super(description, image);
  }
}

/**
 * Adds no members, so the type checker accepts this and HowToPlayInstruction in place of each
 * other; only instanceof tells them apart.
 */
export class HowToExperienceInstruction extends SectionItem {}

export class HowToPlayInstruction extends SectionItem {}

export class BackgroundInformationSection extends SectionWithItems<BackgroundInformation> {
  constructor(
    sectionTitle: string,
    items: readonly BackgroundInformation[],
    readonly title: string,
    readonly description: string,
  ) {
    super(sectionTitle, items);
  }
}

export class HowToExperienceSection extends SectionWithItems<HowToExperienceInstruction> {
  constructor(
    sectionTitle: string,
    items: readonly HowToExperienceInstruction[],
    readonly title: string,
    readonly description: string,
  ) {
    super(sectionTitle, items);
  }
}

/**
 * Unlike the two sections above, it has no title or description beyond sectionTitle.
 */
export class HowToPlaySection extends SectionWithItems<HowToPlayInstruction> {}

/** The store pages of an artwork's companion app. */
export class AppDownloadUrls {
  constructor(
    readonly appstore: string | undefined,
    readonly googleplay: string | undefined,
  ) {}

  /** The store page for the phone's platform (`Platform.OS`); an empty text counts as a page. */
  getUrl(os: string): string | undefined {
    if (os === 'ios') return this.appstore;
    if (os === 'android') return this.googleplay;
    throw new StateError(`no support platform: ${os}`);
  }

  hasUrl(os: string): boolean {
    // Goes through getUrl, so it throws on an unsupported platform instead of answering false. The
    // test is against undefined, not truthiness: an appstore of '' gives true on ios.
    return this.getUrl(os) !== undefined;
  }
}

export interface ArtworkDetailsFields {
  readonly caption: string;
  readonly description: string;
  readonly subImages: readonly string[];
  readonly relatedExhibitionTheme?: ExhibitionTheme;
  readonly background?: BackgroundInformationSection;
  readonly howToExperience?: HowToExperienceSection;
  readonly howToPlay?: HowToPlaySection;
  readonly appDownloadUrls?: AppDownloadUrls;
}

/** The details of a work. Compared by identity. */
export class ArtworkDetails implements ArtworkDetailsFields {
  readonly caption: string;
  readonly description: string;
  /** Content image ids shown after the artwork's own image. */
  readonly subImages: readonly string[];
  readonly relatedExhibitionTheme: ExhibitionTheme | undefined;
  readonly background: BackgroundInformationSection | undefined;
  readonly howToExperience: HowToExperienceSection | undefined;
  readonly howToPlay: HowToPlaySection | undefined;
  readonly appDownloadUrls: AppDownloadUrls | undefined;

  constructor(fields: ArtworkDetailsFields) {
    this.caption = fields.caption;
    this.description = fields.description;
    // Same copy and freeze as for section items; an empty list stays an empty list.
    this.subImages = Object.freeze([...fields.subImages]);
    this.relatedExhibitionTheme = fields.relatedExhibitionTheme;
    this.background = fields.background;
    this.howToExperience = fields.howToExperience;
    this.howToPlay = fields.howToPlay;
    this.appDownloadUrls = fields.appDownloadUrls;
  }
}

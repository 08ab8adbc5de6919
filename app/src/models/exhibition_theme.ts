/*
 * Models a theme and the entries of its concept details. The entries share an `order` through an
 * abstract base, while each subclass adds its content and defines its own equality and text form.
 * Entries are compared by content, but a theme is identified by its permalink, and it keeps its
 * entries in a frozen list of its own.
 */
import { sameClass } from '../core/equality';

/** An entry of a theme's concept details, shown in ascending `order`. */
export abstract class ConceptDetailEntry {
  constructor(readonly order: number) {}

  /**
   * Subclasses must check the class first and then their own fields together with `order`, unless
   * the order is fixed for the class.
   */
  abstract equals(other: unknown): boolean;
}

export class ConceptDetailTitle extends ConceptDetailEntry {
  constructor(
    readonly title: string,
    order: number,
  ) {
    super(order);
  }

  override equals(other: unknown): boolean {
    // The casts hold because && stops at a failed class check, so no field is read from null or
    // from a foreign object.
    return (
      sameClass(this, other) &&
      (other as ConceptDetailTitle).title === this.title &&
      (other as ConceptDetailTitle).order === this.order
    );
  }

  override toString(): string {
    return `ConceptDetailTitle(title: ${this.title}, order: ${this.order})`;
  }
}

export class ConceptDetailText extends ConceptDetailEntry {
  constructor(
    readonly text: string,
    order: number,
  ) {
    super(order);
  }

  override equals(other: unknown): boolean {
    return (
      sameClass(this, other) &&
      (other as ConceptDetailText).text === this.text &&
      (other as ConceptDetailText).order === this.order
    );
  }

  override toString(): string {
    return `ConceptDetailText(text: ${this.text}, order: ${this.order})`;
  }
}

export class ConceptDetailVideo extends ConceptDetailEntry {
  constructor(
    readonly url: string,
    readonly caption: string,
    order: number,
  ) {
    super(order);
  }

  override equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as ConceptDetailVideo;
    return that.url === this.url && that.caption === this.caption && that.order === this.order;
  }

  override toString(): string {
    return `ConceptDetailVideo(url: ${this.url}, caption: ${this.caption}, order: ${this.order})`;
  }
}

export class ConceptDetailImage extends ConceptDetailEntry {
  constructor(
    readonly imageId: string,
    readonly caption: string,
    order: number,
  ) {
    super(order);
  }

  /**
   * The caption counts too: the same image with another caption is a different entry.
   */
  override equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as ConceptDetailImage;
    return that.imageId === this.imageId && that.caption === this.caption && that.order === this.order;
  }

  override toString(): string {
    return `ConceptDetailImage(imageId: ${this.imageId}, caption: ${this.caption}, order: ${this.order})`;
  }
}

/** The order of a generic entry is always -1, which is why its equality leaves it out. */
export const GENERIC_ENTRY_ORDER = -1;

/**
 * Takes no order from the caller. In an ascending sort its -1 comes before entries numbered from
 * 0, and several generic entries tie.
 */
export class ConceptDetailGenericEntry extends ConceptDetailEntry {
  constructor(
    readonly title: string,
    readonly imageId: string,
    readonly description: string,
  ) {
    super(GENERIC_ENTRY_ORDER);
  }

  override equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as ConceptDetailGenericEntry;
    return (
      that.title === this.title && that.imageId === this.imageId && that.description === this.description
    );
  }

  /**
   * Leaves `order` out of the text, unlike the other entries, as it is the same for each generic
   * entry.
   */
  override toString(): string {
    return (
      `ConceptDetailGenericEntry(title: ${this.title}, imageId: ${this.imageId}, ` +
      `description: ${this.description})`
    );
  }
}

export interface ExhibitionThemeFields {
  readonly permalink: string;
  readonly title: string;
  readonly description: string;
  readonly themeImage: string;
  readonly conceptDetails: readonly ConceptDetailEntry[];
}

/** The theme of a beacon or of a work; equal by permalink alone. */
export class ExhibitionTheme implements ExhibitionThemeFields {
  readonly permalink: string;
  readonly title: string;
  readonly description: string;
  /** Content image id. */
  readonly themeImage: string;
  readonly conceptDetails: readonly ConceptDetailEntry[];

  constructor(fields: ExhibitionThemeFields) {
    this.permalink = fields.permalink;
    this.title = fields.title;
    this.description = fields.description;
    this.themeImage = fields.themeImage;
    // Copied so that later changes to the caller's array do not reach the theme. The entries keep
    // the sequence they were given in; nothing is sorted by `order` here.
    this.conceptDetails = Object.freeze([...fields.conceptDetails]);
  }

  /** The screens show a theme card only when there is something to put on it. */
  get hasDetailInfo(): boolean {
    // All three must be non-empty, and concept details do not count: a theme with entries but no
    // image has no detail info. Only the empty string counts as missing, so a single space passes.
    return this.title !== '' && this.description !== '' && this.themeImage !== '';
  }

  /**
   * Two themes with one permalink are equal even when title, image or entries differ, so this
   * cannot be used to detect changed content.
   */
  equals(other: unknown): boolean {
    return sameClass(this, other) && (other as ExhibitionTheme).permalink === this.permalink;
  }

  /**
   * Leaves out the image and the concept details, so themes that print alike may still differ in
   * those.
   */
  toString(): string {
    return `ExhibitionTheme(permalink: ${this.permalink}, title: ${this.title}, description: ${this.description})`;
  }
}

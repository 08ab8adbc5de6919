export interface ArtworkFields {
  readonly id: number;
  readonly title: string;
  readonly imageId: string;
  readonly display: boolean;
  readonly backgroundInfoIds: readonly number[];
  readonly isInconspicuousExperience: boolean;
  readonly detailsUrl?: string;
  readonly interactiveExpericenUrl?: string;
  readonly interactiveExperienceButtonLabel?: string;
}

function optionalText(value: string | undefined): string {
  return value === undefined ? 'null' : value;
}

/** An artwork of an exhibition's works list or of a beacon. Equal by id alone. */
export class Artwork implements ArtworkFields {
  /** The artwork's article id. */
  readonly id: number;
  readonly title: string;
  readonly imageId: string;
  /** Whether the exhibition's artwork list shows it. */
  readonly display: boolean;
  readonly backgroundInfoIds: readonly number[];
  /** The interactive experience sits behind a low-key button in the first tab, not in the head. */
  readonly isInconspicuousExperience: boolean;
  readonly detailsUrl: string | undefined;
  /** Spelt as the content service and every reader of this model spell it. */
  readonly interactiveExpericenUrl: string | undefined;
  readonly interactiveExperienceButtonLabel: string | undefined;

  constructor(fields: ArtworkFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.imageId = fields.imageId;
    this.display = fields.display;
    this.backgroundInfoIds = Object.freeze([...fields.backgroundInfoIds]);
    this.isInconspicuousExperience = fields.isInconspicuousExperience;
    this.detailsUrl = fields.detailsUrl;
    this.interactiveExpericenUrl = fields.interactiveExpericenUrl;
    this.interactiveExperienceButtonLabel = fields.interactiveExperienceButtonLabel;
  }

  get hasInteractiveExperienceUrl(): boolean {
    return this.interactiveExpericenUrl !== undefined && this.interactiveExpericenUrl !== '';
  }

  /** Any artwork with the same id, a timeline artwork included, whichever side it is on. */
  equals(other: unknown): boolean {
    return other instanceof Artwork && other.id === this.id;
  }

  toString(): string {
    return (
      `Artwork(id:${this.id}, title: ${this.title}, imageId: ${this.imageId}, ` +
      `detailsUrl: ${optionalText(this.detailsUrl)}, display: ${this.display}, ` +
      `backgroundInfoIds: ${this.backgroundInfoIds.join('|')}, ` +
      `isInconspicuousExperience: ${this.isInconspicuousExperience}, ` +
      `interactiveExpericenUrl: ${optionalText(this.interactiveExpericenUrl)}, ` +
      `interactiveExperienceButtonLabel: ${optionalText(this.interactiveExperienceButtonLabel)})`
    );
  }
}

/** The first artwork of the list with that id. */
export function findById<A extends Artwork>(artworks: readonly A[], id: number): A | undefined {
  return artworks.find((artwork) => artwork.id === id);
}

/**
 * The artworks whose id is among the ids, in the order of the artwork list (not of the ids); an
 * artwork is taken once however often its id is listed.
 */
export function whereContainedInIds<A extends Artwork>(artworks: readonly A[], ids: readonly number[]): A[] {
  const wanted = new Set(ids);
  return artworks.filter((artwork) => wanted.has(artwork.id));
}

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

/**
 * `whereContainedInIds` over one artwork list for many id lists: the list is indexed once, so each
 * lookup costs its own ids, not the whole list (a venue's areas each pick from its works list).
 */
export class ArtworkIdIndex<A extends Artwork> {
  // Where each id stands in the list; a list may hold an id more than once.
  private readonly positions = new Map<number, number[]>();

  constructor(private readonly artworks: readonly A[]) {
    artworks.forEach((artwork, i) => {
      const at = this.positions.get(artwork.id);
      if (at === undefined) this.positions.set(artwork.id, [i]);
      else at.push(i);
    });
  }

  /** The same artworks as `whereContainedInIds(artworks, ids)`, in the list's order. */
  whereContainedInIds(ids: readonly number[]): A[] {
    return this.placesOf(ids).map((i) => this.artworks[i]);
  }

  /** Where the artworks of `whereContainedInIds(artworks, ids)` stand in the list, ascending. */
  placesOf(ids: readonly number[]): number[] {
    const found: number[] = [];
    for (const id of new Set(ids)) {
      const at = this.positions.get(id);
      if (at !== undefined) found.push(...at);
    }
    return found.sort((a, b) => a - b);
  }

  /** Where the first artwork with the id stands in the list; -1 when none has it. */
  firstPlaceOf(id: number): number {
    return this.positions.get(id)?.[0] ?? -1;
  }
}

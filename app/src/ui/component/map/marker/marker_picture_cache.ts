/** A drawn picture and whether it shows everything it should (false when a photo could not be had). */
export interface DrawnPicture<T> {
  readonly picture: T;
  readonly complete: boolean;
}

/** How many pictures are kept, and how many characters of PNG data they may hold together. */
export interface MarkerPictureCacheLimits {
  readonly entries: number;
  readonly characters: number;
}

// A view of a large venue shows about a thousand markers, most of them photos of their own: the
// cache holds two views' worth, so that a pan finds the pictures it just showed, and stops at about
// 24 MB of PNG text however large the pictures are.
export const DEFAULT_MARKER_PICTURE_CACHE_LIMITS: MarkerPictureCacheLimits = {
  entries: 2048,
  characters: 24_000_000,
};

interface Entry<T> {
  readonly pending: Promise<T>;
  /** Characters held, known once drawn. */
  size: number;
}

/**
 * Marker pictures by what they show, so that each distinct look is drawn once: a camera rest then
 * draws only the markers that are new to it. The least recently used pictures go first when a limit
 * is passed. A picture whose photo could not be had is handed out but not kept, so that the next
 * build tries the photo again; a drawing that fails is not kept either. Requests for a look still
 * being drawn share that drawing.
 */
export class MarkerPictureCache<T> {
  private readonly entries = new Map<string, Entry<T>>();
  private characters = 0;

  constructor(
    private readonly sizeOf: (picture: T) => number,
    private readonly limits: MarkerPictureCacheLimits = DEFAULT_MARKER_PICTURE_CACHE_LIMITS,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  picture(key: string, draw: () => Promise<DrawnPicture<T>>): Promise<T> {
    const found = this.entries.get(key);
    if (found !== undefined) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, found);
      return found.pending;
    }
    const drawing = draw();
    const entry: Entry<T> = { pending: drawing.then((drawn) => drawn.picture), size: 0 };
    this.entries.set(key, entry);
    drawing.then(
      (drawn) => {
        if (this.entries.get(key) !== entry) return;
        if (!drawn.complete) {
          this.entries.delete(key);
          return;
        }
        entry.size = this.sizeOf(drawn.picture);
        this.characters += entry.size;
        this.trim();
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    this.trim();
    return entry.pending;
  }

  private trim(): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.limits.entries && this.characters <= this.limits.characters) return;
      this.entries.delete(key);
      this.characters -= entry.size;
    }
  }
}

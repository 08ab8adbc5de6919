/** A request from one screen to another that neither holds: travels through the app-wide notifier. */
export abstract class ScreenRequestEvent {
  /** Show the artwork with this id on the venue map. */
  static mapArtworkSelect(artworkId: number): MapArtworkSelectEvent {
    return new MapArtworkSelectEvent(artworkId);
  }

  abstract when<R>(cases: { mapArtworkSelect: (artworkId: number) => R }): R;

  abstract equals(other: unknown): boolean;
}

export class MapArtworkSelectEvent extends ScreenRequestEvent {
  constructor(readonly artworkId: number) {
    super();
  }

  override when<R>(cases: { mapArtworkSelect: (artworkId: number) => R }): R {
    return cases.mapArtworkSelect(this.artworkId);
  }

  override equals(other: unknown): boolean {
    return other instanceof MapArtworkSelectEvent && other.artworkId === this.artworkId;
  }

  override toString(): string {
    return `ScreenRequestEvent.mapArtworkSelect(artworkId: ${this.artworkId})`;
  }
}

import { error, loading, result, type Resource } from '../core/resource';
import { ValueNotifier } from '../core/value_notifier';
import type { Artwork } from '../models/artwork';
import type { ArtworkFavoritesService } from './services/artwork_favorites_service';

/** Whether one artwork is a favourite, for its details screen; loading until the store has answered. */
export class ArtworkFavoriteValueNotifier extends ValueNotifier<Resource<boolean>> {
  constructor(
    private readonly service: ArtworkFavoritesService,
    private readonly artwork: Artwork,
  ) {
    super(loading());
    service.isFavorite(artwork.id).then(
      (answer) => {
        this.value = result(answer);
      },
      (failure: unknown) => {
        this.value = error(failure);
      },
    );
  }

  /**
   * Flips the favourite once the store has agreed. No loading value is shown meanwhile; a refused or
   * failed change leaves the value as it was.
   */
  toggleFavorite(): void {
    const current = this.value.fold({ loading: () => false, result: (v) => v, error: () => false });
    const change = current ? this.service.remove(this.artwork.id) : this.service.add(this.artwork.id);
    change.then(
      (done) => {
        if (done) this.value = result(!current);
      },
      () => undefined,
    );
  }
}

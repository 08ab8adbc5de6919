import type { Subscription } from 'rxjs';

import { loading, result, type Resource } from '../../../core/resource';
import { RetryableRunner, type RequestFactory, type Retryable } from '../../../core/retryable';
import { ValueNotifier } from '../../../core/value_notifier';
import type { ExhibitionApi } from '../../../data/api/art/exhibition_api';
import type { ArtworkHistoryDao } from '../../../data/dao/artwork_history_dao';
import type { ArtworkFavoritesService } from '../../../domain/services/artwork_favorites_service';
import type { Artwork } from '../../../models/artwork';
import type { Exhibition } from '../../../models/exhibition';

/** What one fetch of the screen gives: the works list and the ids the visitor had seen by then. */
export interface ExhibitionRequestResult {
  readonly artworks: readonly Artwork[];
  readonly seenArtworkIds: readonly number[];
}

/** The three tabs' artworks. */
export interface ExhibitionDetailsDto {
  readonly seen: readonly Artwork[];
  readonly missed: readonly Artwork[];
  readonly favorites: readonly Artwork[];
}

/**
 * Splits a works list into the tabs. Seen and missed list only the artworks shown in the guide;
 * favourites list every favourite of the works list, shown or not.
 */
export function exhibitionDetails(
  fetched: ExhibitionRequestResult,
  favoriteIds: readonly number[],
): ExhibitionDetailsDto {
  const seenIds = new Set(fetched.seenArtworkIds);
  const favorites = new Set(favoriteIds);
  const shown = fetched.artworks.filter((artwork) => artwork.display);
  return {
    seen: Object.freeze(shown.filter((artwork) => seenIds.has(artwork.id))),
    missed: Object.freeze(shown.filter((artwork) => !seenIds.has(artwork.id))),
    favorites: Object.freeze(fetched.artworks.filter((artwork) => favorites.has(artwork.id))),
  };
}

/**
 * The exhibition artworks screen's state. The seen ids are read once per fetch; the favourites
 * follow the app's favourites service live, so a favourite marked elsewhere shows at once.
 */
export class ExhibitionArtworksStateValueNotifier
  extends ValueNotifier<Resource<ExhibitionDetailsDto>>
  implements Retryable<ExhibitionRequestResult>
{
  private exhibitionResource: Resource<ExhibitionRequestResult> = loading();
  private favoriteIdsResource: Resource<readonly number[]> = loading();
  private readonly subscription: Subscription;
  private readonly runner = new RetryableRunner<ExhibitionRequestResult>((resource) => this.emit(resource));

  constructor(
    favoritesService: ArtworkFavoritesService,
    historyDao: ArtworkHistoryDao,
    readonly exhibition: Exhibition,
    exhibitionApi: ExhibitionApi,
  ) {
    super(loading());
    this.subscription = favoritesService.favoriteArtworkIds.subscribe({
      next: (ids) => this.onFavoriteIds(ids),
      // A broken favourites stream must not take the list down: the last list (or none) stands.
      error: () => this.onFavoriteIds(this.favoriteIdsResource.toOption() ?? []),
    });
    void this.request(async () => {
      const artworks = await exhibitionApi.getArtworks(exhibition.id);
      const seenArtworkIds = await historyDao.artworkIds;
      return { artworks, seenArtworkIds };
    });
  }

  request(factory: RequestFactory<ExhibitionRequestResult>): Promise<void> {
    return this.runner.request(factory);
  }

  retry(): Promise<void> {
    return this.runner.retry();
  }

  emit(resource: Resource<ExhibitionRequestResult>): void {
    this.exhibitionResource = resource;
    this.combineAndEmit();
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }

  private onFavoriteIds(ids: readonly number[]): void {
    this.favoriteIdsResource = result(ids);
    this.combineAndEmit();
  }

  // A failed fetch shows whatever the favourites; otherwise both must have arrived.
  private combineAndEmit(): void {
    this.value = this.exhibitionResource.flatMap((fetched) =>
      this.favoriteIdsResource.map((favoriteIds) => exhibitionDetails(fetched, favoriteIds)),
    );
  }
}

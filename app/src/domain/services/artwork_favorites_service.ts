import { ReplaySubject, type Observable } from 'rxjs';

import type { ArtworkFavoritesDao } from '../../data/dao/artwork_favorites_dao';

/**
 * The favourite artworks for the whole app. Every change made through it is followed by a fresh
 * read, so the listeners of `favoriteArtworkIds` always see what the store holds.
 */
export class ArtworkFavoritesService {
  // Without a value until the first read has answered; a new listener then gets the latest list.
  private readonly subject = new ReplaySubject<readonly number[]>(1);

  constructor(private readonly dao: ArtworkFavoritesDao) {
    void this.refresh();
  }

  get favoriteArtworkIds(): Observable<readonly number[]> {
    return this.subject.asObservable();
  }

  isFavorite(artworkId: number): Promise<boolean> {
    return this.dao.isFavorite(artworkId);
  }

  async add(artworkId: number): Promise<boolean> {
    try {
      return await this.dao.add(artworkId);
    } finally {
      await this.refresh();
    }
  }

  async remove(artworkId: number): Promise<boolean> {
    try {
      return await this.dao.remove(artworkId);
    } finally {
      await this.refresh();
    }
  }

  dispose(): void {
    this.subject.complete();
  }

  // A failed read leaves the listeners with the last list they had.
  private async refresh(): Promise<void> {
    try {
      const ids = await this.dao.favoriteArtworkIds;
      this.subject.next(ids);
    } catch {
      // nothing to announce
    }
  }
}

import { map, Observable } from 'rxjs';

import { error, result, type Resource } from '../../core/resource';
import type { Coordinates } from '../../models/coordinates';
import type { Exhibition } from '../../models/exhibition';
import { asNearbyExhibition, type NearbyExhibition } from '../../models/nearby_exhibition';

/** No listed exhibition is near the visitor. Every instance equals every other. */
export class NoSuchElementException extends Error {
  constructor() {
    super('no exhibition within range');
    this.name = 'NoSuchElementException';
  }

  equals(other: unknown): boolean {
    return other instanceof NoSuchElementException;
  }
}

/** The nearest of the exhibitions within range of the coordinates, or undefined. */
export function selectNearestExhibition(
  exhibitions: readonly Exhibition[],
  coordinates: Coordinates,
): NearbyExhibition | undefined {
  let nearest: NearbyExhibition | undefined;
  for (const exhibition of exhibitions) {
    const near = asNearbyExhibition(exhibition, coordinates);
    if (near !== undefined && (nearest === undefined || near.compareDistanceTo(nearest) < 0)) {
      nearest = near;
    }
  }
  return nearest;
}

/**
 * The exhibition the visitor is at: for each position, the nearest listed exhibition within
 * 1000 m, or an error holding a `NoSuchElementException`. Loading and errors of the position pass
 * through unchanged. The list is the one given at construction.
 */
export class ExhibitionSelectionStream extends Observable<Resource<NearbyExhibition>> {
  constructor(coordinates: Observable<Resource<Coordinates>>, exhibitions: readonly Exhibition[]) {
    const list = [...exhibitions];
    const inner = coordinates.pipe(
      map((position) =>
        position.flatMap((at) => {
          const nearest = selectNearestExhibition(list, at);
          return nearest === undefined
            ? error<NearbyExhibition>(new NoSuchElementException())
            : result(nearest);
        }),
      ),
    );
    super((subscriber) => inner.subscribe(subscriber));
  }
}

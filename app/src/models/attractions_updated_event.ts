import type { Attraction } from 'pkg_parvel_openapi';

/** The attractions just fetched: all of them, or the one of a detail fetch. Compared by identity. */
export class AttractionsUpdatedEvent {
  constructor(readonly attractions: readonly Attraction[]) {}
}

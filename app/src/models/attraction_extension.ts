import { AttractionDetail, type Attraction, type Procession } from 'pkg_parvel_openapi';

/** Up to the next multiple of 5; absent counts as 0. */
function roundUpToFive(minutes: number | undefined): number {
  return Math.ceil((minutes ?? 0) / 5) * 5 + 0;
}

export function roundedUpWaitingTimeMinutes(attraction: Attraction): number {
  return roundUpToFive(attraction.waitingTimeMinutes);
}

export function roundedUpWaitingTimeMinutesWithBuffer(attraction: Attraction): number {
  return roundUpToFive(attraction.waitingTimeMinutesWithBuffer);
}

/**
 * A detail with the attraction's six queue fields and a copy of the procession; the waiting groups and
 * localised names stay absent.
 */
export function toAttractionDetail(attraction: Attraction, procession: Procession): AttractionDetail {
  return AttractionDetail.build((b) => {
    b.attractionId = attraction.attractionId;
    b.name = attraction.name;
    b.status = attraction.status;
    b.waitingPeople = attraction.waitingPeople;
    b.waitingTimeMinutes = attraction.waitingTimeMinutes;
    b.waitingTimeMinutesWithBuffer = attraction.waitingTimeMinutesWithBuffer;
    b.procession = procession.toBuilder();
  });
}

/** The first attraction of the list with the id, or none (also for an absent id). */
export function findById(
  attractions: readonly Attraction[],
  attractionId: string | undefined,
): Attraction | undefined {
  if (attractionId === undefined) return undefined;
  return attractions.find((attraction) => attraction.attractionId === attractionId);
}

export const AttractionsExtension = { findById } as const;

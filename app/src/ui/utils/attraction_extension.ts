import { AttractionDetail, type Attraction, type Procession } from 'pkg_parvel_openapi';

import { sprintf } from '../localization/sprintf';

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
 * The attraction's wait in steps of 5 minutes: no wait when both are 0; otherwise a 0 on either side
 * shows as 5, equal sides as one value, and different sides as a range in the order given.
 */
export function getWaitTimeLabel(
  attraction: Attraction,
  noWaitText: string,
  singleWaitTemplate: string,
  waitRangeTemplate: string,
): string {
  let a = roundedUpWaitingTimeMinutes(attraction);
  let b = roundedUpWaitingTimeMinutesWithBuffer(attraction);
  if (a === 0 && b === 0) return noWaitText;
  if (a === 0) a = 5;
  if (b === 0) b = 5;
  if (a === b) return sprintf(singleWaitTemplate, b);
  return sprintf(waitRangeTemplate, a, b);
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

export const AttractionExtension = {
  roundedUpWaitingTimeMinutes,
  roundedUpWaitingTimeMinutesWithBuffer,
  getWaitTimeLabel,
  toAttractionDetail,
} as const;

/** The first attraction of the list with the id, or none (also for an absent id). */
export function findById(
  attractions: readonly Attraction[],
  attractionId: string | undefined,
): Attraction | undefined {
  if (attractionId === undefined) return undefined;
  return attractions.find((attraction) => attraction.attractionId === attractionId);
}

export const AttractionsExtension = { findById } as const;

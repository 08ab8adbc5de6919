import { Attraction, type AttractionDetail } from 'pkg_parvel_openapi';

/**
 * The attraction part of a detail: its six queue fields; the waiting groups and localised names stay
 * absent, so the result need not equal the same attraction read from the list.
 */
export function toAttraction(detail: AttractionDetail): Attraction {
  return Attraction.build((b) => {
    b.attractionId = detail.attractionId;
    b.name = detail.name;
    b.status = detail.status;
    b.waitingPeople = detail.waitingPeople;
    b.waitingTimeMinutes = detail.waitingTimeMinutes;
    b.waitingTimeMinutesWithBuffer = detail.waitingTimeMinutesWithBuffer;
  });
}

export const AttractionDetailExtension = { toAttraction } as const;

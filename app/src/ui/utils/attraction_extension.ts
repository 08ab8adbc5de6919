import type { Attraction } from 'pkg_parvel_openapi';

import {
  roundedUpWaitingTimeMinutes,
  roundedUpWaitingTimeMinutesWithBuffer,
  toAttractionDetail,
} from '../../models/attraction_extension';
import { sprintf } from '../localization/sprintf';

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

export const AttractionExtension = {
  roundedUpWaitingTimeMinutes,
  roundedUpWaitingTimeMinutesWithBuffer,
  getWaitTimeLabel,
  toAttractionDetail,
} as const;

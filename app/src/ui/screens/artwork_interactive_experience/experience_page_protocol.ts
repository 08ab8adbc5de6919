import { firstValueFrom, take } from 'rxjs';

import type { CompassHeading } from '../../../platform/compass_heading/compass_heading';

// What the artworks' own web pages expect of the app, word for word: they are written against it.
export const EXPERIENCE_CHANNEL_NAME = 'WendrelChannel';
const DEGREE_METHOD = 'getDegreeVal';

/** Hands the page the tag id the phone advertises, as its global quuppaUserToken. */
export function tokenScript(token: string): string {
  return "window.quuppaUserToken = '" + token + "';";
}

/** Delivers the reply to the page as a window message whose data is the JSON text. */
export function replyScript(replyJson: string): string {
  return "window.postMessage('" + replyJson + "');";
}

export class ChannelMessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChannelMessageFormatError';
  }
}

/**
 * Whether a channel message asks for the heading with this screen's own token. The JSON text null
 * asks nothing; text that is not JSON, or JSON that is neither an object nor null, is an error.
 */
export function isDegreeRequest(message: string, token: string): boolean {
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    throw new ChannelMessageFormatError('the experience page sent a message that is not JSON');
  }
  if (decoded === null) return false;
  if (typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new ChannelMessageFormatError('the experience page sent JSON that is not an object');
  }
  const request = decoded as Record<string, unknown>;
  return request.method === DEGREE_METHOD && request.token === token;
}

/** Whole degrees toward zero (359.7 is 359, -12.9 is -12); no usable heading reads as 0. */
export function wholeDegrees(heading: number | undefined): number {
  if (heading === undefined || !Number.isFinite(heading)) return 0;
  // Math.trunc(-0.9) is -0, which JSON writes as 0 all the same.
  return Math.trunc(heading) + 0;
}

/** The compass's next update in whole degrees; null where there is no compass, 0 when it fails or ends. */
export async function nextHeadingDegrees(compass: CompassHeading): Promise<number | null> {
  const headings = compass.headings;
  if (headings === undefined) return null;
  try {
    return wholeDegrees(await firstValueFrom(headings.pipe(take(1)), { defaultValue: undefined }));
  } catch {
    return 0;
  }
}

/** The reply script for a heading request with this token, or undefined for any other message. */
export async function answerChannelMessage(
  message: string,
  token: string,
  compass: CompassHeading,
): Promise<string | undefined> {
  if (!isDegreeRequest(message, token)) return undefined;
  const degreeVal = await nextHeadingDegrees(compass);
  return replyScript(JSON.stringify({ degreeVal }));
}

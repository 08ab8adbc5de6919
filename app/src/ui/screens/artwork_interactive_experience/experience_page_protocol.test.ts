/*
 * Pins down the messages exchanged with the experience page: which ones count as heading requests,
 * which are errors, and the exact script text sent back. Each compass is a plain object around an
 * rxjs stream, so a case chooses the sensor's behaviour by choosing its stream.
 */
import { Subject, throwError, EMPTY, of } from 'rxjs';

import type { CompassHeading } from '../../../platform/compass_heading/compass_heading';
import {
  answerChannelMessage,
  ChannelMessageFormatError,
  isDegreeRequest,
  nextHeadingDegrees,
  tokenScript,
} from './experience_page_protocol';

const token = 'ff ff ff 0a 3c e1';

describe('heading requests of the experience page', () => {
  // Key order and extra keys do not matter, but method and token must match exactly, down to case
  // and a leading space.
  test.each([
    [JSON.stringify({ method: 'getDegreeVal', token }), true],
    [JSON.stringify({ token, extra: 1, method: 'getDegreeVal' }), true],
    [JSON.stringify({ method: 'getDegreeVal', token: 'ff ff ff 00 00 00' }), false],
    [JSON.stringify({ method: 'getDegreeVal' }), false],
    [JSON.stringify({ method: 'GetDegreeVal', token }), false],
    [JSON.stringify({ method: 'getDegreeVal', token: ` ${token}` }), false],
    ['null', false],
  ])('%s asks for the heading: %s', (message, expected) => {
    expect(isDegreeRequest(message, token)).toBe(expected);
  });

  // The last three parse as JSON and fail only the object check; the array needs its own test
  // there, because `typeof` calls it an object too.
  test.each(['not json', '42', '"text"', '[1]'])('%s is a malformed message', (message) => {
    expect(() => isDegreeRequest(message, token)).toThrow(ChannelMessageFormatError);
  });

  test('the token script and the reply are the texts the pages expect', async () => {
    expect(tokenScript(token)).toBe("window.quuppaUserToken = 'ff ff ff 0a 3c e1';");
    const compass: CompassHeading = { headings: of(137.9) };
    await expect(
      answerChannelMessage(JSON.stringify({ method: 'getDegreeVal', token }), token, compass),
    ).resolves.toBe('window.postMessage(\'{"degreeVal":137}\');');
    await expect(answerChannelMessage('null', token, compass)).resolves.toBeUndefined();
  });
});

describe('the heading given to the page', () => {
  test.each([
    ['359.7', 359, of(359.7)],
    ['-12.9', -12, of(-12.9)],
    ['0.4', 0, of(0.4)],
    ['-0.9', 0, of(-0.9)],
    ['an update without a heading', 0, of(undefined)],
    ['a failing compass', 0, throwError(() => new Error('sensor'))],
    ['a compass that ends at once', 0, EMPTY],
    ['no compass', null, undefined],
  ])('%s gives %p', async (_case, expected, headings) => {
    const degrees = await nextHeadingDegrees({ headings });
    // `toBe` tells -0 from 0, so the -0.9 row depends on `wholeDegrees` adding 0 after truncating.
    expect(degrees).toBe(expected);
    expect(JSON.stringify({ degreeVal: degrees })).toBe(`{"degreeVal":${String(expected)}}`);
  });

  test('takes only the next update and stops listening', async () => {
    const headings = new Subject<number | undefined>();
    // The call subscribes before it first yields, so the stream is observed at once; a Subject
    // replays nothing, and a later subscription would miss the 90.
    const answer = nextHeadingDegrees({ headings });
    expect(headings.observed).toBe(true);
    headings.next(90);
    headings.next(180);
    await expect(answer).resolves.toBe(90);
    expect(headings.observed).toBe(false);
  });
});

/*
 * Feeds load events of different shapes to the size reader, which tries the event's source first,
 * then the target's natural size, and gives undefined when neither holds two positive, finite
 * numbers.
 */
import { loadedImageSize } from './art_image';

describe('the size a loaded picture reports', () => {
  test.each([
    [
      'the phone: the source of the event',
      { source: { uri: 'x', width: 320, height: 240 } },
      { width: 320, height: 240 },
    ],
    [
      'the browser build: the picture element behind the event',
      { type: 'load', target: { naturalWidth: 1080, naturalHeight: 1440 } },
      { width: 1080, height: 1440 },
    ],
    [
      'a source without a size, the element with one',
      { source: { uri: 'x' }, target: { naturalWidth: 96, naturalHeight: 96 } },
      { width: 96, height: 96 },
    ],
    [
      'an element that has not decoded the picture',
      { target: { naturalWidth: 0, naturalHeight: 0 } },
      undefined,
    ],
    ['no event at all', undefined, undefined],
    ['an event that tells nothing', { type: 'load' }, undefined],
    ['sizes that are not numbers', { source: { width: '320', height: '240' } }, undefined],
  ])('%s', (_case, event, size) => {
    // A natural size of 0 by 0 counts as no size, and the strings '320' and '240' are not
    // converted.
    expect(loadedImageSize(event)).toEqual(size);
  });
});

/*
 * Checks the bar's geometry as plain arithmetic, without rendering: room, content height and
 * offset go in, top and length come out.
 */
import { scrollIndicatorBar } from './indicated_scroll_view';

// Half way, the length is 300 * 300 / 600 = 150 and the share 150 / 300 = 0.5, so top is (300 -
// 150) * 0.5 = 75.
describe('the scroll bar of a view taller inside than its room', () => {
  test.each([
    ['content that fits: no bar', 300, 300, 0, undefined],
    ['not measured yet: no bar', 0, 500, 0, undefined],
    ['at the top: as long as the share in view', 300, 600, 0, { top: 0, length: 150 }],
    ['half way', 300, 600, 150, { top: 75, length: 150 }],
    ['at the end: at the bottom of the room', 300, 600, 300, { top: 150, length: 150 }],
    ['pulled past either end (a bounce): within the room', 300, 600, -40, { top: 0, length: 150 }],
    ['pulled past either end (a bounce): at the bottom', 300, 600, 380, { top: 150, length: 150 }],
    ['very long content: never shorter than a fingertip', 300, 30_000, 0, { top: 0, length: 24 }],
  ])('%s', (_name, room, content, offset, expected) => {
    expect(scrollIndicatorBar(room, content, offset)).toEqual(expected);
  });
});

/*
 * Pins how label text is split, measured and placed, with a fixed character width so that every
 * expected number can be worked out by hand.
 */
import { LABEL_STYLE } from '../marker_image_creator';
import { measureLabel, placeLabelLines } from './marker_painter';

// Every character 6 pixels wide; a line box is 11 × 1.27 pixels high.
const width = (line: string) => line.length * 6;
const LINE = 11 * 1.27;

describe('labels keep the line breaks of the map document', () => {
  // A "\r\n" pair must count as one break; taken as two it would add an empty line and make that
  // label 3 × LINE high.
  test.each([
    ['one line', 'Great Hall', { width: 60, height: LINE }],
    ['a line feed', 'Great\nHall of Light', { width: 78, height: 2 * LINE }],
    ['a carriage return and line feed', 'Great\r\nHall', { width: 30, height: 2 * LINE }],
    ['an empty line between', 'A\n\nB', { width: 6, height: 3 * LINE }],
  ])('%s: the label is as wide as its widest line and one line box high per line', (_case, text, size) => {
    expect(measureLabel(text, LABEL_STYLE, width)).toEqual(size);
  });

  // "Great" is 30 wide in a label of 78, so centring moves it by (78 − 30) / 2 = 24 and right
  // alignment by 48; the widest line never moves.
  test.each([
    ['center', [24, 0]],
    ['left', [0, 0]],
    ['right', [48, 0]],
  ] as const)('%s-aligned lines stand one below the other inside the label', (align, [firstX, lastX]) => {
    const lines = placeLabelLines('Great\nHall of Light', { x: 10, y: 5 }, LABEL_STYLE, align, 78, width);
    expect(lines).toEqual([
      { text: 'Great', x: 10 + firstX, top: 5 },
      { text: 'Hall of Light', x: 10 + lastX, top: 5 + LINE },
    ]);
  });
});

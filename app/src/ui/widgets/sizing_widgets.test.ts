/*
 * Checks the pure layout functions behind the footer, the separated column and the bottom sheet
 * with plain numbers and strings, so no component is rendered.
 */
import { footerButtonInsets } from './sizing_widgets';
import { separatedEntries } from './separated_column';
import { getModalBottomSheetMaxHeight } from './modal_bottom_sheet/modal_bottom_sheet_container';

describe('layout rules', () => {
  // Widths 374 and 375 pin both sides of the breakpoint where the side inset goes from 20 to 30.
  test.each([
    [374, 0, 20, 40],
    [375, 0, 30, 40],
    [430, 34, 30, 40], // the bottom inset is never below 40
    [430, 52, 30, 52],
  ])(
    'footer on a screen %d wide with system inset %d: sides %d, bottom %d',
    (width, system, side, bottom) => {
      expect(footerButtonInsets(width, system)).toEqual({ left: side, top: 0, right: side, bottom });
    },
  );

  // The '|' stands for the separator; a lone child gets one only from the flags.
  test.each([
    [['a'], true, true, ['|', 'a', '|']],
    [['a', 'b', 'c'], false, false, ['a', '|', 'b', '|', 'c']],
    [['a', 'b'], true, false, ['|', 'a', '|', 'b']],
    [['a', 'b'], false, true, ['a', '|', 'b', '|']],
    [[], true, true, []], // nothing, whatever the flags
  ])('children %j, before %p, after %p', (children, before, after, expected) => {
    expect(separatedEntries(children, '|', before, after)).toEqual(expected);
  });

  test('a bottom sheet leaves the status bar and 56 less 14 free', () => {
    // Comes to 755.
    expect(getModalBottomSheetMaxHeight(844, 47)).toBe(844 - 47 - 56 + 14);
  });
});

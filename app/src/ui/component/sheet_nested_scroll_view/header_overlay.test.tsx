/*
 * Checks how a drag over the header is shared between the list and the sheet, first as arithmetic
 * and then through the rendered component. The table feeds single steps to the pure step function.
 * The later tests render the overlay around a fake list and mocked sheet handlers, replay a
 * synthetic pan, and read the split back from the recorded calls.
 */
import { useGestureEventsHandlersDefault } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { headerDragStep } from './header_drag';
import { HeaderOverlay } from './header_overlay';

// In the third and fourth rows the step splits in two: 20 of the 30 upward brings the sheet back
// to 0, and the remaining 10 scrolls the list to 10 or, below full height, takes the sheet to -10.
test.each([
  // offset, sheet, delta, in sheet, sheet at full height -> offset, sheet
  [300, 0, 100, true, true, 200, 0], // finger down: the list goes back first
  [80, 0, 100, true, true, 0, 20], // ... to its top, and the rest moves the sheet down
  [0, 20, -30, true, true, 10, 0], // the sheet dragged down goes back up first, then the list scrolls
  [0, 20, -30, true, false, 0, -10], // ... or the sheet rises on while below its full height
  [0, 0, -50, true, false, 0, -50], // a sheet below full height rises before the list scrolls
  [0, 0, -50, true, true, 50, 0], // at full height the list scrolls
  [480, 0, -50, true, true, 500, 0], // ... up to its end
  [80, 0, 100, false, true, 0, 0], // outside a sheet only the list moves
])(
  'from %d (sheet %d) by %d, in a sheet %p at full %p: %d (sheet %d)',
  (offset, sheet, delta, inSheet, full, to, sheetTo) => {
    expect(
      headerDragStep({ offset, sheet }, delta, { maxOffset: 500, inSheet, sheetAtFullHeight: full }),
    ).toEqual({
      offset: to,
      sheet: sheetTo,
    });
  },
);

/**
 * The list offset stays fixed because the fake `scrollTo` moves nothing; the drag reads it once at
 * its start and keeps its own running offset from there.
 */
function setUp({ inSheet, offset, atFull = true }: { inSheet: boolean; offset: number; atFull?: boolean }) {
  const sheet = {
    handleOnStart: jest.fn(),
    handleOnChange: jest.fn(),
    handleOnEnd: jest.fn(),
    handleOnFinalize: jest.fn(),
  };
  // Must come before the render, which is when the overlay picks up the sheet's handlers.
  jest.mocked(useGestureEventsHandlersDefault).mockReturnValue(sheet);
  const list = { scrollTo: jest.fn() };
  const taps = jest.fn();
  render(
    <HeaderOverlay
      list={() => list}
      listOffset={() => offset}
      listMaxOffset={() => 1000}
      inSheet={inSheet}
      sheetAtFullHeight={() => atFull}
    >
      <Pressable testID="tab" onPress={taps}>
        <Text>HOW</Text>
      </Pressable>
    </HeaderOverlay>,
  );
  // Each value is the total translation since the drag began, not a step. The end event repeats
  // the last one, so at least one value is needed.
  const drag = (...ys: number[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('sheet-nested-scroll-header-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        ...ys.map((translationY) => ({ translationY, velocityY: 0 })),
        { state: State.END, translationY: ys[ys.length - 1], velocityY: 0 },
      ]),
    );
  return { sheet, list, taps, drag };
}

describe('a drag that begins on the header', () => {
  test('scrolls the list under it, and a tap on a tab is still the tab', () => {
    const { list, sheet, taps, drag } = setUp({ inSheet: true, offset: 200 });
    drag(-40, -150);
    // The second step is -110, the difference between -150 and -40, so the list goes from 240 to
    // 350.
    expect(list.scrollTo.mock.calls).toEqual([[{ y: 240, animated: false }], [{ y: 350, animated: false }]]);
    expect(sheet.handleOnStart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab'));
    expect(taps).toHaveBeenCalledTimes(1);
  });

  test('scrolls the list back to its top first, then moves the sheet down and lets it settle', () => {
    const { list, sheet, drag } = setUp({ inSheet: true, offset: 100 });
    drag(60, 160);
    expect(list.scrollTo.mock.calls).toEqual([[{ y: 40, animated: false }], [{ y: 0, animated: false }]]);
    expect(sheet.handleOnStart).toHaveBeenCalledTimes(1);
    expect(sheet.handleOnChange).toHaveBeenCalledTimes(1);
    // Of the second step's 100, 40 brings the list to its top and 60 is left; the sheet is given
    // that share, not the finger's full 160.
    expect(sheet.handleOnChange.mock.calls[0][1]).toMatchObject({ translationY: 60 });
    expect(sheet.handleOnEnd.mock.calls[0][1]).toMatchObject({ translationY: 60 });
    expect(sheet.handleOnFinalize).toHaveBeenCalledTimes(1);
  });

  test('raises a sheet below its full height without scrolling the list', () => {
    const { list, sheet, drag } = setUp({ inSheet: true, offset: 0, atFull: false });
    drag(-80);
    expect(list.scrollTo).not.toHaveBeenCalled();
    expect(sheet.handleOnChange.mock.calls[0][1]).toMatchObject({ translationY: -80 });
  });

  test('outside a sheet moves only the list', () => {
    const { list, sheet, drag } = setUp({ inSheet: false, offset: 30 });
    drag(100);
    // The list uses 30 of the 100 and the other 70 is dropped.
    expect(list.scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }]]);
    expect(sheet.handleOnStart).not.toHaveBeenCalled();
  });
});

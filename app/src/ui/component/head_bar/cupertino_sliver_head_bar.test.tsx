/*
 * Checks which extents the bar reports to the content below it. Layout events are fired by hand
 * with chosen title heights, since the test renderer measures nothing, and the last call of the
 * callback is compared with the expected sum.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderThemed } from '../testing/ui_kit_fixtures';
import { CupertinoSliverHeadBar } from './cupertino_sliver_head_bar';

/**
 * The bar reads just the height from this event; the other values fill out its shape.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 350, height } } });

describe('CupertinoSliverHeadBar', () => {
  test('a large title of several lines makes the header taller; a short one leaves the leading box to count', () => {
    const onExtentsChange = jest.fn();
    renderThemed(
      <CupertinoSliverHeadBar title="A long title" leading={<View />} onExtentsChange={onExtentsChange} />,
    );
    // Nothing is told before the title is measured: the content would be laid out by a guess.
    expect(onExtentsChange).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('head-bar-large-title'), 'layout', layout(89.4));
    // 89.4 is rounded up to 90; with the 52 of the toolbar and 10 below the row that makes 152.
    expect(onExtentsChange).toHaveBeenLastCalledWith({ minExtent: 52, maxExtent: 52 + 90 + 10 });
    fireEvent(screen.getByTestId('head-bar-large-title'), 'layout', layout(30));
    // A title of 30 is lower than the 40-point leading box, so the box decides: 52 + 40 + 10 =
    // 102.
    expect(onExtentsChange).toHaveBeenLastCalledWith({ minExtent: 52, maxExtent: 102 });
  });

  test('without title and leading widget it never collapses and its large row is empty', () => {
    const onExtentsChange = jest.fn();
    renderThemed(<CupertinoSliverHeadBar onExtentsChange={onExtentsChange} />);
    // With no title there is nothing to measure, so the extents are told without a layout event;
    // equal values leave no distance to collapse over.
    expect(onExtentsChange).toHaveBeenLastCalledWith({ minExtent: 52, maxExtent: 52 });
    expect(screen.queryByTestId('head-bar-large-title')).toBeNull();
  });
});

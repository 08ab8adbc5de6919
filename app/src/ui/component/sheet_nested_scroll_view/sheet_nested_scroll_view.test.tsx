import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import {
  SheetNestedScrollView,
  alignedListOffset,
  hasScrolledBody,
  headerCollapseRange,
  headerContentInset,
} from './sheet_nested_scroll_view';

// A bar of 52 to 112, a headline of 100 and a tab header of 46: the header collapses over 160.
const geometry = { bar: { minExtent: 52, maxExtent: 112 }, headlineHeight: 100, tabBarHeight: 46 };

test('the header collapses over the bar and the headline; the lists leave room for all of it', () => {
  expect(headerCollapseRange(geometry)).toBe(160);
  expect(headerContentInset(geometry)).toBe(258);
  expect(hasScrolledBody(160, geometry)).toBe(false);
  expect(hasScrolledBody(161, geometry)).toBe(true);
});

test.each([
  // offset of the list in view, offset of the other list, where the other list is put
  [0, 0, 0], // both at the top
  [80, 0, 80], // a half-collapsed header stays half-collapsed
  [80, 400, 80 + 240], // the other list keeps its own place below the header
  [500, 0, 160], // a collapsed header stays collapsed; the other list starts at its top
  [500, 400, 400], // both collapsed: the other list keeps its place
  [-20, 400, 240], // an overscroll counts as an expanded header
])('in view at %d, the other at %d: the other comes into view at %d', (current, other, aligned) => {
  expect(alignedListOffset(current, other, geometry)).toBe(aligned);
});

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <SheetNestedScrollView
      headBar={() => <Text>bar</Text>}
      headline={<Text>headline</Text>}
      tabBar={
        <Pressable testID="select-second" onPress={() => setIndex(1)}>
          <Text>tabs</Text>
        </Pressable>
      }
      pages={[<Text key="a">first list</Text>, <Text key="b">second list</Text>]}
      selectedIndex={index}
      onSelect={setIndex}
    />
  );
}

test('a tab selected after a scroll shows its list with the header as it was, not at the list top', () => {
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  try {
    render(<Tabs />);
    expect(screen.getByText('first list')).toBeOnTheScreen();
    expect(screen.getByText('second list')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('sheet-nested-scroll-headline'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
    });
    fireEvent.scroll(screen.getByTestId('sheet-nested-scroll-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 70 } },
    });
    act(() => fireEvent.press(screen.getByTestId('select-second')));
    // No head bar extents were told: a 52 bar, so the header collapses over the headline's 100.
    expect(scrolls).toHaveBeenCalledWith({ y: 70, animated: false });
  } finally {
    scrolls.mockRestore();
  }
});

test('a screen reader meets the header first: the bar, the headline, the tab header, then the list', () => {
  render(<Tabs />);
  const order = screen.getAllByText(/^(bar|headline|tabs|first list)$/).map((node) => node.props.children);
  expect(order).toEqual(['bar', 'headline', 'tabs', 'first list']);
});

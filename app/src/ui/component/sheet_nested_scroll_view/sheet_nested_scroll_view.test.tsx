import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import {
  SheetNestedScrollView,
  alignedListOffset,
  hasScrolledBody,
  headerCollapseRange,
  headerContentInset,
  nextHeaderCollapse,
  ownListScroll,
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
  // header collapse, list offset before, list offset after, header collapse after
  [0, 0, 70, 70], // scrolling on collapses the header first
  [100, 100, 400, 160], // ... up to its whole range, then the list moves
  [160, 400, 300, 160], // scrolling back takes the list back to its own top first
  [160, 200, 100, 100], // ... then the header expands
  [0, 300, 200, 0], // a list scrolled under an expanded header scrolls back alone
  [40, 40, 600, 160], // a fling past the whole range
  [80, 80, -20, 0], // an overscroll counts as an expanded header
])('header at %d, list from %d to %d: header at %d', (header, from, to, next) => {
  expect(nextHeaderCollapse(header, from, to, 160)).toBe(next);
});

test('a tab round trip keeps the header as it is and each list at its own place below it', () => {
  // Two lists over one header; each list reports its offsets as it scrolls.
  const offsets = [0, 0];
  const own = [0, 0];
  let header = 0;
  let shown = 0;
  const scroll = (y: number) => {
    header = nextHeaderCollapse(header, offsets[shown], y, 160);
    offsets[shown] = y;
    own[shown] = ownListScroll(y, header);
  };
  const select = (page: number) => {
    offsets[page] = alignedListOffset(header, own[page]);
    shown = page;
  };

  scroll(1000); // WHAT to its end: the header collapses fully
  expect(header).toBe(160);
  select(1); // HOW comes at its top, under the collapsed header
  expect(offsets[1]).toBe(160);
  scroll(0); // HOW back to its top: the header expands
  expect(header).toBe(0);
  select(0); // WHAT again: the header as HOW left it, WHAT where it was below the header
  expect(header).toBe(0);
  expect(offsets[0]).toBe(840);
  expect(own[0]).toBe(840);
  scroll(700); // a drag down on WHAT scrolls WHAT first; the header stays expanded
  expect(header).toBe(0);
});

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <SheetNestedScrollView
      testID="sheet-nested-scroll-view"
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

test('a drag that begins on the header scrolls the list in view, up to its end', () => {
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  try {
    render(<Tabs />);
    fireEvent(screen.getByTestId('sheet-nested-scroll-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    const list = screen.getByTestId('sheet-nested-scroll-list');
    fireEvent(list, 'contentSizeChange', 390, 1000);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    act(() =>
      fireGestureHandler(getByGestureTestId('sheet-nested-scroll-header-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { translationY: -50 },
        { translationY: -400 },
        { state: State.END, translationY: -400 },
      ]),
    );
    expect(scrolls.mock.calls).toEqual([[{ y: 250, animated: false }], [{ y: 300, animated: false }]]);
  } finally {
    scrolls.mockRestore();
  }
});

test('a screen reader meets the header first: the bar, the headline, the tab header, then the list', () => {
  render(<Tabs />);
  const order = screen.getAllByText(/^(bar|headline|tabs|first list)$/).map((node) => node.props.children);
  expect(order).toEqual(['bar', 'headline', 'tabs', 'first list']);
});

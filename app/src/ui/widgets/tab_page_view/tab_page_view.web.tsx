import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { attachBrowserPageTurns } from './browser_page_turns';
import { pageAtOffset, useBuiltPages, type TabPageViewProps } from './tab_pages';

// The browser build has no native pager: a horizontal scroll view that snaps to whole pages.
export function TabPageView({
  pageCount,
  selectedIndex,
  onPageSelected,
  onSwipeStart,
  renderPage,
  lazy = false,
  turnsWithMouseAndKeys = false,
  testID,
}: TabPageViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const pages = useRef({ width, pageCount });
  useEffect(() => {
    pages.current = { width, pageCount };
  }, [width, pageCount]);
  const current = useRef(selectedIndex);
  // While the view moves to a page by itself, the pages it passes on the way are not reported.
  const target = useRef<number | undefined>(undefined);
  const resting = useRef(true);
  const built = useBuiltPages(pageCount, selectedIndex, lazy);

  const laidOutWidth = useRef(0);
  useEffect(() => {
    if (width <= 0) return;
    const x = selectedIndex * width;
    if (current.current !== selectedIndex) {
      current.current = selectedIndex;
      target.current = selectedIndex;
      scroll.current?.scrollTo({ x, animated: true });
    } else if (width !== laidOutWidth.current) {
      // A new width (first layout, rotation) keeps the page in view. A page the view reported
      // itself is where it rests already: a jump to it would stop a turn begun since.
      scroll.current?.scrollTo({ x, animated: false });
    }
    laidOutWidth.current = width;
  }, [selectedIndex, width]);

  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (!turnsWithMouseAndKeys || !(node instanceof HTMLElement)) return undefined;
    return attachBrowserPageTurns(node, {
      pageCount: () => pages.current.pageCount,
      pageWidth: () => pages.current.width,
    });
  }, [turnsWithMouseAndKeys]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = pageAtOffset(x, width, pageCount);
    const atRest = width > 0 && Math.abs(x - page * width) < 1;
    if (target.current !== undefined) {
      if (atRest && page === target.current) target.current = undefined;
      return;
    }
    if (resting.current && !atRest) onSwipeStart?.();
    resting.current = atRest;
    if (atRest && page !== current.current) {
      current.current = page;
      onPageSelected(page);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={styles.pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {built.map((isBuilt, index) => (
        <View key={index} style={[styles.page, { width }]}>
          {isBuilt ? renderPage(index) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});

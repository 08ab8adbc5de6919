import { BottomSheetScrollView, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type EffectCallback,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { TabPageView } from '../../widgets/tab_page_view/tab_page_view';
import { HEAD_BAR_TOOLBAR_HEIGHT, type HeadBarExtents } from '../head_bar/head_bar_extents';
import { useSafeInsets } from '../safe_insets';

/** How the header of a nested scroll view is built up. */
export interface NestedHeaderGeometry {
  /** The head bar's extents. */
  readonly bar: HeadBarExtents;
  /** Height of what scrolls away under the bar (the headline and the gap above the tabs). */
  readonly headlineHeight: number;
  /** Height of the pinned tab header (0 without one). */
  readonly tabBarHeight: number;
}

/** How far a list scrolls before the header is fully collapsed and the tab header pinned. */
export function headerCollapseRange(geometry: NestedHeaderGeometry): number {
  return Math.max(0, geometry.bar.maxExtent + geometry.headlineHeight - geometry.bar.minExtent);
}

/** The room every list leaves at its top for the header drawn over it. */
export function headerContentInset(geometry: NestedHeaderGeometry): number {
  return geometry.bar.maxExtent + geometry.headlineHeight + geometry.tabBarHeight;
}

/** True once the body has scrolled: the header is fully collapsed and the list moved on below it. */
export function hasScrolledBody(scrollOffset: number, geometry: NestedHeaderGeometry): boolean {
  return scrollOffset > headerCollapseRange(geometry);
}

/**
 * Where a list that comes into view should stand: the header keeps the collapse of the list that was
 * in view, and the list below it keeps its own position. So each tab keeps its place in its content
 * while the header does not jump between tabs.
 */
export function alignedListOffset(
  currentOffset: number,
  otherOffset: number,
  geometry: NestedHeaderGeometry,
): number {
  const collapse = headerCollapseRange(geometry);
  const header = Math.min(Math.max(0, currentOffset), collapse);
  const own = Math.max(0, otherOffset - collapse);
  return header + own;
}

/** What the head bar is given: the current list's offset, and where to tell its extents. */
export interface NestedHeadBarProps {
  readonly scrollOffset: SharedValue<number>;
  readonly onExtentsChange: (extents: HeadBarExtents) => void;
}

interface Props {
  /** The bar at the top: it collapses as the current list scrolls, and stays pinned small. */
  readonly headBar?: (props: NestedHeadBarProps) => ReactNode;
  /** What scrolls away under the bar (the headline, or a bar that is not pinned), nothing when empty. */
  readonly headline?: ReactNode;
  /** The tab header, pinned below the collapsed bar. */
  readonly tabBar?: ReactNode;
  /** One list per tab; each scrolls on its own below the header. */
  readonly pages: readonly ReactNode[];
  readonly selectedIndex: number;
  /** The visitor swiped to another tab. */
  readonly onSelect: (index: number) => void;
  /** Builds each tab's list only once it has first been shown. */
  readonly lazy?: boolean;
  /**
   * Every list is long enough for the header to collapse fully, however short (as a collapsing head
   * bar wants); without it a short list does not scroll and the header stays.
   */
  readonly fullCollapse?: boolean;
  readonly testID?: string;
}

/**
 * A header (head bar, headline, pinned tab header) over the pages of a tab view, each page a list of
 * its own: the header collapses as the current list scrolls, the tab header stays pinned below the
 * collapsed bar, and every list keeps its own position. In a content sheet the list in view is the
 * sheet's scrollable, so a drag at the top of the content moves the sheet (down whenever the header is
 * fully expanded, up until the sheet is at full height) before anything scrolls.
 */
export function SheetNestedScrollView({
  headBar,
  headline,
  tabBar,
  pages,
  selectedIndex,
  onSelect,
  lazy = false,
  fullCollapse = true,
  testID,
}: Props) {
  const top = useSafeInsets().top;
  // Without a bar the headline starts at the top and the tab header pins there.
  const [barExtents, setBarExtents] = useState<HeadBarExtents>(() => {
    const extent = headBar === undefined ? 0 : HEAD_BAR_TOOLBAR_HEIGHT + top;
    return { minExtent: extent, maxExtent: extent };
  });
  const [headlineHeight, setHeadlineHeight] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState<number | undefined>(undefined);
  const hasTabBar = tabBar !== undefined && tabBar !== null;
  const geometry = useMemo(
    () => ({ bar: barExtents, headlineHeight, tabBarHeight: hasTabBar ? tabBarHeight : 0 }),
    [barExtents, headlineHeight, tabBarHeight, hasTabBar],
  );

  const index = Math.min(Math.max(0, selectedIndex), Math.max(0, pages.length - 1));
  const pageCount = pages.length;
  const offsets = useRef<number[]>([]);
  const lists = useRef<(ScrollView | null)[]>([]);
  const scrollOffset = useSharedValue(0);

  // Before another list comes into view, it takes the header's collapse of the one in view.
  const alignListsTo = useCallback(
    (from: number) => {
      const currentOffset = offsets.current[from] ?? 0;
      for (let other = 0; other < pageCount; other++) {
        if (other === from) continue;
        const aligned = alignedListOffset(currentOffset, offsets.current[other] ?? 0, geometry);
        if (aligned === (offsets.current[other] ?? 0)) continue;
        offsets.current[other] = aligned;
        lists.current[other]?.scrollTo({ y: aligned, animated: false });
      }
    },
    [geometry, pageCount],
  );

  // A tab selected by a tap: the lists are aligned before the pager shows the new one.
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    if (shownIndex.current !== index) {
      alignListsTo(shownIndex.current);
      shownIndex.current = index;
    }
    scrollOffset.set(offsets.current[index] ?? 0);
  }, [alignListsTo, index, scrollOffset]);

  const collapse = headerCollapseRange(geometry);
  const headlineStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.max(0, scrollOffset.value) }],
  }));
  const tabBarStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.min(Math.max(0, scrollOffset.value), collapse) }],
  }));

  const contentStyle = {
    paddingTop: headerContentInset(geometry),
    // Long enough for the header to collapse fully, however short the tab.
    minHeight: viewportHeight === undefined ? undefined : viewportHeight + (fullCollapse ? collapse : 0),
  };

  return (
    <View
      testID={testID}
      style={styles.view}
      onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
    >
      {/* The header comes first in the page, as a screen reader reads it: the bar, the headline and
          the tab header, then the lists; drawn above the lists all the same. */}
      <View style={[StyleSheet.absoluteFill, styles.header]} pointerEvents="box-none">
        <View style={[StyleSheet.absoluteFill, styles.bar]} pointerEvents="box-none">
          {headBar?.({ scrollOffset, onExtentsChange: setBarExtents })}
        </View>
        <Animated.View
          testID="sheet-nested-scroll-headline"
          style={[styles.headline, { top: barExtents.maxExtent }, headlineStyle]}
          onLayout={(event: LayoutChangeEvent) => setHeadlineHeight(event.nativeEvent.layout.height)}
        >
          {headline}
        </Animated.View>
        {hasTabBar ? (
          <Animated.View
            testID="sheet-nested-scroll-tab-bar"
            style={[styles.tabBar, { top: barExtents.maxExtent + headlineHeight }, tabBarStyle]}
            onLayout={(event: LayoutChangeEvent) => setTabBarHeight(event.nativeEvent.layout.height)}
          >
            {tabBar}
          </Animated.View>
        ) : null}
      </View>
      <TabPageView
        pageCount={pageCount}
        lazy={lazy}
        selectedIndex={index}
        onPageSelected={onSelect}
        onSwipeStart={() => alignListsTo(index)}
        renderPage={(page) => (
          <NestedList
            active={page === index}
            listRef={(list) => {
              lists.current[page] = list;
            }}
            contentContainerStyle={contentStyle}
            onScroll={(y) => {
              offsets.current[page] = y;
              if (page === shownIndex.current) scrollOffset.set(y);
            }}
          >
            {pages[page]}
          </NestedList>
        )}
      />
    </View>
  );
}

/**
 * Registers a list with the content sheet only while its tab is in view: the sheet hands its drags to
 * one scrollable at a time.
 */
function inViewFocusHook(active: boolean) {
  return function useInViewFocus(effect: EffectCallback): void {
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list registers again when it comes into view
    useEffect(() => (active ? effect() : undefined), [effect, active]);
  };
}

interface NestedListProps {
  readonly active: boolean;
  readonly listRef: (list: ScrollView | null) => void;
  readonly contentContainerStyle: { readonly paddingTop: number; readonly minHeight?: number };
  readonly onScroll: (offset: number) => void;
  readonly children: ReactNode;
}

function NestedList({ active, listRef, contentContainerStyle, onScroll, children }: NestedListProps) {
  const inSheet = useBottomSheetInternal(true) !== null;
  const focusHook = useMemo(() => inViewFocusHook(active), [active]);
  const common = {
    testID: active ? 'sheet-nested-scroll-list' : undefined,
    bounces: false,
    overScrollMode: 'never' as const,
    showsVerticalScrollIndicator: false,
    keyboardDismissMode: 'none' as const,
    scrollEventThrottle: 16,
    contentContainerStyle,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y),
  };
  if (inSheet) {
    return (
      <BottomSheetScrollView ref={listRef as never} focusHook={focusHook} {...common}>
        {children}
      </BottomSheetScrollView>
    );
  }
  return (
    <ScrollView ref={listRef} {...common}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  header: { zIndex: 1 },
  bar: { zIndex: 2 },
  headline: { position: 'absolute', left: 0, right: 0 },
  tabBar: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});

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
import { HeaderOverlay } from './header_overlay';

const SHOW_UNMEASURED_AFTER_MS = 1000;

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
 * How far the header is collapsed after the list in view scrolled from one offset to another. The
 * header is one for all the lists: a list's offset is the header's collapse plus the list's own scroll
 * below it. Scrolling on (finger up) collapses the header first, then the list moves; scrolling back
 * (finger down) takes the list back to its own top first, then the header expands.
 */
export function nextHeaderCollapse(
  header: number,
  previousOffset: number,
  offset: number,
  collapseRange: number,
): number {
  const delta = offset - previousOffset;
  const next = delta >= 0 ? header + delta : header;
  return Math.min(Math.max(0, Math.min(next, offset)), collapseRange);
}

/** A list's own scroll below the header, at its offset with the header collapsed by `header`. */
export function ownListScroll(offset: number, header: number): number {
  return Math.max(0, offset - header);
}

/**
 * Where a list that comes into view stands: under the header as it is (whatever the other list did to
 * it), at its own scroll below the header as it was left. So switching tabs never moves the header, and
 * each tab keeps its place in its content.
 */
export function alignedListOffset(header: number, ownScroll: number): number {
  return Math.max(0, header) + Math.max(0, ownScroll);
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
  const ownScrolls = useRef<number[]>([]);
  const lists = useRef<(ScrollView | null)[]>([]);
  const contentHeights = useRef<number[]>([]);
  const viewport = useRef(0);
  const collapse = headerCollapseRange(geometry);
  // How far the one header is collapsed, whichever list is in view (0 = fully expanded).
  const header = useRef(0);
  const scrollOffset = useSharedValue(0);

  // Before another list comes into view, it is put under the header as it is, at its own scroll.
  const alignListsTo = useCallback(
    (from: number) => {
      for (let other = 0; other < pageCount; other++) {
        if (other === from) continue;
        const aligned = alignedListOffset(header.current, ownScrolls.current[other] ?? 0);
        if (aligned === (offsets.current[other] ?? 0)) continue;
        offsets.current[other] = aligned;
        lists.current[other]?.scrollTo({ y: aligned, animated: false });
      }
    },
    [pageCount],
  );

  // A tab selected by a tap: the lists are aligned before the pager shows the new one.
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    if (shownIndex.current !== index) {
      alignListsTo(shownIndex.current);
      shownIndex.current = index;
    }
  }, [alignListsTo, index]);

  const onListScroll = useCallback(
    (page: number, y: number) => {
      const previous = offsets.current[page] ?? 0;
      offsets.current[page] = y;
      if (page !== shownIndex.current) return;
      header.current = nextHeaderCollapse(header.current, previous, y, collapse);
      ownScrolls.current[page] = ownListScroll(y, header.current);
      scrollOffset.set(header.current);
    },
    [collapse, scrollOffset],
  );

  // Until the header's parts are laid out the header's geometry is a guess: nothing is drawn before
  // it is known, so that the first frame shown is the final layout.
  const [barTold, setBarTold] = useState(headBar === undefined);
  const [headlineLaidOut, setHeadlineLaidOut] = useState(false);
  const [tabBarLaidOut, setTabBarLaidOut] = useState(false);
  const laidOut = barTold && headlineLaidOut && (!hasTabBar || tabBarLaidOut);
  // Shown from the frame after: the bar's animated height follows its extents a frame late.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    if (!laidOut) {
      // Should a part never report its layout, the content is not kept hidden for ever.
      const fallback = setTimeout(() => setShown(true), SHOW_UNMEASURED_AFTER_MS);
      return () => clearTimeout(fallback);
    }
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [laidOut, shown]);
  const onBarExtentsChange = useCallback((extents: HeadBarExtents) => {
    setBarExtents(extents);
    setBarTold(true);
  }, []);

  const sheet = useBottomSheetInternal(true);
  const sheetAtFullHeight = useCallback(() => {
    if (sheet === null) return true;
    const highest = sheet.animatedDetentsState.get().highestDetentPosition;
    return highest === undefined || sheet.animatedPosition.get() <= highest + 1;
  }, [sheet]);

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
      style={[styles.view, !shown && styles.notYetLaidOut]}
      onLayout={(event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
        setViewportHeight(event.nativeEvent.layout.height);
      }}
    >
      {/* The header is drawn over the lists; what of it is not a button lets drags and the wheel
          through to the list under it, as if the header were part of the list. It comes first in
          the page, as a screen reader reads it: the bar, the headline and the tab header, then the
          lists. */}
      <View style={[StyleSheet.absoluteFill, styles.header]} pointerEvents="box-none">
        <HeaderOverlay
          list={() => lists.current[shownIndex.current] ?? null}
          listOffset={() => offsets.current[shownIndex.current] ?? 0}
          listMaxOffset={() => (contentHeights.current[shownIndex.current] ?? 0) - viewport.current}
          inSheet={sheet !== null}
          sheetAtFullHeight={sheetAtFullHeight}
        >
          <View style={[StyleSheet.absoluteFill, styles.bar]} pointerEvents="box-none">
            {headBar?.({ scrollOffset, onExtentsChange: onBarExtentsChange })}
          </View>
          <Animated.View
            testID="sheet-nested-scroll-headline"
            style={[styles.headline, { top: barExtents.maxExtent }, headlineStyle]}
            pointerEvents="box-none"
            onLayout={(event: LayoutChangeEvent) => {
              setHeadlineHeight(event.nativeEvent.layout.height);
              setHeadlineLaidOut(true);
            }}
          >
            {headline}
          </Animated.View>
          {hasTabBar ? (
            <Animated.View
              testID="sheet-nested-scroll-tab-bar"
              style={[styles.tabBar, { top: barExtents.maxExtent + headlineHeight }, tabBarStyle]}
              pointerEvents="box-none"
              onLayout={(event: LayoutChangeEvent) => {
                setTabBarHeight(event.nativeEvent.layout.height);
                setTabBarLaidOut(true);
              }}
            >
              {tabBar}
            </Animated.View>
          ) : null}
        </HeaderOverlay>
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
            onScroll={(y) => onListScroll(page, y)}
            onContentHeight={(height) => {
              contentHeights.current[page] = height;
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
  readonly onContentHeight: (height: number) => void;
  readonly children: ReactNode;
}

function NestedList({
  active,
  listRef,
  contentContainerStyle,
  onScroll,
  onContentHeight,
  children,
}: NestedListProps) {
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
    onContentSizeChange: (_width: number, height: number) => onContentHeight(height),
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
  notYetLaidOut: { opacity: 0 },
  header: { zIndex: 1 },
  bar: { zIndex: 2 },
  headline: { position: 'absolute', left: 0, right: 0 },
  tabBar: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});

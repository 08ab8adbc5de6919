import { BottomSheetScrollView, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  HEAD_BAR_TOOLBAR_HEIGHT,
  headBarContentLayout,
  type HeadBarExtents,
} from '../head_bar/head_bar_extents';
import { useViewportHeight } from '../head_bar/use_viewport_height';
import { useSafeInsets } from '../safe_insets';

/** What a content sheet asks of its scroll view besides its content. */
export interface ContentSheetScrollHandle {
  scrollTo(options: { readonly y: number; readonly animated: boolean }): void;
}

interface Props {
  readonly children: ReactNode;
  readonly ref?: Ref<ContentSheetScrollHandle>;
  /**
   * Clamped (no overscroll bounce) unless the sheet asks to be draggable even when its content is
   * shorter than the viewport.
   */
  readonly alwaysScrollable?: boolean;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** The head bar drawn over the content: the content starts below it and is long enough to collapse it. */
  readonly headBarExtents?: HeadBarExtents;
  readonly testID?: string;
}

/**
 * The scroll view of a content sheet. Inside the sheet it is the sheet's own scrollable, so that a drag
 * at the top of the content moves the sheet; elsewhere (tests of the screen alone) a plain one.
 */
export function ContentSheetScrollView({
  children,
  ref,
  alwaysScrollable = false,
  onScroll,
  onLayout,
  contentContainerStyle,
  headBarExtents,
  testID,
}: Props) {
  const inSheet = useBottomSheetInternal(true) !== null;
  const [viewportHeight, onViewportLayout] = useViewportHeight();
  const onScrollViewLayout = (event: LayoutChangeEvent) => {
    onViewportLayout(event);
    onLayout?.(event);
  };
  const common = {
    testID,
    bounces: alwaysScrollable,
    alwaysBounceVertical: alwaysScrollable,
    overScrollMode: alwaysScrollable ? ('always' as const) : ('never' as const),
    showsVerticalScrollIndicator: false,
    onScroll,
    onLayout: onScrollViewLayout,
    contentContainerStyle: [
      headBarExtents === undefined ? null : headBarContentLayout(headBarExtents, viewportHeight),
      contentContainerStyle,
    ],
  };
  if (inSheet) {
    return (
      <BottomSheetScrollView ref={ref as Ref<never>} {...common}>
        {children}
      </BottomSheetScrollView>
    );
  }
  return (
    <ScrollView ref={ref as Ref<ScrollView>} scrollEventThrottle={16} {...common}>
      {children}
    </ScrollView>
  );
}

/**
 * The head bar's scroll offset, fed from a content sheet's scroll events (the sheet's scrollable
 * reports them on the JavaScript side), and the bar's extents, which the scroll view lays its content
 * out by (`headBarExtents`), as the bar is drawn over it.
 */
export function useContentSheetHeadBarOffset(): {
  readonly scrollOffset: SharedValue<number>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly extents: HeadBarExtents;
  readonly onExtentsChange: (extents: HeadBarExtents) => void;
} {
  const top = useSafeInsets().top;
  // Until the bar has measured its title it is as high as its toolbar.
  const [measured, onExtentsChange] = useState<HeadBarExtents | undefined>(undefined);
  const extents = measured ?? {
    minExtent: HEAD_BAR_TOOLBAR_HEIGHT + top,
    maxExtent: HEAD_BAR_TOOLBAR_HEIGHT + top,
  };
  const scrollOffset = useSharedValue(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.set(event.nativeEvent.contentOffset.y);
    },
    [scrollOffset],
  );
  return { scrollOffset, onScroll, extents, onExtentsChange };
}

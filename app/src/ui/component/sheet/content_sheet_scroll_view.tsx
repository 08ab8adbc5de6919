import { BottomSheetScrollView, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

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
  testID,
}: Props) {
  const inSheet = useBottomSheetInternal(true) !== null;
  const common = {
    testID,
    bounces: alwaysScrollable,
    alwaysBounceVertical: alwaysScrollable,
    overScrollMode: alwaysScrollable ? ('always' as const) : ('never' as const),
    showsVerticalScrollIndicator: false,
    onScroll,
    onLayout,
    contentContainerStyle,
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
 * reports them on the JavaScript side).
 */
export function useContentSheetHeadBarOffset(): {
  readonly scrollOffset: SharedValue<number>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const scrollOffset = useSharedValue(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.set(event.nativeEvent.contentOffset.y);
    },
    [scrollOffset],
  );
  return { scrollOffset, onScroll };
}

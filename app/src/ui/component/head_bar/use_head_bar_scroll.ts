import { useAnimatedScrollHandler, useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * The scroll offset a collapsing head bar follows: pass `onScroll` to an `Animated.ScrollView` (or
 * FlatList) with `scrollEventThrottle={16}`, and `scrollOffset` to the head bar. The offset is read on
 * the UI thread, so the bar collapses without a React render per frame.
 */
export function useHeadBarScroll(): {
  readonly scrollOffset: SharedValue<number>;
  readonly onScroll: ReturnType<typeof useAnimatedScrollHandler>;
} {
  const scrollOffset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
  });
  return { scrollOffset, onScroll };
}

import { BottomSheetScrollView, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useCallback, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** True once the body has scrolled: the header has gone and the lists moved on beyond it. */
export function hasScrolledBody(scrollOffset: number, headerHeight: number | undefined): boolean {
  return headerHeight !== undefined && scrollOffset > headerHeight;
}

interface Props {
  /** The head bar, headline and tab bar, told whether the body is scrolled. */
  readonly headerSliverBuilder: (bodyIsScrolled: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly testID?: string;
}

/**
 * Header and body scroll as one surface, and that surface hands its drags to the content sheet around
 * it: a drag up first raises a sheet that is not at full height, a drag down on a fully expanded header
 * pulls the sheet down, and only a sheet at full height lets the header collapse and the lists scroll.
 * Outside a sheet it is a plain scroll view with the same header rules.
 */
export function SheetNestedScrollView({ headerSliverBuilder, body, testID }: Props) {
  const inSheet = useBottomSheetInternal(true) !== null;
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const [bodyScrolled, setBodyScrolled] = useState(false);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrolled = hasScrolledBody(event.nativeEvent.contentOffset.y, headerHeight);
      setBodyScrolled((previous) => (previous === scrolled ? previous : scrolled));
    },
    [headerHeight],
  );

  const Scroll = inSheet ? BottomSheetScrollView : ScrollView;
  return (
    <Scroll
      testID={testID}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="none"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <View testID="sheet-nested-scroll-header" onLayout={onHeaderLayout}>
        {headerSliverBuilder(bodyScrolled)}
      </View>
      <View style={{ flexGrow: 1 }}>{body}</View>
    </Scroll>
  );
}

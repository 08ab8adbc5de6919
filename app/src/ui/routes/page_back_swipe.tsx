import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** How far from the left edge a back swipe may start. */
export const BACK_SWIPE_EDGE_WIDTH = 20;
const BACK_SWIPE_FLING_VELOCITY = 500;
const BACK_SWIPE_SETTLE_MS = 250;

/** A released back swipe closes the page when flung to the right, or let go past half the width. */
export function backSwipeCompletes(translationX: number, velocityX: number, width: number): boolean {
  'worklet';
  if (velocityX > BACK_SWIPE_FLING_VELOCITY) return true;
  if (velocityX < -BACK_SWIPE_FLING_VELOCITY) return false;
  return translationX > width / 2;
}

interface Props {
  readonly enabled: boolean;
  /** The swipe began (the page below is to be drawn) or was given up. */
  readonly onSwipeActive: (active: boolean) => void;
  /** The page has been swiped off the screen. */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** The iOS back gesture of a pushed page: a drag from the left edge takes the page off to the right. */
export function PageBackSwipe({ enabled, onSwipeActive, onBack, children }: Props) {
  const { width } = useWindowDimensions();
  const offset = useSharedValue(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(enabled ? 'page-back-swipe' : 'page-back-swipe-disabled')
        .enabled(enabled)
        .hitSlop({ left: 0, width: BACK_SWIPE_EDGE_WIDTH })
        .activeOffsetX(10)
        .failOffsetY([-15, 15])
        .onStart(() => {
          runOnJS(onSwipeActive)(true);
        })
        .onUpdate((event) => {
          offset.set(Math.max(0, event.translationX));
        })
        .onEnd((event) => {
          if (backSwipeCompletes(event.translationX, event.velocityX, width)) {
            offset.set(
              withTiming(width, { duration: BACK_SWIPE_SETTLE_MS }, (finished) => {
                if (finished) runOnJS(onBack)();
              }),
            );
          } else {
            offset.set(
              withTiming(0, { duration: BACK_SWIPE_SETTLE_MS }, (finished) => {
                if (finished) runOnJS(onSwipeActive)(false);
              }),
            );
          }
        }),
    [enabled, offset, onBack, onSwipeActive, width],
  );
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

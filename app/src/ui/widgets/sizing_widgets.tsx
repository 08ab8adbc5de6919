import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useSafeInsets } from '../component/safe_insets';

export const FOOTER_BUTTON_ANIMATION_MS = 250;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The footer's insets: 30 at the sides on screens at least 375 wide, 20 on narrower ones, and below
 * the larger of 40 and the system's bottom inset (the top inset is not kept).
 */
export function footerButtonInsets(screenWidth: number, systemBottomInset: number): EdgeInsets {
  const side = screenWidth >= 375 ? 30 : 20;
  return { left: side, top: 0, right: side, bottom: Math.max(40, systemBottomInset) };
}

interface Props {
  readonly visible: boolean;
  /** A raised button; it is given the full width and a height of 44. */
  readonly button: ReactNode;
}

/** The holder of a screen's closing button: fades and slides in when it becomes visible. */
export function FooterButtonContainer({ visible, button }: Props) {
  const { width } = useWindowDimensions();
  const safeArea = useSafeInsets();
  const insets = footerButtonInsets(width, safeArea.bottom);
  const progress = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(visible ? 1 : 0, { duration: FOOTER_BUTTON_ANIMATION_MS });
  }, [visible, progress]);
  const shown = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * 10 }],
  }));
  return (
    <View
      testID="footer-button-container"
      pointerEvents={visible ? 'auto' : 'none'}
      style={{
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
      }}
    >
      <Animated.View style={[styles.box, shown]}>{button}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', height: 44 } });

import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Assets } from '../../gen/assets.gen';

/** One full clockwise turn of the spinner, in milliseconds. */
export const LOADING_TURN_MS = 1100;

export type LoadingProgressIndicatorStyle = 'black' | 'white';

interface Props {
  readonly size: number;
  /** Black on the light buttons, white on the dark buttons and the overlay. */
  readonly style: LoadingProgressIndicatorStyle;
}

/** The app's spinner: its picture stretched to size × size, turning for as long as it is shown. */
export function LoadingProgressIndicator({ size, style }: Props) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: LOADING_TURN_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  const picture = style === 'black' ? Assets.icons.loadingBlack : Assets.icons.loadingWhite;
  return (
    <Animated.View
      testID={`loading-progress-indicator-${style}`}
      accessibilityRole="progressbar"
      style={[{ width: size, height: size }, rotation]}
    >
      {picture.svg({ width: size, height: size, fit: 'fill' })}
    </Animated.View>
  );
}

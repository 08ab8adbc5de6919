import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useValueNotifier } from '../../../core/value_notifier';
import { LoadingController, LoadingState, useOverlayLoadingController } from '../../loading_controller';
import { argbToColor, argbWithOpacity, colorToArgb } from '../../theme/color';
import { useAppTheme } from '../../theme/app_theme';
import type { HasLoadingController } from '../../widgets/has_loading_controller';
import { LoadingProgressIndicator } from '../../widgets/loading_progress_indicator';

export const OVERLAY_FADE_IN_MS = 500;
export const OVERLAY_FADE_OUT_MS = 300;

// Stands in for an absent controller: never loading.
const idleController = new LoadingController();

/**
 * The app-wide busy layer. The screen root places it above the navigator, so while its controller is
 * loading it covers every route, dialogs and sheets included, and takes every tap.
 */
export function OverlayLoading({ loadingController }: HasLoadingController) {
  // The screen root loads the overlay after the app's first frame, when an action may already run:
  // the overlay shows the controller's state as it stands, not only its next change.
  const state = useValueNotifier(loadingController ?? idleController);
  const loading = state === LoadingState.loading;
  const theme = useAppTheme();
  // Kept drawn (and blocking) while it fades out.
  const [shown, setShown] = useState(loading);
  if (loading && !shown) setShown(true);
  const opacity = useSharedValue(0);

  useEffect(() => {
    if (loading) {
      opacity.value = withTiming(1, { duration: OVERLAY_FADE_IN_MS, easing: Easing.in(Easing.ease) });
      return;
    }
    opacity.value = withTiming(
      0,
      { duration: OVERLAY_FADE_OUT_MS, easing: Easing.out(Easing.ease) },
      (finished) => {
        if (finished) runOnJS(setShown)(false);
      },
    );
  }, [loading, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!shown && !loading) return <View style={styles.none} pointerEvents="none" />;

  const background = theme.data.colorScheme.background;
  const argb = colorToArgb(background) ?? 0xff000000;
  return (
    <Animated.View
      testID="overlay-loading"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        { backgroundColor: argbToColor(argbWithOpacity(argb, 0.5)) },
        fade,
      ]}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
    >
      <LoadingProgressIndicator size={50} style="white" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
});

/** The overlay on the app-wide controller of the root providers: what the screen root places above the navigator. */
export function AppOverlayLoading() {
  return <OverlayLoading loadingController={useOverlayLoadingController()} />;
}

import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppTheme } from '../theme/app_theme';
import { useSafeInsets } from './safe_insets';

export const TOP_TOAST_SHOWN_MS = 3000;
export const TOP_TOAST_SLIDE_MS = 200;

interface Toast {
  readonly id: number;
  readonly message: string;
}

/** The toast on screen, if any; the host draws it, `showTopToast` puts one up. */
export class TopToastController {
  private current: Toast | undefined;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  get toast(): Toast | undefined {
    return this.current;
  }

  show(message: string): Toast {
    const toast = { id: ++this.nextId, message };
    this.set(toast);
    return toast;
  }

  /** Takes the toast down, unless another has replaced it meanwhile. */
  dismiss(id: number): void {
    if (this.current?.id === id) this.set(undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(toast: Toast | undefined): void {
    this.current = toast;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one toast layer (the screen root mounts its host). */
export const topToastController = new TopToastController();

/**
 * Shows the message in a white bar at the top of the screen for 3 seconds. Resolves as soon as the
 * toast is up: the caller does not wait for it to go.
 */
export async function showTopToast(
  message: string,
  controller: TopToastController = topToastController,
): Promise<void> {
  controller.show(message);
}

function ToastBar({ toast, controller }: { readonly toast: Toast; readonly controller: TopToastController }) {
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const slide = useSharedValue(0);
  const drag = useSharedValue(0);
  const height = useSharedValue(80 + insets.top);

  useEffect(() => {
    const easing = Easing.out(Easing.circle);
    slide.value = withTiming(1, { duration: TOP_TOAST_SLIDE_MS, easing });
    const slideOut = setTimeout(() => {
      slide.value = withTiming(0, { duration: TOP_TOAST_SLIDE_MS, easing });
    }, TOP_TOAST_SHOWN_MS);
    const remove = setTimeout(() => controller.dismiss(toast.id), TOP_TOAST_SHOWN_MS + TOP_TOAST_SLIDE_MS);
    return () => {
      clearTimeout(slideOut);
      clearTimeout(remove);
    };
  }, [slide, controller, toast.id]);

  // A vertical swipe of a third of the bar's height sends it away early.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-4, 4])
    .onUpdate((event) => {
      drag.value = event.translationY;
    })
    .onEnd((event) => {
      if (Math.abs(event.translationY) > height.value / 3) controller.dismiss(toast.id);
      else drag.value = withTiming(0, { duration: TOP_TOAST_SLIDE_MS });
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: -(1 - slide.value) * height.value + drag.value }],
  }));
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        testID="top-toast"
        accessibilityLiveRegion="polite"
        onLayout={(e) => {
          height.value = e.nativeEvent.layout.height;
        }}
        style={[styles.bar, { paddingTop: insets.top + 12 }, style]}
      >
        <Text style={[theme.textTheme.headline, styles.text]}>{toast.message}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

/** Draws the toast of the controller over everything below it; mount it once, above the navigator. */
export function TopToastHost({
  controller = topToastController,
}: {
  readonly controller?: TopToastController;
}) {
  const toast = useSyncExternalStore(controller.subscribe, () => controller.toast);
  if (toast === undefined) return null;
  return <ToastBar key={toast.id} toast={toast} controller={controller} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFFFF',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  text: { color: '#000000FF', textAlign: 'center' },
});

import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useValueNotifier } from '../../core/value_notifier';
import { AppColorScheme } from '../theme/app_color_scheme';
import {
  snappingSheetPhysics,
  type ForceSnapSheetPosition,
  type SheetAnimation,
} from '../component/sheet/force_snap_sheet_controller';
import {
  coveredSheetTransform,
  pageBelowProgress,
  relativeSheetExtent,
  sheetMaxExtent,
  sheetTopMargin,
  type SheetExtentSource,
} from './cupertino_sheet_bottom_route_transition';
import {
  SHEET_TRANSITION_MS,
  shouldPreventPopForExtent,
  type NoBlockSheetRoute,
} from './no_block_sheet_route';
import { sheetContentAccessibility } from '../component/accessibility/accessibility_props';
import { SheetGestureGateProvider, useGatedSheetGestureHandlers } from './sheet_gesture_gate';

const easeOutExpo = Easing.out(Easing.exp);
/**
 * Used for the moves this view orders itself; the opening uses easeOutExpo.
 */
const easeInOut = Easing.inOut(Easing.ease);

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

interface SheetRouteViewProps {
  readonly route: NoBlockSheetRoute;
  readonly isCurrent: boolean;
  /** The route left the navigator and the sheet is to go down before it is unmounted. */
  readonly closing: boolean;
  /**
   * Called when the sheet went down before the route was popped; onExited answers a closing that
   * the owner began.
   */
  readonly onPop: () => void;
  readonly onExited: () => void;
  /** The route's screen, as the navigator renders it. */
  readonly children: ReactNode;
  /** A sheet pushed over this one, which steps this sheet back as it rises. */
  readonly coveredBy?: NoBlockSheetRoute;
}

/** The container that links a sheet route with its sheet. */
export function NoBlockSheetRouteView({
  route,
  isCurrent,
  closing,
  onPop,
  onExited,
  children,
  coveredBy,
}: SheetRouteViewProps) {
  const windowSize = useWindowDimensions();
  // The sheet lives in its container, which need not be the window (an edge-to-edge phone draws under
  // its system bars): the sheet's place and extents are measured against the container's own layout.
  const [containerHeight, setContainerHeight] = useState<number | undefined>(undefined);
  const height = containerHeight ?? windowSize.height;
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const topMargin = sheetTopMargin(insets.top);
  const maxExtent = sheetMaxExtent(height, insets.top);
  const sheetRef = useRef<BottomSheet>(null);
  const sheetTop = useSharedValue(height);
  const positionRef = useRef<ForceSnapSheetPosition | undefined>(undefined);
  // The sheet's own pan gestures do not ask the position: they are off while a driven animation
  // (opening, back to full height, closing) must run to its end, and while a pop is being decided.
  // Should the sheet never report the animation's last frame, the position is freed once the
  // animation's time is up, so that the next driven animation locks it again.
  const animationLocked = useSharedValue(true);
  const preventingDrag = useSharedValue(false);
  const gesturesOff = useDerivedValue(() => animationLocked.get() || preventingDrag.get());
  const lockTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onLockedChange = useCallback(
    (locked: boolean) => {
      clearTimeout(lockTimeout.current);
      animationLocked.set(locked);
      if (locked) {
        lockTimeout.current = setTimeout(
          () => positionRef.current?.didExpireDrivenAnimation(),
          SHEET_TRANSITION_MS + 150,
        );
      }
    },
    [animationLocked],
  );
  useEffect(() => () => clearTimeout(lockTimeout.current), []);
  const onDragStart = useCallback(() => positionRef.current?.didBeginDrag(), []);
  const gestureGate = useMemo(() => ({ off: gesturesOff, onDragStart }), [gesturesOff, onDragStart]);
  const popRequested = useRef(false);
  const exited = useRef(false);

  const snapPoints = useMemo(() => {
    const pixels = route.stops.filter((stop) => stop > 0).map((stop) => Math.min(1, stop) * maxExtent);
    return [...new Set(pixels)].sort((a, b) => a - b);
  }, [route.stops, maxExtent]);
  const initialIndex = Math.max(0, snapPoints.indexOf(Math.min(1, route.initialExtent) * maxExtent));

  useEffect(() => {
    route.publishExtentSource({
      sheetTop,
      containerHeight: height,
      maxExtent,
      initialExtent: route.initialExtent,
      topMargin,
    });
  }, [route, sheetTop, height, maxExtent, topMargin]);

  useEffect(() => {
    const controller = route.sheetController;
    const sheet = {
      animateTo: (pixels: number, animation: SheetAnimation) => {
        const config = { duration: animation.durationMs, easing: animation.easing };
        // Closing runs to the end: the sheet takes no drag until it is down.
        if (pixels <= 0) sheetRef.current?.forceClose(config);
        else sheetRef.current?.snapToPosition(pixels, config);
      },
      stop: () => sheetRef.current?.snapToPosition(positionRef.current?.pixels ?? 0, { duration: 0 }),
    };
    const position = controller.createScrollPosition(
      sheet,
      snappingSheetPhysics(route.stops),
      () => ({ min: 0, max: maxExtent }),
      0,
      positionRef.current,
    );
    // The first position runs the opening animation, which the sheet starts itself from its mount.
    if (positionRef.current === undefined) {
      position.didBeginDrivenAnimation(Math.min(1, route.initialExtent) * maxExtent);
    }
    positionRef.current = position;
    position.onLockedChange(onLockedChange);
    return () => {
      position.onLockedChange(undefined);
      controller.detach(position);
    };
  }, [route, maxExtent, onLockedChange]);

  const requestPop = useCallback(() => {
    if (popRequested.current) return;
    popRequested.current = true;
    // The sheet is already down: the navigator need not draw it going.
    route.markLeftScreen();
    onPop();
  }, [onPop, route]);

  const preventPop = useCallback(async () => {
    const position = positionRef.current;
    if (position === undefined) return;
    position.isPreventingDrag = true;
    preventingDrag.set(true);
    route.sheetController.animateTo(1, { durationMs: SHEET_TRANSITION_MS, easing: easeInOut });
    if (await route.askPopGuards()) {
      route.sheetController.animateTo(0, { durationMs: SHEET_TRANSITION_MS, easing: easeInOut });
      return;
    }
    position.isPreventingDrag = false;
    preventingDrag.set(false);
  }, [route, preventingDrag]);

  const lastExtent = useRef(0);
  const onSheetExtentUpdate = useCallback(
    (pixels: number) => {
      const position = positionRef.current;
      position?.didUpdatePixels(pixels);
      const extent = maxExtent > 0 ? pixels / maxExtent : 0;
      const velocity = extent - lastExtent.current;
      lastExtent.current = extent;
      if (
        isCurrent &&
        !closing &&
        position !== undefined &&
        !position.isPreventingDrag &&
        position.currentActivity !== 'drivenAnimation' &&
        shouldPreventPopForExtent(extent, route.popGuardCount, velocity, route.popThreshold)
      ) {
        void preventPop();
      }
    },
    [isCurrent, closing, maxExtent, route, preventPop],
  );

  useAnimatedReaction(
    () => sheetTop.value,
    (top, previous) => {
      if (top !== previous) runOnJS(onSheetExtentUpdate)(height - top);
    },
    [height, onSheetExtentUpdate],
  );

  const onClose = useCallback(() => {
    if (closing) {
      if (!exited.current) {
        exited.current = true;
        onExited();
      }
    } else {
      requestPop();
    }
  }, [closing, onExited, requestPop]);

  // Popped from outside (the back action): the sheet goes down first, then the container lets it go.
  useEffect(() => {
    if (!closing) return;
    route.sheetController.animateTo(0, { durationMs: SHEET_TRANSITION_MS, easing: easeInOut });
    const fallback = setTimeout(() => {
      if (exited.current) return;
      exited.current = true;
      onExited();
    }, SHEET_TRANSITION_MS + 100);
    return () => clearTimeout(fallback);
  }, [closing, route, onExited]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      accessibilityViewIsModal={false}
      testID="sheet-route-container"
      onLayout={(event: LayoutChangeEvent) => setContainerHeight(event.nativeEvent.layout.height)}
    >
      <SheetGestureGateProvider value={gestureGate}>
        <BottomSheet
          ref={sheetRef}
          index={initialIndex}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          // The sheet moves on vertical drags only: a sideways swipe belongs to a pager inside it.
          activeOffsetY={[-10, 10]}
          failOffsetX={[-10, 10]}
          // Always on: the gate above keeps them from moving the sheet while they must not.
          gestureEventsHandlersHook={useGatedSheetGestureHandlers}
          animateOnMount
          animationConfigs={{ duration: SHEET_TRANSITION_MS, easing: easeOutExpo }}
          {...sheetContentAccessibility}
          animatedPosition={sheetTop}
          onClose={onClose}
          handleComponent={null}
          backgroundComponent={null}
          topInset={topMargin + 10}
        >
          <CupertinoBarSheetDecoration sheetTop={sheetTop} containerHeight={height} maxExtent={maxExtent}>
            {coveredBy !== undefined ? <CoveredSheet by={coveredBy}>{children}</CoveredSheet> : children}
          </CupertinoBarSheetDecoration>
        </BottomSheet>
      </SheetGestureGateProvider>
    </View>
  );
}

/**
 * Until the upper sheet has published its measurements there is nothing to follow, so the content
 * is drawn unchanged. The animated part is a component of its own because its hooks need a source.
 */
function CoveredSheet({ by, children }: { by: NoBlockSheetRoute; children: ReactNode }) {
  const source = useValueNotifier(by.extentSource);
  if (source === undefined) return <>{children}</>;
  return <CoveredSheetTransition source={source}>{children}</CoveredSheetTransition>;
}

function CoveredSheetTransition({ source, children }: { source: SheetExtentSource; children: ReactNode }) {
  const { sheetTop, containerHeight, maxExtent, initialExtent, topMargin } = source;
  // Reads the upper sheet's top edge on the UI thread, so this content moves with it frame by
  // frame without React renders.
  const style = useAnimatedStyle(() => {
    const v = pageBelowProgress(
      relativeSheetExtent(sheetTop.value, containerHeight, maxExtent),
      initialExtent,
    );
    const t = coveredSheetTransform(v, topMargin);
    return { transform: [{ translateY: t.translateY }, { scale: t.scale }] };
  });
  return <Animated.View style={[styles.covered, style]}>{children}</Animated.View>;
}

/** The bar shows while the sheet is below 95 % of its height; at full height the content covers it. */
export function grabBarShown(extent: number): boolean {
  'worklet';
  // The limit itself counts as hidden: 0.94 shows the bar, 0.95 does not.
  return extent < 0.95;
}

const BAR_SLIDE_MS = 200;

interface DecorationProps {
  readonly sheetTop: SheetExtentSource['sheetTop'];
  readonly containerHeight: number;
  readonly maxExtent: number;
  readonly children: ReactNode;
}

/**
 * The bar stays in place while the content slides: down to uncover it, up to cover it.
 */
function CupertinoBarSheetDecoration({ sheetTop, containerHeight, maxExtent, children }: DecorationProps) {
  const slide = useSharedValue(1);
  useAnimatedReaction(
    () => grabBarShown(relativeSheetExtent(sheetTop.value, containerHeight, maxExtent)),
    (shown, previous) => {
      // Animates only when the answer flips; restarting on each frame of a drag would keep the
      // slide from finishing.
      if (shown !== previous) slide.value = withTiming(shown ? 1 : 0, { duration: BAR_SLIDE_MS });
    },
    [containerHeight, maxExtent],
  );
  // The offset of 18 equals the bar's top margin 10, height 4 and bottom margin 4, so these values
  // have to change together.
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: 18 * slide.value }] }));
  return (
    <View style={styles.sheet}>
      <View style={styles.bar} testID="sheet-grab-bar" />
      <Animated.View style={[styles.content, contentStyle]}>{children}</Animated.View>
    </View>
  );
}

const colors = new AppColorScheme();

/**
 * The hidden overflow clips content to the rounded corners and cuts off what the slide pushes past
 * the bottom. The top transform origin makes a covered sheet shrink towards its upper edge.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: colors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  bar: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 67,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    marginBottom: 4,
    backgroundColor: colors.white20,
  },
  content: { flex: 1 },
  covered: { flex: 1, transformOrigin: 'top' },
});

import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ValueNotifier, useValueNotifier } from '../../core/value_notifier';
import { AppColorScheme } from '../theme/app_color_scheme';
import {
  ForceSnapSheetController,
  snappingSheetPhysics,
  type ForceSnapSheetPosition,
  type SheetAnimation,
} from '../component/sheet/force_snap_sheet_controller';
import { AppRoute, type PageBuilder } from './app_route';
import { AppRouteContext } from './app_route_context';
import {
  coveredSheetTransform,
  pageBelowProgress,
  relativeSheetExtent,
  sheetMaxExtent,
  sheetTopMargin,
  type SheetExtentSource,
} from './cupertino_sheet_bottom_route_transition';
import { UNNAMED_ROUTE_SETTINGS, type RouteSettings } from './route_settings';

/** Asked before a content sheet is dragged closed; answers whether the sheet may close. */
export type SheetPopGuard = () => Promise<boolean>;

export const SHEET_TRANSITION_MS = 400;
export const SHEET_POP_THRESHOLD = 0.8;
const easeOutExpo = Easing.out(Easing.exp);
const easeInOut = Easing.inOut(Easing.ease);

/**
 * A dragged sheet is held back (and its guards asked) only when it has a guard, went below the pop
 * threshold and is not opening: a sheet rising to its initial extent passes low extents on its way.
 */
export function shouldPreventPopForExtent(
  extent: number,
  popGuardCount: number,
  velocity: number,
  popThreshold: number = SHEET_POP_THRESHOLD,
): boolean {
  if (Number.isNaN(extent) || Number.isNaN(velocity)) return false;
  return extent < popThreshold && popGuardCount > 0 && velocity <= 0;
}

/** Content sheets snap to 0, to the opener's initial extent when it gave one, and to 1. */
export function sheetStops(initialExtent: number | undefined): number[] {
  return initialExtent === undefined ? [0.0, 1.0] : [0.0, initialExtent, 1.0];
}

/** Routes without a modal barrier: the routes below keep their touches. */
export abstract class NoBlockModalRoute<T = unknown> extends AppRoute<T> {
  get blocksRoutesBelow(): boolean {
    return false;
  }
}

/** Counts as a page route for route-aware subscribers and for the routes above it. */
export abstract class NoBlockPageRoute<T = unknown> extends NoBlockModalRoute<T> {
  override get isPageRoute(): boolean {
    return true;
  }
}

/** A content sheet: rises from below, rests on its stops and closes when dragged to the bottom. */
export abstract class NoBlockSheetRoute<T = unknown> extends NoBlockPageRoute<T> {
  readonly stops: readonly number[];
  readonly popThreshold = SHEET_POP_THRESHOLD;
  readonly maintainState = true;
  readonly barrierDismissible = false;
  /** The sheet's top edge once it is laid out; the page below follows it. */
  readonly extentSource = new ValueNotifier<SheetExtentSource | undefined>(undefined);
  private readonly popGuards = new Set<SheetPopGuard>();
  private controller: ForceSnapSheetController | undefined;

  protected constructor(
    builder: PageBuilder,
    readonly initialExtent: number,
    stops: readonly number[],
    settings: RouteSettings = UNNAMED_ROUTE_SETTINGS,
  ) {
    super(builder, settings);
    this.stops = stops;
  }

  get opaque(): boolean {
    return false;
  }

  get transitionDuration(): number {
    return SHEET_TRANSITION_MS;
  }

  publishExtentSource(source: SheetExtentSource): void {
    this.extentSource.value = source;
  }

  protected abstract createSheetController(): ForceSnapSheetController;

  /** Called once when the route enters the navigator. */
  install(): void {
    if (this.controller !== undefined) throw new Error('The sheet route was installed twice');
    this.controller = this.createSheetController();
  }

  get sheetController(): ForceSnapSheetController {
    if (this.controller === undefined) this.install();
    return this.controller!;
  }

  /** Only another bar sheet takes this sheet's place by a transition of its own. */
  canTransitionTo(next: AppRoute): boolean {
    return next instanceof NoBlockCupertinoBarSheetRoute;
  }

  canTransitionFrom(previous: AppRoute): boolean {
    return previous.isPageRoute;
  }

  addPopGuard(guard: SheetPopGuard): () => void {
    this.popGuards.add(guard);
    return () => this.popGuards.delete(guard);
  }

  get popGuardCount(): number {
    return this.popGuards.size;
  }

  /** Asks every guard in turn; the first refusal keeps the sheet. */
  async askPopGuards(): Promise<boolean> {
    for (const guard of [...this.popGuards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  override dispose(): void {
    this.controller?.dispose();
    this.extentSource.dispose();
  }
}

/** The app's content sheet: dark, with a grab bar, drawn over the page below without blocking it. */
export class NoBlockCupertinoBarSheetRoute<T = unknown> extends NoBlockSheetRoute<T> {
  private readonly ownController = new ForceSnapSheetController();

  constructor(
    builder: PageBuilder,
    initialExtent: number = 1.0,
    stops: readonly number[] = sheetStops(undefined),
    settings?: RouteSettings,
  ) {
    super(builder, initialExtent, stops, settings);
  }

  protected createSheetController(): ForceSnapSheetController {
    return this.ownController;
  }

  /** A sheet over a sheet steps the lower sheet back itself; the page below is not shrunk again. */
  canDriveSecondaryTransitionForPreviousRoute(previous: AppRoute): boolean {
    return !(previous instanceof NoBlockCupertinoBarSheetRoute);
  }
}

/** Lets a sheet's content be asked before a drag closes the sheet; ignored outside content sheets. */
export function useSheetPopGuard(guard: SheetPopGuard | undefined): void {
  const route = useContext(AppRouteContext);
  useEffect(() => {
    if (guard === undefined || !(route instanceof NoBlockSheetRoute)) return;
    return route.addPopGuard(guard);
  }, [route, guard]);
}

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

interface SheetRouteViewProps {
  readonly route: NoBlockSheetRoute;
  readonly isCurrent: boolean;
  /** The route left the navigator and the sheet is to go down before it is unmounted. */
  readonly closing: boolean;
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
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const topMargin = sheetTopMargin(insets.top);
  const maxExtent = sheetMaxExtent(height, insets.top);
  const sheetRef = useRef<BottomSheet>(null);
  const sheetTop = useSharedValue(height);
  const [preventingDrag, setPreventingDrag] = useState(false);
  // The sheet's own pan gestures do not ask the position: they are off while a driven animation
  // (opening, back to full height, closing) must run to its end. Should the sheet never report the
  // animation's last frame, the gestures come back once the animation's time is up.
  const [animationLocked, setAnimationLocked] = useState(true);
  const lockTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onLockedChange = useCallback((locked: boolean) => {
    clearTimeout(lockTimeout.current);
    setAnimationLocked(locked);
    if (locked) lockTimeout.current = setTimeout(() => setAnimationLocked(false), SHEET_TRANSITION_MS + 150);
  }, []);
  useEffect(() => () => clearTimeout(lockTimeout.current), []);
  const positionRef = useRef<ForceSnapSheetPosition | undefined>(undefined);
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
    setPreventingDrag(true);
    route.sheetController.animateTo(1, { durationMs: SHEET_TRANSITION_MS, easing: easeInOut });
    if (await route.askPopGuards()) {
      route.sheetController.animateTo(0, { durationMs: SHEET_TRANSITION_MS, easing: easeInOut });
      return;
    }
    position.isPreventingDrag = false;
    setPreventingDrag(false);
  }, [route]);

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
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal={false}>
      <BottomSheet
        ref={sheetRef}
        index={initialIndex}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        // The sheet moves on vertical drags only: a sideways swipe belongs to a pager inside it.
        activeOffsetY={[-10, 10]}
        failOffsetX={[-10, 10]}
        enableContentPanningGesture={!preventingDrag && !animationLocked}
        enableHandlePanningGesture={!preventingDrag && !animationLocked}
        animateOnMount
        animationConfigs={{ duration: SHEET_TRANSITION_MS, easing: easeOutExpo }}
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
    </View>
  );
}

function CoveredSheet({ by, children }: { by: NoBlockSheetRoute; children: ReactNode }) {
  const source = useValueNotifier(by.extentSource);
  if (source === undefined) return <>{children}</>;
  return <CoveredSheetTransition source={source}>{children}</CoveredSheetTransition>;
}

function CoveredSheetTransition({ source, children }: { source: SheetExtentSource; children: ReactNode }) {
  const { sheetTop, containerHeight, maxExtent, initialExtent, topMargin } = source;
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
  return extent < 0.95;
}

const BAR_SLIDE_MS = 200;

interface DecorationProps {
  readonly sheetTop: SheetExtentSource['sheetTop'];
  readonly containerHeight: number;
  readonly maxExtent: number;
  readonly children: ReactNode;
}

function CupertinoBarSheetDecoration({ sheetTop, containerHeight, maxExtent, children }: DecorationProps) {
  const slide = useSharedValue(1);
  useAnimatedReaction(
    () => grabBarShown(relativeSheetExtent(sheetTop.value, containerHeight, maxExtent)),
    (shown, previous) => {
      if (shown !== previous) slide.value = withTiming(shown ? 1 : 0, { duration: BAR_SLIDE_MS });
    },
    [containerHeight, maxExtent],
  );
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: 18 * slide.value }] }));
  return (
    <View style={styles.sheet}>
      <View style={styles.bar} testID="sheet-grab-bar" />
      <Animated.View style={[styles.content, contentStyle]}>{children}</Animated.View>
    </View>
  );
}

const colors = new AppColorScheme();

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

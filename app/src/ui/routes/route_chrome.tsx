/*
 * Draws one navigator entry by wrapping its rendered screen in the container that the route's
 * class calls for. Both kinds of bottom sheet have views of their own, while dialogs and all
 * remaining routes go through a shared timed transition. A page additionally gets the back swipe
 * and a wrapper that follows the extents of a bar sheet rising over it. When an entry turns to
 * closing, its container plays the way out and then reports the exit under the entry's key, so the
 * entry has to stay rendered until that report.
 */
import { useCallback, useContext, useEffect, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  Easing,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useValueNotifier, ValueNotifier } from '../../core/value_notifier';
import { DialogRoute, PageRoute, type AppRoute } from './app_route';
import {
  CupertinoSheetBottomRouteTransition,
  deviceCornerRadius,
  type SheetExtentSource,
} from './cupertino_sheet_bottom_route_transition';
import { ModalBottomSheetRoute } from './modal_bottom_sheet_route';
import { ModalBottomSheetRouteView } from './modal_bottom_sheet_route_view';
import { NoBlockSheetRoute } from './no_block_sheet_route';
import { NoBlockSheetRouteView } from './no_block_sheet_route_view';
import { PageBackSwipe } from './page_back_swipe';
import { sheetDrivingPageBelow } from './page_below';
import { hiddenFromScreenReaderProps } from '../component/accessibility/accessibility_props';
import { useLumivexLocalizations } from '../localization/lumivex_localizations';

/** One route as the navigator draws it. */
export interface ChromeEntry {
  readonly key: string;
  readonly route: AppRoute;
  readonly descriptor: { render(): ReactNode };
  readonly closing: boolean;
}

export interface ChromeProps {
  readonly entry: ChromeEntry;
  /**
   * Decides whether this route reacts to a sheet over it: a sheet may step back, a page may
   * shrink.
   */
  readonly above: AppRoute | undefined;
  readonly isCurrent: boolean;
  /** A page on top of another: on iOS it can be swiped back from its left edge. */
  readonly canSwipeBack: boolean;
  /**
   * Called with true when a swipe starts and with false once the page has slid back to its place.
   * A completed swipe ends in onPop instead, with no false call.
   */
  readonly onSwipeActive: (key: string, active: boolean) => void;
  readonly onPop: () => void;
  /**
   * Reported for dialogs and pages only; neither sheet view is given this callback.
   */
  readonly onEntered: (key: string) => void;
  readonly onExited: (key: string) => void;
}

/** A route's transitions, sheet, back swipe and page-below transition around its screen. */
export function RouteChrome({
  entry,
  above,
  isCurrent,
  canSwipeBack,
  onSwipeActive,
  onPop,
  onEntered,
  onExited,
}: ChromeProps) {
  const { route, key, closing } = entry;
  const content = entry.descriptor.render();
  // The hooks stand before the route branches because React needs the same hooks on every render.
  // Both callbacks are memoized since TransitionView's effect depends on them: a new identity on
  // each render would start its animation again.
  const exited = useCallback(() => onExited(key), [onExited, key]);
  const enteredCb = useCallback(() => onEntered(key), [onEntered, key]);
  const l10n = useLumivexLocalizations();
  if (route instanceof NoBlockSheetRoute) {
    return (
      <NoBlockSheetRouteView
        route={route}
        isCurrent={isCurrent}
        closing={closing}
        onPop={onPop}
        onExited={exited}
        coveredBy={above instanceof NoBlockSheetRoute && route.canTransitionTo(above) ? above : undefined}
      >
        {content}
      </NoBlockSheetRouteView>
    );
  }
  if (route instanceof ModalBottomSheetRoute) {
    return (
      <ModalBottomSheetRouteView route={route} closing={closing} onPop={onPop} onExited={exited}>
        {content}
      </ModalBottomSheetRouteView>
    );
  }
  // The barrier sits inside the transition, so it fades together with the dialog. The box-none
  // layer over it lets taps beside the content fall through to the barrier.
  if (route instanceof DialogRoute) {
    return (
      <TransitionView
        duration={route.transitionDuration}
        kind="fade"
        closing={closing}
        onEntered={enteredCb}
        onExited={exited}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor }]}
          accessibilityLabel={l10n.dismissButtonLabel}
          // A barrier that closes nothing is nothing to a screen reader.
          {...(route.barrierDismissible ? {} : hiddenFromScreenReaderProps)}
          onPress={route.barrierDismissible ? onPop : undefined}
        />
        <View style={styles.dialog} pointerEvents="box-none">
          {content}
        </View>
      </TransitionView>
    );
  }
  const page = route instanceof PageRoute ? route : undefined;
  // Undefined unless the route is a page that allows the effect and the route above is a bar sheet
  // that agrees to drive it.
  const sheetAbove = sheetDrivingPageBelow(route, above);
  return (
    <TransitionView
      duration={route.transitionDuration}
      kind={page?.fullscreenDialog ? 'slideUp' : 'fadeUp'}
      closing={closing}
      onEntered={enteredCb}
      onExited={exited}
    >
      <PageBackSwipe
        enabled={
          backSwipePlatform(Platform.OS) &&
          canSwipeBack &&
          !closing &&
          page !== undefined &&
          !page.fullscreenDialog &&
          page.transitionDuration > 0
        }
        onSwipeActive={(active) => onSwipeActive(key, active)}
        onBack={() => {
          // The page is already off the screen: it leaves without its exit transition.
          route.markLeftScreen();
          // Comes after the mark, so that the route already carries it when the pop is handled.
          onPop();
        }}
      >
        {/* Always the same wrapper, so that a sheet rising over the page never remounts the page. */}
        <SheetBelow sheet={sheetAbove}>{content}</SheetBelow>
      </PageBackSwipe>
    </TransitionView>
  );
}

/** Only iOS pages go back by a swipe from the edge; Android has its back button. */
export function backSwipePlatform(os: string): boolean {
  return os === 'ios';
}

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Hooks can't be called conditionally, so a page without a sheet listens to this constant
 * notifier. Sharing one instance keeps its identity stable between renders.
 */
const NO_SOURCE = new ValueNotifier<SheetExtentSource | undefined>(undefined);

function SheetBelow({ sheet, children }: { sheet: NoBlockSheetRoute | undefined; children: ReactNode }) {
  // A sheet publishes its extents from an effect after mounting, so the source can still be
  // undefined when the sheet first appears; listening brings the later value in.
  const source = useValueNotifier(sheet?.extentSource ?? NO_SOURCE);
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  return (
    <CupertinoSheetBottomRouteTransition
      source={source}
      cornerRadius={deviceCornerRadius(Platform.OS, insets.top)}
    >
      {children}
    </CupertinoSheetBottomRouteTransition>
  );
}

interface TransitionProps {
  readonly duration: number;
  readonly kind: 'fadeUp' | 'slideUp' | 'fade';
  readonly closing: boolean;
  readonly onEntered: () => void;
  readonly onExited: () => void;
  readonly children: ReactNode;
}

/** The page transitions: material fade-up for pages, slide-up for full-screen dialogs, fade for dialogs. */
function TransitionView({ duration, kind, closing, onEntered, onExited, children }: TransitionProps) {
  const { height } = useWindowDimensions();
  // With no duration the view starts in its final place, so no frame shows it hidden.
  const progress = useSharedValue(duration === 0 ? 1 : 0);
  // Runs on mount and again when closing flips. An entrance interrupted at 0.4 goes from 0.4 back
  // to 0, taking the full duration.
  useEffect(() => {
    if (duration === 0) {
      if (closing) onExited();
      else onEntered();
      return;
    }
    const target = closing ? 0 : 1;
    progress.value = withTiming(
      target,
      { duration, easing: closing ? Easing.in(Easing.ease) : Easing.out(Easing.cubic) },
      (finished) => {
        // An animation replaced by another ends with finished false. Without this check, a page
        // closed during its entrance would still be reported as entered. The callback runs on the
        // UI thread, hence runOnJS.
        if (finished) runOnJS(closing ? onExited : onEntered)();
      },
    );
  }, [closing, duration, progress, onEntered, onExited]);
  // With a height of 800 and progress 0.25, slideUp sits 600 down, while fadeUp sits 48 down at a
  // quarter opacity.
  const style = useAnimatedStyle(() => {
    const p = progress.value;
    if (kind === 'slideUp') return { transform: [{ translateY: (1 - p) * height }] };
    if (kind === 'fade') return { opacity: p };
    return { opacity: p, transform: [{ translateY: (1 - p) * 0.08 * height }] };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

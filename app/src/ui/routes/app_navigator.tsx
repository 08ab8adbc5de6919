import {
  NavigationContainer,
  StackActions,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type Theme,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BlurTargetView } from 'expo-blur';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  Easing,
} from 'react-native-reanimated';

import { useValueNotifier, ValueNotifier } from '../../core/value_notifier';
import { BlurTargetsContext, type BlurTarget } from '../component/blur_target';
import { handleSystemBack } from '../component/head_bar/maybe_pop';
import { ScreenErrorBoundary } from '../component/screen_error_boundary';
import { AppTheme } from '../theme/app_theme';
import { AppRoute, DialogRoute, PageRoute } from './app_route';
import { AppRouteContext } from './app_route_context';
import { ModalBottomSheetRoute, ModalBottomSheetRouteView } from './modal_bottom_sheet_route';
import { PageBackSwipe } from './page_back_swipe';
import { APP_ROUTE_SCREEN, type AppNavigatorService, type AppRouteParams } from './app_navigator_service';
import {
  CupertinoSheetBottomRouteTransition,
  deviceCornerRadius,
  type SheetExtentSource,
} from './cupertino_sheet_bottom_route_transition';
import {
  NoBlockCupertinoBarSheetRoute,
  NoBlockSheetRoute,
  NoBlockSheetRouteView,
} from './no_block_sheet_route';

type AnyDescriptor = Descriptor<
  object,
  NavigationProp<ParamListBase>,
  { key: string; name: string; params?: object }
>;

interface Entry {
  readonly key: string;
  readonly route: AppRoute;
  readonly descriptor: AnyDescriptor;
  readonly closing: boolean;
}

interface StackProps extends StackRouterOptions {
  readonly id?: string;
  readonly children: ReactNode;
  readonly navigator: AppNavigatorService;
}

const NavigatorServiceContext = createContext<AppNavigatorService | undefined>(undefined);

/** A route's screen: the builder of the route entry the navigator state refers to. */
function RouteScreen({
  route,
  navigation,
}: {
  route: { key: string; params?: object };
  navigation: { getState(): { routes: readonly { key: string }[] } };
}) {
  const navigator = useContext(NavigatorServiceContext);
  const appRoute = navigator!.routeOf((route.params as AppRouteParams).routeId);
  // A screen that fails to draw shows its own error state; the routes below it stay usable. The
  // navigation state already holds a route being pushed, the app's stack only after the commit.
  const canLeave = navigation.getState().routes.findIndex((r) => r.key === route.key) > 0;
  const leave = () => {
    if (navigator!.currentRoute === appRoute) navigator!.pop();
    else navigator!.removeRoute(appRoute);
  };
  return (
    <AppRouteContext.Provider value={appRoute}>
      <ScreenErrorBoundary
        name={`route ${appRoute.settings.name ?? 'unnamed'}`}
        onBack={canLeave ? leave : undefined}
      >
        <BuiltRoute route={appRoute} />
      </ScreenErrorBoundary>
    </AppRouteContext.Provider>
  );
}

function BuiltRoute({ route }: { readonly route: AppRoute }) {
  return route.builder();
}

function AppStackView({ id, initialRouteName, children, navigator }: StackProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    object,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children });

  const current = useMemo(
    () =>
      state.routes.map((r) => ({
        key: r.key,
        route: navigator.routeOf((r.params as AppRouteParams).routeId),
      })),
    [state.routes, navigator],
  );

  // The observers hear of a change in the commit that made it, before anything paints.
  useLayoutEffect(() => {
    navigator.didChangeStack(current.map((c) => c.route));
  }, [current, navigator]);

  const liveEntries: Entry[] = useMemo(
    () => current.map((c) => ({ ...c, descriptor: descriptors[c.key] as AnyDescriptor, closing: false })),
    [current, descriptors],
  );

  // Popped routes stay drawn until their exit transition has run.
  const [closing, setClosing] = useState<readonly Entry[]>([]);
  const [last, setLast] = useState<{ routes: typeof state.routes; entries: readonly Entry[] }>(() => ({
    routes: state.routes,
    entries: liveEntries,
  }));
  if (last.routes !== state.routes) {
    const keys = new Set(state.routes.map((r) => r.key));
    const departing: Entry[] = [];
    for (let i = last.entries.length - 1; i >= 0 && !keys.has(last.entries[i].key); i--) {
      const entry = last.entries[i];
      if (entry.route.transitionDuration > 0 && !entry.route.hasLeftScreen) {
        departing.unshift({ ...entry, closing: true });
      }
    }
    setLast({ routes: state.routes, entries: liveEntries });
    if (departing.length > 0) setClosing((list) => [...list, ...departing]);
  }

  const onExited = useCallback(
    (key: string) => {
      setClosing((list) => {
        const entry = list.find((e) => e.key === key);
        if (entry !== undefined) navigator.didExit(entry.route);
        return list.filter((e) => e.key !== key);
      });
    },
    [navigator],
  );
  // Routes that left without an exit transition (removals, replacements, instant pages) go at once.
  const shown = useRef<readonly Entry[]>([]);
  useEffect(() => {
    const live = new Set(liveEntries.map((e) => e.key));
    for (const entry of shown.current) {
      if (!live.has(entry.key) && !closing.some((e) => e.key === entry.key)) navigator.didExit(entry.route);
    }
    shown.current = [...liveEntries, ...closing];
  }, [liveEntries, closing, navigator]);

  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());
  const onEntered = useCallback((key: string) => {
    setEntered((set) => (set.has(key) ? set : new Set(set).add(key)));
  }, []);

  // Pages being swiped back show the page below them.
  const [swiping, setSwiping] = useState<ReadonlySet<string>>(() => new Set());
  const onSwipeActive = useCallback((key: string, active: boolean) => {
    setSwiping((set) => {
      if (set.has(key) === active) return set;
      const next = new Set(set);
      if (active) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  const entries: Entry[] = [...liveEntries, ...closing.filter((e) => !current.some((c) => c.key === e.key))];
  // Everything below the topmost opaque page that has finished coming in is hidden, but kept mounted.
  let firstShown = 0;
  for (let i = current.length - 1; i >= 0; i--) {
    const route = current[i].route;
    if (swiping.has(current[i].key) && i > 0) continue;
    if (route.opaque && (entered.has(current[i].key) || route.transitionDuration === 0 || i === 0)) {
      firstShown = i;
      break;
    }
  }
  const topKey = current[current.length - 1]?.key;
  const blurTargetOf = useBlurTargets();

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {entries.map((entry, index) => {
          const currentIndex = current.findIndex((c) => c.key === entry.key);
          const hidden = currentIndex >= 0 && currentIndex < firstShown;
          const blockedFromAbove =
            entry.closing || current.slice(currentIndex + 1).some((c) => c.route.blocksRoutesBelow);
          const above = entries[index + 1]?.route;
          const pop = () =>
            navigation.dispatch({ ...StackActions.pop(), source: entry.key, target: state.key });
          const chrome = (
            <RouteChrome
              entry={entry}
              above={above}
              isCurrent={entry.key === topKey}
              canSwipeBack={entry.key === topKey && currentIndex > 0}
              onSwipeActive={onSwipeActive}
              onPop={pop}
              onEntered={onEntered}
              onExited={onExited}
            />
          );
          const entryStyle = [StyleSheet.absoluteFill, hidden && styles.hidden];
          const pointerEvents = blockedFromAbove ? 'none' : 'box-none';
          if (entry.route instanceof DialogRoute) {
            // A dialog's backdrop blurs the routes shown below it (dialogs excepted), bottom first.
            const below = entries
              .slice(0, index)
              .filter((e, i) => !(e.route instanceof DialogRoute) && !isHidden(i))
              .map((e) => blurTargetOf(e.key));
            return (
              <View key={entry.key} style={entryStyle} pointerEvents={pointerEvents}>
                <BlurTargetsContext.Provider value={below}>{chrome}</BlurTargetsContext.Provider>
              </View>
            );
          }
          // Every other route is a blur target, for the Android blur of the dialogs above it.
          return (
            <BlurTargetView
              key={entry.key}
              ref={blurTargetOf(entry.key)}
              style={entryStyle}
              pointerEvents={pointerEvents}
            >
              {chrome}
            </BlurTargetView>
          );

          function isHidden(i: number): boolean {
            const at = current.findIndex((c) => c.key === entries[i].key);
            return at >= 0 && at < firstShown;
          }
        })}
      </View>
    </NavigationContent>
  );
}

/** One blur-target reference per route entry, kept while the entry is drawn. */
function useBlurTargets(): (key: string) => BlurTarget {
  const [targets] = useState(() => new Map<string, BlurTarget>());
  return useCallback(
    (key: string) => {
      let target = targets.get(key);
      if (target === undefined) {
        target = { current: null };
        targets.set(key, target);
      }
      return target;
    },
    [targets],
  );
}

/** The sheet that shrinks this page as it rises: a bar sheet right above a page that lets it. */
export function sheetDrivingPageBelow(
  route: AppRoute,
  above: AppRoute | undefined,
): NoBlockCupertinoBarSheetRoute | undefined {
  if (!(route instanceof PageRoute) || !route.allowsSheetTransitionBelow) return undefined;
  if (!(above instanceof NoBlockCupertinoBarSheetRoute)) return undefined;
  return above.canDriveSecondaryTransitionForPreviousRoute(route) ? above : undefined;
}

interface ChromeProps {
  readonly entry: Entry;
  readonly above: AppRoute | undefined;
  readonly isCurrent: boolean;
  /** A page on top of another: on iOS it can be swiped back from its left edge. */
  readonly canSwipeBack: boolean;
  readonly onSwipeActive: (key: string, active: boolean) => void;
  readonly onPop: () => void;
  readonly onEntered: (key: string) => void;
  readonly onExited: (key: string) => void;
}

function RouteChrome({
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
  const exited = useCallback(() => onExited(key), [onExited, key]);
  const enteredCb = useCallback(() => onEntered(key), [onEntered, key]);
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
          accessibilityLabel="Dismiss"
          onPress={route.barrierDismissible ? onPop : undefined}
        />
        <View style={styles.dialog} pointerEvents="box-none">
          {content}
        </View>
      </TransitionView>
    );
  }
  const page = route instanceof PageRoute ? route : undefined;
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

const NO_SOURCE = new ValueNotifier<SheetExtentSource | undefined>(undefined);

function SheetBelow({ sheet, children }: { sheet: NoBlockSheetRoute | undefined; children: ReactNode }) {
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
  const progress = useSharedValue(duration === 0 ? 1 : 0);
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
        if (finished) runOnJS(closing ? onExited : onEntered)();
      },
    );
  }, [closing, duration, progress, onEntered, onExited]);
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

const AppStack = createNavigatorFactory(AppStackView)();

// The app's navigation colours; the root hands in the provided theme's when it has one.
const defaultTheme: Theme = AppTheme.dark().data.navigationTheme;

interface Props {
  readonly navigator: AppNavigatorService;
  /** The first route: the app's home, shown without a transition. */
  readonly home: AppRoute;
  readonly theme?: Theme;
}

function containerOf(navigator: AppNavigatorService) {
  return navigator.navigationContainer;
}

/** The app's one navigator, over the app-wide navigator service made at start-up. */
export function AppNavigator({ navigator, home, theme }: Props) {
  const [homeId] = useState(() => navigator.register(home));
  // Registered after the navigation container's own back handler (a parent's effect runs after its
  // children's), so it is asked first: the back button closes a route only as its close button would.
  useEffect(() => {
    // A browser has no system back button; react-native-web's BackHandler only logs an error.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleSystemBack(navigator));
    return () => subscription.remove();
  }, [navigator]);
  return (
    <NavigatorServiceContext.Provider value={navigator}>
      <NavigationContainer ref={containerOf(navigator)} theme={theme ?? defaultTheme}>
        <AppStack.Navigator navigator={navigator} initialRouteName={APP_ROUTE_SCREEN}>
          <AppStack.Screen
            name={APP_ROUTE_SCREEN}
            component={RouteScreen}
            initialParams={{ routeId: homeId }}
          />
        </AppStack.Navigator>
      </NavigationContainer>
    </NavigatorServiceContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

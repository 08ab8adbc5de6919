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
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { BlurTargetView } from 'expo-blur';

import { BlurTargetsContext, type BlurTarget } from '../component/blur_target';
import { handleSystemBack } from '../component/head_bar/maybe_pop';
import { hiddenFromScreenReaderProps } from '../component/accessibility/accessibility_props';
import { ScreenErrorBoundary } from '../component/screen_error_boundary';
import { AppTheme } from '../theme/app_theme';
import { AppRoute, DialogRoute, PageRoute } from './app_route';
import { AppRouteContext } from './app_route_context';
import { focusRouteContent } from './focus_route';
import { APP_ROUTE_SCREEN, type AppNavigatorService, type AppRouteParams } from './app_navigator_service';
import { loadOnce } from '../../core/load_once';
import type * as RouteViews from './route_chrome';

export { sheetDrivingPageBelow } from './page_below';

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
  readonly home: AppRoute;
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

function AppStackView({ id, initialRouteName, children, navigator, home }: StackProps) {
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
  // A screen reader follows the route that has come on top (a new screen, sheet or dialog, or the
  // one a pop uncovered).
  useEffect(() => (topKey === undefined ? undefined : focusRouteContent(routeElementId(topKey))), [topKey]);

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
            <EntryChrome
              isHome={entry.route === home}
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
          // Only the route on top is read: what stands under a sheet or a dialog, and a route that
          // is leaving, are hidden from a screen reader.
          const accessibility =
            entry.key === topKey ? { nativeID: routeElementId(entry.key) } : hiddenFromScreenReaderProps;
          if (entry.route instanceof DialogRoute) {
            // A dialog's backdrop blurs the routes shown below it (dialogs excepted), bottom first.
            const below = entries
              .slice(0, index)
              .filter((e, i) => !(e.route instanceof DialogRoute) && !isHidden(i))
              .map((e) => blurTargetOf(e.key));
            return (
              <View key={entry.key} style={entryStyle} pointerEvents={pointerEvents} {...accessibility}>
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
              {...accessibility}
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

/** The element id of a route's entry in the browser build's page. */
function routeElementId(key: string): string {
  return `app-route-${key}`;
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

// The routes' transitions, sheets and back swipe come with the animation, gesture and sheet libraries,
// which are a good part of the app's start. The navigator draws its home route (the splash) without
// them and loads them as soon as it is drawn; any other route waits for them.
let routeViews: typeof RouteViews | undefined;
const routeViewsListeners = new Set<() => void>();
const ROUTE_VIEWS_RETRY_MS = 1000;

/**
 * Loads the routes' transitions and sheets; every call answers the same load. The navigator starts it
 * when it is drawn; start-up may start it earlier. A failed load is tried again by the next call.
 */
export const loadRouteViews: () => Promise<typeof RouteViews> = loadOnce(() =>
  import('./route_chrome').then((views) => {
    routeViews = views;
    for (const listener of [...routeViewsListeners]) listener();
    return views;
  }),
);

function subscribeRouteViews(listener: () => void): () => void {
  routeViewsListeners.add(listener);
  return () => routeViewsListeners.delete(listener);
}

/** The views once they are loaded; a component that does not follow them is not drawn again for them. */
function useRouteViews(follow: boolean): typeof RouteViews | undefined {
  const subscribe = useCallback(
    (listener: () => void) => (follow ? subscribeRouteViews(listener) : () => undefined),
    [follow],
  );
  return useSyncExternalStore(
    subscribe,
    () => routeViews,
    () => routeViews,
  );
}

/** Only a page shown without a transition can do without the transitions. */
function drawsWithoutViews(route: AppRoute): boolean {
  return route instanceof PageRoute && route.transitionDuration === 0;
}

/** A route's chrome once the views are in; before then the home route's plain one, or nothing yet. */
function EntryChrome({ isHome, ...props }: RouteViews.ChromeProps & { readonly isHome: boolean }) {
  // Kept for the route's whole life: changing the chrome would mount its screen again, state lost.
  const [plain] = useState(() => routeViews === undefined && isHome && drawsWithoutViews(props.entry.route));
  const views = useRouteViews(!plain);
  if (plain) return <PlainChrome entry={props.entry} onEntered={props.onEntered} />;
  if (views === undefined) return null;
  return <views.RouteChrome {...props} />;
}

/**
 * A page shown at once, laid out as the full chrome lays out a page without a transition that is never
 * swiped back: over the whole stack, on black, letting touches through to the page.
 */
function PlainChrome({ entry, onEntered }: Pick<RouteViews.ChromeProps, 'entry' | 'onEntered'>) {
  const { key } = entry;
  useEffect(() => onEntered(key), [onEntered, key]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.plain]} pointerEvents="box-none">
      {entry.descriptor.render()}
    </View>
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
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadRouteViews().catch(() => {
        if (live) retry = setTimeout(load, ROUTE_VIEWS_RETRY_MS);
      });
    };
    load();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);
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
        <AppStack.Navigator navigator={navigator} home={home} initialRouteName={APP_ROUTE_SCREEN}>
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
  plain: { backgroundColor: '#000000' },
});

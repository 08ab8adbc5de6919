import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { StateError } from '../../core/preconditions';
import type { RouteObserver } from '../../core/route_observer';
import type { AppRoute } from './app_route';
import { RouteObserverHub, diffRouteStacks } from './route_observer';
import type { RouteSettings } from './route_settings';

/** The one React Navigation screen of the app's navigator; the route entry behind it is found by id. */
export const APP_ROUTE_SCREEN = 'route';

export interface AppRouteParams {
  readonly routeId: string;
}

/** Turns a route name with its arguments into a route, or none for a name it does not know. */
export type RouteFactory = (settings: RouteSettings) => AppRoute | undefined;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/** True for the route carrying this name; unnamed routes (content sheets, plain dialogs) never match. */
export function withName(name: string): (route: AppRoute) => boolean {
  return (route) => route.settings.name === name;
}

/**
 * The app-wide navigator: one instance made at start-up, reachable from code outside any screen
 * (the push notification observer shows its dialogs and sheets through it).
 */
export class AppNavigatorService {
  readonly navigationContainer = createNavigationContainerRef<ParamListBase>();
  readonly observers: RouteObserverHub;
  private readonly entries = new Map<string, AppRoute>();
  private stack: readonly AppRoute[] = [];

  constructor(
    private readonly routeFactory: RouteFactory,
    observers: readonly RouteObserver<AppRoute>[] = [],
  ) {
    this.observers = new RouteObserverHub(observers);
  }

  /** The routes on the stack, bottom first, as of the latest change the navigator reported. */
  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get currentRoute(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Makes a route known to the navigator; the navigator's state refers to it by the id returned. */
  register<T>(route: AppRoute<T>): string {
    this.entries.set(route.id, route as unknown as AppRoute);
    return route.id;
  }

  routeOf(id: string): AppRoute {
    const route = this.entries.get(id);
    if (route === undefined) throw new StateError(`Unknown route entry ${id}`);
    return route;
  }

  /** Builds the route for a name, failing as the navigator does for a name nobody generates. */
  resolve(name: string, args?: unknown): AppRoute {
    const route = this.routeFactory({ name, arguments: args });
    if (route === undefined) throw new UnknownRouteError(name);
    return route;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.resolve(name, args) as AppRoute<T>);
  }

  /** Shows a route on top; answers what it is popped with (none when it leaves otherwise). */
  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.dispatch(StackActions.push(APP_ROUTE_SCREEN, { routeId: this.register(route) }));
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.resolve(name, args) as AppRoute<T>, result);
  }

  /** Puts a route in place of the one on top, which completes with `result`. */
  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    this.currentRoute?.setPendingResult(result);
    this.dispatch(StackActions.replace(APP_ROUTE_SCREEN, { routeId: this.register(route) }));
    return route.popped;
  }

  /** Pops the route on top with a result. The first route is never popped: the stack cannot be empty. */
  pop(result?: unknown): void {
    const top = this.currentRoute;
    if (top === undefined || !this.canPop) return;
    top.setPendingResult(result);
    this.dispatch(StackActions.pop(1));
  }

  /** Pops until the route on top satisfies the predicate, or only the first route is left. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    let count = 0;
    for (let i = this.stack.length - 1; i > 0 && !predicate(this.stack[i]); i--) count++;
    if (count > 0) this.dispatch(StackActions.pop(count));
  }

  /**
   * Closes one route with a result, wherever it stands: popped when it is on top, taken out from under
   * whatever was pushed above it meanwhile, and left alone once it has gone, so that no other route is
   * popped in its place.
   */
  closeRoute(route: AppRoute, result?: unknown): void {
    if (this.currentRoute === route) {
      this.pop(result);
    } else if (this.stack.includes(route)) {
      route.setPendingResult(result);
      this.removeRoute(route);
    }
  }

  /** Takes a route out of the stack without a pop; the routes above it stay. */
  removeRoute(route: AppRoute): void {
    const state = this.rootState();
    const routes = state.routes.filter((r) => (r.params as AppRouteParams | undefined)?.routeId !== route.id);
    if (routes.length === state.routes.length || routes.length === 0) return;
    this.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }

  /**
   * Called by the navigator after every change of its stack: tells the observers, then completes the
   * routes that left it so that their pushers get their results.
   */
  didChangeStack(next: readonly AppRoute[]): void {
    const previous = this.stack;
    this.stack = next;
    this.observers.report(diffRouteStacks(previous, next));
    for (const route of previous) {
      if (!next.includes(route)) route.didComplete();
    }
  }

  /** Called by the navigator when a route that left the stack is no longer shown. */
  didExit(route: AppRoute): void {
    if (this.stack.includes(route)) return;
    this.entries.delete(route.id);
    route.dispose();
  }

  private rootState(): NavigationState {
    if (!this.navigationContainer.isReady()) throw new StateError('The navigator is not ready');
    return this.navigationContainer.getRootState() as NavigationState;
  }

  private dispatch(action: Parameters<typeof this.navigationContainer.dispatch>[0]): void {
    if (!this.navigationContainer.isReady()) throw new StateError('The navigator is not ready');
    this.navigationContainer.dispatch(action);
  }
}

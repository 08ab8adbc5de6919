/**
 * What the navigator tells of its stack, and what a widget hears of its own route. Written over any
 * route type, so that analytics and the navigator share it without either reaching into the other.
 */

/** Told by the navigator of every change of its stack, after the stack has changed. */
export interface RouteObserver<R> {
  didPush?(route: R, previousRoute: R | undefined): void;
  /** One call per route that left the top, uncovering `previousRoute`. */
  didPop?(route: R, previousRoute: R | undefined): void;
  didReplace?(newRoute: R | undefined, oldRoute: R | undefined): void;
  /** A route left the stack without a pop (it was not on top). */
  didRemove?(route: R, previousRoute: R | undefined): void;
}

/** A widget that wants to know when its route is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The route-aware widgets of each route: who subscribed to which route, and telling them. */
export class RouteAwareSubscriptions<R> {
  private readonly listeners = new Map<R, Set<RouteAware>>();

  /** Tells `routeAware` of `route`'s changes; it hears `didPush` at once. */
  subscribe(routeAware: RouteAware, route: R): void {
    let set = this.listeners.get(route);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (!set.has(routeAware)) {
      set.add(routeAware);
      routeAware.didPush?.();
    }
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(routeAware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  /** Calls `event` on each subscriber of `route`; one that unsubscribes meanwhile is still called. */
  tell(route: R, event: 'didPop' | 'didPushNext' | 'didPopNext'): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware[event]?.();
  }
}

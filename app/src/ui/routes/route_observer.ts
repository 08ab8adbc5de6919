import { RouteAwareSubscriptions, type RouteAware, type RouteObserver } from '../../core/route_observer';
import type { AppRoute } from './app_route';

export type RouteChange<R> =
  | { readonly kind: 'push'; readonly route: R; readonly previous: R | undefined }
  | { readonly kind: 'pop'; readonly route: R; readonly previous: R | undefined }
  | { readonly kind: 'replace'; readonly route: R; readonly previous: R }
  | { readonly kind: 'remove'; readonly route: R; readonly previous: R | undefined };

/**
 * The changes that turn one stack into the next, in the order the navigator made them: routes that went
 * from the top are pops (topmost first), others that went are removals, one route swapped in place is a
 * replacement, and new routes are pushes (bottom first).
 */
export function diffRouteStacks<R>(before: readonly R[], after: readonly R[]): RouteChange<R>[] {
  const afterSet = new Set(after);
  const beforeSet = new Set(before);
  const removed = before.filter((route) => !afterSet.has(route));
  const added = after.filter((route) => !beforeSet.has(route));
  if (removed.length === 1 && added.length === 1 && before.indexOf(removed[0]) === after.indexOf(added[0])) {
    return [{ kind: 'replace', route: added[0], previous: removed[0] }];
  }
  const changes: RouteChange<R>[] = [];
  let top = before.length - 1;
  const popped: R[] = [];
  while (top >= 0 && !afterSet.has(before[top])) popped.push(before[top--]);
  for (let i = 0; i <= top; i++) {
    if (!afterSet.has(before[i])) {
      const below = before.slice(0, i).filter((route) => afterSet.has(route));
      changes.push({ kind: 'remove', route: before[i], previous: below[below.length - 1] });
    }
  }
  const remaining = before.filter((route) => afterSet.has(route));
  popped.forEach((route, k) => {
    // Each popped route uncovers the one below it at that moment: the next popped one, then the stack.
    changes.push({
      kind: 'pop',
      route,
      previous: k + 1 < popped.length ? popped[k + 1] : remaining[remaining.length - 1],
    });
  });
  for (const route of added) {
    const index = after.indexOf(route);
    changes.push({ kind: 'push', route, previous: index > 0 ? after[index - 1] : undefined });
  }
  return changes;
}

/** The navigator's observers: every change goes to each of them in the order they were added. */
export class RouteObserverHub {
  private readonly observers: RouteObserver<AppRoute>[] = [];

  constructor(observers: readonly RouteObserver<AppRoute>[] = []) {
    this.observers.push(...observers);
  }

  add(observer: RouteObserver<AppRoute>): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  report(changes: readonly RouteChange<AppRoute>[]): void {
    for (const change of changes) {
      for (const observer of [...this.observers]) {
        switch (change.kind) {
          case 'push':
            observer.didPush?.(change.route, change.previous);
            break;
          case 'pop':
            observer.didPop?.(change.route, change.previous);
            break;
          case 'replace':
            observer.didReplace?.(change.route, change.previous);
            break;
          case 'remove':
            observer.didRemove?.(change.route, change.previous);
            break;
        }
      }
    }
  }
}

/** Tells route-aware subscribers of page routes when their route comes and goes or is covered. */
export class PageRouteObserver implements RouteObserver<AppRoute> {
  private readonly subscriptions = new RouteAwareSubscriptions<AppRoute>();

  subscribe(routeAware: RouteAware, route: AppRoute): void {
    this.subscriptions.subscribe(routeAware, route);
  }

  unsubscribe(routeAware: RouteAware): void {
    this.subscriptions.unsubscribe(routeAware);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (!route.isPageRoute) return;
    if (previousRoute?.isPageRoute) this.subscriptions.tell(previousRoute, 'didPopNext');
    this.subscriptions.tell(route, 'didPop');
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (!route.isPageRoute || !previousRoute?.isPageRoute) return;
    this.subscriptions.tell(previousRoute, 'didPushNext');
  }
}

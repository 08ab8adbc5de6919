import { ProviderKey, valueProvider } from '../../core/providers';
import type { AppRoute } from '../routes/app_route';
import { PageRouteObserver } from '../routes/route_observer';
import type { RouteSettings } from '../routes/route_settings';

/**
 * Keeps the settings of the route on top, whatever its kind, and tells one listener after each change.
 * The push notification observer reads it to decide whether a push dialog may be shown now.
 */
export class PageRouteNameObserver extends PageRouteObserver {
  currentRouteSettings: RouteSettings | undefined;
  onRouteChanged: (() => void) | undefined;

  override didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    super.didPush(route, previousRoute);
    this.currentRouteSettings = route.settings;
    this.onRouteChanged?.();
  }

  override didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    super.didPop(route, previousRoute);
    this.currentRouteSettings = previousRoute?.settings;
    this.onRouteChanged?.();
  }

  didReplace(newRoute: AppRoute | undefined): void {
    this.currentRouteSettings = newRoute?.settings;
    this.onRouteChanged?.();
  }
}

export const pageRouteNameObserverKey = new ProviderKey<PageRouteNameObserver>('PageRouteNameObserver');

export const pageRouteNameObserverProvider = valueProvider({
  key: pageRouteNameObserverKey,
  create: () => new PageRouteNameObserver(),
});

import { useEffect, useRef } from 'react';

import type { AnalyticsObserver } from '../../analytics/analytics_observer';
import { useAppRoute } from '../routes/app_route_context';

/**
 * Calls `onShown` when the calling widget's route is first shown and each time the route above it
 * goes away. `pageRoutesOnly` leaves routes that are not page routes (dialogs) unobserved.
 */
export function useAnalyticsRouteAware(
  observer: AnalyticsObserver,
  onShown: () => void,
  pageRoutesOnly = false,
): void {
  const route = useAppRoute();
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (pageRoutesOnly && !route.isPageRoute) return undefined;
    const aware = {
      didPush: () => latest.current(),
      didPopNext: () => latest.current(),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [observer, route, pageRoutesOnly]);
}

export function ignoreAnalyticsFailure(): void {
  // Nobody waits for analytics: a failed send is dropped.
}

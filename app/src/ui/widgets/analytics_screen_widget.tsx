import { useEffect, useRef, type ReactNode } from 'react';

import type { AnalyticsParameters } from '../../analytics/analytics';
import type { AnalyticsObserver } from '../../analytics/analytics_observer';
import { ignoreAnalyticsFailure, useAnalyticsRouteAware } from './analytics_route_aware';

interface Props {
  readonly observer: AnalyticsObserver;
  readonly screenName: string;
  readonly parameters: AnalyticsParameters;
  readonly children?: ReactNode;
}

function sameParameters(a: AnalyticsParameters, b: AnalyticsParameters): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/**
 * A screen view for what its route shows inside itself: sent when the route is first shown, when it
 * comes back into view, and when the name or the content of the parameters changes.
 */
export function AnalyticsScreenWidget({ observer, screenName, parameters, children }: Props) {
  const sent = useRef({ screenName, parameters });
  const send = () => {
    sent.current = { screenName, parameters };
    observer.analytics.sendScreen(screenName, parameters).catch(ignoreAnalyticsFailure);
  };
  useAnalyticsRouteAware(observer, send);
  useEffect(() => {
    const last = sent.current;
    if (last.screenName !== screenName || !sameParameters(last.parameters, parameters)) send();
  });
  return <>{children}</>;
}

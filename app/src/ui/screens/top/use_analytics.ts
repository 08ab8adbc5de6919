import type { Analytics } from '../../../analytics/analytics';
import { analyticsObserverKey } from '../../../analytics/analytics_providers';
import { useRead } from '../../../core/providers';

/** The app's analytics, as the provided analytics observer holds it (a hook). */
export function useAnalytics(): Analytics {
  return useRead(analyticsObserverKey).analytics;
}

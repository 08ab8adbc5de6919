/*
 * Makes the navigator's analytics observer available under one key, built from the given analytics
 * service and the first-launch flag kept in shared preferences.
 */
import { ProviderKey, valueProvider, type Provider } from '../core/providers';
import type { AnalyticsService } from '../platform/analytics/analytics_service';
import { sharedPreferencesKey } from '../platform/key_value_store/shared_preferences_provider';
import { Analytics } from './analytics';
import { AnalyticsObserver } from './analytics_observer';
import { AnalyticsPreferences } from './analytics_preferences';

export const analyticsObserverKey = new ProviderKey<AnalyticsObserver>('AnalyticsObserver');

/** The navigator's analytics observer, over this platform's analytics service unless one is given. */
export function analyticsObserverProvider(analyticsService: () => AnalyticsService): Provider {
  return valueProvider({
    key: analyticsObserverKey,
    // The preferences receive the store's promise, not an opened store, so creating the observer
    // stays synchronous.
    create: (read) =>
      new AnalyticsObserver(
        new Analytics(analyticsService(), new AnalyticsPreferences(read(sharedPreferencesKey)())),
      ),
  });
}

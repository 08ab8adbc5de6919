import {
  getAnalytics,
  logEvent,
  setUserProperty,
  type Analytics as FirebaseAnalytics,
} from '@react-native-firebase/analytics';

import type { AnalyticsParameters, AnalyticsService } from './analytics_service';

// The standard names the service reports as its tutorial events.
const TUTORIAL_BEGIN = 'tutorial_begin';
const TUTORIAL_COMPLETE = 'tutorial_complete';

/** The phone's analytics, on Firebase Analytics. */
export class FirebaseAnalyticsService implements AnalyticsService {
  private get analytics(): FirebaseAnalytics {
    return getAnalytics();
  }

  // The modular log call hands the event over without an answer; ours completes once it is handed over.
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    logEvent(this.analytics, name, parameters === undefined ? undefined : { ...parameters });
  }

  setUserProperty(name: string, value: string | undefined): Promise<void> {
    return setUserProperty(this.analytics, name, value ?? null);
  }

  async logTutorialBegin(): Promise<void> {
    logEvent(this.analytics, TUTORIAL_BEGIN);
  }

  async logTutorialComplete(): Promise<void> {
    logEvent(this.analytics, TUTORIAL_COMPLETE);
  }
}

import type { AnalyticsService } from './analytics_service';
import { FirebaseAnalyticsService } from './firebase_analytics_service';

let instance: AnalyticsService | undefined;

/** The process-wide analytics service of this platform. */
export function getAnalyticsService(): AnalyticsService {
  instance ??= new FirebaseAnalyticsService();
  return instance;
}

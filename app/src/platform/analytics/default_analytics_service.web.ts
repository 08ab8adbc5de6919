import type { AnalyticsService } from './analytics_service';
import { MemoryAnalyticsService } from './memory_analytics_service';

let instance: AnalyticsService | undefined;

/** The browser build sends no analytics: calls are recorded in memory, where the browser tests read them. */
export function getAnalyticsService(): AnalyticsService {
  instance ??= new MemoryAnalyticsService();
  return instance;
}

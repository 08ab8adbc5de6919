import type { CrashReport } from './crash_report';
import { MemoryCrashReport } from './memory_crash_report';

let instance: CrashReport | undefined;

/** The browser build has no crash service: reports stay in memory. */
export function getCrashReport(): CrashReport {
  instance ??= new MemoryCrashReport();
  return instance;
}

import type { CrashReport } from './crash_report';
import { MemoryCrashReport } from './memory_crash_report';
import { RedactingCrashReport } from './redacting_crash_report';

let recorded: MemoryCrashReport | undefined;
let instance: CrashReport | undefined;

/** What the browser build's reports hold, for its test harness. */
export function recordedCrashReport(): MemoryCrashReport {
  recorded ??= new MemoryCrashReport();
  return recorded;
}

/** The browser build has no crash service: reports stay in memory. */
export function getCrashReport(): CrashReport {
  instance ??= new RedactingCrashReport(recordedCrashReport());
  return instance;
}

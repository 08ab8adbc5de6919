import type { CrashReport } from '../../../platform/crash_report/crash_report';

/**
 * A log line for the next crash report. The ticket exists by then: a failing log must not fail the
 * action, whose Retry would issue a second ticket.
 */
export function logSafely(crashReport: CrashReport, message: string): void {
  try {
    crashReport.log(message);
  } catch {
    // The line is lost; the visitor's action stands.
  }
}

/*
 * Creates one crash reporter on first request and reuses it, redacting texts before they are
 * handed on to Crashlytics.
 */
import type { CrashReport } from './crash_report';
import { FirebaseCrashReport } from './firebase_crash_report';
import { RedactingCrashReport } from './redacting_crash_report';

let instance: CrashReport | undefined;

/** The process-wide crash-report service of this platform. */
export function getCrashReport(): CrashReport {
  instance ??= new RedactingCrashReport(new FirebaseCrashReport());
  return instance;
}

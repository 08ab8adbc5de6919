import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReport } from './crash_report';

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(String(error));
}

/** The phone's crash reports, on Firebase Crashlytics. */
export class FirebaseCrashReport implements CrashReport {
  log(message: string): void {
    log(getCrashlytics(), message);
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    const crashlytics = getCrashlytics();
    // Crashlytics has no reason field for JavaScript errors: the reason goes into the log just before.
    if (reason !== undefined) log(crashlytics, reason);
    recordError(crashlytics, asError(error));
  }
}

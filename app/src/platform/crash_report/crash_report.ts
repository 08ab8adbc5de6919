/**
 * The crash-report service: log lines that travel with the next report, and non-fatal records.
 * Nothing handed to it may carry a secret or an admission credential in the clear; callers redact.
 */
export interface CrashReport {
  /** Adds a line to the log sent with the next report. */
  log(message: string): void;
  /** Records a non-fatal error; `reason` says what the app was doing. */
  recordError(error: unknown, reason?: string): Promise<void>;
}

/** The exception of a non-fatal record that has only a text, as the records of the queue handler do. */
export class NonFatalRecord extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NonFatalRecord';
  }
}

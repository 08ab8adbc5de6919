import { redactSecrets } from '../../core/secret_redaction';
import type { CrashReport } from './crash_report';

function causeText(cause: unknown): string {
  if (cause === undefined || cause === null) return '';
  if (cause instanceof Error) return `${cause.name}: ${cause.message}\n${cause.stack ?? ''}`;
  try {
    return typeof cause === 'string' ? cause : JSON.stringify(cause);
  } catch {
    return String(cause);
  }
}

/** An error whose texts held a secret: the same name, message and stack, redacted, and no cause. */
export class RedactedError extends Error {
  constructor(original: Error) {
    super(redactSecrets(original.message));
    this.name = original.name;
    this.stack = original.stack === undefined ? undefined : redactSecrets(original.stack);
  }
}

/** The error as it may be reported: itself when nothing in its texts needs redacting. */
export function redactedErrorForReport(error: unknown): unknown {
  if (error instanceof Error) {
    const texts = [error.message, error.stack ?? '', String(error), causeText(error.cause)];
    return texts.every((text) => redactSecrets(text) === text) ? error : new RedactedError(error);
  }
  if (typeof error === 'string') return redactSecrets(error);
  const text = causeText(error);
  return redactSecrets(text) === text ? error : redactSecrets(text);
}

/**
 * The last line of defence in front of the crash-report service: whatever a caller hands in, no
 * ticket id or API key the app knows of, or that looks like one, leaves the phone in it.
 */
export class RedactingCrashReport implements CrashReport {
  constructor(readonly inner: CrashReport) {}

  log(message: string): void {
    this.inner.log(redactSecrets(message));
  }

  recordError(error: unknown, reason?: string): Promise<void> {
    return this.inner.recordError(
      redactedErrorForReport(error),
      reason === undefined ? undefined : redactSecrets(reason),
    );
  }
}

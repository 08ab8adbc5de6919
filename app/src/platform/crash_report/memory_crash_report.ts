import type { CrashReport } from './crash_report';

export interface RecordedError {
  readonly error: unknown;
  readonly reason: string | undefined;
}

/** Keeps what was reported in memory: for tests and the browser build, where no crash service runs. */
export class MemoryCrashReport implements CrashReport {
  readonly logs: string[] = [];
  readonly errors: RecordedError[] = [];

  log(message: string): void {
    this.logs.push(message);
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
  }
}

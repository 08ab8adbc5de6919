import type { AnalyticsParameters, AnalyticsService } from './analytics_service';

export type RecordedAnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters | undefined }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | undefined }
  | { readonly kind: 'tutorialBegin' }
  | { readonly kind: 'tutorialComplete' };

/**
 * Records every call in order, for tests and the browser build. `failure`, while set, makes every call fail
 * with that error, as a service that is unreachable would.
 */
export class MemoryAnalyticsService implements AnalyticsService {
  readonly calls: RecordedAnalyticsCall[] = [];
  failure: Error | undefined;

  /** The events logged so far, without the user properties and tutorial calls. */
  get events(): { readonly name: string; readonly parameters: AnalyticsParameters | undefined }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'event' ? [{ name: call.name, parameters: call.parameters }] : [],
    );
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.record({
      kind: 'event',
      name,
      parameters: parameters === undefined ? undefined : { ...parameters },
    });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.record({ kind: 'userProperty', name, value });
  }

  async logTutorialBegin(): Promise<void> {
    this.record({ kind: 'tutorialBegin' });
  }

  async logTutorialComplete(): Promise<void> {
    this.record({ kind: 'tutorialComplete' });
  }

  private record(call: RecordedAnalyticsCall): void {
    if (this.failure !== undefined) throw this.failure;
    this.calls.push(call);
  }
}

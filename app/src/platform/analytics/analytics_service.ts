/** One parameter value of an analytics event: an integer, a text, or none where the sender has none. */
export type AnalyticsParameterValue = number | string | undefined;

/** Event parameters in the order they were added. */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The analytics service of the platform, as far as the app uses it. */
export interface AnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** Sets a user property; none clears it. */
  setUserProperty(name: string, value: string | undefined): Promise<void>;
  /** The service's standard tutorial events. */
  logTutorialBegin(): Promise<void>;
  logTutorialComplete(): Promise<void>;
}

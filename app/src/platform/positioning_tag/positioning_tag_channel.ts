/**
 * The channel to the positioning-tag plugin: the native side does the advertising, the app only names
 * an operation and its arguments and gets the native answer back.
 */
export interface PositioningTagChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** The plugin has no native side on this platform or build. */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

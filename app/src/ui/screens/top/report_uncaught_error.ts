interface ErrorUtilsLike {
  reportError(error: unknown): void;
}

/**
 * Hands a failure nobody on screen can act on to the app's handler of uncaught errors (React Native's
 * global handler, which start-up points at the crash reports); the console where there is none.
 */
export function reportUncaughtError(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils !== undefined) errorUtils.reportError(error);
  else console.error(error);
}

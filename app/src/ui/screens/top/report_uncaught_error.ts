interface ErrorUtilsLike {
  reportError(error: unknown): void;
}

/**
 * Hands a failure nobody on screen can act on to the app's handling of uncaught errors, which start-up
 * points at the crash reports: React Native's global handler on the phone, the window's error event
 * in the browser build, the console where there is neither.
 */
export function reportUncaughtError(error: unknown): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; reportError?: (error: unknown) => void };
  if (scope.ErrorUtils !== undefined) scope.ErrorUtils.reportError(error);
  else if (typeof scope.reportError === 'function') scope.reportError(error);
  else console.error(error);
}

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export const REQUIRED_VALUE_WAS_NULL = 'Required value was null.';

/** Returns the value when present; 0, false and "" count as present. */
export function requireNotNull<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new StateError(REQUIRED_VALUE_WAS_NULL);
  return value;
}

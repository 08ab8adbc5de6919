// The library's failures. Each keeps the facts a caller needs (model, field, expected type) as fields,
// so callers and tests never have to pick them out of a message.

/** A value handed to an operation was not acceptable: an unknown enum name, a local date-time to write. */
export class ArgumentError extends Error {
  constructor(
    readonly invalidValue: unknown,
    readonly argumentName: string | undefined,
    readonly detail: string,
  ) {
    super(
      `Invalid argument${argumentName === undefined ? '' : ` (${argumentName})`}: ${detail}: ${String(invalidValue)}`,
    );
    this.name = 'ArgumentError';
  }
}

/** `build` met a required field that was never set. */
export class MissingFieldError extends Error {
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build "${modelName}" without its required field "${fieldName}".`);
    this.name = 'MissingFieldError';
  }
}

/** A nested builder failed while its outer model was being built. */
export class NestedFieldError extends Error {
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
    readonly innerText: string,
    readonly inner: unknown,
  ) {
    super(`Tried to build "${modelName}" but its nested field "${fieldName}" failed: ${innerText}`);
    this.name = 'NestedFieldError';
  }
}

/** A JSON value could not be read as the expected type; `cause` is what went wrong inside. */
export class DeserializationError extends Error {
  constructor(
    readonly jsonStart: string,
    readonly expectedType: string,
    override readonly cause: unknown,
  ) {
    super(`Deserializing '${jsonStart}' to '${expectedType}' failed due to: ${describeError(cause)}`);
    this.name = 'DeserializationError';
  }
}

/** A date-time text that is not ISO 8601. Readers let it through unwrapped, as the date-time parser's own. */
export class DateTimeFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date-time format: ${JSON.stringify(source)}`);
    this.name = 'DateTimeFormatError';
  }
}

/** A JSON value of the wrong kind for the field or model being read. */
export class JsonTypeError extends Error {
  constructor(
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`Expected ${expected} but found ${actual}.`);
    this.name = 'JsonTypeError';
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Follows `cause` (and a nested build failure's inner error) down to the first failure. */
export function innermostCause(error: unknown): unknown {
  let current = error;
  for (;;) {
    if (current instanceof DeserializationError) current = current.cause;
    else if (current instanceof NestedFieldError) current = current.inner;
    else return current;
  }
}

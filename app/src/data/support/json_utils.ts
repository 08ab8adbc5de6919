// What the documents' decoders share: the error kinds they report, parsing that keeps the document's
// key order, and typed reads that fail on a wrong type instead of passing it on.

/**
 * A text that does not have the form it must have: a body that is not JSON, an id key that is not a
 * decimal integer, a coordinate that is not a number.
 */
export class FormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatError';
  }
}

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** A type error naming what was expected where, and what was found. */
export function jsonTypeError(what: string, expected: string, found: unknown): TypeError {
  return new TypeError(`${what}: expected ${expected}, found ${describe(found)}`);
}

/** As `jsonTypeError`, and a key that is not there at all is said to be missing. */
function keyTypeError(what: string, expected: string, found: unknown): TypeError {
  if (found === undefined) return new TypeError(`${what}: expected ${expected}, but the key is missing`);
  return jsonTypeError(what, expected, found);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** Parses a JSON text; a text that is not JSON fails with a `FormatError`. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (thrown) {
    throw new FormatError(`not a JSON document: ${(thrown as Error).message}`, { cause: thrown });
  }
}

/**
 * The keys of the top-level object of a JSON text in the order the text writes them. JSON.parse puts
 * integer-like keys first in numeric order, so documents keyed by ids lose their order through it.
 * A key written twice keeps the place of its first occurrence (its value is the last one, as with
 * JSON.parse). Call only on a text that JSON.parse accepted and whose top level is an object.
 */
export function topLevelKeysInDocumentOrder(text: string): string[] {
  const keys: string[] = [];
  const seen = new Set<string>();
  let depth = 0;
  let expectKey = false;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      const start = i;
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      if (depth === 1 && expectKey) {
        const key = JSON.parse(text.slice(start, i)) as string;
        if (!seen.has(key)) {
          seen.add(key);
          keys.push(key);
        }
        expectKey = false;
      }
      continue;
    }
    if (c === '{' || c === '[') {
      depth++;
      if (depth === 1) expectKey = c === '{';
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      expectKey = true;
    }
    i++;
  }
  return keys;
}

/**
 * The entries of the top-level object of `text` (already parsed into `object`) in document order.
 */
export function entriesInDocumentOrder(text: string, object: JsonObject): [string, unknown][] {
  return topLevelKeysInDocumentOrder(text)
    .filter((key) => Object.hasOwn(object, key))
    .map((key) => [key, object[key]]);
}

/**
 * Typed reads of one JSON object. `what` names the object in error messages. A required read fails
 * with a type error when the key is missing, null or of another type; an optional read gives
 * `undefined` for a missing or null key and fails on another type.
 */
export class JsonReader {
  constructor(
    readonly object: JsonObject,
    readonly what: string,
  ) {}

  /** A reader of `value`, which must be an object; `what` names it in error messages. */
  static of(value: unknown, what: string): JsonReader {
    if (!isJsonObject(value)) throw keyTypeError(what, 'an object', value);
    return new JsonReader(value, what);
  }

  private fail(key: string, expected: string): never {
    throw jsonTypeError(`${this.what} "${key}"`, expected, this.object[key]);
  }

  private present(key: string): boolean {
    const value = this.object[key];
    return value !== undefined && value !== null;
  }

  optionalString(key: string): string | undefined {
    if (!this.present(key)) return undefined;
    const value = this.object[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  requiredString(key: string): string {
    return this.optionalString(key) ?? this.fail(key, 'a text');
  }

  stringOr(key: string, fallback: string): string {
    return this.optionalString(key) ?? fallback;
  }

  optionalInt(key: string): number | undefined {
    if (!this.present(key)) return undefined;
    const value = this.object[key];
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : this.fail(key, 'an integer');
  }

  requiredInt(key: string): number {
    return this.optionalInt(key) ?? this.fail(key, 'an integer');
  }

  optionalBoolean(key: string): boolean | undefined {
    if (!this.present(key)) return undefined;
    const value = this.object[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  optionalArray(key: string): readonly unknown[] | undefined {
    if (!this.present(key)) return undefined;
    const value = this.object[key];
    return Array.isArray(value) ? value : this.fail(key, 'an array');
  }

  requiredArray(key: string): readonly unknown[] {
    return this.optionalArray(key) ?? this.fail(key, 'an array');
  }

  optionalObject(key: string): JsonReader | undefined {
    if (!this.present(key)) return undefined;
    const value = this.object[key];
    return isJsonObject(value) ? new JsonReader(value, `${this.what}.${key}`) : this.fail(key, 'an object');
  }

  /** An array whose every element is a text; any other element fails. */
  stringList(key: string): string[] {
    const list = this.optionalArray(key) ?? [];
    return list.map((element, index) =>
      typeof element === 'string'
        ? element
        : (() => {
            throw jsonTypeError(`${this.what} "${key}"[${index}]`, 'a text', element);
          })(),
    );
  }

  /** An array whose every element is an integer; any other element fails. */
  intList(key: string, required: boolean): number[] {
    const list = required ? this.requiredArray(key) : (this.optionalArray(key) ?? []);
    return list.map((element, index) => {
      if (typeof element === 'number' && Number.isSafeInteger(element)) return element;
      throw jsonTypeError(`${this.what} "${key}"[${index}]`, 'an integer', element);
    });
  }

  // The reads below name a missing key as missing and list elements as `what.key[index]`; the
  // venue-map document is read with them.

  private at(key: string): string {
    return `${this.what} "${key}"`;
  }

  private required<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T {
    const value = this.object[key];
    if (accepts(value)) return value;
    throw keyTypeError(this.at(key), expected, value);
  }

  private optional<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.object[key];
    if (value === undefined || value === null) return undefined;
    if (accepts(value)) return value;
    throw keyTypeError(this.at(key), expected, value);
  }

  text(key: string): string {
    return this.required(key, 'a text', isText);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'a text', isText);
  }

  /** Any JSON number, integer or not. */
  number(key: string): number {
    return this.required(key, 'a number', (v): v is number => typeof v === 'number');
  }

  /** A JSON number without a fractional part. */
  integer(key: string): number {
    return this.required(key, 'an integer', isInteger);
  }

  booleanOr(key: string, fallback: boolean): boolean {
    return this.optional(key, 'a boolean', (v): v is boolean => typeof v === 'boolean') ?? fallback;
  }

  child(key: string): JsonReader {
    return new JsonReader(this.required(key, 'an object', isJsonObject), `${this.what}.${key}`);
  }

  private array(key: string): readonly unknown[] {
    return this.required(key, 'an array', (v): v is unknown[] => Array.isArray(v));
  }

  /** An array of objects, each read by `read` in order. */
  objects<T>(key: string, read: (element: JsonReader) => T): T[] {
    return this.array(key).map((element, index) =>
      read(JsonReader.of(element, `${this.what}.${key}[${index}]`)),
    );
  }

  private elements<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T[] {
    return this.array(key).map((element, index) => {
      if (accepts(element)) return element;
      throw keyTypeError(`${this.what}.${key}[${index}]`, expected, element);
    });
  }

  texts(key: string): string[] {
    return this.elements(key, 'a text', isText);
  }

  integers(key: string): number[] {
    return this.elements(key, 'an integer', isInteger);
  }
}

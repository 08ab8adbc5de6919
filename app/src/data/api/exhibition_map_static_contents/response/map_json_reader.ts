import { isJsonObject, jsonTypeError, type JsonObject } from '../../../support/json_utils';

function typeError(what: string, expected: string, found: unknown): TypeError {
  if (found === undefined) return new TypeError(`${what}: expected ${expected}, but the key is missing`);
  return jsonTypeError(what, expected, found);
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Typed reads of one object of the venue-map document. Every read is required unless it says
 * otherwise: a missing or null key, or one of another JSON type, fails with a type error that names
 * the place in the document (`what`) and the key. Optional reads give undefined for a missing or null
 * key and fail on another type. Keys that are not read are ignored.
 */
export class MapJsonReader {
  constructor(
    readonly object: JsonObject,
    readonly what: string,
  ) {}

  static of(value: unknown, what: string): MapJsonReader {
    if (!isJsonObject(value)) throw typeError(what, 'an object', value);
    return new MapJsonReader(value, what);
  }

  private at(key: string): string {
    return `${this.what} "${key}"`;
  }

  private required<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T {
    const value = this.object[key];
    if (accepts(value)) return value;
    throw typeError(this.at(key), expected, value);
  }

  private optional<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.object[key];
    if (value === undefined || value === null) return undefined;
    if (accepts(value)) return value;
    throw typeError(this.at(key), expected, value);
  }

  text(key: string): string {
    return this.required(key, 'a text', (v): v is string => typeof v === 'string');
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'a text', (v): v is string => typeof v === 'string');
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

  child(key: string): MapJsonReader {
    return new MapJsonReader(this.required(key, 'an object', isJsonObject), `${this.what}.${key}`);
  }

  private array(key: string): readonly unknown[] {
    return this.required(key, 'an array', (v): v is unknown[] => Array.isArray(v));
  }

  /** An array of objects, each read by `read` in order. */
  objects<T>(key: string, read: (element: MapJsonReader) => T): T[] {
    return this.array(key).map((element, index) =>
      read(MapJsonReader.of(element, `${this.what}.${key}[${index}]`)),
    );
  }

  texts(key: string): string[] {
    return this.array(key).map((element, index) => {
      if (typeof element === 'string') return element;
      throw typeError(`${this.what}.${key}[${index}]`, 'a text', element);
    });
  }

  integers(key: string): number[] {
    return this.array(key).map((element, index) => {
      if (isInteger(element)) return element;
      throw typeError(`${this.what}.${key}[${index}]`, 'an integer', element);
    });
  }
}

import { DateTime } from './date_time';
import { ArgumentError, DateTimeFormatError, DeserializationError, JsonTypeError } from './errors';
import { hashCombine, hashFinish, hashNumber, hashString } from './hash';
import { jsonInteger, jsonKind, jsonStart, type JsonValue } from './json';
import { readEnum, type WireEnum, type WireEnumClass } from './wire_enum';

/** A builder slot that is itself a builder: a nested model's builder or a list builder. */
export interface Slot<T> {
  replace(value: T): void;
  build(): T;
}

/**
 * How one field type is read from JSON, written, compared, hashed and shown. `S` is the type of the
 * field's slot in a builder: the value itself (or undefined while unset), or a nested builder.
 */
export interface FieldType<T, S = T | undefined> {
  readonly typeName: string;
  read(json: unknown): T;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T, indent: number): string;
  /** Present when the builder slot is a builder of its own, created on first access. */
  readonly createSlot?: () => S & Slot<T>;
}

/** Reads with the type, reporting any failure but the date-time parser's own as a deserialization error. */
export function readAs<T>(type: FieldType<T, unknown>, json: unknown): T {
  try {
    return type.read(json);
  } catch (e) {
    if (e instanceof DateTimeFormatError) throw e;
    throw new DeserializationError(jsonStart(json), type.typeName, e);
  }
}

function scalar<T>(
  typeName: string,
  read: (json: unknown) => T,
  write: (value: T) => JsonValue,
  hash: (value: T) => number,
): FieldType<T> {
  return {
    typeName,
    read,
    write,
    equals: (a, b) => a === b,
    hash,
    text: (value) => String(value),
  };
}

export const stringType: FieldType<string> = scalar(
  'String',
  (json) => {
    if (typeof json !== 'string') throw new JsonTypeError('a string', jsonKind(json));
    return json;
  },
  (value) => value,
  hashString,
);

/** Signed integers; only a JSON number written as an integer reads ("2.0" does not). */
export const intType: FieldType<number> = scalar(
  'int',
  (json) => {
    const value = jsonInteger(json);
    if (value === undefined) throw new JsonTypeError('an integer', jsonKind(json));
    return value;
  },
  (value) => {
    if (!Number.isSafeInteger(value)) throw new ArgumentError(value, 'int', 'Not an integer');
    return value;
  },
  hashNumber,
);

export const MUST_BE_UTC = 'Must be in utc for serialization.';

/** ISO 8601 texts; read values are held in UTC, and only UTC values can be written. */
export const dateTimeType: FieldType<DateTime> = {
  typeName: 'DateTime',
  read(json) {
    if (typeof json !== 'string') throw new JsonTypeError('a date-time string', jsonKind(json));
    return DateTime.parse(json).toUtc();
  },
  write(value) {
    if (!value.isUtc) throw new ArgumentError(value, 'dateTime', MUST_BE_UTC);
    return value.toIso8601String();
  },
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode,
  text: (value) => value.toString(),
};

export function enumType<E extends WireEnum>(enumClass: WireEnumClass<E>): FieldType<E> {
  return {
    typeName: enumClass.wireTypeName,
    read: (json) => readEnum(enumClass, json),
    write: (value) => value.wireName,
    equals: (a, b) => a === b,
    hash: (value) => hashString(value.name),
    text: (value) => value.name,
  };
}

/** A list builder: starts empty, or holding a copy of the list it was given. */
export class ListBuilder<E> implements Slot<readonly E[]> {
  private items: E[];

  constructor(items: Iterable<E> = []) {
    this.items = [...items];
  }

  get length(): number {
    return this.items.length;
  }

  get(index: number): E | undefined {
    return this.items[index];
  }

  add(item: E): this {
    this.items.push(item);
    return this;
  }

  addAll(items: Iterable<E>): this {
    for (const item of items) this.items.push(item);
    return this;
  }

  clear(): this {
    this.items = [];
    return this;
  }

  replace(items: Iterable<E>): void {
    this.items = [...items];
  }

  build(): readonly E[] {
    return Object.freeze([...this.items]);
  }
}

export function listType<E>(element: FieldType<E, unknown>): FieldType<readonly E[], ListBuilder<E>> {
  return {
    typeName: `List<${element.typeName}>`,
    read(json) {
      if (!Array.isArray(json)) throw new JsonTypeError('an array', jsonKind(json));
      return Object.freeze(
        json.map((item) => {
          if (item === null) throw new JsonTypeError(`a ${element.typeName} element`, 'null');
          return readAs(element, item);
        }),
      );
    },
    write: (value) => value.map((item) => element.write(item)),
    equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i])),
    hash: (value) => hashFinish(value.reduce((h, item) => hashCombine(h, element.hash(item)), 0)),
    text: (value, indent) => `[${value.map((item) => element.text(item, indent)).join(', ')}]`,
    createSlot: () => new ListBuilder<E>(),
  };
}

import { sameClass, valueEquals } from '../core/equality';

// The venue-map values are plain records: equal when of the same class with equal fields in
// declaration order, and shown as "Name(field: value, ...)". This is the one place that spells that.

/** A field as its record shows it: name, value, and the text to show when the value's own is not it. */
export type RecordField = readonly [name: string, value: unknown, text?: string];

/** The text form of a field value: none is "null", lists are "[a, b]". */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  return String(value);
}

/** A 0xAARRGGBB colour as the records show it. */
export function colorText(argb: number): string {
  return `Color(0x${(argb >>> 0).toString(16).padStart(8, '0')})`;
}

/** A field a record names: the name alone, or the name and how its value is shown. */
export type FieldSpec<T> =
  (keyof T & string) | readonly [name: keyof T & string, text: (value: never) => string];

/** The fields named by `defs`, in their order, as `record` holds them. */
export function fieldsOf<T extends object>(record: T, defs: readonly FieldSpec<T>[]): RecordField[] {
  return defs.map((def): RecordField => {
    if (typeof def === 'string') return [def, record[def]];
    const [name, text] = def;
    return [name, record[name], text(record[name] as never)];
  });
}

export abstract class FieldRecord {
  /** The name the text form starts with. */
  protected abstract get recordName(): string;
  /** The fields that take part in equality and the text form, in declaration order. */
  protected abstract recordFields(): readonly RecordField[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const mine = this.recordFields();
    const theirs = (other as FieldRecord).recordFields();
    for (let i = 0; i < mine.length; i++) {
      if (!valueEquals(mine[i][1], theirs[i][1])) return false;
    }
    return true;
  }

  toString(): string {
    const fields = this.recordFields().map(
      ([name, value, text]) => `${name}: ${text ?? describeValue(value)}`,
    );
    return `${this.recordName}(${fields.join(', ')})`;
  }
}

/**
 * One field of a record declared by its field list: how its value is shown, what the record holds
 * when none is given, and how a given value is kept. `type` only carries the value's type.
 */
export interface Field<T> {
  readonly type: (value: T) => T;
  readonly text?: (value: T) => string;
  /** Held when the value is not given; a field with one may be left out of the constructor's fields. */
  readonly fallback?: T;
  /** How the record keeps a given value: lists are kept as frozen copies. */
  readonly keep?: (value: T) => T;
  /** Kept only to be written back: it takes no part in equality or the text form. */
  readonly writtenOnly?: boolean;
}

const same = <T>(value: T): T => value;

/** A field of type `T`; `options` say how it is shown, its fallback and how it is kept. */
export function field<T>(options: Omit<Field<T>, 'type'> = {}): Field<T> {
  return { ...options, type: same };
}

/** A list field, kept as a frozen copy of the list given. */
export function listField<E>(): Field<readonly E[]> {
  return field<readonly E[]>({ keep: (list) => Object.freeze([...list]) });
}

/** Any field, whatever its value's type. */
export interface AnyField {
  readonly type: (value: never) => unknown;
  readonly text?: (value: never) => string;
  readonly fallback?: unknown;
  readonly keep?: (value: never) => unknown;
  readonly writtenOnly?: boolean;
}

export type FieldList = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends { readonly type: (value: infer T) => unknown } ? T : never;

type OptionalName<L extends FieldList> = {
  [K in keyof L]: L[K] extends { readonly fallback: unknown }
    ? K
    : undefined extends ValueOf<L[K]>
      ? K
      : never;
}[keyof L];

/** The values a record of field list `L` holds. */
export type RecordValues<L extends FieldList> = { readonly [K in keyof L]: ValueOf<L[K]> };

/** What a record of field list `L` is made from: fields with a fallback or that may be absent are optional. */
export type RecordInput<L extends FieldList> = {
  readonly [K in Exclude<keyof L, OptionalName<L>>]: ValueOf<L[K]>;
} & { readonly [K in OptionalName<L>]?: ValueOf<L[K]> };

/** `declared` with a fallback: a record made without the field holds `fallback`. */
export function withFallback<F extends AnyField, T>(declared: F, fallback: T): F & { readonly fallback: T } {
  return { ...declared, fallback };
}

const FIELD_LIST = Symbol('fieldList');
const RECORD_NAME = Symbol('recordName');

/** The base of a record whose text form starts with `name`. */
export function namedRecord(name: string): abstract new () => ListedFieldRecord {
  abstract class Named extends ListedFieldRecord {
    static readonly [RECORD_NAME] = name;
  }
  return Named;
}

/** A record whose equality and text form follow the field list its class was declared with. */
export abstract class ListedFieldRecord extends FieldRecord {
  /** The name given by `namedRecord`; a kind of record with names of its own overrides it. */
  protected get recordName(): string {
    return (this.constructor as { readonly [RECORD_NAME]?: string })[RECORD_NAME] ?? '';
  }

  protected recordFields(): readonly RecordField[] {
    const fields = (this.constructor as unknown as { readonly [FIELD_LIST]: FieldList })[FIELD_LIST];
    const self = this as unknown as Record<string, unknown>;
    return (Object.entries(fields) as [string, Field<unknown>][])
      .filter(([, declared]) => declared.writtenOnly !== true)
      .map(([name, declared]): RecordField => {
        const value = self[name];
        return declared.text === undefined ? [name, value] : [name, value, declared.text(value)];
      });
  }
}

/**
 * The base class of a record declared by its field list: the constructor takes the fields as one
 * object, and equality and the text form follow the list's order. `Base` adds what the kind of
 * record shares (its text form's name, its JSON form).
 */
export function fieldRecord<L extends FieldList, B extends ListedFieldRecord>(
  Base: abstract new () => B,
  fields: L,
): abstract new (values: RecordInput<L>) => B & RecordValues<L> {
  const entries = Object.entries(fields) as [string, Field<unknown>][];
  abstract class Declared extends (Base as unknown as abstract new () => ListedFieldRecord) {
    static readonly [FIELD_LIST] = fields;

    constructor(values: Readonly<Record<string, unknown>>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const [name, declared] of entries) {
        const value = values[name] ?? declared.fallback;
        self[name] = value === undefined || declared.keep === undefined ? value : declared.keep(value);
      }
    }
  }
  return Declared as unknown as abstract new (values: RecordInput<L>) => B & RecordValues<L>;
}

/** A field list written as `[name, field]` pairs, for a record whose constructor takes its values in order. */
export type NamedFields = readonly (readonly [name: string, field: AnyField])[];

export type PositionalValues<T extends NamedFields> = { [I in keyof T]: ValueOf<T[I][1]> };

type NamedValues<T extends NamedFields> = { readonly [E in T[number] as E[0]]: ValueOf<E[1]> };

/**
 * As `fieldRecord`, for a small record whose constructor takes its values in the field list's order
 * (`new InitialDisplay(latLng, zoom, rotation)`).
 */
export function positionalRecord<const T extends NamedFields, B extends ListedFieldRecord>(
  Base: abstract new () => B,
  ...fields: T
): abstract new (...values: PositionalValues<T>) => B & NamedValues<T> {
  const list: FieldList = Object.fromEntries(fields);
  const Declared = fieldRecord(Base, list) as unknown as abstract new (
    values: Readonly<Record<string, unknown>>,
  ) => ListedFieldRecord;
  abstract class Positional extends Declared {
    constructor(...values: unknown[]) {
      super(Object.fromEntries(fields.map(([name], index) => [name, values[index]])));
    }
  }
  return Positional as unknown as abstract new (...values: PositionalValues<T>) => B & NamedValues<T>;
}

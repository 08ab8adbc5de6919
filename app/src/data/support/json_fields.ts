import {
  field,
  listField,
  type AnyField,
  type Field,
  type FieldList,
  type NamedFields,
  type PositionalValues,
  type RecordInput,
  withFallback,
} from '../../models/field_record';
import type { JsonReader } from './json_utils';

/** A record field that a document gives: how it is read from the document's object, by its key. */
export interface JsonField<T> extends Field<T> {
  readonly read: (json: JsonReader, key: string) => T | undefined;
  /** The document's key when it is not the field's name. */
  readonly key?: string;
}

function reads<T>(base: Field<T>, read: (json: JsonReader, key: string) => T | undefined): JsonField<T> {
  return { ...base, read };
}

/** The fields a document's records are declared with, each read as its type requires. */
export const jsonField = {
  text: () => reads(field<string>(), (json, key) => json.text(key)),
  optionalText: () => reads(field<string | undefined>(), (json, key) => json.optionalText(key)),
  number: () => reads(field<number>(), (json, key) => json.number(key)),
  integer: () => reads(field<number>(), (json, key) => json.integer(key)),
  /** A boolean that is false (or `fallback`) when the document leaves it out. */
  booleanOr: (fallback: boolean) =>
    withFallback(
      reads(field<boolean>(), (json, key) => json.booleanOr(key, fallback)),
      fallback,
    ),
  texts: () => reads(listField<string>(), (json, key) => json.texts(key)),
  integers: () => reads(listField<number>(), (json, key) => json.integers(key)),
  /** An object read by its record's own reader. */
  child: <T>(read: (json: JsonReader) => T) => reads(field<T>(), (json, key) => read(json.child(key))),
  /** A list of objects, each read by its record's own reader. */
  objects: <T>(read: (json: JsonReader) => T) =>
    reads(listField<T>(), (json, key) => json.objects(key, read)),
};

function isJsonField(declared: AnyField): declared is JsonField<unknown> {
  return typeof (declared as Partial<JsonField<unknown>>).read === 'function';
}

/** The fields of a record as `json` holds them, read in the field list's order. */
export function readFields<L extends FieldList>(fields: L, json: JsonReader): RecordInput<L> {
  const values: Record<string, unknown> = {};
  for (const [name, declared] of Object.entries(fields)) {
    if (isJsonField(declared)) values[name] = declared.read(json, declared.key ?? name);
  }
  return values as RecordInput<L>;
}

/** The values of a record declared by `[name, field]` pairs as `json` holds them, in the list's order. */
export function readValues<const T extends NamedFields>(fields: T, json: JsonReader): PositionalValues<T> {
  return fields.map(([name, declared]) =>
    isJsonField(declared) ? declared.read(json, declared.key ?? name) : undefined,
  ) as PositionalValues<T>;
}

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

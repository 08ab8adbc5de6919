import { ArgumentError } from './errors';

/** A constant of a closed set: `name` is its identifier, `wireName` its JSON text. */
export abstract class WireEnum {
  protected constructor(
    readonly name: string,
    readonly wireName: string = name,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** What every enum class of the library offers besides its constants. */
export interface WireEnumClass<E extends WireEnum> {
  readonly wireTypeName: string;
  readonly values: readonly E[];
  valueOf(name: string): E;
}

/** The constant named exactly `name` (no trimming, no case folding). */
export function enumValueOf<E extends WireEnum>(values: readonly E[], name: string): E {
  const found = values.find((v) => v.name === name);
  if (found === undefined) throw new ArgumentError(name, undefined, 'No enum constant with this name');
  return found;
}

/**
 * Reads an enum from JSON: a wire name gives its constant; any other string is looked up by name; any
 * other JSON value is looked up as the empty text, and so fails with the same argument error.
 */
export function readEnum<E extends WireEnum>(enumClass: WireEnumClass<E>, json: unknown): E {
  const byWire = enumClass.values.find((v) => v.wireName === json);
  if (byWire !== undefined) return byWire;
  return enumClass.valueOf(typeof json === 'string' ? json : '');
}

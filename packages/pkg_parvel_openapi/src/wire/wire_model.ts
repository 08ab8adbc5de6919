/* eslint-disable @typescript-eslint/no-explicit-any -- the kit stores fields untyped; the model types give them back their types */
import { JsonTypeError, MissingFieldError, NestedFieldError } from './errors';
import { readAs, type FieldType, type Slot } from './field_types';
import { hashCombine, hashFinish } from './hash';
import { isJsonObject, jsonKind, type JsonObject, type JsonValue } from './json';
import type { Serializer } from './serializers';

// One small kit for every wire model: a model is declared once as an ordered table of fields, and the kit
// gives it its builder, missing-field and nested-field errors, value equality, hash, text form and its
// JSON reading and writing, all in declaration order.

export interface FieldSpec<T, S, R extends boolean> {
  readonly type: FieldType<T, S>;
  readonly required: R;
  /** The JSON key, when it is not the field's name. */
  readonly wireKey?: string;
}

export function required<T, S>(type: FieldType<T, S>, wireKey?: string): FieldSpec<T, S, true> {
  return { type, required: true, wireKey };
}

export function optional<T, S>(type: FieldType<T, S>, wireKey?: string): FieldSpec<T, S, false> {
  return { type, required: false, wireKey };
}

export type FieldSpecs = Record<string, FieldSpec<any, any, boolean>>;

/** The read-only accessors of a model: required fields always hold a value, optional ones may not. */
export type FieldsOf<F extends FieldSpecs> = {
  readonly [K in keyof F]: F[K] extends FieldSpec<infer T, any, infer R>
    ? R extends true
      ? T
      : T | undefined
    : never;
};

/** The slots of a builder: a value (undefined while unset) or, for nested models and lists, a builder. */
export type SlotsOf<F extends FieldSpecs> = {
  [K in keyof F]: F[K] extends FieldSpec<any, infer S, any> ? S : never;
};

export interface WireModelValue<N extends string, F extends FieldSpecs> {
  readonly modelName: N;
  toBuilder(): ModelBuilder<N, F>;
  /** A copy with the updates applied to a builder holding this value. */
  rebuild(updates: (builder: ModelBuilder<N, F>) => void): ModelValue<N, F>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toText(indent?: number): string;
  toString(): string;
}

export type ModelValue<N extends string, F extends FieldSpecs> = WireModelValue<N, F> & FieldsOf<F>;

export interface WireModelBuilder<N extends string, F extends FieldSpecs> {
  build(): ModelValue<N, F>;
  /** Makes the builder hold another value. */
  replace(value: ModelValue<N, F>): void;
  update(updates: (builder: ModelBuilder<N, F>) => void): void;
}

export type ModelBuilder<N extends string, F extends FieldSpecs> = WireModelBuilder<N, F> & SlotsOf<F>;

export interface ModelKit<N extends string, F extends FieldSpecs> extends Serializer<ModelValue<N, F>> {
  readonly modelName: N;
  readonly Builder: new () => ModelBuilder<N, F>;
  /** A value made by applying the updates to a fresh builder. */
  build(updates?: (builder: ModelBuilder<N, F>) => void): ModelValue<N, F>;
  isInstance(value: unknown): value is ModelValue<N, F>;
  /** Reads a JSON object; a failure inside a field is reported as that field type's deserialization error. */
  fromJson(json: unknown): ModelValue<N, F>;
  toJson(value: ModelValue<N, F>): JsonObject;
  /** The field type for a field holding this model. */
  readonly fieldType: FieldType<ModelValue<N, F>, ModelBuilder<N, F>>;
}

const VALUES = Symbol('values');
const HELD = Symbol('held');
const SLOTS = Symbol('slots');

interface FieldEntry {
  readonly name: string;
  readonly wireKey: string;
  readonly def: FieldSpec<any, any, boolean>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function defineModel<const N extends string, F extends FieldSpecs>(
  modelName: N,
  defs: F,
): ModelKit<N, F> {
  const fields: FieldEntry[] = Object.entries(defs).map(([name, def]) => ({
    name,
    wireKey: def.wireKey ?? name,
    def,
  }));
  const byWireKey = new Map(fields.map((f) => [f.wireKey, f]));

  class Value {
    [VALUES]: Record<string, unknown>;

    constructor(values: Record<string, unknown>) {
      this[VALUES] = Object.freeze(values);
      Object.freeze(this);
    }

    get modelName(): N {
      return modelName;
    }

    toBuilder(): any {
      const builder = new Builder();
      builder.replace(this);
      return builder;
    }

    rebuild(updates: (builder: any) => void): any {
      const builder = this.toBuilder();
      updates(builder);
      return builder.build();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Value) || Object.getPrototypeOf(other) !== Value.prototype) return false;
      return fields.every(({ name, def }) => {
        const a = this[VALUES][name];
        const b = other[VALUES][name];
        if (a === undefined || b === undefined) return a === b;
        return def.type.equals(a, b);
      });
    }

    get hashCode(): number {
      let h = 0;
      for (const { name, def } of fields) {
        const v = this[VALUES][name];
        h = hashCombine(h, v === undefined ? 0 : def.type.hash(v));
      }
      return hashFinish(h);
    }

    toText(indent = 0): string {
      const inner = ' '.repeat(indent + 2);
      let text = `${modelName} {\n`;
      for (const { name, def } of fields) {
        const v = this[VALUES][name];
        if (v !== undefined) text += `${inner}${name}=${def.type.text(v, indent + 2)},\n`;
      }
      return `${text}${' '.repeat(indent)}}`;
    }

    toString(): string {
      return this.toText(0);
    }
  }

  class Builder {
    [HELD]: Value | undefined = undefined;
    [SLOTS]: Record<string, unknown> | undefined = {};

    /** The slots, copied from the held value on first use. */
    slots(): Record<string, unknown> {
      let slots = this[SLOTS];
      if (slots === undefined) {
        slots = {};
        const held = this[HELD];
        if (held !== undefined) {
          for (const { name, def } of fields) {
            const v = held[VALUES][name];
            if (v === undefined) continue;
            if (def.type.createSlot) {
              const slot = def.type.createSlot();
              slot.replace(v);
              slots[name] = slot;
            } else {
              slots[name] = v;
            }
          }
        }
        this[SLOTS] = slots;
        this[HELD] = undefined;
      }
      return slots;
    }

    replace(value: Value): void {
      this[HELD] = value;
      this[SLOTS] = undefined;
    }

    update(updates: (builder: any) => void): void {
      updates(this);
    }

    build(): Value {
      const held = this[HELD];
      if (held !== undefined && this[SLOTS] === undefined) return held;
      const slots = this.slots();
      const values: Record<string, unknown> = {};
      for (const { name, def } of fields) {
        values[name] = undefined;
        if (def.type.createSlot) continue;
        if (def.required && slots[name] === undefined) throw new MissingFieldError(modelName, name);
        values[name] = slots[name];
      }
      for (const { name, def } of fields) {
        const createSlot = def.type.createSlot;
        if (!createSlot) continue;
        let slot = slots[name] as Slot<unknown> | undefined;
        if (slot === undefined) {
          // An optional nested model nobody touched stays absent; a required one is built, and fails,
          // from an empty builder.
          if (!def.required) continue;
          slot = createSlot() as Slot<unknown>;
          slots[name] = slot;
        }
        try {
          values[name] = slot.build();
        } catch (e) {
          throw new NestedFieldError(modelName, name, errorText(e), e);
        }
      }
      const result = new Value(values);
      this.replace(result);
      return result;
    }
  }

  for (const { name, def } of fields) {
    Object.defineProperty(Value.prototype, name, {
      get(this: Value) {
        return this[VALUES][name];
      },
      enumerable: true,
    });
    Object.defineProperty(Builder.prototype, name, {
      get(this: Builder) {
        const slots = this.slots();
        if (def.type.createSlot && slots[name] === undefined) slots[name] = def.type.createSlot();
        return slots[name];
      },
      set(this: Builder, v: unknown) {
        this.slots()[name] = v;
      },
      enumerable: true,
    });
  }

  function fromJson(json: unknown): Value {
    if (!isJsonObject(json)) throw new JsonTypeError(`a ${modelName} object`, jsonKind(json));
    const builder = new Builder();
    const slots = builder.slots();
    for (const [key, raw] of Object.entries(json)) {
      // A null value counts as a missing key; keys the model does not have are ignored.
      if (raw === null || raw === undefined) continue;
      const field = byWireKey.get(key);
      if (field === undefined) continue;
      const v = readAs(field.def.type, raw);
      if (field.def.type.createSlot) {
        const slot = field.def.type.createSlot();
        slot.replace(v);
        slots[field.name] = slot;
      } else {
        slots[field.name] = v;
      }
    }
    return builder.build();
  }

  function toJson(value: Value): JsonObject {
    const out: JsonObject = {};
    for (const { name, wireKey, def } of fields) {
      const v = value[VALUES][name];
      if (v !== undefined) out[wireKey] = def.type.write(v) as JsonValue;
    }
    return out;
  }

  const isInstance = (value: unknown): value is Value =>
    value instanceof Value && Object.getPrototypeOf(value) === Value.prototype;

  const kit = {
    modelName,
    wireName: modelName,
    structured: true,
    Builder,
    build(updates?: (builder: any) => void): Value {
      const builder = new Builder();
      updates?.(builder);
      return builder.build();
    },
    isInstance,
    handles: isInstance,
    fromJson,
    toJson,
    serialize: (value: Value) => toJson(value),
    deserialize: fromJson,
    fieldType: {
      typeName: modelName,
      read: fromJson,
      write: (value: Value) => toJson(value),
      equals: (a: Value, b: Value) => a.equals(b),
      hash: (value: Value) => value.hashCode,
      text: (value: Value, indent: number) => value.toText(indent),
      createSlot: () => new Builder(),
    },
  };
  return kit as unknown as ModelKit<N, F>;
}

/*
 * Keeps an immutable registry that turns values into JSON and back, by a named type or by a wire
 * name stored in the JSON itself. A builder collects registrations, readable list elements and an
 * optional plugin, then copies them into a registry. Typed calls go from key to wire name to
 * serializer; untyped calls need the plugin and choose by testing the value or reading the
 * discriminator. A failure inside a serializer's read comes out as `DeserializationError`, except
 * `DateTimeFormatError`, which passes unchanged.
 */
import { DateTime } from './date_time';
import { DateTimeFormatError, DeserializationError, JsonTypeError } from './errors';
import { dateTimeType, readAs } from './field_types';
import { isJsonObject, jsonKind, jsonStart, parseJsonText, type JsonValue } from './json';
import { readEnum, type WireEnum, type WireEnumClass } from './wire_enum';

/** Turns values of one type into JSON and back. `structured` serializers write JSON objects. */
export interface Serializer<T = unknown> {
  readonly wireName: string;
  readonly structured: boolean;
  serialize(value: T): JsonValue;
  /**
   * List reading calls this detached from its serializer, so an implementation must not depend on
   * `this`.
   */
  deserialize(json: unknown): T;
  handles(value: unknown): value is T;
}

/** The type of a list of `element` values, for reading and writing whole lists. */
export class ListType<E> {
  constructor(readonly element: TypeKey<E>) {}
}

export function listOf<E>(element: TypeKey<E>): ListType<E> {
  return new ListType(element);
}

/** What a serializer is looked up by: a serializer itself (the models), an enum class or another class. */
export type TypeKey<T> = Serializer<T> | WireEnumClass<T & WireEnum> | (abstract new (...args: never[]) => T);

export function enumSerializer<E extends WireEnum>(enumClass: WireEnumClass<E>): Serializer<E> {
  return {
    wireName: enumClass.wireTypeName,
    structured: false,
    serialize: (value) => value.wireName,
    deserialize: (json) => readEnum(enumClass, json),
    // Compares by identity, so only the enum class's own constants match, not another object with
    // the same wire name.
    handles: (value): value is E => enumClass.values.includes(value as E),
  };
}

/** Date-times as ISO 8601 texts, by the field rules: read into UTC, written only from UTC. */
export const iso8601DateTimeSerializer: Serializer<DateTime> = {
  wireName: 'DateTime',
  structured: false,
  serialize: (value) => dateTimeType.write(value),
  deserialize: (json) => dateTimeType.read(json),
  handles: (value): value is DateTime => value instanceof DateTime,
};

/** Wraps untyped values with their wire name under `discriminator`, simple values under `valueKey`. */
export class StandardJsonPlugin {
  constructor(
    readonly discriminator = '$',
    readonly valueKey = '',
  ) {}
}

interface Registration {
  readonly key: unknown;
  readonly serializer: Serializer<unknown>;
}

/** An immutable registry of serializers; make one with `SerializersBuilder`. */
export class Serializers {
  /**
   * Maps a key to a wire name rather than to a serializer, so two keys registered with the same
   * wire name both resolve to whichever serializer came last for it.
   */
  private readonly byKey: ReadonlyMap<unknown, string>;

  private constructor(
    private readonly byWireName: ReadonlyMap<string, Serializer<unknown>>,
    registrations: readonly Registration[],
    private readonly listFactories: ReadonlySet<unknown>,
    readonly plugin: StandardJsonPlugin | undefined,
  ) {
    this.byKey = new Map(registrations.map((r) => [r.key, r.serializer.wireName]));
  }

  /** @internal */
  static create(
    registrations: readonly Registration[],
    listFactories: ReadonlySet<unknown>,
    plugin: StandardJsonPlugin | undefined,
  ): Serializers {
    // A later serializer for the same wire name replaces the earlier one.
    const byWireName = new Map(registrations.map((r) => [r.serializer.wireName, r.serializer]));
    return new Serializers(byWireName, registrations, listFactories, plugin);
  }

  /** @internal */
  registrationsForBuilder(): { registrations: Registration[]; listFactories: Set<unknown> } {
    // Pairs each key with the serializer that survived for its wire name, so replaced ones are not
    // carried over. The lookup cannot miss, because both maps come from the same registrations.
    return {
      registrations: [...this.byKey].map(([key, wireName]) => ({
        key,
        serializer: this.byWireName.get(wireName)!,
      })),
      listFactories: new Set(this.listFactories),
    };
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(this);
  }

  private serializerFor(type: unknown): Serializer<unknown> {
    const wireName = this.byKey.get(type);
    const serializer = wireName === undefined ? undefined : this.byWireName.get(wireName);
    if (serializer === undefined) throw new Error(`No serializer for ${typeLabel(type)}.`);
    return serializer;
  }

  /**
   * Names a type for error messages without needing a registration, which lets the catch block of
   * `deserialize` report a failed lookup too.
   */
  private typeName(type: unknown): string {
    if (type instanceof ListType) return `List<${this.typeName(type.element)}>`;
    return this.byKey.get(type) ?? typeLabel(type);
  }

  /** Writes a value of the named type, or, without a type, wrapped with its wire name. */
  serialize<T>(
    value: T,
    type?: TypeKey<T> | ListType<T extends readonly (infer E)[] ? E : never>,
  ): JsonValue {
    if (type === undefined) return this.serializeUntyped(value);
    if (type instanceof ListType) {
      // Writing a list needs only a serializer for the element; the builder factory that
      // `deserialize` asks for is not checked here.
      if (!Array.isArray(value)) throw new JsonTypeError('a list', typeof value);
      const element = this.serializerFor(type.element);
      return value.map((item: unknown) => element.serialize(item));
    }
    return this.serializerFor(type).serialize(value);
  }

  /** Reads a JSON-ready value as the named type; JSON null (or nothing) gives undefined. */
  deserialize<E>(json: unknown, type: ListType<E>): readonly E[] | undefined;
  deserialize<T>(json: unknown, type: TypeKey<T>): T | undefined;
  deserialize(json: unknown): unknown;
  deserialize(json: unknown, type?: unknown): unknown {
    // Comes before the plugin check, so null without a type gives undefined even in a registry
    // that has no plugin.
    if (json === null || json === undefined) return undefined;
    if (type === undefined) return this.deserializeUntyped(json);
    try {
      if (type instanceof ListType) {
        // The set holds element keys, not `ListType` objects, because each `listOf` call makes a
        // new object that a lookup by identity would miss.
        if (!this.listFactories.has(type.element)) {
          throw new Error(`No builder factory for ${this.typeName(type)}.`);
        }
        if (!Array.isArray(json)) throw new JsonTypeError('an array', jsonKind(json));
        const element = this.serializerFor(type.element);
        // Dresses the serializer as a field type so that `readAs` can report a bad item on its
        // own. For an element with wire name `Color`, the item's `Color` error is then wrapped by
        // the outer catch in a `List<Color>` error.
        const elementType = { ...listElementType, typeName: element.wireName, read: element.deserialize };
        return Object.freeze(
          json.map((item: unknown) => {
            if (item === null) throw new JsonTypeError(`a ${element.wireName} element`, 'null');
            return readAs(elementType, item);
          }),
        );
      }
      return this.serializerFor(type).deserialize(json);
    } catch (e) {
      if (e instanceof DateTimeFormatError) throw e;
      throw new DeserializationError(jsonStart(json), this.typeName(type), e);
    }
  }

  /** Parses a JSON text losslessly and reads it as the named type. */
  deserializeText<E>(text: string, type: ListType<E>): readonly E[] | undefined;
  deserializeText<T>(text: string, type: TypeKey<T>): T | undefined;
  deserializeText(text: string, type: never): unknown {
    // Parsing happens outside the try block of `deserialize`, so a syntax or depth error reaches
    // the caller unwrapped.
    return this.deserialize(parseJsonText(text), type);
  }

  serializeText<T>(
    value: T,
    type?: TypeKey<T> | ListType<T extends readonly (infer E)[] ? E : never>,
  ): string {
    return JSON.stringify(this.serialize(value, type));
  }

  private requirePlugin(): StandardJsonPlugin {
    if (this.plugin === undefined) throw new Error('Values without a named type need the JSON plugin.');
    return this.plugin;
  }

  private serializeUntyped(value: unknown): JsonValue {
    const plugin = this.requirePlugin();
    // Serializers are tried in the order their wire names were first registered, and the first
    // whose `handles` accepts the value wins. A replacement keeps the earlier position.
    const serializer = [...this.byWireName.values()].find((s) => s.handles(value));
    if (serializer === undefined) throw new Error(`No serializer for the value ${String(value)}.`);
    const json = serializer.serialize(value);
    if (serializer.structured && isJsonObject(json)) {
      return { [plugin.discriminator]: serializer.wireName, ...(json as Record<string, JsonValue>) };
    }
    // With `new StandardJsonPlugin('type', 'value')`, the constant `red` of an enum with wire type
    // name `Color` becomes `{ type: 'Color', value: 'red' }`.
    return { [plugin.discriminator]: serializer.wireName, [plugin.valueKey]: json };
  }

  private deserializeUntyped(json: unknown): unknown {
    const plugin = this.requirePlugin();
    // This check and the wire name lookup run before the try block, so their errors are not
    // wrapped as deserialization errors.
    if (!isJsonObject(json) || typeof json[plugin.discriminator] !== 'string') {
      throw new JsonTypeError(`an object with "${plugin.discriminator}"`, jsonKind(json));
    }
    const wireName = json[plugin.discriminator] as string;
    const serializer = this.byWireName.get(wireName);
    if (serializer === undefined) throw new Error(`No serializer for the wire name "${wireName}".`);
    try {
      if (serializer.structured) {
        // Works on a shallow copy so the caller's object keeps its discriminator and the error
        // below can still quote the whole input.
        const rest = { ...json };
        delete rest[plugin.discriminator];
        return serializer.deserialize(rest);
      }
      return serializer.deserialize(json[plugin.valueKey]);
    } catch (e) {
      if (e instanceof DateTimeFormatError) throw e;
      throw new DeserializationError(jsonStart(json), wireName, e);
    }
  }
}

/**
 * Fills the members `FieldType` demands but list reading does not use: `readAs` touches just
 * `typeName` and `read`, which are added for each list.
 */
const listElementType = {
  write: () => null,
  equals: () => false,
  hash: () => 0,
  text: () => '',
};

function typeLabel(type: unknown): string {
  if (typeof type === 'function') return type.name;
  if (typeof type === 'object' && type !== null && 'wireName' in type) return String(type.wireName);
  return String(type);
}

export class SerializersBuilder {
  private readonly registrations: Registration[];
  private readonly listFactories: Set<unknown>;
  private plugin: StandardJsonPlugin | undefined;

  constructor(base?: Serializers) {
    const copied = base?.registrationsForBuilder();
    this.registrations = copied?.registrations ?? [];
    this.listFactories = copied?.listFactories ?? new Set();
    this.plugin = base?.plugin;
  }

  /** Registers a model kit (its own key) or a serializer under a key such as an enum class. */
  add<T>(serializer: Serializer<T>, key: unknown = serializer): this {
    // Duplicates are kept here and settled in `build`: for a repeated key the last wire name
    // counts, and for a repeated wire name the last serializer.
    this.registrations.push({ key, serializer: serializer as Serializer<unknown> });
    return this;
  }

  addEnum<E extends WireEnum>(enumClass: WireEnumClass<E>): this {
    return this.add(enumSerializer(enumClass), enumClass);
  }

  /** Lets lists of the element type be read. */
  addBuilderFactory(listType: ListType<unknown>): this {
    this.listFactories.add(listType.element);
    return this;
  }

  addPlugin(plugin: StandardJsonPlugin): this {
    // There is one plugin slot, so a second call replaces the first plugin.
    this.plugin = plugin;
    return this;
  }

  build(): Serializers {
    // Hands over copies, so the builder can be changed and built again without altering a registry
    // it already made.
    return Serializers.create([...this.registrations], new Set(this.listFactories), this.plugin);
  }
}

import { parseStrictInt } from '../../core/numbers';
import {
  entriesInDocumentOrder,
  FormatError,
  isJsonObject,
  jsonTypeError,
  parseJson,
  type JsonObject,
} from './json_utils';

/**
 * The entries of a static document keyed by decimal ids (exhibitions, beacons), in the order the
 * document writes them. Undefined for the literal null or an empty object, which mean "no entries".
 * A top level that is not an object fails with a type error; a key that is not a decimal integer
 * with a `FormatError`.
 */
export function idKeyedEntries(text: string, what: string): [number, unknown][] | undefined {
  const document = parseJson(text);
  if (document === null) return undefined;
  if (!isJsonObject(document)) throw jsonTypeError(what, 'an object', document);
  const entries = entriesInDocumentOrder(text, document);
  if (entries.length === 0) return undefined;
  return entries.map(([key, value]) => {
    const id = parseStrictInt(key);
    if (id === undefined) throw new FormatError(`${what}: the key "${key}" is not a decimal integer`);
    return [id, value];
  });
}

/**
 * An id-keyed static document whose values are lists (see `idKeyedEntries`), each entry read by
 * `decode`: null entries and those `decode` leaves out are dropped, the rest keep their order. A value
 * that is not an array, or an entry that is neither an object nor null, fails with a type error named
 * by `listName`. Undefined where the document has no entries.
 */
export function idKeyedLists<T>(
  text: string,
  what: string,
  listName: (id: number) => string,
  decode: (element: JsonObject | null) => T | undefined,
): Map<number, T[]> | undefined {
  const entries = idKeyedEntries(text, what);
  if (entries === undefined) return undefined;
  const lists = new Map<number, T[]>();
  for (const [id, value] of entries) {
    if (!Array.isArray(value)) throw jsonTypeError(listName(id), 'an array', value);
    const list = value.flatMap((element: unknown, index) => {
      if (element !== null && !isJsonObject(element)) {
        throw jsonTypeError(`${listName(id)} [${index}]`, 'an object', element);
      }
      const decoded = decode(element);
      return decoded === undefined ? [] : [decoded];
    });
    lists.set(id, list);
  }
  return lists;
}

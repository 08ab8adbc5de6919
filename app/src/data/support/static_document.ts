import { parseStrictInt } from '../../core/numbers';
import { entriesInDocumentOrder, FormatError, isJsonObject, jsonTypeError, parseJson } from './json_utils';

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

import { isJsonObject, jsonTypeError, parseJson, type JsonObject } from '../../../support/json_utils';

/**
 * Turns JSON objects of one document kind into a model. A decoder gives undefined for absent input
 * and for an element its document leaves out; any rule broken fails the whole document.
 */
export abstract class JsonDecoder<T> {
  /** What the decoder reads, for error messages. */
  protected abstract readonly what: string;

  abstract decode(json: JsonObject | null | undefined): T | undefined;

  /** A JSON text whose value is an object or null. */
  decodeJson(text: string): T | undefined {
    const value = parseJson(text);
    if (value !== null && !isJsonObject(value)) throw jsonTypeError(this.what, 'an object', value);
    return this.decode(value);
  }

  /** A JSON text whose value is an array. */
  decodeJsonAsList(text: string): T[] {
    const value = parseJson(text);
    if (!Array.isArray(value)) throw jsonTypeError(`${this.what} list`, 'an array', value);
    return this.decodeList(value);
  }

  /** Each element an object or null; elements that decode to nothing are dropped, order kept. */
  decodeList(list: readonly unknown[]): T[] {
    const out: T[] = [];
    list.forEach((element, index) => {
      if (element !== null && !isJsonObject(element)) {
        throw jsonTypeError(`${this.what} [${index}]`, 'an object', element);
      }
      const decoded = this.decode(element);
      if (decoded !== undefined) out.push(decoded);
    });
    return out;
  }
}

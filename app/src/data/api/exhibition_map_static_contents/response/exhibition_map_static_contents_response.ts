import { parseStrictInt } from '../../../../core/numbers';
import {
  entriesInDocumentOrder,
  FormatError,
  isJsonObject,
  jsonTypeError,
  JsonReader,
  parseJson,
  type JsonObject,
} from '../../../support/json_utils';
import { ExhibitionMapInfoResponse } from './exhibition_map_info_response';

/**
 * The venue-map document: the map of every exhibition that has one, by exhibition id, in document
 * order. One faulty entry fails the whole document; nothing is ever half read.
 */
export class ExhibitionMapStaticContentsResponse {
  /** The document with no maps: what the master data holds before the document is loaded. */
  static readonly empty = new ExhibitionMapStaticContentsResponse(new Map());

  private readonly _exhibitionIdAndMapInfo: ReadonlyMap<number, ExhibitionMapInfoResponse>;

  /** The map's insertion order is the document order. */
  constructor(exhibitionIdAndMapInfo: ReadonlyMap<number, ExhibitionMapInfoResponse>) {
    this._exhibitionIdAndMapInfo = new Map(exhibitionIdAndMapInfo);
  }

  /**
   * Builds the document from its decoded top-level object. `keysInOrder` gives the document's key
   * order, which JSON.parse loses for id keys; without it the object's own order is used.
   */
  static fromJson(
    json: JsonObject,
    keysInOrder: readonly string[] = Object.keys(json),
  ): ExhibitionMapStaticContentsResponse {
    const entries = new Map<number, ExhibitionMapInfoResponse>();
    for (const key of keysInOrder) {
      if (!Object.hasOwn(json, key)) continue;
      const exhibitionId = parseStrictInt(key);
      if (exhibitionId === undefined) {
        throw new FormatError(`venue map: the key "${key}" is not a decimal exhibition id`);
      }
      entries.set(
        exhibitionId,
        ExhibitionMapInfoResponse.fromJson(JsonReader.of(json[key], `venue map ${key}`)),
      );
    }
    return new ExhibitionMapStaticContentsResponse(entries);
  }

  /**
   * Decodes the document's text: a text that is not JSON fails with a `FormatError`, a top level that
   * is not an object, or any required key missing, null or of another type, with a `TypeError`.
   */
  static fromJsonText(text: string): ExhibitionMapStaticContentsResponse {
    const document = parseJson(text);
    if (!isJsonObject(document)) throw jsonTypeError('venue map', 'an object', document);
    const keys = entriesInDocumentOrder(text, document).map(([key]) => key);
    return ExhibitionMapStaticContentsResponse.fromJson(document, keys);
  }

  /** The map stored under the exhibition id, or undefined. */
  findMapInfo(exhibitionId: number): ExhibitionMapInfoResponse | undefined {
    return this._exhibitionIdAndMapInfo.get(exhibitionId);
  }

  /** Exhibition ids in document order. */
  get exhibitionIds(): readonly number[] {
    return [...this._exhibitionIdAndMapInfo.keys()];
  }

  /** The document's form; an object's own key order puts integer keys first in numeric order. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [id, info] of this._exhibitionIdAndMapInfo) json[String(id)] = info.toJson();
    return json;
  }

  toString(): string {
    const entries = [...this._exhibitionIdAndMapInfo].map(([id, info]) => `${id}: ${info}`).join(', ');
    return `ExhibitionMapStaticContentsResponse{_exhibitionIdAndMapInfo: {${entries}}}`;
  }
}

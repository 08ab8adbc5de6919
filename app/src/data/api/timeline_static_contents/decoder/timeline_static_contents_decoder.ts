import { TimelineStaticArtwork, TimelineStaticContents } from '../../../../models/timeline_static_contents';
import { isJsonObject, JsonReader, jsonTypeError, type JsonObject } from '../../../support/json_utils';
import { idKeyedEntries } from '../../../support/static_document';

/** One entry of a timeline: an artwork and the time the display shows it. */
export class TimelineStaticArtworkDecoder {
  /** Undefined for null and for an empty object, which the document uses as placeholders. */
  decode(json: JsonObject | null): TimelineStaticArtwork | undefined {
    if (json === null || Object.keys(json).length === 0) return undefined;
    const r = new JsonReader(json, 'timeline entry');
    return new TimelineStaticArtwork(r.requiredInt('articleId'), r.requiredString('time'));
  }
}

/** The timeline document: beacon id to the artworks its display shows, in document order. */
export class TimelineStaticContentsDecoder {
  private readonly artworkDecoder = new TimelineStaticArtworkDecoder();

  decodeFromJson(text: string): TimelineStaticContents {
    const entries = idKeyedEntries(text, 'timeline document');
    if (entries === undefined) return TimelineStaticContents.empty;
    const map = new Map<number, TimelineStaticArtwork[]>();
    for (const [beaconId, value] of entries) {
      if (!Array.isArray(value)) throw jsonTypeError(`timeline of beacon ${beaconId}`, 'an array', value);
      const timelines = value.flatMap((element: unknown, index) => {
        if (element !== null && !isJsonObject(element)) {
          throw jsonTypeError(`timeline of beacon ${beaconId} [${index}]`, 'an object', element);
        }
        const decoded = this.artworkDecoder.decode(element);
        return decoded === undefined ? [] : [decoded];
      });
      map.set(beaconId, timelines);
    }
    return new TimelineStaticContents(map);
  }
}

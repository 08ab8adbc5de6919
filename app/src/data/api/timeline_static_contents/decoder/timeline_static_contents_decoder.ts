import { TimelineStaticArtwork, TimelineStaticContents } from '../../../../models/timeline_static_contents';
import { JsonReader, type JsonObject } from '../../../support/json_utils';
import { idKeyedLists } from '../../../support/static_document';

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
    const map = idKeyedLists(
      text,
      'timeline document',
      (beaconId) => `timeline of beacon ${beaconId}`,
      (element) => this.artworkDecoder.decode(element),
    );
    return map === undefined ? TimelineStaticContents.empty : new TimelineStaticContents(map);
  }
}

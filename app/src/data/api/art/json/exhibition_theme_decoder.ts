/*
 * Builds a theme with its concept entries from parsed JSON. The theme decoder passes two arrays of
 * its document to two entry decoders through the inherited list decoding, which drops entries that
 * decode to undefined and throws for elements that are neither an object nor null. Art entries are
 * sorted by their order and, if at least one is left, win over the generic ones. A rule broken in
 * one entry fails the whole theme.
 */
import {
  ConceptDetailGenericEntry,
  ConceptDetailImage,
  ConceptDetailText,
  ConceptDetailTitle,
  ConceptDetailVideo,
  ExhibitionTheme,
  type ConceptDetailEntry,
} from '../../../../models/exhibition_theme';
import { replaceHtmlNewlines } from '../../../support/html_utils';
import { JsonReader, type JsonObject } from '../../../support/json_utils';
import { JsonDecoder } from './json_decoder';

/** A concept entry of the art kind, chosen by "type"; unknown kinds are left out. */
export class ConceptDetailsArtDecoder extends JsonDecoder<ConceptDetailEntry> {
  protected readonly what = 'concept entry';

  decode(json: JsonObject | null | undefined): ConceptDetailEntry | undefined {
    if (json == null) return undefined;
    const r = new JsonReader(json, this.what);
    // The type is compared raw, not read through the reader, so a missing type or one that is no
    // text drops the entry instead of failing the document.
    switch (json.type) {
      case 'text': {
        const heading = r.optionalString('heading');
        const text = r.optionalString('text');
        const html = r.optionalString('html');
        // A heading wins: an entry with heading "A" and text "B" becomes the title "A" alone, and
        // "B" is dropped.
        if (heading !== undefined)
          return new ConceptDetailTitle(replaceHtmlNewlines(heading), r.requiredInt('order'));
        // Only an absent text falls back to the HTML; an empty text is kept as the body.
        const body = text ?? html;
        if (body === undefined) return undefined;
        return new ConceptDetailText(replaceHtmlNewlines(body), r.requiredInt('order'));
      }
      case 'image':
        return new ConceptDetailImage(
          r.requiredString('image'),
          replaceHtmlNewlines(r.requiredString('image_caption')),
          r.requiredInt('order'),
        );
      case 'video':
        // The caption may be absent here and becomes empty, while an image entry fails without
        // one.
        return new ConceptDetailVideo(
          r.requiredString('video'),
          replaceHtmlNewlines(r.stringOr('video_caption', '')),
          r.requiredInt('order'),
        );
      default:
        return undefined;
    }
  }
}

/** A concept entry of the generic kind. */
export class ConceptDetailsHalvorenDecoder extends JsonDecoder<ConceptDetailEntry> {
  protected readonly what = 'generic concept entry';

  decode(json: JsonObject | null | undefined): ConceptDetailEntry | undefined {
    if (json == null) return undefined;
    const r = new JsonReader(json, this.what);
    // No key is required and there is no order to read, so generic entries stay in document order.
    return new ConceptDetailGenericEntry(
      r.stringOr('concept_title', ''),
      r.stringOr('concept_image', ''),
      replaceHtmlNewlines(r.stringOr('concept_description', '')),
    );
  }
}

/** The theme of a beacon object, or of a work's "related_exhibition_theme". */
export class ExhibitionThemeDecoder extends JsonDecoder<ExhibitionTheme> {
  protected readonly what = 'theme';

  constructor(
    private readonly artDecoder = new ConceptDetailsArtDecoder(),
    private readonly genericDecoder = new ConceptDetailsHalvorenDecoder(),
  ) {
    super();
  }

  decode(json: JsonObject | null | undefined): ExhibitionTheme | undefined {
    if (json == null) return undefined;
    const r = new JsonReader(json, this.what);
    // Array.prototype.sort is stable: entries of equal order keep the document's order.
    const art = this.artDecoder
      .decodeList(r.optionalArray('concept_dynamic_art') ?? [])
      .sort((a, b) => a.order - b.order);
    // Decoded even when art entries win, so a broken generic entry fails the theme either way.
    const generic = this.genericDecoder.decodeList(r.optionalArray('concept_dynamic_halvoren') ?? []);
    const theme = new ExhibitionTheme({
      permalink: r.stringOr('permalink', ''),
      title: r.stringOr('theme_title', ''),
      description: replaceHtmlNewlines(r.stringOr('theme_description', '')),
      themeImage: r.stringOr('theme_image', ''),
      conceptDetails: art.length > 0 ? art : generic,
    });
    // Not shown anywhere, but a value of another type is still a broken document.
    r.optionalString('concept_detail_title');
    r.optionalString('concept_detail_description');
    return theme;
  }
}

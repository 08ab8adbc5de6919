import { parseStrictInt } from '../../../../core/numbers';
import { httpsAddress } from '../../../../core/web_address';
import { Artwork } from '../../../../models/artwork';
import { ArtworkDetailsTab } from '../../../../models/artwork_details_tab';
import { Coordinates } from '../../../../models/coordinates';
import { Exhibition } from '../../../../models/exhibition';
import { JsonReader, jsonTypeError, type JsonObject } from '../../../support/json_utils';
import { JsonDecoder } from './json_decoder';

/** An exhibition of the exhibition list. */
export class ExhibitionDecoder extends JsonDecoder<Exhibition> {
  protected readonly what = 'exhibition';

  decode(json: JsonObject | null | undefined): Exhibition | undefined {
    if (json == null) return undefined;
    const r = new JsonReader(json, this.what);
    const tabs: ArtworkDetailsTab[] = [];
    // Only the literal true counts: "true" or 1 add no tab.
    if (json.has_menu_what === true) tabs.push(ArtworkDetailsTab.what);
    if (json.has_menu_how === true) tabs.push(ArtworkDetailsTab.how);
    if (json.has_menu_more === true) tabs.push(ArtworkDetailsTab.more);
    return new Exhibition({
      id: r.requiredInt('id'),
      mainImage: r.requiredString('main_image'),
      title: r.requiredString('title'),
      tabs,
      map: Coordinates.fromString(r.requiredString('map')),
      mapUrl: r.optionalString('map_url'),
      isHiddenFromLists: false,
    });
  }
}

/** The works whose interactive experience is offered by the low-key button of the first tab. */
export const INCONSPICUOUS_EXPERIENCE_ARTWORK_IDS: readonly number[] = [9268];

/**
 * The service writes some addresses without a scheme and some as plain HTTP; the app opens them
 * over HTTPS only. Absent or empty gives none. The address is parsed as a browser would, so that every
 * spelling of plain HTTP ("HTTP://", "http:host", "http:\\host") becomes HTTPS on the host it names,
 * and text that is no web address at all (another scheme, no host) gives none. Further "http://" in
 * it (an address in the query) become "https://" too.
 */
export function ensureSchemaPrefix(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  if (/^\s*https?:/i.test(url)) return httpsAddress(url)?.replaceAll('http://', 'https://');
  // A scheme of its own ("intent:", "javascript:"), unlike a host with its port ("host:8080/x").
  if (/^\s*[a-zA-Z][a-zA-Z0-9+.-]*:(?!\d+(?:[/?#\\]|$))/.test(url)) return undefined;
  return httpsAddress(`https://${url}`)?.replaceAll('http://', 'https://');
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** An artwork of a works list or of a beacon; an element without "article_id" is left out. */
export class ArtworkDecoder extends JsonDecoder<Artwork> {
  protected readonly what = 'artwork';

  decode(json: JsonObject | null | undefined): Artwork | undefined {
    if (json == null) return undefined;
    const r = new JsonReader(json, this.what);
    const id = r.optionalInt('article_id');
    if (id === undefined) return undefined;
    const backgroundInfoIds = (r.optionalArray('work_background_ids') ?? []).flatMap((element, i) => {
      if (typeof element !== 'string') {
        throw jsonTypeError(`${this.what} "work_background_ids"[${i}]`, 'a text', element);
      }
      const parsed = parseStrictInt(element);
      return parsed === undefined ? [] : [parsed];
    });
    const title = r.requiredString('title');
    const imageId = nonEmpty(r.optionalString('app_main_image')) ?? r.requiredString('main_image');
    return new Artwork({
      id,
      title,
      imageId,
      display: r.optionalBoolean('display') ?? true,
      backgroundInfoIds,
      isInconspicuousExperience: INCONSPICUOUS_EXPERIENCE_ARTWORK_IDS.includes(id),
      detailsUrl: ensureSchemaPrefix(r.optionalString('work_backgrounds_url')),
      interactiveExpericenUrl: ensureSchemaPrefix(r.optionalString('experience_url')),
      interactiveExperienceButtonLabel: nonEmpty(r.optionalString('experience_start')),
    });
  }
}

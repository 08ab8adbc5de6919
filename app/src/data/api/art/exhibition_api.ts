/*
 * Fetches two documents of the content service, the exhibition list and the works of one
 * exhibition, and decodes each into models. The factory resolves the origin and the GET function,
 * and the reader prepares both addresses when it is built. The two reads share no state and can
 * run in either order, each under its own size limit.
 */
import { AnswerLimits } from '../answer_limits';
import type { AppLocale } from '../../../config/app_locale';
import type { Artwork } from '../../../models/artwork';
import { ArtworkDetailsTab } from '../../../models/artwork_details_tab';
import { Coordinates } from '../../../models/coordinates';
import { Exhibition } from '../../../models/exhibition';
import type { HttpGetText } from '../http_client_utils';
import { resolveContentApiOptions, type ContentApiOptions } from './content_api_options';
import { ArtworkDecoder, ExhibitionDecoder } from './json/exhibition_decoder';
import { LocalizableApi } from './localizable_api';

/** Reads the exhibition list and the works of an exhibition; no cache, no retry. */
export interface ExhibitionApi extends LocalizableApi {
  /** The decoded list, followed by the built-in extra exhibition. */
  all(): Promise<Exhibition[]>;
  getArtworks(exhibitionId: number): Promise<Artwork[]>;
}

/**
 * The entry appended to every exhibition list: a test site that the nearest-exhibition choice can
 * pick while the lists on screen leave it out.
 */
export const BUILT_IN_EXTRA_EXHIBITIONS: readonly Exhibition[] = [
  new Exhibition({
    id: 8677,
    mainImage: '15297',
    title: 'Cupertino',
    tabs: [ArtworkDetailsTab.what, ArtworkDetailsTab.how, ArtworkDetailsTab.more],
    map: new Coordinates(37.3337476, -122.0284324),
    mapUrl: undefined,
    isHiddenFromLists: true,
  }),
];

class ExhibitionApiImpl extends LocalizableApi implements ExhibitionApi {
  private readonly exhibitionListUrl: string;
  private readonly worksListUrl: string;

  constructor(
    appLocale: AppLocale,
    contentBaseUrl: string,
    private readonly get: HttpGetText,
    private readonly extraExhibitions: readonly Exhibition[] = BUILT_IN_EXTRA_EXHIBITIONS,
  ) {
    super(appLocale);
    // The query written here survives localizing: langCode goes in front, giving
    // "?langCode=...&app_type=lumivexapp".
    this.exhibitionListUrl = `${contentBaseUrl}/api/exhibition_list?app_type=lumivexapp`;
    this.worksListUrl = `${contentBaseUrl}/api/v2/exhibition_works_list`;
  }

  async all(): Promise<Exhibition[]> {
    const body = await this.get(this.getLocalizedUri(this.exhibitionListUrl), {
      maxBodyBytes: AnswerLimits.exhibitionList,
    });
    // The extras come last and are added to an empty answer too, so "[]" gives one exhibition, id
    // 8677. They are added only after decoding succeeds; a failed read does not fall back to them.
    return [...new ExhibitionDecoder().decodeJsonAsList(body), ...this.extraExhibitions];
  }

  async getArtworks(exhibitionId: number): Promise<Artwork[]> {
    const body = await this.get(this.getLocalizedUri(`${this.worksListUrl}/${exhibitionId}`), {
      maxBodyBytes: AnswerLimits.worksList,
    });
    // Elements without "article_id" are dropped here, so the result can be shorter than the
    // document's array.
    return new ArtworkDecoder().decodeJsonAsList(body);
  }
}

export const ExhibitionApi = {
  from(appLocale: AppLocale, options: ContentApiOptions = {}): ExhibitionApi {
    const { contentBaseUrl, get } = resolveContentApiOptions(options);
    return new ExhibitionApiImpl(appLocale, contentBaseUrl, get);
  },
} as const;

/*
 * Fetches the detail document of one work and decodes it into the model. The factory settles the
 * service origin and the GET function, falling back to the defaults, and binds them with the
 * locale to one reader. A read then builds the address, adds the language, downloads within the
 * workDetails limit and decodes the text.
 */
import { AnswerLimits } from '../answer_limits';
import type { AppLocale } from '../../../config/app_locale';
import { requireNotNull } from '../../../core/preconditions';
import type { ArtworkDetails } from '../../../models/artwork_details';
import type { HttpGetText } from '../http_client_utils';
import { resolveContentApiOptions, type ContentApiOptions } from './content_api_options';
import { ArtworkDetailsDecoder } from './json/artwork_details_decoder';
import { LocalizableApi } from './localizable_api';

/** Reads the details of a work as shown in an exhibition; no cache, no retry. */
export interface ArtworkDetailsApi extends LocalizableApi {
  /** Fails with "Required value was null." when the service answers the literal null. */
  get(artworkId: number, exhibitionId: number): Promise<ArtworkDetails>;
}

class ArtworkDetailsApiImpl extends LocalizableApi implements ArtworkDetailsApi {
  private readonly apiBaseUrl: string;

  constructor(
    appLocale: AppLocale,
    contentBaseUrl: string,
    private readonly getText: HttpGetText,
  ) {
    super(appLocale);
    this.apiBaseUrl = `${contentBaseUrl}/api`;
  }

  private uri(artworkId: number, exhibitionId: number): string {
    // The base class later puts langCode ahead of this parameter:
    // "/api/work_detail/22002?langCode=...&exhibition_id=9265".
    return `${this.apiBaseUrl}/work_detail/${artworkId}?exhibition_id=${exhibitionId}`;
  }

  async get(artworkId: number, exhibitionId: number): Promise<ArtworkDetails> {
    const body = await this.getText(this.getLocalizedUri(this.uri(artworkId, exhibitionId)), {
      maxBodyBytes: AnswerLimits.workDetails,
    });
    // The decoder gives undefined for the literal null; requireNotNull turns that into a failure,
    // so the promise does not resolve to an absent value.
    return requireNotNull(new ArtworkDetailsDecoder().decodeJson(body));
  }
}

export const ArtworkDetailsApi = {
  from(appLocale: AppLocale, options: ContentApiOptions = {}): ArtworkDetailsApi {
    const { contentBaseUrl, get } = resolveContentApiOptions(options);
    return new ArtworkDetailsApiImpl(appLocale, contentBaseUrl, get);
  },
} as const;

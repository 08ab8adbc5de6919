/*
 * Downloads the venue-map document for one app language as text and parses it into a response
 * object. The locale and HTTP client are fixed at creation, so a reader keeps its language for
 * life and another language needs a new reader.
 */
import { AnswerLimits } from '../answer_limits';
import type { AxiosInstance } from 'axios';

import { AppLocaleExtensions, type AppLocale } from '../../../config/app_locale';
import { requireNotNull } from '../../../core/preconditions';
import {
  optionalBodyText,
  staticContentsClient,
  textResponse,
  type StaticContentsApiOptions,
} from '../http_client_utils';
import { ExhibitionMapStaticContentsResponse } from './response/exhibition_map_static_contents_response';

/** Reads the venue-map document of one language; no cache, no retry: each `get` is a new request. */
export interface ExhibitionMapStaticContentsApi {
  get(): Promise<ExhibitionMapStaticContentsResponse>;
}

class ExhibitionMapStaticContentsApiImpl implements ExhibitionMapStaticContentsApi {
  constructor(
    private readonly appLocale: AppLocale,
    private readonly client: AxiosInstance,
  ) {}

  async get(): Promise<ExhibitionMapStaticContentsResponse> {
    const code = AppLocaleExtensions.staticDocumentLanguageCode(this.appLocale);
    const response = await this.client.get<unknown>(`/map_${code}.json`, textResponse(AnswerLimits.venueMap));
    // The body is requested as text and parsed here, not by the client. If `optionalBodyText`
    // yields nothing, `requireNotNull` throws before parsing, which callers see as a rejected
    // promise.
    return ExhibitionMapStaticContentsResponse.fromJsonText(requireNotNull(optionalBodyText(response.data)));
  }
}

export const ExhibitionMapStaticContentsApi = {
  create(appLocale: AppLocale, options: StaticContentsApiOptions = {}): ExhibitionMapStaticContentsApi {
    return new ExhibitionMapStaticContentsApiImpl(appLocale, staticContentsClient(options));
  },
} as const;

/*
 * Downloads the beacon document in one language and decodes it into a list of models. The factory
 * resolves the origin and the GET function once, and the reader keeps them with its locale. Each
 * read makes a fresh request, bounded by the beaconList limit.
 */
import { AnswerLimits } from '../answer_limits';
import type { AppLocale } from '../../../config/app_locale';
import type { Beacon } from '../../../models/beacon';
import type { HttpGetText } from '../http_client_utils';
import { resolveContentApiOptions, type ContentApiOptions } from './content_api_options';
import { BeaconDecoder } from './json/beacon_decoder';
import { LocalizableApi } from './localizable_api';

/** Reads the beacon list with each beacon's artworks and theme; no cache, no retry. */
export interface BeaconApi extends LocalizableApi {
  all(): Promise<Beacon[]>;
}

class BeaconApiImpl extends LocalizableApi implements BeaconApi {
  private readonly beaconListUrl: string;

  constructor(
    appLocale: AppLocale,
    contentBaseUrl: string,
    private readonly get: HttpGetText,
  ) {
    super(appLocale);
    this.beaconListUrl = `${contentBaseUrl}/api/v3/beacon_list`;
  }

  async all(): Promise<Beacon[]> {
    const body = await this.get(this.getLocalizedUri(this.beaconListUrl), {
      maxBodyBytes: AnswerLimits.beaconList,
    });
    // One element that breaks a rule rejects the whole list, so a caller gets either the full
    // answer or an error.
    return new BeaconDecoder().decodeJsonAsList(body);
  }
}

export const BeaconApi = {
  from(appLocale: AppLocale, options: ContentApiOptions = {}): BeaconApi {
    const { contentBaseUrl, get } = resolveContentApiOptions(options);
    return new BeaconApiImpl(appLocale, contentBaseUrl, get);
  },
} as const;

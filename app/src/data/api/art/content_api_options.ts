import { ServiceAddresses } from '../../../config/service_addresses';
import { plainHttpGetText, type HttpGetText } from '../http_client_utils';

/** Where a content reader sends its requests; the built-in service and one-shot GET by default. */
export interface ContentApiOptions {
  /** The content service's origin; the readers add "/api/...". */
  readonly contentBaseUrl?: string;
  readonly get?: HttpGetText;
}

export function resolveContentApiOptions(options: ContentApiOptions): Required<ContentApiOptions> {
  return {
    contentBaseUrl: options.contentBaseUrl ?? ServiceAddresses.contentBaseUrl,
    get: options.get ?? plainHttpGetText,
  };
}

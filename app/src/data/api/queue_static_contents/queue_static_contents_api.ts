/*
 * Fetches one language's queue-group document as text over the static-contents client and hands it
 * to the decoder, which builds the model. The locale is fixed when the reader is created, so
 * another language needs another reader. The client is shared by the calls of one reader, while a
 * decoder is made for each call.
 */
import { AnswerLimits } from '../answer_limits';
import type { AxiosInstance } from 'axios';

import { AppLocaleExtensions, type AppLocale } from '../../../config/app_locale';
import { requireNotNull } from '../../../core/preconditions';
import type { QueueStaticContents } from '../../../models/queue_static_contents';
import {
  optionalBodyText,
  staticContentsClient,
  textResponse,
  type StaticContentsApiOptions,
} from '../http_client_utils';
import { QueueStaticContentsDecoder } from './decoder/queue_static_contents_decoder';

/** Reads the queue-group document of one language; no cache, no retry. */
export interface QueueStaticContentsApi {
  get(): Promise<QueueStaticContents>;
}

class QueueStaticContentsApiImpl implements QueueStaticContentsApi {
  constructor(
    private readonly appLocale: AppLocale,
    private readonly client: AxiosInstance,
  ) {}

  async get(): Promise<QueueStaticContents> {
    const code = AppLocaleExtensions.staticDocumentLanguageCode(this.appLocale);
    // Asked for as text because the decoder takes the raw document: it needs the written order of
    // the id keys.
    const response = await this.client.get<unknown>(`/${code}.json`, textResponse(AnswerLimits.queueGroups));
    return new QueueStaticContentsDecoder().decodeFromJson(requireNotNull(optionalBodyText(response.data)));
  }
}

export const QueueStaticContentsApi = {
  create(appLocale: AppLocale, options: StaticContentsApiOptions = {}): QueueStaticContentsApi {
    return new QueueStaticContentsApiImpl(appLocale, staticContentsClient(options));
  },
} as const;

/*
 * Fetches the timeline document as text from a fixed path and passes it to the decoder, which
 * builds the model. No locale enters the request, unlike the queue-group reader. The client is
 * made once in the factory and serves every call of that reader.
 */
import { AnswerLimits } from '../answer_limits';
import type { AxiosInstance } from 'axios';

import { requireNotNull } from '../../../core/preconditions';
import type { TimelineStaticContents } from '../../../models/timeline_static_contents';
import {
  optionalBodyText,
  staticContentsClient,
  textResponse,
  type StaticContentsApiOptions,
} from '../http_client_utils';
import { TimelineStaticContentsDecoder } from './decoder/timeline_static_contents_decoder';

/** Reads the timeline document (one for every language); no cache, no retry. */
export interface TimelineStaticContentsApi {
  get(): Promise<TimelineStaticContents>;
}

class TimelineStaticContentsApiImpl implements TimelineStaticContentsApi {
  constructor(private readonly client: AxiosInstance) {}

  async get(): Promise<TimelineStaticContents> {
    const response = await this.client.get<unknown>('/timeline.json', textResponse(AnswerLimits.timeline));
    // A failed request or a document the decoder rejects makes the returned promise reject; no
    // failure is turned into empty contents here.
    return new TimelineStaticContentsDecoder().decodeFromJson(
      requireNotNull(optionalBodyText(response.data)),
    );
  }
}

export const TimelineStaticContentsApi = {
  create(options: StaticContentsApiOptions = {}): TimelineStaticContentsApi {
    return new TimelineStaticContentsApiImpl(staticContentsClient(options));
  },
} as const;

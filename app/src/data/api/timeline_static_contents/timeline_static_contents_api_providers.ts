/*
 * Binds the timeline reader to a typed provider key, creating it with default options so that
 * callers need not know its client.
 */
import { ProviderKey, valueProvider } from '../../../core/providers';
import { TimelineStaticContentsApi } from './timeline_static_contents_api';

export const timelineStaticContentsApiKey = new ProviderKey<TimelineStaticContentsApi>(
  'TimelineStaticContentsApi',
);

export const timelineStaticContentsApiProvider = valueProvider<TimelineStaticContentsApi>({
  key: timelineStaticContentsApiKey,
  create: () => TimelineStaticContentsApi.create(),
});

import { ProviderKey, valueProvider } from '../../../core/providers';
import { devicePrimaryAppLocale } from '../../support/device_locales';
import { QueueStaticContentsApi } from './queue_static_contents_api';

export const queueStaticContentsApiKey = new ProviderKey<QueueStaticContentsApi>('QueueStaticContentsApi');

/**
 * In the device's language when first read, not the saved app language; the background push handler
 * makes its own reader with the saved one.
 */
export const queueStaticContentsApiProvider = valueProvider<QueueStaticContentsApi>({
  key: queueStaticContentsApiKey,
  create: () => QueueStaticContentsApi.create(devicePrimaryAppLocale()),
});

import { ProviderKey, valueProvider } from '../../../core/providers';
import { devicePrimaryAppLocale } from '../../support/device_locales';
import { ExhibitionMapStaticContentsApi } from './exhibition_map_static_contents_api';

export const exhibitionMapStaticContentsApiKey = new ProviderKey<ExhibitionMapStaticContentsApi>(
  'ExhibitionMapStaticContentsApi',
);

/** In the device's language when first read; the saved app language is not consulted. */
export const exhibitionMapStaticContentsApiProvider = valueProvider<ExhibitionMapStaticContentsApi>({
  key: exhibitionMapStaticContentsApiKey,
  create: () => ExhibitionMapStaticContentsApi.create(devicePrimaryAppLocale()),
});

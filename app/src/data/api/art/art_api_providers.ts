import { ProviderKey, valueProvider } from '../../../core/providers';
import { devicePrimaryAppLocale } from '../../support/device_locales';
import { ArtworkDetailsApi } from './artwork_details_api';
import { BeaconApi } from './beacon_api';
import { ExhibitionApi } from './exhibition_api';

// Each reader takes the device's language when it is first read (not the saved app language); a
// later change of the device language reaches only readers made after it.

export const exhibitionApiKey = new ProviderKey<ExhibitionApi>('ExhibitionApi');
export const beaconApiKey = new ProviderKey<BeaconApi>('BeaconApi');
export const artworkDetailsApiKey = new ProviderKey<ArtworkDetailsApi>('ArtworkDetailsApi');

export const exhibitionApiProvider = valueProvider<ExhibitionApi>({
  key: exhibitionApiKey,
  create: () => ExhibitionApi.from(devicePrimaryAppLocale()),
});

export const beaconApiProvider = valueProvider<BeaconApi>({
  key: beaconApiKey,
  create: () => BeaconApi.from(devicePrimaryAppLocale()),
});

export const artworkDetailsApiProvider = valueProvider<ArtworkDetailsApi>({
  key: artworkDetailsApiKey,
  create: () => ArtworkDetailsApi.from(devicePrimaryAppLocale()),
});

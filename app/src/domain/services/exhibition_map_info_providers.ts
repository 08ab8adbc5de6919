import { ProviderKey, valueProvider } from '../../core/providers';
import { exhibitionApiKey } from '../../data/api/art/art_api_providers';
import { masterDataChangeNotifierKey } from '../master_data_providers';
import { ExhibitionMapInfoService } from './exhibition_map_info_service';

/** The top screen's venue-map service; the exhibition map of the guide tab reads this same one. */
export const exhibitionMapInfoServiceKey = new ProviderKey<ExhibitionMapInfoService>(
  'ExhibitionMapInfoService',
);

export const exhibitionMapInfoServiceProvider = valueProvider({
  key: exhibitionMapInfoServiceKey,
  create: (read) =>
    new ExhibitionMapInfoService(
      read(masterDataChangeNotifierKey).exhibitionMapStaticContents,
      read(exhibitionApiKey),
    ),
});

import { gpsStatusSubjectKey } from '@app/domain/location/peripheral_status_providers';
import { masterDataChangeNotifierKey, queueStaticContentsKey } from '@app/domain/master_data_providers';
import { nearbyExhibitionSubjectKey } from '@app/domain/services/exhibition_selection_providers';
import { bleClientKey } from '@app/platform/ble_client/ble_client_provider';
import { changeNotifierProvider, ProviderKey, valueProvider, type Provider } from '../../../core/providers';
import { exhibitionApiKey } from '../../../data/api/art/art_api_providers';
import { ExhibitionHistoryDao } from '../../../data/dao/exhibition_history_dao';
import { AppConditionService } from '../../../domain/app_condition/app_condition_service';
import { ExhibitionMapInfoService } from '../../../domain/services/exhibition_map_info_service';
import { UserService } from '../../../domain/services/user_service';
import { SharedPreferences } from '../../../platform/key_value_store/shared_preferences';
import { TopStateValueNotifier } from './top_state_value_notifier';

export const appConditionServiceKey = new ProviderKey<AppConditionService>('AppConditionService');
export const userServiceKey = new ProviderKey<UserService>('UserService');
/** The top screen's venue-map service; the exhibition map of the guide tab reads this same one. */
export const exhibitionMapInfoServiceKey = new ProviderKey<ExhibitionMapInfoService>(
  'ExhibitionMapInfoService',
);
export const topStateValueNotifierKey = new ProviderKey<TopStateValueNotifier>('TopStateValueNotifier');

/** The top screen's own objects, each made at its first read and disposed with the screen. */
export function topScreenProviders(): Provider[] {
  return [
    valueProvider({
      key: appConditionServiceKey,
      create: (read) =>
        new AppConditionService(
          read(bleClientKey).status,
          read(gpsStatusSubjectKey).asObservable(),
          read(nearbyExhibitionSubjectKey).asObservable(),
        ),
    }),
    valueProvider({
      key: userServiceKey,
      create: () => new UserService(new ExhibitionHistoryDao(SharedPreferences.getInstance())),
    }),
    valueProvider({
      key: exhibitionMapInfoServiceKey,
      create: (read) =>
        new ExhibitionMapInfoService(
          read(masterDataChangeNotifierKey).exhibitionMapStaticContents,
          read(exhibitionApiKey),
        ),
    }),
    changeNotifierProvider({
      key: topStateValueNotifierKey,
      create: (read) =>
        new TopStateValueNotifier(
          read(appConditionServiceKey),
          read(userServiceKey),
          read(queueStaticContentsKey),
          read(exhibitionMapInfoServiceKey),
        ),
    }),
  ];
}

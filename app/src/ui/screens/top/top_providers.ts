import {
  bleClientKey,
  gpsStatusSubjectKey,
  nearbyExhibitionSubjectKey,
  queueStaticContentsKey,
} from '../../../app_providers';
import { changeNotifierProvider, ProviderKey, valueProvider, type Provider } from '../../../core/providers';
import { ExhibitionHistoryDao } from '../../../data/dao/exhibition_history_dao';
import { AppConditionService } from '../../../domain/app_condition/app_condition_service';
import { UserService } from '../../../domain/services/user_service';
import { SharedPreferences } from '../../../platform/key_value_store/shared_preferences';
import { TopStateValueNotifier, type MapInfoLookup } from './top_state_value_notifier';

export const appConditionServiceKey = new ProviderKey<AppConditionService>('AppConditionService');
export const userServiceKey = new ProviderKey<UserService>('UserService');
export const exhibitionMapInfoServiceKey = new ProviderKey<MapInfoLookup>('ExhibitionMapInfoService');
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
      // The venue-map service is not part of the app yet; until it is, no exhibition has a map.
      create: (): MapInfoLookup => ({ hasMapInfo: () => false }),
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

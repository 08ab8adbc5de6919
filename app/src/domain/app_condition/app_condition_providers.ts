import { ProviderKey, valueProvider } from '../../core/providers';
import { bleClientKey } from '../../platform/ble_client/ble_client_provider';
import { gpsStatusSubjectKey } from '../location/peripheral_status_providers';
import { nearbyExhibitionSubjectKey } from '../services/exhibition_selection_providers';
import { AppConditionService } from './app_condition_service';

export const appConditionServiceKey = new ProviderKey<AppConditionService>('AppConditionService');

/** The app condition over the root's BLE, GPS and nearby-exhibition streams, for the top screen's list. */
export const appConditionServiceProvider = valueProvider({
  key: appConditionServiceKey,
  create: (read) =>
    new AppConditionService(
      read(bleClientKey).status,
      read(gpsStatusSubjectKey).asObservable(),
      read(nearbyExhibitionSubjectKey).asObservable(),
    ),
});

import { exhibitionsKey } from '@app/domain/master_data_providers';
import {
  nearbyExhibitionKey,
  nearbyQueueGroupsKey,
} from '@app/domain/services/exhibition_selection_providers';
import { ProviderKey, proxyProvider, type Provider } from '../../../core/providers';
import { ExhibitionHistoryDao } from '../../../data/dao/exhibition_history_dao';
import { SharedPreferences } from '../../../platform/key_value_store/shared_preferences';
import { MenuStateValueNotifier } from './menu_state_value_notifier';

export const menuStateValueNotifierKey = new ProviderKey<MenuStateValueNotifier>('MenuStateValueNotifier');

/** The menu screen's notifier: made once, then told of every change of the nearby exhibition. */
export function menuProviders(): Provider[] {
  return [
    proxyProvider<MenuStateValueNotifier>({
      key: menuStateValueNotifierKey,
      dependencies: [nearbyExhibitionKey],
      create: (read) =>
        new MenuStateValueNotifier(
          read(exhibitionsKey),
          new ExhibitionHistoryDao(SharedPreferences.getInstance()),
          read(nearbyQueueGroupsKey).length > 0,
          read(nearbyExhibitionKey).toOption(),
        ),
      update: (read, notifier) => {
        notifier.updateNearbyExhibition(read(nearbyExhibitionKey).toOption());
        return notifier;
      },
      dispose: (notifier) => notifier.dispose(),
    }),
  ];
}

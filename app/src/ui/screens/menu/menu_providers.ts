/*
 * Supplies the menu's state notifier for the lifetime of the screen's provider scope. Exhibitions,
 * visit history and queue groups are read at creation, while the nearby exhibition is a declared
 * dependency whose changes are passed on later.
 */
import { exhibitionsKey } from '@app/domain/master_data_providers';
import {
  nearbyExhibitionKey,
  nearbyQueueGroupsKey,
} from '@app/domain/services/exhibition_selection_providers';
import { exhibitionHistoryDaoKey, exhibitionHistoryDaoProvider } from '@app/domain/visit_history_providers';
import { ProviderKey, proxyProvider, type Provider } from '../../../core/providers';
import { MenuStateValueNotifier } from './menu_state_value_notifier';

export const menuStateValueNotifierKey = new ProviderKey<MenuStateValueNotifier>('MenuStateValueNotifier');

/** The menu screen's notifier over the visited exhibitions: made once, then told of every change of the nearby exhibition. */
export function menuProviders(): Provider[] {
  return [
    exhibitionHistoryDaoProvider,
    proxyProvider<MenuStateValueNotifier>({
      key: menuStateValueNotifierKey,
      dependencies: [nearbyExhibitionKey],
      // The queue groups are reduced to a boolean here, and update does not read them again.
      create: (read) =>
        new MenuStateValueNotifier(
          read(exhibitionsKey),
          read(exhibitionHistoryDaoKey),
          read(nearbyQueueGroupsKey).length > 0,
          read(nearbyExhibitionKey).toOption(),
        ),
      update: (read, notifier) => {
        // Returning the same notifier keeps the visitor's own selection and the loaded visits; a
        // new one would start loading again.
        notifier.updateNearbyExhibition(read(nearbyExhibitionKey).toOption());
        return notifier;
      },
      dispose: (notifier) => notifier.dispose(),
    }),
  ];
}

/*
 * Lists the providers that live as long as the top screen and builds its notifier from them. The
 * condition, user and map-info services come from providers in the same list, whereas the queue
 * contents are not provided here and must be found in an enclosing scope.
 */
import {
  appConditionServiceKey,
  appConditionServiceProvider,
} from '@app/domain/app_condition/app_condition_providers';
import { queueStaticContentsKey } from '@app/domain/master_data_providers';
import {
  exhibitionMapInfoServiceKey,
  exhibitionMapInfoServiceProvider,
} from '@app/domain/services/exhibition_map_info_providers';
import { userServiceKey, userServiceProvider } from '@app/domain/services/user_service_providers';
import { changeNotifierProvider, ProviderKey, type Provider } from '../../../core/providers';
import { TopStateValueNotifier } from './top_state_value_notifier';

export const topStateValueNotifierKey = new ProviderKey<TopStateValueNotifier>('TopStateValueNotifier');

/** The top screen's own objects, each made at its first read and disposed with the screen. */
export function topScreenProviders(): Provider[] {
  return [
    appConditionServiceProvider,
    userServiceProvider,
    exhibitionMapInfoServiceProvider,
    changeNotifierProvider({
      key: topStateValueNotifierKey,
      // Reading the notifier's key therefore pulls in the services it depends on.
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

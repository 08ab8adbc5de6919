import { nearbyBeaconProviders } from '@app/domain/services/nearby_beacon_providers';
import {
  changeNotifierProvider,
  ProviderKey,
  valueProvider,
  type Provider,
} from '../../../../core/providers';
import type { NearbyExhibition } from '../../../../models/nearby_exhibition';
import type { QueueGroup } from '../../../../models/queue_group';
import { screenRequestEventNotifierKey } from '../../../component/screen_request_event/screen_request_event_notifier';
import { guideModeHolderKey } from '../navigation_providers';
import { reportUncaughtError } from '../report_uncaught_error';
import { GuideAvailableStateValueNotifier } from './guide_available_state_value_notifier';

export const guideNearbyExhibitionKey = new ProviderKey<NearbyExhibition>('NearbyExhibition (guide)');
export const guideQueueGroupsKey = new ProviderKey<readonly QueueGroup[]>('List<QueueGroup> (guide)');
export const guideAvailableStateValueNotifierKey = new ProviderKey<GuideAvailableStateValueNotifier>(
  'GuideAvailableStateValueNotifier',
);

/**
 * The guide tab at a venue. The scan starts when the scan page first reads the beacon subject (not
 * when the tab opens on the map) and then runs, also under the map, until the tab goes; its errors
 * keep the last beacon and go to the crash reports.
 */
export function guideAvailableProviders(
  exhibition: NearbyExhibition,
  queueGroups: readonly QueueGroup[],
): Provider[] {
  return [
    valueProvider({ key: guideNearbyExhibitionKey, create: () => exhibition }),
    valueProvider({ key: guideQueueGroupsKey, create: () => queueGroups }),
    ...nearbyBeaconProviders(reportUncaughtError),
    changeNotifierProvider({
      key: guideAvailableStateValueNotifierKey,
      create: (read) =>
        new GuideAvailableStateValueNotifier(read(guideModeHolderKey), read(screenRequestEventNotifierKey)),
    }),
  ];
}

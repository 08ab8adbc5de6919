import { map, type ReplaySubject } from 'rxjs';

import {
  ProviderKey,
  proxyProvider,
  streamProvider,
  valueProvider,
  type Provider,
} from '../../core/providers';
import { loading, type Resource } from '../../core/resource';
import type { NearbyExhibition } from '../../models/nearby_exhibition';
import type { QueueGroup } from '../../models/queue_group';
import { userLocationServiceKey } from '../location/user_location_providers';
import { exhibitionsKey, queueStaticContentsKey } from '../master_data_providers';
import { closeFedSubject, fedSubject } from '../support/fed_subject';
import { ExhibitionSelectionStream } from './exhibition_selection_stream';

export const nearbyExhibitionSubjectKey = new ProviderKey<ReplaySubject<Resource<NearbyExhibition>>>(
  'NearbyExhibitionSubject',
);
export const nearbyExhibitionKey = new ProviderKey<Resource<NearbyExhibition>>('Resource<NearbyExhibition>');
export const nearbyQueueGroupsKey = new ProviderKey<readonly QueueGroup[]>('List<QueueGroup>');

/** The nearby exhibition of the root provider list and its queue groups, below the master data. */
export const nearbyExhibitionStreamProviders: Provider[] = [
  valueProvider({
    key: nearbyExhibitionSubjectKey,
    // The exhibition list is the one held when the subject is made: the top screen first asks for it
    // after the splash has loaded the master data.
    create: (read) =>
      fedSubject(
        new ExhibitionSelectionStream(
          read(userLocationServiceKey).locationStream.pipe(map((location) => location.map((l) => l.latLng))),
          read(exhibitionsKey),
        ),
      ),
    dispose: closeFedSubject,
  }),
  streamProvider({
    key: nearbyExhibitionKey,
    create: (read) => read(nearbyExhibitionSubjectKey),
    initialData: loading<NearbyExhibition>(),
  }),
  proxyProvider<readonly QueueGroup[]>({
    key: nearbyQueueGroupsKey,
    dependencies: [queueStaticContentsKey, nearbyExhibitionKey],
    create: () => [],
    update: (read) =>
      read(nearbyExhibitionKey).fold<readonly QueueGroup[]>({
        loading: () => [],
        result: (nearby) => read(queueStaticContentsKey).findQueueGroups(nearby.id),
        error: () => [],
      }),
  }),
];

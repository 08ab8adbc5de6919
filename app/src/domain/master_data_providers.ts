/*
 * Assembles the providers of the master data. Five API readers feed one change notifier, and three
 * proxy providers each pick one value out of it: exhibitions, beacons and queue contents. A
 * consumer can thus depend on a single value instead of the whole notifier. The timeline and
 * exhibition map readers also feed the notifier but have no key of their own here.
 */
import { changeNotifierProvider, ProviderKey, proxyProvider, type Provider } from '../core/providers';
import {
  beaconApiKey,
  beaconApiProvider,
  exhibitionApiKey,
  exhibitionApiProvider,
} from '../data/api/art/art_api_providers';
import {
  exhibitionMapStaticContentsApiKey,
  exhibitionMapStaticContentsApiProvider,
} from '../data/api/exhibition_map_static_contents/exhibition_map_static_contents_api_providers';
import {
  queueStaticContentsApiKey,
  queueStaticContentsApiProvider,
} from '../data/api/queue_static_contents/queue_static_contents_api_providers';
import {
  timelineStaticContentsApiKey,
  timelineStaticContentsApiProvider,
} from '../data/api/timeline_static_contents/timeline_static_contents_api_providers';
import type { Beacon } from '../models/beacon';
import type { Exhibition } from '../models/exhibition';
import { QueueStaticContents } from '../models/queue_static_contents';
import { MasterDataChangeNotifier } from './master_data_value_notifier';

export const masterDataChangeNotifierKey = new ProviderKey<MasterDataChangeNotifier>(
  'MasterDataChangeNotifier',
);
export const exhibitionsKey = new ProviderKey<readonly Exhibition[]>('List<Exhibition>');
export const beaconsKey = new ProviderKey<readonly Beacon[]>('List<Beacon>');
export const queueStaticContentsKey = new ProviderKey<QueueStaticContents>('QueueStaticContents');

/** The master data of the root provider list: its five readers, the notifier and what follows from it. */
export function masterDataRequestProviders(): Provider[] {
  // The order follows the reads: the readers come before the notifier that takes them, and the
  // notifier before the proxies that depend on it.
  return [
    beaconApiProvider,
    exhibitionApiProvider,
    queueStaticContentsApiProvider,
    timelineStaticContentsApiProvider,
    exhibitionMapStaticContentsApiProvider,
    changeNotifierProvider({
      key: masterDataChangeNotifierKey,
      // The arguments are positional, with exhibitions ahead of beacons, the reverse of the
      // provider order above.
      create: (read) =>
        new MasterDataChangeNotifier(
          read(exhibitionApiKey),
          read(beaconApiKey),
          read(queueStaticContentsApiKey),
          read(timelineStaticContentsApiKey),
          read(exhibitionMapStaticContentsApiKey),
        ),
    }),
    proxyProvider<readonly Exhibition[]>({
      key: exhibitionsKey,
      dependencies: [masterDataChangeNotifierKey],
      // An empty list is the starting value, so consumers need no case for undefined.
      create: () => [],
      update: (read) => read(masterDataChangeNotifierKey).exhibitions,
    }),
    proxyProvider<readonly Beacon[]>({
      key: beaconsKey,
      dependencies: [masterDataChangeNotifierKey],
      create: () => [],
      update: (read) => read(masterDataChangeNotifierKey).beacons,
    }),
    proxyProvider<QueueStaticContents>({
      key: queueStaticContentsKey,
      dependencies: [masterDataChangeNotifierKey],
      // The shared empty contents play the part that the empty lists play above.
      create: () => QueueStaticContents.empty,
      update: (read) => read(masterDataChangeNotifierKey).queueStaticContents,
    }),
  ];
}

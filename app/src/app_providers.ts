import {
  catchError,
  distinctUntilChanged,
  map,
  of,
  ReplaySubject,
  type Observable,
  type Subscription,
} from 'rxjs';

import {
  changeNotifierProvider,
  ProviderKey,
  proxyProvider,
  streamProvider,
  valueProvider,
  type Provider,
} from './core/providers';
import { loading, type Resource } from './core/resource';
import {
  beaconApiKey,
  beaconApiProvider,
  exhibitionApiKey,
  exhibitionApiProvider,
} from './data/api/art/art_api_providers';
import {
  exhibitionMapStaticContentsApiKey,
  exhibitionMapStaticContentsApiProvider,
} from './data/api/exhibition_map_static_contents/exhibition_map_static_contents_api_providers';
import { parvelApiProviders } from './data/api/pkg_parvel/pkg_parvel_api_providers';
import { parvelPushApiProviders } from './data/api/pkg_parvel_push/pkg_parvel_push_api_providers';
import {
  queueStaticContentsApiKey,
  queueStaticContentsApiProvider,
} from './data/api/queue_static_contents/queue_static_contents_api_providers';
import {
  timelineStaticContentsApiKey,
  timelineStaticContentsApiProvider,
} from './data/api/timeline_static_contents/timeline_static_contents_api_providers';
import { ArtworkFavoritesDao } from './data/dao/artwork_favorites_dao';
import { GpsStatusStream } from './data/gps/gps_status_stream';
import { LocationServiceWrapper } from './data/gps/location_service_wrapper';
import { UserLocationService } from './domain/location/user_location_service';
import { MasterDataChangeNotifier } from './domain/master_data_value_notifier';
import { ArtworkFavoritesService } from './domain/services/artwork_favorites_service';
import { ExhibitionSelectionStream } from './domain/services/exhibition_selection_stream';
import { queueInfoProviders } from './domain/services/queue_info_providers';
import type { Beacon } from './models/beacon';
import type { Exhibition } from './models/exhibition';
import { GpsStatus } from './models/gps_status';
import type { NearbyExhibition } from './models/nearby_exhibition';
import type { QueueGroup } from './models/queue_group';
import { QueueStaticContents } from './models/queue_static_contents';
import type { BleClient } from './platform/ble_client/ble_client';
import { BleStatus } from './platform/ble_client/ble_status';
import { SharedPreferences } from './platform/key_value_store/shared_preferences';
import { getLocationService } from './platform/location/default_location_service';
import type { LocationService } from './platform/location/location_service';

export const bleClientKey = new ProviderKey<BleClient>('BleClient');
export const artworkFavoritesServiceKey = new ProviderKey<ArtworkFavoritesService>('ArtworkFavoritesService');
export const bleStatusKey = new ProviderKey<BleStatus>('BleStatus');
export const gpsStatusSubjectKey = new ProviderKey<ReplaySubject<GpsStatus>>('GpsStatusSubject');
export const gpsStatusKey = new ProviderKey<GpsStatus>('GpsStatus');
export const userLocationServiceKey = new ProviderKey<UserLocationService>('UserLocationService');
export const masterDataChangeNotifierKey = new ProviderKey<MasterDataChangeNotifier>(
  'MasterDataChangeNotifier',
);
export const exhibitionsKey = new ProviderKey<readonly Exhibition[]>('List<Exhibition>');
export const beaconsKey = new ProviderKey<readonly Beacon[]>('List<Beacon>');
export const queueStaticContentsKey = new ProviderKey<QueueStaticContents>('QueueStaticContents');
export const nearbyExhibitionSubjectKey = new ProviderKey<ReplaySubject<Resource<NearbyExhibition>>>(
  'NearbyExhibitionSubject',
);
export const nearbyExhibitionKey = new ProviderKey<Resource<NearbyExhibition>>('Resource<NearbyExhibition>');
export const nearbyQueueGroupsKey = new ProviderKey<readonly QueueGroup[]>('List<QueueGroup>');

/** What the services' part of the root list is built from; the defaults are this platform's services. */
export interface AppProvidersOptions {
  /** The BLE client, already initialised by start-up. */
  readonly bleClient: BleClient;
  readonly locationService?: LocationService;
  /** The queue-service and push-service provider groups (tests point them at the stand-ins). */
  readonly parvelApiProviders?: () => Provider[];
  readonly parvelPushApiProviders?: () => Provider[];
}

// Subscriptions that feed a subject provided below, ended with it.
const feeds = new WeakMap<object, Subscription>();

function fedSubject<T>(source: Observable<T>): ReplaySubject<T> {
  // A subject without a value until its source gives one.
  const subject = new ReplaySubject<T>(1);
  feeds.set(subject, source.subscribe(subject));
  return subject;
}

function closeFedSubject<T>(subject: ReplaySubject<T>): void {
  feeds.get(subject)?.unsubscribe();
  feeds.delete(subject);
  subject.complete();
}

export function bleClientProvider(bleClient: BleClient): Provider {
  return valueProvider({
    key: bleClientKey,
    // Start-up has initialised the client already; holding it from the start means tearing the list
    // down deinitialises it even when no screen asked for it.
    eager: true,
    create: () => bleClient,
    dispose: (client) => {
      client.deinitialize().catch(() => undefined);
    },
  });
}

export const artworkFavoriteServiceProvider = valueProvider({
  key: artworkFavoritesServiceKey,
  create: () => new ArtworkFavoritesService(new ArtworkFavoritesDao(SharedPreferences.getInstance())),
  dispose: (service) => service.dispose(),
});

export function peripheralStatusProviders(locationService: LocationService): Provider[] {
  return [
    streamProvider({
      key: bleStatusKey,
      create: (read) => read(bleClientKey).status.pipe(catchError(() => of(BleStatus.unknown))),
      initialData: BleStatus.unknown,
    }),
    valueProvider({
      key: gpsStatusSubjectKey,
      create: () =>
        fedSubject(new GpsStatusStream(new LocationServiceWrapper(locationService), locationService)),
      dispose: closeFedSubject,
    }),
    // Made with the list, so that the GPS status polling runs from start-up on.
    streamProvider({
      key: gpsStatusKey,
      eager: true,
      create: (read) => read(gpsStatusSubjectKey).pipe(distinctUntilChanged((a, b) => a.equals(b))),
      initialData: GpsStatus.initial,
    }),
  ];
}

export function userLocationServiceProvider(locationService: LocationService): Provider {
  return valueProvider({
    key: userLocationServiceKey,
    create: (read) =>
      new UserLocationService(
        new LocationServiceWrapper(locationService),
        read(gpsStatusSubjectKey).asObservable(),
        locationService,
      ),
    dispose: (service) => service.dispose(),
  });
}

export function masterDataRequestProviders(): Provider[] {
  return [
    beaconApiProvider,
    exhibitionApiProvider,
    queueStaticContentsApiProvider,
    timelineStaticContentsApiProvider,
    exhibitionMapStaticContentsApiProvider,
    changeNotifierProvider({
      key: masterDataChangeNotifierKey,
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
      create: () => QueueStaticContents.empty,
      update: (read) => read(masterDataChangeNotifierKey).queueStaticContents,
    }),
  ];
}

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

/**
 * The services' part of the root list (below the screens), in its fixed order: each reads only those
 * before it. The screens' part around it is added by `rootProviders` in `ui/root_providers.ts`.
 * Everything is made at its first read except the GPS status stream, and disposed in reverse order.
 */
export function appProviders(options: AppProvidersOptions): Provider[] {
  const locationService = options.locationService ?? getLocationService();
  return [
    ...(options.parvelApiProviders ?? parvelApiProviders)(),
    ...(options.parvelPushApiProviders ?? parvelPushApiProviders)(),
    bleClientProvider(options.bleClient),
    artworkFavoriteServiceProvider,
    ...peripheralStatusProviders(locationService),
    userLocationServiceProvider(locationService),
    ...masterDataRequestProviders(),
    ...nearbyExhibitionStreamProviders,
    ...queueInfoProviders(),
  ];
}

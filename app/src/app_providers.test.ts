/*
 * Checks the root provider list as a whole: what its first reads give, how location and BLE events
 * reach the values derived from them, and what disposal closes. Each test builds a fresh container
 * over in-memory platform services, with master data from fixed documents, then drives it through
 * the location service or the BLE client. Time is faked, so the GPS poll moves only when a test
 * advances the clock. The preferences backend and the database storage are global settings, put in
 * place before each test builds its container.
 */
import { openLumivexOstrel, setLumivexOstrelStorage, type LumivexOstrel } from 'lumivex_ostrel';
import { temporaryStorage } from 'lumivex_ostrel/test/better_sqlite3_driver';
import { throwError } from 'rxjs';

import {
  bleStatusKey,
  gpsStatusKey,
  gpsStatusSubjectKey,
} from '@app/domain/location/peripheral_status_providers';
import { userLocationServiceKey } from '@app/domain/location/user_location_providers';
import { masterDataChangeNotifierKey } from '@app/domain/master_data_providers';
import { artworkFavoritesServiceKey } from '@app/domain/services/artwork_favorites_providers';
import {
  nearbyExhibitionKey,
  nearbyExhibitionSubjectKey,
  nearbyQueueGroupsKey,
} from '@app/domain/services/exhibition_selection_providers';
import { changeNotifierProvider, ProviderContainer, type Provider } from './core/providers';
import type { BeaconApi } from './data/api/art/beacon_api';
import type { ExhibitionApi } from './data/api/art/exhibition_api';
import type { QueueStaticContentsApi } from './data/api/queue_static_contents/queue_static_contents_api';
import type { TimelineStaticContentsApi } from './data/api/timeline_static_contents/timeline_static_contents_api';
import { ExhibitionMapStaticContentsResponse } from './data/api/exhibition_map_static_contents/response/exhibition_map_static_contents_response';
import { MasterDataChangeNotifier } from './domain/master_data_value_notifier';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from './domain/services/queue_info_providers';
import { Coordinates } from './models/coordinates';
import { GpsStatus, LocationAccuracyStatus, LocationPermission, ServiceStatus } from './models/gps_status';
import { NotificationWords } from './models/notification_words';
import { QueueGroup } from './models/queue_group';
import { QueueStaticContents } from './models/queue_static_contents';
import { exhibition } from './models/testing/model_fixtures';
import { TimelineStaticContents } from './models/timeline_static_contents';
import { MemoryAnalyticsService } from './platform/analytics/memory_analytics_service';
import type { BleClient } from './platform/ble_client/ble_client';
import { BleStatus } from './platform/ble_client/ble_status';
import { MemoryBleClient } from './platform/ble_client/memory_ble_client';
import { MemoryKeyValueBackend } from './platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from './platform/key_value_store/shared_preferences';
import { MemoryLocationService } from './platform/location/memory_location_service';
import { rootProviders } from './ui/root_providers';
import { AppNavigatorService } from './ui/routes/app_navigator_service';

/**
 * The map point equals the position emitted in the nearby-exhibition test, so the visitor stands
 * exactly at this exhibition.
 */
const HALL = exhibition(8677, { map: new Coordinates(35.0, 139.0) });
const group = new QueueGroup({
  articleIds: [1],
  attractionId: 'HLV-A01',
  imageId: 'img',
  queueGroupTitle: 'Mirror Pier',
  description: '',
  queueUpDescription: '',
  queueUpNote: '',
  afterQueuedUpTitle: '',
  afterQueuedUpDescription: '',
  waitAdmissionDescription: '',
  canAdmissionDescription: '',
  notifications: NotificationWords.empty,
});

// Master data from fixed documents instead of the content service.
function fixedMasterData(): Provider {
  // Carries the same key as the real provider, so the services that read master data get this
  // notifier without any change of their own.
  return changeNotifierProvider({
    key: masterDataChangeNotifierKey,
    create: () =>
      new MasterDataChangeNotifier(
        { all: async () => [HALL] } as unknown as ExhibitionApi,
        { all: async () => [] } as unknown as BeaconApi,
        {
          // Queue groups are filed by exhibition id: 8677 leads to the single group, which is what
          // the nearby queue groups must give once that exhibition is found.
          get: async () => new QueueStaticContents(new Map([[HALL.id, [group]]])),
        } as unknown as QueueStaticContentsApi,
        { get: async () => TimelineStaticContents.empty } as unknown as TimelineStaticContentsApi,
        { get: async () => ExhibitionMapStaticContentsResponse.empty },
      ),
  });
}

let storage: ReturnType<typeof temporaryStorage>;
let ostrel: LumivexOstrel;

// The fake clock comes first, so that timers started by the container are under the test's
// control. The storage has to be set before the database is opened on it.
beforeEach(async () => {
  jest.useFakeTimers();
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  storage = temporaryStorage();
  setLumivexOstrelStorage(storage);
  ostrel = await openLumivexOstrel();
});

// Real timers return before the close is awaited, so closing cannot hang on a faked timer. The
// storage is removed only after the database on it has closed.
afterEach(async () => {
  jest.useRealTimers();
  await ostrel.close();
  storage.remove();
});

/**
 * Returns the location service beside the container so that a test can change what the phone
 * reports. The caller must dispose the container.
 */
function build(bleClient: BleClient = new MemoryBleClient()) {
  const locationService = new MemoryLocationService();
  // Swapping by key with map leaves the master data provider at its place in the list, which
  // matters because providers read those before them and are disposed in reverse.
  const providers = rootProviders({
    navigator: new AppNavigatorService(() => undefined),
    bleClient,
    locationService,
    analyticsService: new MemoryAnalyticsService(),
  }).map((p) => (p.key === masterDataChangeNotifierKey ? fixedMasterData() : p));
  const container = new ProviderContainer(providers);
  return { container, locationService };
}

describe('the root provider list', () => {
  test('the GPS status stream is made with the list: the initial value, then the first poll a second later', async () => {
    const { container, locationService } = build();
    // Set after the list was built, yet the first read still gives the initial value: these
    // settings show only once the poll has run.
    locationService.serviceEnabled = true;
    locationService.permission = LocationPermission.whileInUse;
    locationService.accuracy = LocationAccuracyStatus.reduced;
    expect(container.read(gpsStatusKey)).toBe(GpsStatus.initial);
    expect(GpsStatus.initial).toEqual(
      new GpsStatus(ServiceStatus.disabled, LocationPermission.denied, LocationAccuracyStatus.unknown),
    );
    await jest.advanceTimersByTimeAsync(1000);
    expect(container.read(gpsStatusKey)).toEqual(
      new GpsStatus(ServiceStatus.enabled, LocationPermission.whileInUse, LocationAccuracyStatus.reduced),
    );
    container.dispose();
  });

  test('nearby exhibition: loading, then the result with its queue groups, then an error with none', async () => {
    const { container, locationService } = build();
    // As on the phone: the master data are loaded (by the splash) before the top screen asks.
    await container.read(masterDataChangeNotifierKey).requestMasterData();
    expect(container.read(nearbyExhibitionKey).kind === 'loading').toBe(true);
    expect(container.read(nearbyQueueGroupsKey)).toEqual([]);

    await jest.advanceTimersByTimeAsync(1000); // the GPS poll lets the position stream start
    locationService.emitPosition(35.0, 139.0);
    // Advancing by zero moves no clock time but lets pending promise callbacks run, so the emitted
    // position reaches the derived values before they are read.
    await jest.advanceTimersByTimeAsync(0);
    expect(container.read(nearbyExhibitionKey).kind === 'result').toBe(true);
    expect(container.read(nearbyQueueGroupsKey)).toEqual([group]);

    // A failed fix is written to the debug log and leaves the visitor at no exhibition.
    const debugLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    locationService.emitPositionError(new Error('no fix'));
    await jest.advanceTimersByTimeAsync(0);
    expect(debugLog).toHaveBeenCalledWith('gps scan encountered exception: Error: no fix');
    debugLog.mockRestore();
    expect(container.read(nearbyExhibitionKey).kind === 'error').toBe(true);
    expect(container.read(nearbyQueueGroupsKey)).toEqual([]);
    container.dispose();
  });

  test('a failing BLE status stream reads as unknown', () => {
    const ble = new MemoryBleClient();
    // Shadows the client's status with an own property whose stream fails on subscription. It is
    // done before build, so the providers never see the working stream.
    Object.defineProperty(ble, 'status', { get: () => throwError(() => new Error('radio gone')) });
    const { container } = build(ble);
    expect(container.read(bleStatusKey)).toBe(BleStatus.unknown);
    container.dispose();
  });

  test('asking for the queue-info service makes the ticket service before the attraction service', async () => {
    const { container } = build();
    // This one read makes both services. The reads below return those same instances, so the order
    // in which their streams complete reveals the order in which they were made.
    container.read(queueInfoServiceKey);
    const closed: string[] = [];
    container.read(ticketServiceKey).eventStream.subscribe({ complete: () => closed.push('tickets') });
    container
      .read(attractionServiceKey)
      .eventStream.subscribe({ complete: () => closed.push('attractions') });
    container.dispose();
    await jest.advanceTimersByTimeAsync(0);
    // Disposed in reverse order of creation.
    expect(closed).toEqual(['attractions', 'tickets']);
  });

  test('tearing the list down closes its streams and subjects and deinitialises the BLE client', async () => {
    const ble = new MemoryBleClient();
    await ble.initialize();
    const { container } = build(ble);
    const ended: string[] = [];
    const watch = (name: string, stream: { subscribe(o: { complete(): void }): unknown }) =>
      stream.subscribe({ complete: () => ended.push(name) });
    // Providers are made at first read, so each one watched has to be read before disposal; one
    // never read would have no stream to close.
    watch('tickets', container.read(ticketServiceKey).eventStream);
    watch('attractions', container.read(attractionServiceKey).eventStream);
    watch('favourites', container.read(artworkFavoritesServiceKey).favoriteArtworkIds);
    watch('gps', container.read(gpsStatusSubjectKey));
    container.read(userLocationServiceKey);
    watch('nearby', container.read(nearbyExhibitionSubjectKey));
    container.dispose();
    await jest.advanceTimersByTimeAsync(0);
    // Compared as sets because the order of closing is not the point here; a missing or unexpected
    // name still fails.
    expect(new Set(ended)).toEqual(new Set(['tickets', 'attractions', 'favourites', 'gps', 'nearby']));
    // Means something only because the client was initialised at the start of the test.
    expect(ble.initialized).toBe(false);
  });
});

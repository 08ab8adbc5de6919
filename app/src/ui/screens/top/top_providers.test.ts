import { ReplaySubject } from 'rxjs';

import { gpsStatusSubjectKey } from '@app/domain/location/peripheral_status_providers';
import { masterDataChangeNotifierKey, queueStaticContentsKey } from '@app/domain/master_data_providers';
import { nearbyExhibitionSubjectKey } from '@app/domain/services/exhibition_selection_providers';
import { bleClientKey } from '@app/platform/ble_client/ble_client_provider';
import { sharedPreferencesProvider } from '@app/platform/key_value_store/shared_preferences_provider';
import { ProviderContainer, valueProvider } from '../../../core/providers';
import { loading, result, type Resource } from '../../../core/resource';
import { exhibitionApiKey } from '../../../data/api/art/art_api_providers';
import type { ExhibitionApi } from '../../../data/api/art/exhibition_api';
import { ExhibitionMapStaticContentsResponse } from '../../../data/api/exhibition_map_static_contents/response/exhibition_map_static_contents_response';
import { mapEntryJson } from '../../../data/api/exhibition_map_static_contents/testing/map_document_json';
import { freshStore } from '../../../data/dao/testing/counting_key_value_backend';
import type { MasterDataChangeNotifier } from '../../../domain/master_data_value_notifier';
import type { GpsStatus } from '../../../models/gps_status';
import type { NearbyExhibition } from '../../../models/nearby_exhibition';
import { BleStatus } from '../../../platform/ble_client/ble_status';
import { MemoryBleClient } from '../../../platform/ble_client/memory_ble_client';
import { usableGps } from './testing/render_top';
import { PLAIN_VENUE, nearby, queueContents, queueGroup } from './testing/top_fixtures';
import { topScreenProviders, topStateValueNotifierKey } from './top_providers';

/**
 * Waits for one setImmediate callback, by which time the promise callbacks already queued have
 * run.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The subjects are returned along with the container so that the test can push values after the
 * screen has subscribed. A ReplaySubject of size 1 has no value at first and hands its latest one
 * to later subscribers.
 */
function rootStandIns(mapDocument: ExhibitionMapStaticContentsResponse) {
  const ble = new MemoryBleClient(BleStatus.ready);
  const gps = new ReplaySubject<GpsStatus>(1);
  const nearbyExhibition = new ReplaySubject<Resource<NearbyExhibition>>(1);
  const root = new ProviderContainer([
    sharedPreferencesProvider,
    valueProvider({ key: bleClientKey, create: () => ble }),
    valueProvider({ key: gpsStatusSubjectKey, create: () => gps }),
    valueProvider({ key: nearbyExhibitionSubjectKey, create: () => nearbyExhibition }),
    valueProvider({
      key: masterDataChangeNotifierKey,
      // Only the venue-map document exists on this object; the cast hides that any other member
      // would read as undefined.
      create: () => ({ exhibitionMapStaticContents: mapDocument }) as unknown as MasterDataChangeNotifier,
    }),
    valueProvider({ key: exhibitionApiKey, create: () => ({}) as ExhibitionApi }),
    valueProvider({
      key: queueStaticContentsKey,
      // One queue group at the plain venue, which makes hasQueueGroups true in both cases of the
      // test.
      create: () => queueContents({ [PLAIN_VENUE]: [queueGroup('A1')] }),
    }),
  ]);
  return { root, ble, gps, nearbyExhibition };
}

describe('topScreenProviders', () => {
  test.each([
    ['a venue-map document with the venue', true],
    ['the empty venue-map document held until the first load', false],
  ])('follow the root streams to a state at the venue, with %s', async (_name, mapped) => {
    freshStore();
    const document = ExhibitionMapStaticContentsResponse.fromJson({ [PLAIN_VENUE]: mapEntryJson() });
    const { root, ble, gps, nearbyExhibition } = rootStandIns(
      mapped ? document : ExhibitionMapStaticContentsResponse.empty,
    );
    // The root is the parent, so keys the screen's own list does not provide are looked up there.
    const screen = new ProviderContainer(topScreenProviders(), root);
    const notifier = screen.read(topStateValueNotifierKey);

    gps.next(usableGps);
    nearbyExhibition.next(loading());
    // GPS and Bluetooth are usable by now, yet a nearby exhibition that is still loading keeps the
    // condition at checking.
    expect(notifier.value.appCondition.kind).toBe('checking');

    nearbyExhibition.next(result(nearby(PLAIN_VENUE)));
    // The step to the available state is asynchronous, so it is checked after the flush; the
    // Bluetooth change below shows without one.
    await flush();
    expect(notifier.value.appCondition.kind).toBe('available');
    expect(notifier.value.hasQueueGroups).toBe(true);
    expect(notifier.value.hasMapInfo).toBe(mapped);

    ble.setStatus(BleStatus.poweredOff);
    expect(notifier.value.appCondition.kind).toBe('needSettings');

    screen.dispose();
    // The root and its subject outlive the screen, so a subscription left behind by the child
    // would show here as an observed subject.
    expect(nearbyExhibition.observed).toBe(false);
  });
});

import { startStandInServices, type StandInServices } from 'stand_in_services';

import { AppLocale } from '../config/app_locale';
import { BeaconApi } from '../data/api/art/beacon_api';
import { ExhibitionApi } from '../data/api/art/exhibition_api';
import { ExhibitionMapStaticContentsApi } from '../data/api/exhibition_map_static_contents/exhibition_map_static_contents_api';
import { ExhibitionMapStaticContentsResponse } from '../data/api/exhibition_map_static_contents/response/exhibition_map_static_contents_response';
import { HttpError } from '../data/api/http_client_utils';
import { QueueStaticContentsApi } from '../data/api/queue_static_contents/queue_static_contents_api';
import { TimelineStaticContentsApi } from '../data/api/timeline_static_contents/timeline_static_contents_api';
import { QueueStaticContents } from '../models/queue_static_contents';
import { TimelineStaticContents } from '../models/timeline_static_contents';
import { MasterDataChangeNotifier } from './master_data_value_notifier';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices({ port: 0 });
});
afterAll(async () => {
  await services.close();
});
// The server outlives each test, so a stub left in place would also answer the next test's
// requests.
afterEach(() => services.clearStubs());

/**
 * The timeline API takes no locale, which is why its request path below carries no language while
 * the other four do.
 */
function notifierOnStandIn(): MasterDataChangeNotifier {
  const content = { contentBaseUrl: services.contentBaseUrl };
  const statics = { staticContentsBaseUrl: services.staticContentsBaseUrl };
  return new MasterDataChangeNotifier(
    ExhibitionApi.from(AppLocale.en, content),
    BeaconApi.from(AppLocale.en, content),
    QueueStaticContentsApi.create(AppLocale.en, statics),
    TimelineStaticContentsApi.create(statics),
    ExhibitionMapStaticContentsApi.create(AppLocale.en, statics),
  );
}

test('loads the five documents in their fixed order and notifies once', async () => {
  const notifier = notifierOnStandIn();
  const listener = jest.fn();
  notifier.addListener(listener);
  // The request list belongs to the shared server and may already hold earlier entries, so only
  // those added after this point are compared.
  const start = services.requests.length;
  await notifier.requestMasterData();
  expect(services.requests.slice(start)).toEqual([
    '/api/exhibition_list?langCode=en&app_type=lumivexapp',
    '/api/v3/beacon_list?langCode=en',
    '/contents/en.json',
    '/contents/timeline.json',
    '/contents/map_en.json',
  ]);
  // Listeners are told after the fifth assignment, not once per document.
  expect(listener).toHaveBeenCalledTimes(1);
  expect(notifier.exhibitions).toHaveLength(4);
  expect(notifier.beacons).toHaveLength(12);
  expect(notifier.queueStaticContents.findQueueGroups(10645)).toHaveLength(2);
  expect(notifier.timelineStaticContents.beaconIds).toHaveLength(3);
  expect(notifier.exhibitionMapStaticContents.findMapInfo(10645)).toBeDefined();
});

// Each result is assigned before the next request starts. The beacon list is second, so its 502
// leaves the four exhibitions in place and the later three documents unrequested, still the very
// same empty instances that toBe compares by identity.
test('a failed beacon list keeps the new exhibitions and the old rest, silently; a later load replaces all', async () => {
  const notifier = notifierOnStandIn();
  const listener = jest.fn();
  notifier.addListener(listener);
  services.stub('/api/v3/beacon_list', { status: 502 });
  await expect(notifier.requestMasterData()).rejects.toBeInstanceOf(HttpError);
  expect(notifier.exhibitions).toHaveLength(4);
  expect(notifier.beacons).toEqual([]);
  expect(notifier.queueStaticContents).toBe(QueueStaticContents.empty);
  expect(notifier.timelineStaticContents).toBe(TimelineStaticContents.empty);
  expect(notifier.exhibitionMapStaticContents).toBe(ExhibitionMapStaticContentsResponse.empty);
  expect(listener).not.toHaveBeenCalled();

  services.clearStubs();
  // Kept to show that the second load assigns a new list even though the first load had already
  // filled this one.
  const firstExhibitions = notifier.exhibitions;
  await notifier.requestMasterData();
  expect(listener).toHaveBeenCalledTimes(1);
  expect(notifier.exhibitions).not.toBe(firstExhibitions);
  expect(notifier.beacons).toHaveLength(12);
  expect(notifier.queueStaticContents).not.toBe(QueueStaticContents.empty);
  expect(notifier.timelineStaticContents).not.toBe(TimelineStaticContents.empty);
  expect(notifier.exhibitionMapStaticContents).not.toBe(ExhibitionMapStaticContentsResponse.empty);
});

// The queue document is third and the timeline fourth, so the queue groups are already assigned
// when the timeline fails. The stubbed body is valid JSON whose key is not a number, so the error
// comes from converting the document, not from parsing it.
test('a faulty timeline document fails the load after the queue groups were kept', async () => {
  const notifier = notifierOnStandIn();
  services.stub('/contents/timeline.json', { body: '{"not an id":[]}' });
  await expect(notifier.requestMasterData()).rejects.toThrow('not a decimal integer');
  expect(notifier.queueStaticContents).not.toBe(QueueStaticContents.empty);
  expect(notifier.timelineStaticContents).toBe(TimelineStaticContents.empty);
});

test('each step starts only when the one before it has completed', async () => {
  const calls: string[] = [];
  const gates: (() => void)[] = [];
  // Offers both method names because the notifier calls all() on the two list APIs and get() on
  // the three documents.
  function step<T>(name: string, value: T): { get(): Promise<T>; all(): Promise<T> } {
    const run = () => {
      calls.push(name);
      // The promise executor runs at once, so a step's gate exists as soon as its name is
      // recorded, and gates[i - 1] belongs to the i-th call.
      return new Promise<T>((resolve) => gates.push(() => resolve(value)));
    };
    return { get: run, all: run };
  }
  const notifier = new MasterDataChangeNotifier(
    step('exhibitions', []) as unknown as ExhibitionApi,
    step('beacons', []) as unknown as BeaconApi,
    step('queue', QueueStaticContents.empty),
    step('timeline', TimelineStaticContents.empty),
    step('map', ExhibitionMapStaticContentsResponse.empty) as unknown as ExhibitionMapStaticContentsApi,
  );
  const done = notifier.requestMasterData();
  // The first step has already been called when the loop begins, since an async method runs
  // synchronously up to its first await. In round 2, for example, exactly exhibitions and beacons
  // must have been called before the beacons gate opens.
  for (let i = 1; i <= 5; i++) {
    await Promise.resolve();
    expect(calls).toHaveLength(i);
    gates[i - 1]();
    // Lets the pending microtasks run, so the load assigns the released value and calls the next
    // step before the next round counts.
    await new Promise(setImmediate);
  }
  await done;
  expect(calls).toEqual(['exhibitions', 'beacons', 'queue', 'timeline', 'map']);
});

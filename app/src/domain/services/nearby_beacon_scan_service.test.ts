import { once } from 'node:events';

import {
  BehaviorSubject,
  filter,
  firstValueFrom,
  skip,
  Subject,
  type Observable,
  type Subscription,
} from 'rxjs';
import { artworkMappingFrame, type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';
import WebSocket from 'ws';

import { AppLocale } from '../../config/app_locale';

import type { StreamEvent } from '../../core/stream_event';
import { BleBeacon, BleBeaconScanner } from '../../data/bluetooth/ble_beacon_scanner';
import { EddystoneAdvertisementData } from '../../data/bluetooth/eddystone_advertisement_data';
import { BeaconApi } from '../../data/api/art/beacon_api';
import { ArtworkHistoryDao } from '../../data/dao/artwork_history_dao';
import { freshStore } from '../../data/dao/testing/counting_key_value_backend';
import { Artwork } from '../../models/artwork';
import { Beacon, BeaconType } from '../../models/beacon';
import { TimelineBeacon, type DynamicArtworkMapping } from '../../models/timeline_beacon';
import { TimelineStaticArtwork, TimelineStaticContents } from '../../models/timeline_static_contents';
import {
  DynamicArtworkMappingStream,
  type WebSocketFactory,
} from '../../data/websocket/dynamic_artwork_mapping_stream';
import { MemoryBleClient } from '../../platform/ble_client/memory_ble_client';
import {
  combineWithDynamicArtworkMappings,
  groupWithApiResultsFrom,
  matchNearBeacons,
  mergeSameBeaconAndAverageRssi,
  NearbyBeaconScanService,
} from './nearby_beacon_scan_service';

const art = (id: number) =>
  new Artwork({
    id,
    title: `art ${id}`,
    imageId: '',
    display: true,
    backgroundInfoIds: [],
    isInconspicuousExperience: false,
  });

/**
 * The defaults make a normal beacon with a low threshold and no display order, so a test names
 * just what it is about.
 */
function beacon(
  id: number,
  artworks: number[],
  options: { type?: BeaconType; threshold?: number; order?: number[] } = {},
) {
  return new Beacon({
    id,
    title: `beacon ${id}`,
    type: options.type ?? BeaconType.normal,
    workThemeOrder: options.order ?? [],
    artworks: artworks.map(art),
    rssiThreshold: options.threshold ?? -90,
  });
}

/** The instance text a beacon of that id sends (the id, then zeros, 12 hex digits). */
const instanceOf = (id: number) => String(id).padEnd(12, '0');
/**
 * Two hex digits make one byte: the instance of beacon 7, "700000000000", becomes six bytes
 * starting with 0x70. An empty text would fail, as `match` then returns null.
 */
const hexBytes = (hex: string) => hex.match(/../g)!.map((pair) => Number.parseInt(pair, 16));
/** The service data of that beacon's Eddystone-UID frame, as the BLE client delivers it. */
const eddystoneOf = (id: number) =>
  new Map([
    [
      '0000feaa-0000-1000-8000-00805f9b34fb',
      Uint8Array.from([0, 0xee, ...new Array(10).fill(0), ...hexBytes(instanceOf(id))]),
    ],
  ]);
/**
 * The device id follows the instance unless given. The merge test passes its own, to see which
 * report's device survives.
 */
const report = (instance: string, rssi: number, device = `dev-${instance}`) =>
  new BleBeacon(device, rssi, '', new EddystoneAdvertisementData('0'.repeat(20), instance));

describe('the pipeline steps', () => {
  test('reports of one instance merge to the mean, halves away from zero, in first-occurrence order', () => {
    // The mean of -70 and -71 is -70.5, which goes to -71; `Math.round` would give -70. The merged
    // report keeps the device of the first one, and its place ahead of the stronger "bbb".
    const merged = mergeSameBeaconAndAverageRssi([
      report('aaa000000000', -70, 'first'),
      report('bbb000000000', -50),
      report('aaa000000000', -71, 'second'),
    ]);
    expect(merged.map((b) => [b.eddystoneData.instance, b.rssi, b.deviceId])).toEqual([
      ['aaa000000000', -71, 'first'],
      ['bbb000000000', -50, 'dev-bbb000000000'],
    ]);
  });

  test('a report is paired with the first listed beacon whose id begins its instance', () => {
    // The instance begins with both "123" and "12345". List order decides, not the longer match,
    // which the reversed list below confirms.
    const match = groupWithApiResultsFrom([beacon(123, [1]), beacon(12345, [2])]);
    expect(match(report('123450000000', -50))[1]?.id).toBe(123);
    // An unlisted instance still gives a pair, with undefined in the beacon's place.
    expect(match(report('999990000000', -50))[1]).toBeUndefined();
    const reversed = groupWithApiResultsFrom([beacon(12345, [2]), beacon(123, [1])]);
    expect(reversed(report('123450000000', -50))[1]?.id).toBe(12345);
  });

  test.each([
    [-90, -90, false],
    [-90, -89, true],
    [-60, -61, false],
  ])('threshold %i with merged RSSI %i keeps the beacon: %s', (threshold, rssi, kept) => {
    // The signal must be stronger than the threshold, not equal to it: -90 against -90 is dropped,
    // -89 is kept.
    const near = matchNearBeacons(
      [report(instanceOf(7), rssi)],
      groupWithApiResultsFrom([beacon(7, [1], { threshold })]),
    );
    expect(near.length === 1).toBe(kept);
  });

  test('near beacons come strongest first; unlisted instances are dropped', () => {
    // Instance 9 is the strongest at -40 but no listed id begins it, so it leaves no gap in the
    // result. The others follow by signal: -50, -70, -80.
    const match = groupWithApiResultsFrom([beacon(1, [1]), beacon(2, [2]), beacon(3, [3])]);
    const near = matchNearBeacons(
      [
        report(instanceOf(1), -80),
        report(instanceOf(9), -40),
        report(instanceOf(3), -50),
        report(instanceOf(2), -70),
      ],
      match,
    );
    expect(near.map((b) => b.id)).toEqual([3, 2, 1]);
  });

  test('a unity beacon keeps only the artworks the mapping lists, in its own order; others stay', () => {
    const unity = beacon(5, [1, 2, 3], { type: BeaconType.unity, order: [3, 1] });
    const normal = beacon(6, [4]);
    // Artwork 2 is not in the mapping and 99 is not one of the beacon's, so neither appears. The
    // order 3, 1 comes from the beacon's `workThemeOrder`, not from the mapping.
    const mapping: DynamicArtworkMapping = new Map([[5, [1, 3, 99]]]);
    const [mapped, same] = combineWithDynamicArtworkMappings([unity, normal], mapping);
    expect(mapped.artworks.map((a) => a.id)).toEqual([3, 1]);
    // A beacon that is not unity comes back as the same object, not as a copy.
    expect(same).toBe(normal);
    // A unity beacon the mapping does not name is left with no artworks, which later keeps it from
    // being chosen.
    expect(combineWithDynamicArtworkMappings([unity], new Map())[0].artworks).toEqual([]);
  });
});

type Seen = (number | 'none' | string)[];

describe('NearbyBeaconScanService', () => {
  // The clock starts at 0, so the times written into `seen` are milliseconds since the start of
  // the test.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const NORMAL = beacon(101, [1, 2]);
  const UNITY = beacon(202, [3, 4], { type: BeaconType.unity });
  const EMPTY = beacon(303, []);
  const TIMELINE = beacon(404, [5]);
  // An entry under 404 is what makes that beacon come out as a `TimelineBeacon`.
  const timeline = new TimelineStaticContents(new Map([[404, [new TimelineStaticArtwork(5, '10:00')]]]));

  // The default mapping is empty and stays open. Tests that need artworks on the unity beacon pass
  // a subject of their own and push maps into it.
  function setUp(
    mapping: Observable<DynamicArtworkMapping> = new BehaviorSubject<DynamicArtworkMapping>(new Map()),
  ) {
    const client = new MemoryBleClient();
    const { backend, pendingStore } = freshStore();
    const dao = new ArtworkHistoryDao(pendingStore);
    const service = new NearbyBeaconScanService(
      [NORMAL, UNITY, EMPTY, TIMELINE],
      BleBeaconScanner.from(client),
      mapping,
      dao,
      timeline,
    );
    // Sends one radio report. The id is written at the front of the instance, so 101 goes out as
    // "101000000000", which the matching step finds again by its prefix.
    const hear = (id: number, rssi: number) =>
      client.report({
        id: `dev-${id}`,
        name: '',
        rssi,
        serviceData: new Map([
          ['feaa', Uint8Array.from([0, 0, ...new Array(10).fill(0), ...hexBytes(instanceOf(id))])],
        ]),
      });
    return { client, backend, dao, service, hear };
  }

  function hexBytes(hex: string): number[] {
    return hex.match(/../g)!.map((pair) => Number.parseInt(pair, 16));
  }

  // Failures arrive as events of kind `error` among the values, so both land in one list in their
  // order. `values` keeps the beacons themselves for closer checks, and `isDone` is a function
  // because completion may come after this returns.
  function listen(stream: Observable<StreamEvent<Beacon | undefined>>) {
    const seen: Seen = [];
    const values: (Beacon | undefined)[] = [];
    let done = false;
    const sub = stream.subscribe({
      next: (event) => {
        if (event.kind === 'error') seen.push(`${Date.now()} error ${String(event.error)}`);
        else {
          values.push(event.value);
          seen.push(`${Date.now()} ${event.value?.id ?? 'none'}`);
        }
      },
      complete: () => (done = true),
    });
    return { seen, values, sub, isDone: () => done };
  }

  test('a fresh scan gives none one second after it starts, and nothing before', () => {
    const { service } = setUp();
    const { seen } = listen(service.scan());
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['1000 none']);
  });

  test('three different results within a second give one output, the last, recorded as seen', async () => {
    const { service, hear, dao } = setUp();
    const { seen, values } = listen(service.scan());
    jest.advanceTimersByTime(100);
    hear(101, -60); // the normal beacon
    jest.advanceTimersByTime(100);
    hear(404, -50); // the timeline beacon, stronger
    jest.advanceTimersByTime(800);
    // The scan starts with "none", then 101, then 404, all inside the first window. Just the last
    // one is let out when it closes.
    expect(seen).toEqual(['1000 404']);
    expect(values[0]).toBeInstanceOf(TimelineBeacon);
    expect((values[0] as TimelineBeacon).displayedArtworkIds).toBe(service.mappingSubject);
    // Artworks 1 and 2 of beacon 101 are not recorded as seen: the history follows the output, not
    // what was heard on the way.
    expect(await dao.artworkIds).toEqual([5]);
  });

  test('the same beacon heard on and on is reported once; silence drops it within 7.5 seconds', () => {
    const { service, hear } = setUp();
    const { seen } = listen(service.scan());
    // Reports go out at 0, 200 and so on up to 3800 ms, and the clock stands at 4000 ms
    // afterwards.
    for (let t = 0; t < 4000; t += 200) {
      hear(101, -60);
      jest.advanceTimersByTime(200);
    }
    expect(seen).toEqual(['1000 101']);
    // Last report at 3800 ms: out of the cache from 8800 ms, seen by the tick at 10000 ms.
    jest.advanceTimersByTime(6000);
    expect(seen).toEqual(['1000 101']);
    // The change found at 10000 ms waits for its one-second window and goes out at 11000 ms, 7.2
    // seconds after the last report.
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['1000 101', '11000 none']);
  });

  test('two listeners of one scan stream each run their own pipeline', () => {
    const { service, hear, client } = setUp();
    const stream = service.scan();
    const a = listen(stream);
    jest.advanceTimersByTime(500);
    const b = listen(stream);
    // Each subscription opens a scan of its own on the radio, so the windows run from different
    // starts: the first output comes at 1000 ms for `a` and at 1500 ms for `b`.
    expect(client.activeScanCount).toBe(2);
    for (let i = 0; i < 10; i++) {
      hear(101, -60);
      hear(404, -70);
      jest.advanceTimersByTime(300);
    }
    expect(a.seen).toEqual(['1000 101']);
    expect(b.seen).toEqual(['1500 101']);
  });

  test('beacons without artworks are passed over; none when no near beacon has any', () => {
    const { service, hear } = setUp();
    const { seen } = listen(service.scan());
    // The two strongest beacons have nothing to show, one by its own list and one for want of a
    // mapping, so the result is "none" although both are near.
    hear(303, -40); // no artworks
    hear(202, -45); // unity, not in the mapping
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['1000 none']);
    // At -80 this is the weakest of the three, yet it is chosen as the first with artworks.
    hear(101, -80);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['1000 none', '2000 101']);
  });

  test('a new mapping gives the unity beacon its artworks, and a changed list passes the distinct step', () => {
    const mapping = new BehaviorSubject<DynamicArtworkMapping>(new Map());
    const { service, hear } = setUp(mapping);
    const { seen, values } = listen(service.scan());
    // The unity beacon is the stronger one but has no artworks under the empty mapping, so 101 is
    // output first.
    hear(202, -45);
    hear(101, -80);
    jest.advanceTimersByTime(1000);
    mapping.next(new Map([[202, [4]]]));
    jest.advanceTimersByTime(1000);
    // The beacon is still 202, but its artworks go from [4] to [3, 4], which counts as a new
    // result.
    mapping.next(new Map([[202, [3, 4]]]));
    jest.advanceTimersByTime(1000);
    mapping.next(new Map([[202, [4, 3]]])); // the same artworks in the beacon's own order
    jest.advanceTimersByTime(1000);
    // Nothing comes at 4000 ms: [4, 3] is put back into the beacon's own order, [3, 4], and equals
    // the result before.
    expect(seen).toEqual(['1000 101', '2000 202', '3000 202']);
    expect(values.map((b) => b?.artworks.map((a) => a.id))).toEqual([[1, 2], [4], [3, 4]]);
  });

  test('a failed mapping feed is one error event; the scan goes on with the last mapping', () => {
    const mapping = new Subject<DynamicArtworkMapping>();
    const { service, hear } = setUp(mapping);
    const { seen } = listen(service.scan());
    mapping.next(new Map([[202, [3]]]));
    hear(202, -50);
    jest.advanceTimersByTime(1000);
    // The error goes out at 1000 ms, at once, while beacon results wait for their window.
    mapping.error(new Error('bad frame'));
    hear(101, -40);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['1000 202', '1000 error Error: bad frame', '2000 101']);

    // A scan started after the failure still sees the last mapping, and no old error.
    const later = listen(service.scan());
    hear(202, -30);
    jest.advanceTimersByTime(1000);
    // Beacon 202 has artworks only through the mapping, so its coming out here shows that the
    // mapping received before the failure was kept.
    expect(later.seen).toEqual(['3000 202']);
  });

  test('a failing seen-artworks write does not touch the stream', async () => {
    const { service, hear, backend } = setUp();
    backend.failWrites = true;
    const { seen } = listen(service.scan());
    hear(101, -60);
    jest.advanceTimersByTime(1000);
    // Gives the rejected write a turn of the microtask queue before the second beacon is heard.
    await Promise.resolve();
    hear(404, -50);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['1000 101', '2000 404']);
  });

  test('a scan failure arrives at once as an error event, then the stream ends; cancelling stops the scan', () => {
    const { service, client } = setUp();
    const first = listen(service.scan());
    client.failScan(new Error('Bluetooth is off'));
    expect(first.seen).toEqual(['0 error Error: Bluetooth is off']);
    // The value held by the throttle still goes out when its window closes.
    jest.advanceTimersByTime(1000);
    expect(first.seen).toEqual(['0 error Error: Bluetooth is off', '1000 none']);
    expect(first.isDone()).toBe(true);
    const second = listen(service.scan());
    // The failed scan no longer counts, so the single active one belongs to the second listener.
    expect(client.activeScanCount).toBe(1);
    second.sub.unsubscribe();
    expect(client.activeScanCount).toBe(0);
    jest.advanceTimersByTime(10_000);
    // Unsubscribing also drops the value the throttle was holding; not even the first "none" comes
    // out.
    expect(second.seen).toEqual([]);
  });
});

// End to end: the beacon list and the mapping socket of the stand-in services over the loopback, the
// radio in memory. Timers are fake; the sockets' own I/O runs for real.
describe('NearbyBeaconScanService over the stand-in services', () => {
  let services: StandInServices;
  let beacons: Beacon[];

  standInServicesForTests(async (started) => {
    services = started;
    beacons = await BeaconApi.from(AppLocale.en, { contentBaseUrl: services.contentBaseUrl }).all();
  });
  // Socket I/O in Node relies on these three, so they stay real. With them faked, the awaits on
  // frames and on the close event could hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('the unity beacon in front of the visitor follows the mapping; dispose closes the socket', async () => {
    const sockets: WebSocket[] = [];
    // Keeps each socket the mapping stream opens, so the test can count them and wait for the
    // close.
    class RecordedWebSocket extends WebSocket {
      constructor(address: string) {
        super(address);
        sockets.push(this);
      }
    }
    const unity = beacons.find((b) => b.type === BeaconType.unity)!;
    const client = new MemoryBleClient();
    const { pendingStore } = freshStore();
    const dao = new ArtworkHistoryDao(pendingStore);
    const service = new NearbyBeaconScanService(
      beacons,
      BleBeaconScanner.from(client),
      new DynamicArtworkMappingStream({
        url: services.artworkMappingSocketUrl,
        webSocket: RecordedWebSocket as unknown as WebSocketFactory,
        log: () => {},
      }),
      dao,
      TimelineStaticContents.empty,
    );
    let scan: Subscription | undefined;
    // A new subscription first gets the mapping already held, which `skip(1)` passes over. The
    // promise then resolves with the next mapping that names the unity beacon.
    const nextMapping = () =>
      firstValueFrom(
        service.mappingSubject.pipe(
          skip(1),
          filter((m) => m.has(unity.id)),
        ),
      );
    try {
      await nextMapping(); // the frame the server sends on connection
      const shown: number[][] = [];
      scan = service.scan().subscribe((event) => {
        if (event.kind === 'next' && event.value?.id === unity.id) {
          shown.push(event.value.artworks.map((a) => a.id));
        }
      });
      // Ten above the threshold, since a signal equal to it would not count as near.
      client.report({
        id: 'phone-side id',
        name: '',
        rssi: unity.rssiThreshold + 10,
        serviceData: eddystoneOf(unity.id),
      });
      jest.advanceTimersByTime(1000);
      // Subscribed before the push; asked for afterwards, the frame could already be the held
      // value and be skipped.
      const frameOne = nextMapping();
      services.artworkMapping.push(artworkMappingFrame(1));
      await frameOne;
      // Closes the second window. The single report is still in the cache after two seconds, so
      // the beacon need not be heard again.
      jest.advanceTimersByTime(1000);
      const expected = (step: number) => [expectedWork(unity, step)];
      // The connection frame is step 0 and the pushed one step 1, each showing one work.
      expect(shown).toEqual([expected(0), expected(1)]);
      expect(await dao.artworkIds).toEqual([expected(0)[0], expected(1)[0]]);
    } finally {
      // Runs on a failed expectation too, so the socket is not left open. The scan may not have
      // started by then, hence the optional call.
      scan?.unsubscribe();
      service.dispose();
    }
    expect(sockets).toHaveLength(1);
    // A socket that has already closed sends no second close event, so waiting for one would never
    // end.
    if (sockets[0].readyState !== WebSocket.CLOSED) await once(sockets[0], 'close');
    // Ten seconds of fake time would set off a timer waiting to reconnect. The count staying at
    // one shows that dispose left none that opens a socket.
    jest.advanceTimersByTime(10_000);
    expect(sockets).toHaveLength(1);
  });
});

/** The work the stand-in display of that beacon shows at a step: its works in turn. */
function expectedWork(beacon: Beacon, step: number): number {
  // The frame maps a beacon's id, as text, to a list of artwork ids, also as text. The first entry
  // is the work on display.
  const frame = JSON.parse(artworkMappingFrame(step)) as Record<string, string[]>;
  return Number(frame[String(beacon.id)][0]);
}

import { BehaviorSubject } from 'rxjs';
import { beaconSignalFunction, type SentReport } from 'stand_in_services';

import { BleBeacon } from '../../data/bluetooth/ble_beacon_scanner';
import { EddystoneAdvertisementData } from '../../data/bluetooth/eddystone_advertisement_data';
import { Artwork } from '../../models/artwork';
import { Beacon, BeaconType } from '../../models/beacon';
import type { DynamicArtworkMapping } from '../../models/timeline_beacon';
import { TimelineStaticContents } from '../../models/timeline_static_contents';
import { groupWithApiResultsFrom } from './nearby_beacon_scan_service';
import { NearbyBeaconWindow } from './nearby_beacon_window';

// The simulator panel stands the visitor in front of one beacon at a time and reports it every
// 500 ms; the app's own window must pick a newly chosen beacon from its first report on, however
// recently the others were chosen.

const beaconSignal = beaconSignalFunction();

const listed = (id: number) =>
  new Beacon({
    id,
    title: `beacon ${id}`,
    type: BeaconType.normal,
    workThemeOrder: [id],
    artworks: [
      new Artwork({
        id,
        title: `art ${id}`,
        imageId: '',
        display: true,
        backgroundInfoIds: [],
        isInconspicuousExperience: false,
      }),
    ],
    rssiThreshold: -75,
  });

const BEACONS = [listed(21), listed(22), listed(23)];
const mapping = new Map() as DynamicArtworkMapping;

/** Runs the panel's choices (time in ms, beacon id) for `until` ms; answers what went wrong. */
function run(choices: readonly (readonly [number, number])[], until: number) {
  const match = groupWithApiResultsFrom(BEACONS);
  const window = new NearbyBeaconWindow(
    (report) => match(report)[1],
    new TimelineStaticContents(new Map()),
    new BehaviorSubject(mapping),
  );
  let sent: SentReport[] = [];
  const wrong: string[] = [];
  const signals: number[] = [];
  let chosen: number | undefined;
  let nextReport = 0;
  for (let now = 0; now <= until; now += 10) {
    const choice = choices.find(([at]) => at === now);
    if (choice !== undefined) {
      chosen = choice[1];
      nextReport = now; // the panel reports a new choice at once
    }
    if (chosen !== undefined && now === nextReport) {
      sent = sent.filter((report) => now - report.at < 6000);
      const rssi = beaconSignal(sent, String(chosen), now);
      sent.push({ at: now, beaconId: String(chosen), rssi });
      signals.push(rssi);
      const instance = `${chosen}0000000000`;
      window.add(
        now,
        new BleBeacon(`dev-${chosen}`, rssi, '', new EddystoneAdvertisementData('0'.repeat(20), instance)),
      );
      nextReport = now + 500;
    }
    const picked = window.valuesAt(now).pick(mapping)?.id;
    if (chosen !== undefined && picked !== chosen) wrong.push(`${now} ms: ${picked} for ${chosen}`);
  }
  return { wrong, signals };
}

describe("the simulator panel's beacon signal", () => {
  test.each([
    [
      'one beacon, then another after a long stay',
      [
        [0, 21],
        [8000, 22],
      ],
    ],
    [
      'back and forth within a second',
      [
        [0, 21],
        [6000, 22],
        [6500, 21],
        [7000, 22],
        [7600, 23],
        [8100, 21],
      ],
    ],
    [
      'every beacon in turn, each for 2 s',
      [
        [0, 21],
        [2000, 22],
        [4000, 23],
        [6000, 21],
        [8000, 22],
      ],
    ],
  ] as const)('%s: the app picks each chosen beacon from its first report on', (_name, choices) => {
    const { wrong, signals } = run(choices, 16_000);
    expect(wrong).toEqual([]);
    // A believable signal, back to the usual one once the other beacons have left the window.
    expect(Math.max(...signals)).toBeLessThanOrEqual(-20);
    expect(signals.at(-1)).toBe(-40);
  });

  test('alone in front of a beacon, its signal is the usual one', () => {
    expect(new Set(run([[0, 21]], 6000).signals)).toEqual(new Set([-40]));
  });
});

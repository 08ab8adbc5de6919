/*
 * Checks how a beacon orders its artworks, compares and prints itself, and what carries over when
 * it becomes a timeline beacon. It also covers the static timelines looked up by beacon id. Most
 * tests build their input with one helper that turns plain artwork ids into a beacon, then read
 * the order back as ids.
 */
import { BehaviorSubject } from 'rxjs';

import { Beacon, BeaconType, type BeaconFields } from './beacon';
import { ExhibitionTheme } from './exhibition_theme';
import { artwork } from './testing/model_fixtures';
import { TimelineBeacon, type DynamicArtworkMapping } from './timeline_beacon';
import { TimelineStaticArtwork, TimelineStaticContents } from './timeline_static_contents';

/**
 * Its three texts return twice below: in the beacon's text form and as the theme texts of a
 * timeline beacon.
 */
const theme = new ExhibitionTheme({
  permalink: 'sea',
  title: 'Sea',
  description: 'Waves',
  themeImage: 'sea-img',
  conceptDetails: [],
});

/**
 * The overrides are spread last, so a value in fields replaces the default, and an artworks
 * override would replace the list made from artworkIds.
 */
function beacon(id: number, artworkIds: number[], fields: Partial<BeaconFields> = {}): Beacon {
  return new Beacon({
    id,
    title: `beacon ${id}`,
    type: BeaconType.normal,
    workThemeOrder: [],
    artworks: artworkIds.map((a) => artwork(a)),
    rssiThreshold: -90,
    ...fields,
  });
}

const ids = (b: Beacon) => b.artworks.map((a) => a.id);

describe('artwork order of a beacon', () => {
  // With order [20] over 30, 10, 20, 40 only 20 has a position; the others tie at -1 and keep
  // their order behind it. Id 99 matches no artwork and leaves no gap. A repeated id counts at its
  // first position, so [10, 20, 10] still puts 10 first.
  test.each([
    [
      [30, 10],
      [10, 20, 30],
      [30, 10, 20],
    ],
    [[], [10, 20, 30], [10, 20, 30]],
    [[20], [30, 10, 20, 40], [20, 30, 10, 40]],
    [
      [99, 10],
      [20, 10],
      [10, 20],
    ],
    [
      [10, 20, 10],
      [20, 10],
      [10, 20],
    ],
  ])('workThemeOrder %j over %j gives %j', (order, given, expected) => {
    expect(ids(beacon(1, given, { workThemeOrder: order }))).toEqual(expected);
  });

  test('unlisted artworks keep their relative order, equal ids included', () => {
    // The two artworks with id 2 differ only in title, so the titles show whether the sort is
    // stable.
    const b = new Beacon({
      id: 1,
      title: 't',
      type: BeaconType.unity,
      workThemeOrder: [5],
      artworks: [artwork(2, { title: 'x' }), artwork(5), artwork(2, { title: 'y' })],
      rssiThreshold: -90,
    });
    expect(b.artworks.map((a) => `${a.id}${a.title}`)).toEqual(['5work 5', '2x', '2y']);
  });

  test('copy is a plain beacon with the same fields and the new artworks sorted again', () => {
    const subject = new BehaviorSubject<DynamicArtworkMapping>(new Map());
    // The source holds only artwork 10, but its order already names 30. The copy must keep that
    // order and apply it to the new artworks, which puts 30 first and the unlisted 20 last.
    const source = TimelineBeacon.from(beacon(1, [10], { workThemeOrder: [30, 10] }), [], subject);
    const copied = source.copy([artwork(10), artwork(20), artwork(30)]);
    expect(copied).not.toBeInstanceOf(TimelineBeacon);
    expect(ids(copied)).toEqual([30, 10, 20]);
    expect(copied).toMatchObject({ id: 1, title: 'beacon 1', rssiThreshold: -90 });
  });
});

describe('Beacon equality', () => {
  test('equal by id, a timeline beacon included both ways', () => {
    const subject = new BehaviorSubject<DynamicArtworkMapping>(new Map());
    const timeline = TimelineBeacon.from(beacon(1, [2]), [], subject);
    expect(beacon(1, [2]).equals(beacon(1, [3], { title: 'other' }))).toBe(true);
    // Asked from both sides because each object runs its own equals.
    expect(beacon(1, []).equals(timeline)).toBe(true);
    expect(timeline.equals(beacon(1, []))).toBe(true);
    expect(beacon(1, []).equals(beacon(2, []))).toBe(false);
  });

  // Order counts because artworks are compared place by place: [3, 2] fails at the first pair. The
  // shorter list is settled by the length check before any pair is compared.
  test.each([
    [
      'same ids in the same order, other title and threshold',
      beacon(1, [2, 3], { title: 'x', rssiThreshold: -50 }),
      true,
    ],
    ['same ids in another order', beacon(1, [3, 2]), false],
    ['one artwork fewer', beacon(1, [2]), false],
    ['another beacon id', beacon(9, [2, 3]), false],
  ])('deepCompare with %s: %s', (_label, other, same) => {
    expect(beacon(1, [2, 3]).deepCompare(other)).toBe(same);
  });

  test('text form', () => {
    expect(String(beacon(4, [], { exhibitionTheme: theme, type: BeaconType.unity }))).toBe(
      'Beacon(id:4, title: beacon 4, type: BeaconType.unity, artworks: [], ' +
        'exhibitionTheme: ExhibitionTheme(permalink: sea, title: Sea, description: Waves))',
    );
    // The pattern leaves the artwork's inner text open and fixes only its start, the closing
    // brackets and the null for a missing theme.
    expect(String(beacon(4, [1]))).toMatch(/artworks: \[Artwork\(id:1, .*\)\], exhibitionTheme: null\)$/);
  });
});

describe('TimelineBeacon.from', () => {
  test('takes the theme texts, drops the theme and becomes of unknown type', () => {
    const subject = new BehaviorSubject<DynamicArtworkMapping>(new Map());
    const timelines = [new TimelineStaticArtwork(30, '11:00')];
    const source = beacon(1, [10, 20, 30], {
      type: BeaconType.unity,
      workThemeOrder: [30],
      exhibitionTheme: theme,
      rssiThreshold: -70,
    });
    // The source is of type unity, so the unknown type in the result must come from the
    // conversion. Its order [30] has to carry over too, which the last check shows as 30, 10, 20.
    const timeline = TimelineBeacon.from(source, timelines, subject);
    expect(timeline).toMatchObject({
      id: 1,
      title: 'beacon 1',
      type: BeaconType.unknown,
      exhibitionTheme: undefined,
      rssiThreshold: -70,
      timelines,
      themeTitle: 'Sea',
      themeDescription: 'Waves',
      themeImage: 'sea-img',
    });
    expect(timeline.displayedArtworkIds).toBe(subject);
    expect(ids(timeline)).toEqual([30, 10, 20]);
  });

  test('without a theme the theme texts are empty', () => {
    const subject = new BehaviorSubject<DynamicArtworkMapping>(new Map());
    const timeline = TimelineBeacon.from(beacon(1, []), [], subject);
    // Empty texts, not undefined, so readers can use them without a check.
    expect([timeline.themeTitle, timeline.themeDescription, timeline.themeImage]).toEqual(['', '', '']);
  });
});

describe('TimelineStaticContents', () => {
  test('finds the timelines of a beacon and keeps document order in its text form', () => {
    // A Map iterates in insertion order, so 20 stays before 3; a plain object with integer keys
    // would list 3 first.
    const contents = new TimelineStaticContents(
      new Map([
        [20, [new TimelineStaticArtwork(5, '10:00'), new TimelineStaticArtwork(6, '10:30')]],
        [3, [new TimelineStaticArtwork(7, '9:00')]],
      ]),
    );
    expect(contents.findTimelines(3)).toEqual([new TimelineStaticArtwork(7, '9:00')]);
    // An unknown beacon gives undefined, not an empty list.
    expect(contents.findTimelines(4)).toBeUndefined();
    expect(contents.beaconIds).toEqual([20, 3]);
    expect(String(contents)).toBe(
      'TimelineStaticContents{_beaconIdAndTimelinesMap: {20: [TimelineStaticArtwork{artworkId: 5, time: 10:00}, ' +
        'TimelineStaticArtwork{artworkId: 6, time: 10:30}], 3: [TimelineStaticArtwork{artworkId: 7, time: 9:00}]}}',
    );
    expect(TimelineStaticContents.empty.findTimelines(20)).toBeUndefined();
  });

  test('a timeline artwork equals one with the same id and time only', () => {
    const a = new TimelineStaticArtwork(5, '10:00');
    expect(a.equals(new TimelineStaticArtwork(5, '10:00'))).toBe(true);
    expect(a.equals(new TimelineStaticArtwork(5, '10:01'))).toBe(false);
    // The same fields on a plain object are not enough; it has to be a TimelineStaticArtwork.
    expect(a.equals({ artworkId: 5, time: '10:00' })).toBe(false);
  });
});

/*
 * Pins down how artworks compare, print and are looked up in lists, and what a timeline artwork
 * shows while its mapping changes. The stream tests go through one chain: child ids become a
 * Beacon, then a TimelineBeacon, then a TimelineArtwork, with a BehaviorSubject passed in at the
 * second step. The test keeps that subject, pushes new mappings into it, and reads back the ids
 * collected by a subscription. Everything runs synchronously, so results can be checked right
 * after each push.
 */
import { BehaviorSubject } from 'rxjs';

import { ArtworkIdIndex, findById, whereContainedInIds } from './artwork';
import { Beacon, BeaconType } from './beacon';
import { artwork } from './testing/model_fixtures';
import { TimelineArtwork } from './timeline_artwork';
import { TimelineBeacon, type DynamicArtworkMapping } from './timeline_beacon';
import { TimelineStaticArtwork } from './timeline_static_contents';

/**
 * Returns the subject beside the artwork because it is the only way for a test to change the
 * mapping later. The empty workThemeOrder keeps the children in the order given.
 */
function timelineArtwork(
  id: number,
  children: number[],
  mapping: DynamicArtworkMapping = new Map(),
): { artwork: TimelineArtwork; subject: BehaviorSubject<DynamicArtworkMapping> } {
  const subject = new BehaviorSubject(mapping);
  const beacon = new Beacon({
    id,
    title: 'beacon',
    type: BeaconType.normal,
    workThemeOrder: [],
    artworks: children.map((child) => artwork(child)),
    rssiThreshold: -90,
  });
  return {
    artwork: TimelineArtwork.from(TimelineBeacon.from(beacon, [], subject)),
    subject,
  };
}

/**
 * The returned array stays live: the subscription goes on adding to it after the return, so read
 * it after the pushes. An undefined entry means an emission without an artwork, while a missing
 * entry means nothing was emitted.
 */
function displayedIds(timeline: TimelineArtwork): (number | undefined)[] {
  const seen: (number | undefined)[] = [];
  timeline.getDisplayedArtworkStream().subscribe((shown) => seen.push(shown?.id));
  return seen;
}

describe('Artwork', () => {
  test('equal by id alone, and to a timeline artwork of the same id both ways', () => {
    const timeline = timelineArtwork(5, []).artwork;
    expect(artwork(5, { title: 'a' }).equals(artwork(5, { title: 'b' }))).toBe(true);
    expect(artwork(5).equals(timeline)).toBe(true);
    expect(timeline.equals(artwork(5))).toBe(true);
    expect(artwork(5).equals(artwork(6))).toBe(false);
  });

  test.each([
    [undefined, false],
    ['', false],
    ['https://example.test/play', true],
  ])('an experience address %j has an interactive experience: %s', (address, has) => {
    expect(artwork(1, { interactiveExpericenUrl: address }).hasInteractiveExperienceUrl).toBe(has);
  });

  test('text form', () => {
    const text = String(
      artwork(3, { backgroundInfoIds: [7, 8], detailsUrl: 'https://d.test', display: false }),
    );
    // Unset optional texts print as null, and the background ids are joined with a bar, so 7 and 8
    // give 7|8.
    expect(text).toBe(
      'Artwork(id:3, title: work 3, imageId: img3, detailsUrl: https://d.test, display: false, ' +
        'backgroundInfoIds: 7|8, isInconspicuousExperience: false, interactiveExpericenUrl: null, ' +
        'interactiveExperienceButtonLabel: null)',
    );
  });
});

describe('artwork lists', () => {
  // Id 1 stands at places 0 and 2 under different titles, which tells a first match from all
  // matches.
  const list = [artwork(1, { title: 'first' }), artwork(2), artwork(1, { title: 'second' }), artwork(3)];

  test('findById gives the first with that id, or none', () => {
    expect(findById(list, 1)?.title).toBe('first');
    expect(findById(list, 9)).toBeUndefined();
  });

  test('whereContainedInIds keeps the list order and takes each artwork once', () => {
    // Places 0, 2 and 3 match. The doubled 1 adds nothing and 9 finds nothing.
    const found = whereContainedInIds(list, [3, 1, 1, 9]);
    expect(found.map((a) => [a.id, a.title])).toEqual([
      [1, 'first'],
      [1, 'second'],
      [3, 'work 3'],
    ]);
  });

  test('the indexed list answers as whereContainedInIds for any id list', () => {
    const index = new ArtworkIdIndex(list);
    // For [3, 1, 1, 9] the index collects places 3, 0, 2 and has to sort them to 0, 2, 3; without
    // that sort the two lookups would differ.
    for (const ids of [[3, 1, 1, 9], [], [9], [2, 3], [3, 2, 1], [1]]) {
      expect(index.whereContainedInIds(ids)).toEqual(whereContainedInIds(list, ids));
    }
  });
});

describe('TimelineArtwork', () => {
  test('from a timeline beacon takes its theme texts and children', () => {
    const subject = new BehaviorSubject<DynamicArtworkMapping>(new Map());
    const timelines = [new TimelineStaticArtwork(11, '10:00')];
    // The order [12, 11] is the reverse of the artworks passed in, so the child check below fails
    // if sorting is lost.
    const beacon = new TimelineBeacon({
      id: 40,
      title: 'beacon',
      workThemeOrder: [12, 11],
      artworks: [artwork(11), artwork(12)],
      rssiThreshold: -80,
      displayedArtworkIds: subject,
      timelines,
      themeTitle: 'Theme',
      themeDescription: 'About',
      themeImage: 'theme-img',
    });
    const timeline = TimelineArtwork.from(beacon);
    expect(timeline).toMatchObject({
      id: 40,
      title: 'Theme',
      imageId: 'theme-img',
      display: true,
      backgroundInfoIds: [],
      isInconspicuousExperience: false,
      detailsUrl: '',
      interactiveExpericenUrl: undefined,
      interactiveExperienceButtonLabel: undefined,
      description: 'About',
      timelines,
    });
    // Checks identity: later mappings reach the timeline only through this same subject.
    expect(timeline.displayedArtworkIds).toBe(subject);
    expect(timeline.childArtworks.map((a) => a.id)).toEqual([12, 11]);
  });

  test('shows the first child, in child order, that the mapping lists for this display', () => {
    const { artwork: timeline, subject } = timelineArtwork(40, [11, 12, 13]);
    const seen = displayedIds(timeline);
    // Children are tried as 11, 12, 13, so 12 wins although the mapping names 13 first. The next
    // mapping lists no child and emits undefined.
    subject.next(new Map([[40, [13, 12]]]));
    subject.next(new Map([[40, [99]]]));
    expect(seen).toEqual([12, undefined]);
  });

  test('emits nothing while the mapping has no entry for this display', () => {
    const { artwork: timeline, subject } = timelineArtwork(40, [11]);
    const seen = displayedIds(timeline);
    // The entry belongs to display 41, so display 40 stays silent instead of emitting undefined.
    subject.next(new Map([[41, [11]]]));
    expect(seen).toEqual([]);
  });

  test('a new listener gets the current display at once', () => {
    const { artwork: timeline } = timelineArtwork(40, [11, 12], new Map([[40, [12]]]));
    // Each call subscribes anew, and a BehaviorSubject replays its current value to every new
    // subscriber.
    expect(displayedIds(timeline)).toEqual([12]);
    expect(displayedIds(timeline)).toEqual([12]);
  });
});

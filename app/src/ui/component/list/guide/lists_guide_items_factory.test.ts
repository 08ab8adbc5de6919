/*
 * Checks which queue information createList pairs with an artwork, and how the resulting items
 * compare and print. The table cases share one set of groups and infos; summary reduces the
 * returned items to short strings, so an expected row shows order, case and matched attraction at
 * once. The second test leaves the table and calls equals and String on the items themselves.
 */
import { ExhibitionTheme } from '../../../../models/exhibition_theme';
import {
  artwork,
  attraction,
  exhibition,
  queueGroup,
  queueInfo,
  timelineArtwork,
} from '../../testing/ui_kit_fixtures';
import { ListsGuideItem } from './lists_guide_item';
import { ListsGuideItemsFactory } from './lists_guide_items_factory';

const expo = exhibition(1);
const theme = new ExhibitionTheme({
  permalink: 'light',
  title: 'Light',
  description: 'About light',
  themeImage: 'theme-img',
  conceptDetails: [],
});
/**
 * Artwork 11 is in both a1 and a2, so its result depends on the order of the groups. Group a3 has
 * no counterpart in infos, so artwork 30 finds a group and still ends without queue information.
 */
const groups = [queueGroup('a1', [10, 11]), queueGroup('a2', [11, 20]), queueGroup('a3', [30])];
const infoA1 = queueInfo(attraction('a1'));
const infoA2 = queueInfo(attraction('a2'));
const infoWithout = queueInfo();
/**
 * The info without an attraction comes first, so the lookup has to step over it. With a2 ahead of
 * a1, matching by position would give wrong ids.
 */
const infos = [infoWithout, infoA2, infoA1];

/** Each item as its case and the attraction id of its queue info. */
function summary(items: readonly ListsGuideItem[]): string[] {
  // The dash stands for a missing queue info as well as for one without an attraction.
  return items.map((item) =>
    item.map({
      artwork: (i) => `artwork ${i.artwork.id}: ${i.queueInfo?.attraction?.attractionId ?? '-'}`,
      timelineArtwork: (i) => `timeline ${i.artwork.id}: ${i.queueInfo?.attraction?.attractionId ?? '-'}`,
      exhibitionTheme: (i) => `theme ${i.exhibitionTheme.permalink}`,
    }),
  );
}

describe('ListsGuideItemsFactory.createList', () => {
  test.each([
    ['no artworks, no theme', [], undefined, []],
    ['no artworks, a theme', [], theme, ['theme light']],
    ['first group in list order wins', [artwork(11)], undefined, ['artwork 11: a1']],
    ['group found without queue info', [artwork(30)], undefined, ['artwork 30: -']],
    ['no group at all', [artwork(99)], theme, ['artwork 99: -', 'theme light']],
    [
      'duplicates stay, in order',
      [artwork(20), artwork(10), artwork(20)],
      undefined,
      ['artwork 20: a2', 'artwork 10: a1', 'artwork 20: a2'],
    ],
    [
      'timeline: the second child has the group',
      [timelineArtwork(5, [artwork(99), artwork(20), artwork(10)])],
      undefined,
      ['timeline 5: a2'],
    ],
    ['timeline without children', [timelineArtwork(6, [])], undefined, ['timeline 6: -']],
  ])('%s', (_case, artworks, exhibitionTheme, expected) => {
    expect(
      summary(ListsGuideItemsFactory.createList(artworks, expo, groups, infos, { exhibitionTheme })),
    ).toEqual(expected);
  });

  test('items compare by their fields and read as their case', () => {
    // The titles differ and the infos come from separate fixture calls, yet the items must be
    // equal: the title takes no part in the comparison.
    const [a, b] = [
      ListsGuideItemsFactory.createList([artwork(10)], expo, groups, infos),
      ListsGuideItemsFactory.createList([artwork(10, { title: 'renamed' })], expo, groups, [
        queueInfo(attraction('a1')),
      ]),
    ];
    expect(a[0].equals(b[0])).toBe(true);
    // Artwork and exhibition match here; the missing queue info alone makes the items unequal.
    expect(a[0].equals(ListsGuideItem.artwork(artwork(10), undefined, expo))).toBe(false);
    expect(ListsGuideItem.exhibitionTheme(theme).equals(ListsGuideItem.exhibitionTheme(theme))).toBe(true);
    expect(String(ListsGuideItem.exhibitionTheme(theme))).toMatch(
      /^ListsGuideItem\.exhibitionTheme\(exhibitionTheme: /,
    );
    expect(String(a[0])).toMatch(/^ListsGuideItem\.artwork\(artwork: Artwork\(id:10/);
  });
});

/*
 * Pins the rules of the details sheet's immutable state: which tabs it derives, when two states
 * are equal, and how copying treats a cleared field. Tabs are computed from the exhibition's
 * enabled tabs and the loaded details at each read, so the tests change only those inputs.
 * Equality matters beyond these tests, since the notifier's listeners are meant to hear only of
 * states that differ.
 */
import { ArtworkDetailsTab } from '../../../models/artwork_details_tab';
import {
  BackgroundInformationSection,
  HowToExperienceSection,
  HowToPlaySection,
} from '../../../models/artwork_details';
import { artwork, exhibition, queueGroup } from '../../../models/testing/model_fixtures';
import { artworkDetailsTabs, ArtworkDetailsState } from './artwork_details_state';
import { details } from './testing/details_fixtures';

const { what, how, more } = ArtworkDetailsTab;
/**
 * These sections hold no items on purpose: a tab depends on the section object being defined, not
 * on its content.
 */
const experience = new HowToExperienceSection('', [], '', '');
const play = new HowToPlaySection('', []);
const background = new BackgroundInformationSection('', [], '', '');

describe('artworkDetailsTabs', () => {
  // Each row gives a name, the enabled tabs, the sections present and the expected tabs. The
  // result is a filter of the enabled list, so it keeps that order and adds nothing: with HOW and
  // MORE enabled and only a background, HOW drops out and WHAT does not appear.
  test.each([
    [
      'all enabled, all sections',
      [what, how, more],
      { howToExperience: experience, background },
      [what, how, more],
    ],
    ['only how to play', [what, how, more], { howToPlay: play }, [what, how]],
    [
      'an empty how-to-experience object still counts',
      [what, how],
      { howToExperience: experience },
      [what, how],
    ],
    ['no sections', [what, how, more], {}, [what]],
    ['only WHAT enabled', [what], { howToExperience: experience, background }, [what]],
    ['HOW and MORE enabled, background only', [how, more], { background }, [more]],
    ['no tab enabled', [], { background }, []],
  ] as const)('%s', (_name, enabled, sections, expected) => {
    const e = exhibition(1, { tabs: enabled });
    expect(artworkDetailsTabs(e, details(sections))).toEqual(expected);
  });

  test('without work details only WHAT can stay, and one tab shows no tab bar', () => {
    const state = ArtworkDetailsState.initial({
      exhibition: exhibition(1, { tabs: [what, how, more] }),
      artwork: artwork(7),
      shouldShowQueueDetailInfo: true,
      shouldShowMapArea: true,
    });
    expect(state.tabs).toEqual([what]);
    expect(state.shouldShowTabBar).toBe(false);
    // The copy derives its tabs afresh: WHAT and MORE make two, and the bar needs more than one.
    expect(state.copyWith({ artworkDetails: details({ background }) }).shouldShowTabBar).toBe(true);
  });
});

describe('ArtworkDetailsState equality', () => {
  const base = ArtworkDetailsState.initial({
    exhibition: exhibition(1),
    artwork: artwork(7),
    shouldShowQueueDetailInfo: true,
    shouldShowMapArea: false,
    queueGroup: queueGroup('a1', [7]),
  });
  const loaded = details();

  test('artworks count by id, work details only as the same object', () => {
    // A changed title with the same id 7 counts as no change.
    expect(base.equals(base.copyWith({ artwork: artwork(7, { title: 'renamed' }) }))).toBe(true);
    expect(base.equals(base.copyWith({ artwork: artwork(8) }))).toBe(false);
    const withDetails = base.copyWith({ artworkDetails: loaded });
    expect(withDetails.equals(base.copyWith({ artworkDetails: loaded }))).toBe(true);
    // `details()` builds a new object here, and work details are compared by reference, so like
    // content is not enough.
    expect(withDetails.equals(base.copyWith({ artworkDetails: details() }))).toBe(false);
  });

  test('a cleared optional field is absent in the copy, and the text form names every field', () => {
    // The key is present with the value undefined, so the spread in `copyWith` overwrites the
    // group; leaving the key out would have kept it.
    const cleared = base.copyWith({ queueGroup: undefined });
    expect(cleared.queueGroup).toBeUndefined();
    expect(cleared.equals(base)).toBe(false);
    // The pattern also fixes the order of the fields.
    expect(base.toString()).toMatch(
      /exhibition: .*artwork: .*queueDetailInfo: .*shouldShowQueueDetailInfo: true.*shouldShowMapArea: false.*artworkDetails: null.*queueGroup: QueueGroup.*mapArea: null/,
    );
  });
});

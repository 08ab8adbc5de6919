/*
 * Covers the text form and equality of the following modes and the step a button tap takes between
 * them. Taps lead from none to follow, then back and forth between follow and follow with heading,
 * without returning to none.
 */
import { valueEquals } from '../../../core/equality';
import { LocationFollowingMode, nextFollowingMode } from './location_following_mode';

describe('LocationFollowingMode', () => {
  test.each([
    [LocationFollowingMode.none(), 'LocationFollowingMode.none()'],
    [LocationFollowingMode.follow(), 'LocationFollowingMode.follow()'],
    [LocationFollowingMode.followWithHeading(3), 'LocationFollowingMode.followWithHeading(mapId: 3)'],
  ])('%s has its text form', (mode, text) => {
    expect(mode.toString()).toBe(text);
  });

  test('equality is by case and map id', () => {
    // followWithHeading makes a new object on each call, so these two are equal by map id and not
    // by identity.
    expect(
      valueEquals(LocationFollowingMode.followWithHeading(1), LocationFollowingMode.followWithHeading(1)),
    ).toBe(true);
    expect(
      valueEquals(LocationFollowingMode.followWithHeading(1), LocationFollowingMode.followWithHeading(2)),
    ).toBe(false);
    expect(valueEquals(LocationFollowingMode.follow(), LocationFollowingMode.none())).toBe(false);
  });

  // The third column is the map id at the time of the tap; it matters only from follow, where
  // undefined keeps the mode as it is.
  test.each([
    ['none', LocationFollowingMode.none(), 7, LocationFollowingMode.follow()],
    ['follow with a map', LocationFollowingMode.follow(), 7, LocationFollowingMode.followWithHeading(7)],
    [
      'follow before the map exists',
      LocationFollowingMode.follow(),
      undefined,
      LocationFollowingMode.follow(),
    ],
    ['follow with heading', LocationFollowingMode.followWithHeading(7), 7, LocationFollowingMode.follow()],
  ])('a button tap from %s', (_name, from, mapId, to) => {
    expect(nextFollowingMode(from, mapId).equals(to)).toBe(true);
  });
});

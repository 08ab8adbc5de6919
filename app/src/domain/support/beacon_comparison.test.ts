/*
 * Runs BeaconComparison.deepCompare over a table of beacon pairs, missing ones included: the id
 * and the ordered artworks decide the answer, the title does not.
 */
import { Artwork } from '../../models/artwork';
import { Beacon, BeaconType } from '../../models/beacon';
import { BeaconComparison } from './beacon_comparison';

const art = (id: number) =>
  new Artwork({
    id,
    title: `t${id}`,
    imageId: '',
    display: true,
    backgroundInfoIds: [],
    isInconspicuousExperience: false,
  });
/**
 * Builds new Beacon and Artwork objects on every call, so two beacons that compare as equal here
 * do so by content and not by being one object.
 */
const beacon = (id: number, artworks: number[], title = 'b') =>
  new Beacon({
    id,
    title,
    type: BeaconType.normal,
    workThemeOrder: [],
    artworks: artworks.map(art),
    rssiThreshold: -90,
  });

test.each([
  ['none and none', undefined, undefined, true],
  ['none and some', undefined, beacon(1, [1]), false],
  ['some and none', beacon(1, [1]), undefined, false],
  ['same id and artworks, other title', beacon(1, [1, 2]), beacon(1, [1, 2], 'other'), true],
  ['same id, artworks in another order', beacon(1, [1, 2]), beacon(1, [2, 1]), false],
  ['same id, one artwork more', beacon(1, [1]), beacon(1, [1, 2]), false],
  ['other id, same artworks', beacon(1, [1]), beacon(2, [1]), false],
])('%s: %s', (_, a, b, equal) => {
  expect(BeaconComparison.deepCompare(a, b)).toBe(equal);
});

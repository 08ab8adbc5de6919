/*
 * Checks which exhibitions count as near a visitor, how nearby exhibitions compare, and how they
 * sort by distance. The visitor stands at latitude and longitude 0, so a place's distance is its
 * angle in degrees times the metres per degree. The edge cases sit around the 1000 m limit and at
 * values that are not finite numbers.
 */
import { Coordinates } from './coordinates';
import {
  asNearbyExhibition,
  compareDistances,
  isWithinNearbyRadius,
  NearbyExhibition,
} from './nearby_exhibition';
import { exhibition } from './testing/model_fixtures';

const visitor = new Coordinates(0, 0);
// 1000 m is not representable by the haversine formula with this radius: these are the two
// doubles next to it on the meridian through the visitor.
const justInside = new Coordinates(0.008993216059187306, 0);
const justOutside = new Coordinates(0.008993216059187308, 0);
/**
 * The length of one degree on a sphere of radius 6,371,000 m, about 111,195 m; 0.001 degrees is
 * thus about 111.2 m.
 */
const metresPerDegree = (6_371_000 * Math.PI) / 180;

/**
 * Sets the distance directly instead of measuring it, so the tests can use values such as NaN or
 * Infinity that the radius check would turn away.
 */
function nearby(id: number, distance: number, title = `exhibition ${id}`): NearbyExhibition {
  return new NearbyExhibition({ ...exhibition(id, { title }), distance });
}

describe('asNearbyExhibition', () => {
  test('keeps every field of the exhibition and adds the distance', () => {
    const source = exhibition(7, {
      map: new Coordinates(0, 0.001),
      mapUrl: 'https://example.test/map',
      isHiddenFromLists: true,
    });
    const near = asNearbyExhibition(source, visitor);
    expect(near).toBeInstanceOf(NearbyExhibition);
    expect(near).toMatchObject({
      id: 7,
      mainImage: 'main7',
      title: 'exhibition 7',
      tabs: source.tabs,
      map: source.map,
      mapUrl: 'https://example.test/map',
      isHiddenFromLists: true,
    });
    // Compared to six decimals because the measured distance and this product round differently.
    expect(near?.distance).toBeCloseTo(0.001 * metresPerDegree, 6);
  });

  test.each([
    ['the last distance below 1000 m', justInside, true],
    ['the first distance above 1000 m', justOutside, false],
    ['1000.5 m', new Coordinates(1000.5 / metresPerDegree, 0), false],
    ['a place written "NaN,NaN"', Coordinates.fromString('NaN,NaN'), false],
  ])('an exhibition at %s is near: %s', (_label, map, kept) => {
    expect(asNearbyExhibition(exhibition(1, { map }), visitor) !== undefined).toBe(kept);
  });

  test('an exhibition without a place is never near', () => {
    expect(asNearbyExhibition(exhibition(1), visitor)).toBeUndefined();
  });

  // The limit itself is inside. 1000.0000000000001 reads as the next double above 1000, so the
  // check leaves no tolerance.
  test.each([
    [1000, true],
    [999.9, true],
    [0, true],
    [1000.0000000000001, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('a distance of %d m is within the radius: %s', (distance, within) => {
    expect(isWithinNearbyRadius(distance)).toBe(within);
  });
});

describe('NearbyExhibition', () => {
  test('never equals an exhibition with the same id and title, either way', () => {
    const plain = exhibition(1);
    const near = nearby(1, 10);
    // Both directions are needed, since the two sides are of different classes and an exhibition
    // could otherwise accept its nearby counterpart.
    expect(near.equals(plain)).toBe(false);
    expect(plain.equals(near)).toBe(false);
  });

  test('equal whatever the distance; unequal when the title differs', () => {
    expect(nearby(1, 10).equals(nearby(1, 900))).toBe(true);
    expect(nearby(1, 10).equals(nearby(1, 10, 'other'))).toBe(false);
    expect(nearby(1, 10).equals(nearby(2, 10))).toBe(false);
  });

  test('sorts by distance, not-a-number after every number', () => {
    const list = [nearby(1, Number.NaN), nearby(2, 900), nearby(3, Infinity), nearby(4, 300)];
    list.sort((a, b) => a.compareDistanceTo(b));
    // The distances in this order are 300, 900, Infinity and NaN.
    expect(list.map((n) => n.id)).toEqual([4, 2, 3, 1]);
  });

  // Plain subtraction would fail here: NaN minus NaN is NaN, and -0 minus 0 is no negative number.
  // The comparison ranks NaN equal to itself and -0 before 0.
  test.each([
    [1, 2, -1],
    [2, 1, 1],
    [5, 5, 0],
    [Number.NaN, Number.NaN, 0],
    [-0, 0, -1],
    [0, -0, 1],
  ])('compareDistances(%d, %d) is %d', (a, b, sign) => {
    // Only the sign is fixed, not the size of the result. toBe tells 0 from -0, so equal distances
    // must give a positive zero.
    expect(Math.sign(compareDistances(a, b))).toBe(sign);
  });
});

/*
 * Checks how a "latitude,longitude" text becomes a `Coordinates` value, and how such values are
 * measured, compared and printed. The parsing cases separate three outcomes: two readable numbers
 * give a value, a text without exactly two pieces gives undefined, and a pair with an unreadable
 * piece throws. The distance cases expect results that follow from geometry on a sphere of radius
 * 6,371,000 m. Not-a-number runs through all three groups: it parses, spreads into distances and
 * breaks equality.
 */
import { Coordinates, CoordinatesFormatError } from './coordinates';

describe('Coordinates.fromString', () => {
  test.each([
    ['35.6,139.7', 35.6, 139.7],
    ['  35.6 ,\t139.7  ', 35.6, 139.7],
    ['-33.86,+151.2', -33.86, 151.2],
    ['1e1,.5', 10, 0.5],
    ['Infinity,-Infinity', Infinity, -Infinity],
    ['1e999,-1e999', Infinity, -Infinity],
  ])('%j reads as %d, %d', (text, latitude, longitude) => {
    const parsed = Coordinates.fromString(text);
    expect(parsed?.latitude).toBe(latitude);
    expect(parsed?.longitude).toBe(longitude);
  });

  test('the words for not-a-number parse to not-a-number values', () => {
    const parsed = Coordinates.fromString('NaN,NaN');
    expect(parsed).toBeDefined();
    expect(Number.isNaN(parsed?.latitude)).toBe(true);
    expect(Number.isNaN(parsed?.longitude)).toBe(true);
  });

  // The piece count is checked before any piece is read, so "abc,def,", which splits into three,
  // gives undefined although "abc" in a pair would throw.
  test.each(['', '35.6', '35.6;139.7', '1,2,3', 'abc,def,'])(
    '%j does not split in two and gives none without parsing',
    (text) => {
      expect(Coordinates.fromString(text)).toBeUndefined();
    },
  );

  // Number("") is 0 and Number("0x10") is 16: neither may pass for a coordinate.
  test.each(['35.1,', ',139.7', '35.1, ', 'abc,139.7', '0x10,1', '1,2km', '1,2 3'])(
    '%j has a piece that is not a number and fails with a format error',
    (text) => {
      expect(() => Coordinates.fromString(text)).toThrow(CoordinatesFormatError);
    },
  );
});

describe('Coordinates.distanceInMeters', () => {
  test('one degree of latitude on a meridian is R·π/180', () => {
    const d = new Coordinates(0, 0).distanceInMeters(new Coordinates(1, 0));
    expect(d).toBeCloseTo((6_371_000 * Math.PI) / 180, 6);
  });

  test('longitude counts along the parallel: a degree at 60° is about half of one at the equator', () => {
    const atEquator = new Coordinates(0, 10).distanceInMeters(new Coordinates(0, 11));
    const at60 = new Coordinates(60, 10).distanceInMeters(new Coordinates(60, 11));
    expect(atEquator).toBeCloseTo((6_371_000 * Math.PI) / 180, 6);
    // At 60° the east-west arc shrinks by cos 60° = 0.5. The great circle cuts slightly inside the
    // parallel, so the ratio is only close to 0.5, and the check allows an error under 0.0005.
    expect(at60 / atEquator).toBeCloseTo(0.5, 3);
  });

  test('the same both ways, and zero to itself', () => {
    const a = new Coordinates(35.681236, 139.767125);
    const b = new Coordinates(35.658581, 139.745433);
    expect(b.distanceInMeters(a)).toBeCloseTo(a.distanceInMeters(b), 9);
    expect(a.distanceInMeters(a)).toBe(0);
  });

  test('a not-a-number place gives a not-a-number distance', () => {
    const nan = new Coordinates(Number.NaN, Number.NaN);
    expect(nan.distanceInMeters(new Coordinates(35, 139))).toBeNaN();
  });
});

describe('Coordinates equality and text', () => {
  test('equal by numbers; a not-a-number value equals nothing', () => {
    expect(new Coordinates(1.5, 2).equals(new Coordinates(1.5, 2))).toBe(true);
    expect(new Coordinates(1.5, 2).equals(new Coordinates(1.5, 2.1))).toBe(false);
    expect(new Coordinates(1.5, 2).equals({ latitude: 1.5, longitude: 2 })).toBe(false);
    const nan = new Coordinates(Number.NaN, 0);
    // `===` is false for NaN against itself, so even one instance differs from itself; an identity
    // shortcut in `equals` would break this.
    expect(nan.equals(nan)).toBe(false);
  });

  test('text form is latitude,longitude', () => {
    expect(String(new Coordinates(35.6, -139.25))).toBe('35.6,-139.25');
  });
});

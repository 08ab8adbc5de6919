/*
 * Pins down the edge cases of the number, null and text helpers. The parsing table gives each text
 * to both parsers, so a row shows where the integer parser refuses what the decimal one accepts.
 * The other tests cover rounding, falsy values and line ends.
 */
import { parseStrictInt, parseStrictNumber, roundHalfAwayFromZero } from './numbers';
import { requireNotNull } from './preconditions';
import { replaceLinebreakWithSpace } from './string_extension';

describe('strict number parsing', () => {
  test.each<[string, number | undefined, number | undefined]>([
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    ['35.1', 35.1, undefined],
    [' -139.7 ', -139.7, undefined],
    ['12', 12, 12],
    ['0x1f', undefined, undefined],
    ['1e3', 1000, undefined],
    ['Infinity', undefined, undefined],
    ['1.', 1, undefined],
    ['abc', undefined, undefined],
  ])('%j parses to %s (int %s)', (text, decimal, integer) => {
    expect(parseStrictNumber(text)).toBe(decimal);
    expect(parseStrictInt(text)).toBe(integer);
  });

  test.each([
    [-70.5, -71],
    [70.5, 71],
    [-0.4, -0],
    [2.49, 2],
  ])('rounds %d to %d with halves away from zero', (value, rounded) => {
    // `toBe` tells -0 from 0, so -0.4 has to keep its sign. `Math.round` would turn -70.5 into
    // -70, not -71.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('requireNotNull and replaceLinebreakWithSpace', () => {
  test.each([0, false, ''])('keeps the present value %j', (value) => {
    // These values are falsy but present, so a plain truthiness check in the helper would fail
    // here.
    expect(requireNotNull(value)).toBe(value);
  });

  test.each([null, undefined])('fails on %s with the precondition message', (value) => {
    expect(() => requireNotNull(value)).toThrow('Required value was null.');
  });

  test('turns each line feed into one space and leaves carriage returns', () => {
    // Two line feeds give two spaces, and "\r\n" keeps its "\r" before the space.
    expect(replaceLinebreakWithSpace('a\n\nb\r\nc')).toBe('a  b\r c');
  });
});

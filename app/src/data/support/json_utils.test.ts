/*
 * Checks the key scanner against texts where JSON.parse alone would lose the order, and the error
 * kind of parseJson.
 */
import { FormatError, parseJson, topLevelKeysInDocumentOrder } from './json_utils';

describe('topLevelKeysInDocumentOrder', () => {
  // For the first row, Object.keys after JSON.parse would give 3, 10, 20; the scanner must give
  // 20, 10, 3.
  test.each<[string, string[]]>([
    ['{"20": 1, "10": 2, "3": 3}', ['20', '10', '3']],
    ['{}', []],
    ['  { "b" : {"1": {"0": []}}, "a": [{"9": 1}, "x,\\"y\\":"] }', ['b', 'a']],
    ['{"k\\"ey": 1, "\\u0031": 2, "{": "}", "[": "]"}', ['k"ey', '1', '{', '[']],
    ['{"7": 1, "5": 2, "7": 3}', ['7', '5']],
  ])('%s gives %j', (text, keys) => {
    expect(topLevelKeysInDocumentOrder(text)).toEqual(keys);
  });
});

test('a text that is not JSON fails with a FormatError', () => {
  expect(() => parseJson('')).toThrow(FormatError);
  expect(() => parseJson('{"a":')).toThrow(FormatError);
  expect(parseJson('null')).toBeNull();
});

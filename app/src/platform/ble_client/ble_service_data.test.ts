/*
 * Pins down the decoding of advertised service data: which texts count as base64, and how a whole
 * report becomes a map of UUIDs to bytes.
 */
import { decodeBase64, serviceDataFromBase64 } from './ble_service_data';

describe('decodeBase64', () => {
  test.each([
    ['', []],
    ['AA==', [0]],
    ['AA', [0]],
    ['/w==', [255]],
    ['AQID', [1, 2, 3]],
    ['AQIDBA==', [1, 2, 3, 4]],
  ])('%j gives %j', (text, bytes) => {
    expect(Array.from(decodeBase64(text)!)).toEqual(bytes);
  });

  // In order: a lone character carries only 6 bits, padding stands before data, a character is
  // outside the alphabet, and a line break is not skipped.
  test.each(['A', 'AA=A', 'A?==', 'AQID\n'])('%j is not base64', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});

describe('serviceDataFromBase64', () => {
  test('keeps the advertised order, lower-cases the UUIDs and keeps a broken entry in place', () => {
    const map = serviceDataFromBase64({
      '0000FEAA-0000-1000-8000-00805F9B34FB': 'not base64!',
      '0000feab-0000-1000-8000-00805f9b34fb': 'AQI=',
    });
    expect([...map.keys()]).toEqual([
      '0000feaa-0000-1000-8000-00805f9b34fb',
      '0000feab-0000-1000-8000-00805f9b34fb',
    ]);
    // The undecodable entry stays as zero bytes.
    expect([...map.values()].map((b) => Array.from(b))).toEqual([[], [1, 2]]);
  });

  test('a report without service data gives an empty map', () => {
    expect(serviceDataFromBase64(null).size).toBe(0);
  });
});

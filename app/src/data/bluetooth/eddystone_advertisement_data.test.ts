/*
 * Checks the parsing of service data into a namespace and an instance, using frames whose byte
 * values reveal which positions were read. The cases cover the length limit, zero padding, the
 * choice of entry and empty input.
 */
import { EddystoneAdvertisementData } from './eddystone_advertisement_data';

const frame = (length: number, fill = (i: number) => i) => Uint8Array.from({ length }, (_, i) => fill(i));
/**
 * Entries keep the argument order, which matters because the parser looks at the first one only.
 */
const data = (...entries: Uint8Array[]) => new Map(entries.map((bytes, i) => [`uuid-${i}`, bytes]));

describe('EddystoneAdvertisementData.from', () => {
  test('18 bytes parse; 17 give none', () => {
    const parsed = EddystoneAdvertisementData.from(data(frame(18)));
    expect(parsed?.namespace).toBe('02030405060708090a0b');
    expect(parsed?.instance).toBe('0c0d0e0f1011');
    expect(EddystoneAdvertisementData.from(data(frame(17)))).toBeUndefined();
  });

  test('bytes 10 and 255 are written 0a and ff, and the reserved bytes are not read', () => {
    // Both fields start at an even index, 2 and 12, so each begins with `0a`; bytes 18 and 19 are
    // left out.
    const parsed = EddystoneAdvertisementData.from(data(frame(20, (i) => (i % 2 === 0 ? 10 : 255))));
    expect(parsed?.namespace).toBe('0aff0aff0aff0aff0aff');
    expect(parsed?.instance).toBe('0aff0aff0aff');
    expect(String(parsed)).toBe('Namespace: 0aff0aff0aff0aff0aff, Instance: 0aff0aff0aff');
  });

  test('only the first entry counts, whatever it holds', () => {
    const notEddystone = frame(18, () => 0x77);
    expect(EddystoneAdvertisementData.from(data(notEddystone))?.instance).toBe('777777777777');
    // The 4-byte first entry ends the parse, although the second is long enough.
    expect(EddystoneAdvertisementData.from(data(frame(4), frame(18)))).toBeUndefined();
  });

  test('no service data gives none', () => {
    expect(EddystoneAdvertisementData.from(new Map())).toBeUndefined();
  });
});

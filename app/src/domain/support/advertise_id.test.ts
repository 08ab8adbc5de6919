/*
 * Checks the form of the generated ids with the real generator and their byte range with fixed
 * draws.
 */
import { generateAdvertiseId } from './advertise_id';

test('every id is "ff ff ff" and three random two-digit lower-case hex numbers', () => {
  for (let i = 0; i < 200; i++) {
    const id = generateAdvertiseId();
    expect(id).toMatch(/^ff ff ff [0-9a-f]{2} [0-9a-f]{2} [0-9a-f]{2}$/);
    expect(id).toHaveLength(17);
  }
});

test('values below 16 get a leading zero, and the whole range 0 to 255 is reachable', () => {
  // Times 256 and rounded down, these give 0, 15 and 255.
  const draws = [0, 15 / 256, 0.99999];
  expect(generateAdvertiseId(() => draws.shift()!)).toBe('ff ff ff 00 0f ff');
});

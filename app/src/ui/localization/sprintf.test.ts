import { sprintf } from './sprintf';

test.each([
  ['%d to %dminute wait', [5, 10], '5 to 10minute wait'],
  ['%d-%d分待ち', [5, 10], '5-10分待ち'],
  ['Until %s', ['14:05'], 'Until 14:05'],
  ['System Error (%s)', ['E302'], 'System Error (E302)'],
  // a placeholder without an argument stays, surplus arguments are dropped
  ['%d-%d minute wait', [5], '5-%d minute wait'],
  ['%s', ['a', 'b', 'c'], 'a'],
  ['no placeholders', [1], 'no placeholders'],
  ['', [], ''],
  // other percent sequences are the template's own text
  ['50% off %x %5d %', [], '50% off %x %5d %'],
  ['100%% of %d', [3], '100% of 3'],
  // %d of a fraction drops it toward zero; of a non-number it shows the value as text
  ['%d|%d|%d', [7.9, -7.9, -0.4], '7|-7|0'],
  ['%d|%d|%d', ['x', null, undefined], 'x|null|undefined'],
  ['%d|%s', [Number.NaN, 12], 'NaN|12'],
  // an argument that looks like a placeholder is not filled again
  ['%s and %s', ['%s', 'b'], '%s and b'],
])('%p with %p gives %p', (template, args, expected) => {
  expect(sprintf(template, ...args)).toBe(expected);
});

test('objects that cannot become text still format', () => {
  const bare = Object.create(null);
  const hostile = {
    toString() {
      throw new Error('no');
    },
  };
  expect(sprintf('%s/%s', bare, hostile)).toBe('[object Object]/[object Object]');
});

/*
 * Pins the colour conversions with literal pairs, covering number to text and back, alpha
 * replacement, blending and the accepted text forms. Opacity rounds halves up while blending
 * rounds down, so the two need separate cases.
 */
import { argbAlphaBlend, argbToColor, argbWithOpacity, colorToArgb } from './color';

// Each row is checked in both directions; the last has four different channels, so a swapped pair
// would show.
test.each([
  [0xff000000, '#000000FF'],
  [0xb3000000, '#000000B3'],
  [0x33ffffff, '#FFFFFF33'],
  [0xfff44336, '#F44336FF'],
  [0x00000000, '#00000000'],
  [0x0d0e1080, '#0E10800D'],
])('0x%s becomes %s', (argb, color) => {
  expect(argbToColor(argb)).toBe(color);
  expect(colorToArgb(color)).toBe(argb);
});

test.each([Number.NaN, -1, 0x100000000, 1.5])('%p is no colour', (value) => {
  expect(() => argbToColor(value)).toThrow(RangeError);
});

test.each([
  [0.7, 0xb3000000], // 178.5 rounds up
  [0.2, 0x33000000],
  [0.5, 0x80000000], // 127.5 rounds up
  [0.18, 0x2e000000],
  [0.9, 0xe6000000],
  [0.32, 0x52000000],
  [0, 0x00000000],
  [1, 0xff000000],
  [1.4, 0xff000000],
  [-0.1, 0x00000000],
])('black at opacity %p is %s', (opacity, argb) => {
  expect(argbWithOpacity(0xff000000, opacity)).toBe(argb);
});

test('opacity replaces the alpha and keeps the colour', () => {
  expect(argbWithOpacity(0x80123456, 1)).toBe(0xff123456);
});

// Half black over white gives 127 × 255 div 255 = 7f, while half white over black gives 80,
// because alpha 80 is 128 of 255.
test.each([
  [0x33000000, 0xffffffff, 0xffcccccc],
  [0x80000000, 0xffffffff, 0xff7f7f7f],
  [0x33ffffff, 0xff000000, 0xff333333],
  [0x80ffffff, 0xff000000, 0xff808080],
  [0x33ffffff, 0xff212121, 0xff4d4d4d],
  [0x80ffffff, 0xff212121, 0xff909090],
  [0x33000000, 0xffefefef, 0xffbfbfbf],
  [0x80000000, 0xffefefef, 0xff777777],
  [0xe6ffffff, 0xff000000, 0xffe6e6e6],
])('%s over %s is %s', (fg, bg, expected) => {
  expect(argbAlphaBlend(fg, bg)).toBe(expected);
});

// Short hex doubles each digit, so '#0008' has alpha 88.
test.each([
  ['#fff', 0xffffffff],
  ['#0008', 0x88000000],
  ['#0D0D0D', 0xff0d0d0d],
  ['transparent', 0],
  ['rgba(255, 0, 0, 0.5)', 0x80ff0000],
  ['rgb(1,2,3)', 0xff010203],
  ['white', undefined],
  ['#12345', undefined],
  ['rgb(300,0,0)', undefined],
])('colour text %p reads as %p', (text, argb) => {
  expect(colorToArgb(text)).toBe(argb);
});

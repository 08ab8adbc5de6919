/*
 * Pins down the arithmetic behind content sheets: how far the page or sheet underneath steps back,
 * how an extent is read from the sheet's position, and when a pop is held up. The functions are
 * called with plain numbers, so no sheet is drawn or animated.
 */
import {
  coveredSheetTransform,
  deviceCornerRadius,
  pageBelowProgress,
  pageBelowTransform,
  relativeSheetExtent,
  sheetMaxExtent,
} from './cupertino_sheet_bottom_route_transition';
import { shouldPreventPopForExtent, sheetStops } from './no_block_sheet_route';
import { grabBarShown } from './no_block_sheet_route_view';

describe('page below a content sheet', () => {
  // Halfway, the values lie between their ends: 44 × 0.5 = 22 down, a scale of 0.95, and a corner
  // radius halfway from 38.5 to 10, which is 24.25. At rest the radius is 0 and not 38.5.
  test.each([
    [0, { translateY: 0, scale: 1, topCornerRadius: 0, dimOpacity: 0 }],
    [0.5, { translateY: 22, scale: 0.95, topCornerRadius: 24.25, dimOpacity: 0.05 }],
    [1, { translateY: 44, scale: 0.9, topCornerRadius: 10, dimOpacity: 0.1 }],
  ])('at progress %p on a notched iPhone (top margin 44)', (progress, expected) => {
    const t = pageBelowTransform(progress, 44, 38.5);
    expect(t.translateY).toBeCloseTo(expected.translateY);
    expect(t.scale).toBeCloseTo(expected.scale);
    expect(t.topCornerRadius).toBeCloseTo(expected.topCornerRadius);
    expect(t.dimOpacity).toBeCloseTo(expected.dimOpacity);
  });

  test('without screen corners the rounding grows from 0', () => {
    // Android yields a corner radius of 0 here, so half progress gives half of the final 10. On
    // iOS the second argument decides: 20 gives 0, 47 gives 38.5.
    expect(pageBelowTransform(0.5, 10, deviceCornerRadius('android', 40)).topCornerRadius).toBeCloseTo(5);
    expect(deviceCornerRadius('ios', 20)).toBe(0);
    expect(deviceCornerRadius('ios', 47)).toBe(38.5);
  });

  // Progress is the part of the way from the initial extent to 1: (0.8 − 0.6) / (1 − 0.6) = 0.5,
  // and 0 below it. With an initial extent of 1 that range is empty, so the extent itself counts.
  test.each([
    // A sheet resting at a lower initial extent leaves the page untouched until pulled above it.
    [0.6, 0.6, 0],
    [0.3, 0.6, 0],
    [0.8, 0.6, 0.5],
    [1, 0.6, 1],
    // A fully opening sheet shrinks the page as it rises.
    [0.5, 1, 0.5],
    [1, 1, 1],
  ])('extent %p with initial extent %p gives progress %p', (extent, initial, progress) => {
    expect(pageBelowProgress(extent, initial)).toBeCloseTo(progress);
  });

  test('the sheet extent is read from its top edge against the maximum extent', () => {
    const max = sheetMaxExtent(800, 44);
    // A top margin of 44 leaves 54 free above the sheet, while a margin of 0 leaves 20.
    expect(max).toBe(746);
    expect(relativeSheetExtent(800, 800, max)).toBe(0);
    // 373 is half of 746, so a top edge that far above the bottom means half open. An edge at 0
    // would give 800 / 746, which is held at 1.
    expect(relativeSheetExtent(800 - 373, 800, max)).toBeCloseTo(0.5);
    expect(relativeSheetExtent(0, 800, max)).toBe(1);
    expect(sheetMaxExtent(800, 0)).toBe(780);
  });

  test('a covered sheet steps back by the upper sheet value', () => {
    expect(coveredSheetTransform(0, 44).scale).toBe(1);
    expect(coveredSheetTransform(0, 44).translateY).toBeCloseTo(0);
    const full = coveredSheetTransform(1, 44);
    expect(full.scale).toBeCloseTo(0.9);
    // About −4.6: fully covered, the sheet moves slightly up while it shrinks.
    expect(full.translateY).toBeCloseTo(44 - 54 * 0.9);
  });
});

describe('sheet rules', () => {
  test.each([
    [undefined, [0, 1]],
    [0.6, [0, 0.6, 1]],
  ])('initial extent %p gives stops %p', (extent, stops) => {
    expect(sheetStops(extent)).toEqual(stops);
  });

  // A pop is prevented only when a guard exists, the extent is below the threshold and the sheet
  // is not opening; a positive velocity means opening. NaN in either number prevents nothing.
  test.each([
    [0.7, 1, 0, true],
    [0.7, 1, -0.1, true],
    [0.8, 1, 0, false], // not below the threshold
    [0.7, 0, 0, false], // no guard
    [0.7, 1, 0.2, false], // opening
    [Number.NaN, 1, 0, false],
    [0.7, 1, Number.NaN, false],
  ])('extent %p, %i guards, velocity %p: pop prevented %p', (extent, guards, velocity, prevented) => {
    expect(shouldPreventPopForExtent(extent, guards, velocity)).toBe(prevented);
  });

  // The limit is exclusive: at exactly 0.95 the grab bar is already gone.
  test.each([
    [0.5, true],
    [0.949, true],
    [0.95, false],
    [1, false],
  ])('grab bar at extent %p shown %p', (extent, shown) => {
    expect(grabBarShown(extent)).toBe(shown);
  });
});

import {
  cupertinoHeadBarExtents,
  headBarContentLayout,
  cupertinoLargeTitleWidth,
  headBarExtentAt,
  largeHeadBarExtents,
  largeHeadBarTitleScale,
  showsLargeTitle,
} from './head_bar_extents';

describe('collapsing head bar extents', () => {
  test.each([
    // top inset, measured large-title height, leading, min, max
    [47, undefined, false, 99, 99], // no title, no leading: never collapses
    [47, 0, false, 99, 99],
    [47, 28.1, false, 99, 99 + 29 + 10], // measured height rounds up
    [47, 30, true, 99, 99 + 40 + 10], // a one-line title shorter than the leading box: 40 counts
    [47, 90, true, 99, 99 + 90 + 10], // several lines make the header taller
    [0, undefined, true, 52, 52 + 40 + 10],
  ])('inset %d, title %p, leading %p: %d to %d', (inset, title, leading, min, max) => {
    expect(cupertinoHeadBarExtents(inset, title, leading)).toEqual({ minExtent: min, maxExtent: max });
  });

  test('the large title is laid out in the screen width less 40, less 50 beside a leading box', () => {
    expect(cupertinoLargeTitleWidth(390, false)).toBe(350);
    expect(cupertinoLargeTitleWidth(390, true)).toBe(300);
  });

  const extents = { minExtent: 100, maxExtent: 160 };
  test.each([
    [0, 160, true],
    [-30, 160, true], // an overscroll does not grow the bar
    [49, 111, true],
    [50, 110, false], // within 10 of full collapse the small title takes over
    [60, 100, false],
    [500, 100, false],
  ])('shrink offset %d: height %d, large title %p', (offset, height, large) => {
    expect(headBarExtentAt(offset, extents)).toBe(height);
    expect(showsLargeTitle(offset, extents)).toBe(large);
  });

  test('a bar without large title shows the small title from the start', () => {
    expect(showsLargeTitle(0, { minExtent: 99, maxExtent: 99 })).toBe(false);
  });

  test.each([
    [0, 1.56],
    [8, 1.28],
    [16, 1],
    [40, 1],
  ])('large bar scrolled by %d scales its title by %d', (offset, scale) => {
    const large = largeHeadBarExtents(20);
    expect(large).toEqual({ minExtent: 72, maxExtent: 88 });
    expect(largeHeadBarTitleScale(offset, large)).toBeCloseTo(scale);
  });

  test.each([
    // viewport, layout: room for the expanded bar, and enough length to collapse it whatever the content
    [undefined, { paddingTop: 160 }],
    [0, { paddingTop: 160 }],
    [500, { paddingTop: 160, minHeight: 560 }],
  ])('content under a bar of 100 to 160 in a viewport of %p', (viewport, layout) => {
    expect(headBarContentLayout(extents, viewport)).toEqual(layout);
  });
});

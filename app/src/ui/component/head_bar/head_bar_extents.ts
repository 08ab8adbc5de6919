// The extents of the collapsing head bars, as functions of the scroll offset. They run on the UI
// thread inside animated styles too, hence the worklet directives.

/** Height of the scrolling bars' toolbar, below the status bar. */
export const HEAD_BAR_TOOLBAR_HEIGHT = 52;
/** Expanded height of the large head bars. */
export const LARGE_HEAD_BAR_HEIGHT = 68;
/** Scale of the large bar's title when fully expanded. */
export const LARGE_HEAD_BAR_TITLE_SCALE = 1.56;
/** The large title row's bottom inset; the large title also hides this far before full collapse. */
export const LARGE_TITLE_BOTTOM_INSET = 10;
const LEADING_SIZE = 40;
const LEADING_GAP = 10;
const LARGE_TITLE_SIDE_INSET = 20;

export interface HeadBarExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** Width the large title is laid out in: the screen less 20 each side, less the leading box and its gap. */
export function cupertinoLargeTitleWidth(screenWidth: number, hasLeading: boolean): number {
  return screenWidth - 2 * LARGE_TITLE_SIDE_INSET - (hasLeading ? LEADING_SIZE + LEADING_GAP : 0);
}

/**
 * The collapsing bar's extents. `largeTitleHeight` is the laid-out height of the large title (none
 * while there is no title or it has not been measured yet); it counts rounded up to a whole point.
 */
export function cupertinoHeadBarExtents(
  topInset: number,
  largeTitleHeight: number | undefined,
  hasLeading: boolean,
): HeadBarExtents {
  const minExtent = HEAD_BAR_TOOLBAR_HEIGHT + topInset;
  const titleHeight = largeTitleHeight === undefined ? 0 : Math.ceil(largeTitleHeight);
  const leadingHeight = hasLeading ? LEADING_SIZE : 0;
  if (titleHeight === 0 && leadingHeight === 0) return { minExtent, maxExtent: minExtent };
  return {
    minExtent,
    maxExtent: minExtent + Math.max(titleHeight, leadingHeight) + LARGE_TITLE_BOTTOM_INSET,
  };
}

/** The bar's height after scrolling `shrinkOffset` under it: it never leaves its extents. */
export function headBarExtentAt(shrinkOffset: number, extents: HeadBarExtents): number {
  'worklet';
  return clamp(extents.maxExtent - Math.max(0, shrinkOffset), extents.minExtent, extents.maxExtent);
}

/** The large title (with the leading widget) shows until the bar is within 10 of full collapse. */
export function showsLargeTitle(shrinkOffset: number, extents: HeadBarExtents): boolean {
  'worklet';
  return shrinkOffset < extents.maxExtent - extents.minExtent - LARGE_TITLE_BOTTOM_INSET;
}

/** The large bar's extents: 52 collapsed and 68 expanded, both below the status bar. */
export function largeHeadBarExtents(topInset: number): HeadBarExtents {
  return { minExtent: HEAD_BAR_TOOLBAR_HEIGHT + topInset, maxExtent: LARGE_HEAD_BAR_HEIGHT + topInset };
}

/** The large bar's title scale: 1.56 fully expanded, 1 collapsed, linear in between. */
export function largeHeadBarTitleScale(shrinkOffset: number, extents: HeadBarExtents): number {
  'worklet';
  const range = extents.maxExtent - extents.minExtent;
  const collapsed = range <= 0 ? 1 : clamp(shrinkOffset / range, 0, 1);
  return LARGE_HEAD_BAR_TITLE_SCALE + (1 - LARGE_HEAD_BAR_TITLE_SCALE) * collapsed;
}

/**
 * How a scroll view under a head bar lays out its content: the bar is drawn over the content, so the
 * content starts below the expanded bar, and it is at least tall enough for the bar to collapse fully
 * (the viewport plus the collapse), whatever its own length. Before the viewport is measured only the
 * top room is known.
 */
export function headBarContentLayout(
  extents: HeadBarExtents,
  viewportHeight: number | undefined,
): { readonly paddingTop: number; readonly minHeight?: number } {
  if (viewportHeight === undefined || viewportHeight <= 0) return { paddingTop: extents.maxExtent };
  return {
    paddingTop: extents.maxExtent,
    minHeight: viewportHeight + extents.maxExtent - extents.minExtent,
  };
}

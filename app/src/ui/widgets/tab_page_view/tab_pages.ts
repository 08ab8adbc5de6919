import { useState, type ReactNode } from 'react';

export interface TabPageViewProps {
  readonly pageCount: number;
  /** The page in view; the view moves to it when it changes. */
  readonly selectedIndex: number;
  /** The visitor swiped to another page. */
  readonly onPageSelected: (index: number) => void;
  /** A swipe began: the pages beside the current one are about to come into view. */
  readonly onSwipeStart?: () => void;
  readonly renderPage: (index: number) => ReactNode;
  /** Builds each page only once it has first been shown; it stays built afterwards. */
  readonly lazy?: boolean;
  /**
   * In the browser build a mouse drag, the wheel and the arrow keys turn the pages as well; phones
   * and touch screens swipe them either way.
   */
  readonly turnsWithMouseAndKeys?: boolean;
  readonly testID?: string;
}

/** The pages to build: every page, or with `lazy` those shown so far (the selected one included). */
export function pagesToBuild(
  pageCount: number,
  shown: ReadonlySet<number>,
  selectedIndex: number,
  lazy: boolean,
): boolean[] {
  return Array.from(
    { length: pageCount },
    (_, index) => !lazy || index === selectedIndex || shown.has(index),
  );
}

/** Remembers the pages shown so far, so that a lazy page is built once and then kept. */
export function useBuiltPages(pageCount: number, selectedIndex: number, lazy: boolean): boolean[] {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  if (!shown.has(selectedIndex)) setShown(new Set([...shown, selectedIndex]));
  return pagesToBuild(pageCount, shown, selectedIndex, lazy);
}

/** The page a horizontal offset rests on, within the pages. */
export function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

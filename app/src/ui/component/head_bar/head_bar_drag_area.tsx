import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HeaderOverlay } from '../sheet_nested_scroll_view/header_overlay';

interface ListEntry {
  list: unknown;
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/** What a list spreads onto its scroll view (or flat list) so that drags over the head bar scroll it. */
export interface HeadBarScrollListProps {
  readonly ref: (list: unknown) => void;
  readonly scrollEventThrottle: number;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The lists below a head bar that stands above them, not over them (one per page of a pager): a drag or
 * the wheel over the bar scrolls the one in view, as if the bar were part of it.
 */
export class HeadBarScrollLists {
  private readonly lists = new Map<number, ListEntry>();
  private shown = 0;

  /** The page whose list is in view. */
  show(page: number): void {
    this.shown = page;
  }

  listProps(page: number): HeadBarScrollListProps {
    const entry = (): ListEntry => {
      let found = this.lists.get(page);
      if (found === undefined) {
        found = { list: null, offset: 0, contentHeight: 0, viewportHeight: 0 };
        this.lists.set(page, found);
      }
      return found;
    };
    return {
      ref: (list) => {
        entry().list = list;
      },
      scrollEventThrottle: 16,
      onScroll: (event) => {
        entry().offset = event.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_width, height) => {
        entry().contentHeight = height;
      },
      onLayout: (event) => {
        entry().viewportHeight = event.nativeEvent.layout.height;
      },
    };
  }

  list(): unknown {
    return this.lists.get(this.shown)?.list ?? null;
  }

  offset(): number {
    return this.lists.get(this.shown)?.offset ?? 0;
  }

  maxOffset(): number {
    const entry = this.lists.get(this.shown);
    return entry === undefined ? 0 : Math.max(0, entry.contentHeight - entry.viewportHeight);
  }
}

const HeadBarScrollListsContext = createContext<HeadBarScrollLists | undefined>(undefined);

/** The screen's lists, with the page in view; give them to `HeadBarDragArea` and its pages. */
export function useHeadBarScrollLists(shownPage: number): HeadBarScrollLists {
  const [lists] = useState(() => new HeadBarScrollLists());
  useLayoutEffect(() => {
    lists.show(shownPage);
  }, [lists, shownPage]);
  return lists;
}

/** The props a page's list spreads, under a `HeadBarScrollListsProvider`; none outside one. */
export function useHeadBarScrollList(page: number): Partial<HeadBarScrollListProps> {
  const lists = useContext(HeadBarScrollListsContext);
  return lists === undefined ? {} : lists.listProps(page);
}

export function HeadBarScrollListsProvider({
  lists,
  children,
}: {
  readonly lists: HeadBarScrollLists;
  readonly children: ReactNode;
}) {
  return <HeadBarScrollListsContext.Provider value={lists}>{children}</HeadBarScrollListsContext.Provider>;
}

/**
 * Around a head bar (and a tab header) that stands above its lists: a drag or the wheel that begins on
 * it scrolls the list in view, while its buttons and tabs still take taps.
 */
export function HeadBarDragArea({
  lists,
  children,
}: {
  readonly lists: HeadBarScrollLists;
  readonly children: ReactNode;
}) {
  return (
    <HeaderOverlay
      style={styles.inFlow}
      inSheet={false}
      sheetAtFullHeight={alwaysAtFullHeight}
      list={() => lists.list()}
      listOffset={() => lists.offset()}
      listMaxOffset={() => lists.maxOffset()}
    >
      {children}
    </HeaderOverlay>
  );
}

function alwaysAtFullHeight(): boolean {
  return true;
}

const styles = StyleSheet.create({
  // In the page's column, where the bar stands, not over the lists.
  inFlow: { alignSelf: 'stretch' },
});

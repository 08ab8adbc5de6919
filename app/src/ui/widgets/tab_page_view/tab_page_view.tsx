import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { useBuiltPages, type TabPageViewProps } from './tab_pages';

/** The pages of a tab view side by side, swiped between with the platform's own pager. */
export function TabPageView({
  pageCount,
  selectedIndex,
  onPageSelected,
  onSwipeStart,
  renderPage,
  lazy = false,
  testID,
}: TabPageViewProps) {
  const pager = useRef<PagerView>(null);
  // The page the pager is on or moving to, so that its own reports are not sent back to it.
  const current = useRef(selectedIndex);
  const built = useBuiltPages(pageCount, selectedIndex, lazy);

  useEffect(() => {
    if (current.current === selectedIndex) return;
    current.current = selectedIndex;
    pager.current?.setPage(selectedIndex);
  }, [selectedIndex]);

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={styles.pager}
      initialPage={selectedIndex}
      overdrag={false}
      onPageScrollStateChanged={(event) => {
        if (event.nativeEvent.pageScrollState === 'dragging') onSwipeStart?.();
      }}
      onPageSelected={(event) => {
        const index = event.nativeEvent.position;
        if (index === current.current) return;
        current.current = index;
        onPageSelected(index);
      }}
    >
      {built.map((isBuilt, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {isBuilt ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});

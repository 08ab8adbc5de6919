/*
 * Shows a row of full-width picture pages with optional dots marking the page in view. The layout
 * event measures the width, which sizes the pages and lets the scroll handler turn an offset into
 * a page index. That index is the state the dots are drawn from. With no measured width yet, the
 * pages are 0 wide and the index stays 0.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ArtImage } from '../../../component/art_image';

/** Width over height with the dots below the pictures (39:41), and without them. */
export const CAROUSEL_RATIO_WITH_DOTS = 39 / 41;
export const CAROUSEL_RATIO_WITHOUT_DOTS = 1;
/**
 * Room kept under each picture for the dots. At a width of 390 the 39:41 ratio gives a height of
 * 410, and 410 less 20 leaves a square picture of 390.
 */
const DOTS_SPACE = 20;

/** The page in view after a horizontal scroll to `offset`, kept within the pages. */
export function carouselPageAt(offset: number, pageWidth: number, pageCount: number): number {
  // Before the first layout the width is 0, and dividing by it would give no usable index.
  if (pageWidth <= 0 || pageCount === 0) return 0;
  // The page changes at the half-way point: at width 390, offset 200 rounds 0.51 up to page 1.
  // With three pages, offset 1200 rounds to 3 and is held at 2, the last index; a negative offset
  // is held at 0.
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/**
 * The artwork's pictures, one page each, swiped sideways: no looping, no automatic paging. A paging
 * scroll view serves the phone and the browser build alike.
 */
export function ImageCarousel({
  imageNames,
  showsDots,
}: {
  readonly imageNames: readonly string[];
  readonly showsDots: boolean;
}) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = carouselPageAt(event.nativeEvent.contentOffset.x, width, imageNames.length);
    // Scroll events keep coming during a swipe, so state is set only when the page differs.
    if (next !== page) setPage(next);
  };
  const ratio = showsDots ? CAROUSEL_RATIO_WITH_DOTS : CAROUSEL_RATIO_WITHOUT_DOTS;
  return (
    <View testID="image-carousel" style={{ width: '100%', aspectRatio: ratio }} onLayout={onLayout}>
      <ScrollView
        testID="image-carousel-pages"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {imageNames.map((name, index) => (
          <View
            key={index}
            testID="image-carousel-page"
            style={{ width, height: '100%', paddingBottom: showsDots ? DOTS_SPACE : 0 }}
          >
            <ArtImage.medium imageId={name} fit="cover" />
          </View>
        ))}
      </ScrollView>
      {showsDots && (
        <View style={styles.dots} pointerEvents="none">
          {imageNames.map((_name, index) => (
            <View
              key={index}
              testID={index === page ? 'image-carousel-dot-current' : 'image-carousel-dot'}
              style={[styles.dot, index === page ? styles.current : styles.other]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The dots lie over the bottom edge of the carousel and ignore touches, so a swipe started on them
 * still moves the pages. Each takes 12 points with its margins, which fits the 20 kept free.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 3.5 },
  current: { backgroundColor: '#FFFFFF' },
  other: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});

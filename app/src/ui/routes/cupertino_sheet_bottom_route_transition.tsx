import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, useColorScheme } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

/** Space kept above a fully open sheet: the status bar, and never less than 10. */
export function sheetTopMargin(topInset: number): number {
  return Math.max(topInset, 10);
}

/** The tallest a content sheet gets on a screen of this height. */
export function sheetMaxExtent(screenHeight: number, topInset: number): number {
  return screenHeight - (sheetTopMargin(topInset) + 10);
}

/** The sheet's extent relative to its maximum (0 closed, 1 full), from the sheet's top edge. */
export function relativeSheetExtent(sheetTop: number, containerHeight: number, maxExtent: number): number {
  'worklet';
  if (!(maxExtent > 0)) return 0;
  return Math.min(1, Math.max(0, (containerHeight - sheetTop) / maxExtent));
}

/**
 * How far the page below has gone into its shrunk state. A sheet that opens to a lower initial extent
 * leaves the page untouched while it rests there; only pulling it above that extent shrinks the page.
 */
export function pageBelowProgress(extent: number, initialExtent: number): number {
  'worklet';
  const begin = initialExtent !== 1 ? initialExtent : 0;
  if (begin >= 1) return extent >= 1 ? 1 : 0;
  return Math.min(1, Math.max(0, (extent - begin) / (1 - begin)));
}

export interface PageBelowTransform {
  readonly translateY: number;
  readonly scale: number;
  readonly topCornerRadius: number;
  readonly dimOpacity: number;
}

/** The page below a sheet at progress p: moved down by the top margin, shrunk to 90 %, dimmed by 10 %. */
export function pageBelowTransform(
  progress: number,
  topMargin: number,
  deviceCornerRadius: number,
): PageBelowTransform {
  'worklet';
  return {
    translateY: progress * topMargin,
    scale: 1 - progress / 10,
    topCornerRadius: progress === 0 ? 0 : deviceCornerRadius + (10 - deviceCornerRadius) * progress,
    dimOpacity: progress * 0.1,
  };
}

/** Phones with rounded screen corners start the page's rounding from the screen's own radius. */
export function deviceCornerRadius(os: string, topInset: number): number {
  return os === 'ios' && topInset > 20 ? 38.5 : 0;
}

/** A sheet covered by another sheet steps back by its own transition at value v of the upper sheet. */
export function coveredSheetTransform(v: number, topMargin: number): { scale: number; translateY: number } {
  'worklet';
  return { scale: 1 - v / 10, translateY: v * (topMargin - (topMargin + 10) * 0.9) };
}

/** Where the sheet above stands: its top edge in the route's container, and the sizes to read it by. */
export interface SheetExtentSource {
  readonly sheetTop: SharedValue<number>;
  readonly containerHeight: number;
  readonly maxExtent: number;
  readonly initialExtent: number;
  readonly topMargin: number;
}

interface Props {
  /** The sheet above; none leaves the page as it is (the page keeps its place in the tree either way). */
  readonly source: SheetExtentSource | undefined;
  readonly cornerRadius: number;
  readonly children: ReactNode;
}

/** The page below a content sheet: shrinks back and darkens as the sheet rises. */
export function CupertinoSheetBottomRouteTransition({ source, cornerRadius, children }: Props) {
  const dark = useColorScheme() === 'dark';
  const idleTop = useSharedValue(0);
  const active = source !== undefined;
  const sheetTop = source?.sheetTop ?? idleTop;
  const { containerHeight = 0, maxExtent = 0, initialExtent = 1, topMargin = 0 } = source ?? {};
  const pageStyle = useAnimatedStyle(() => {
    const p = active
      ? pageBelowProgress(relativeSheetExtent(sheetTop.value, containerHeight, maxExtent), initialExtent)
      : 0;
    const t = pageBelowTransform(p, topMargin, cornerRadius);
    return {
      transform: [{ translateY: t.translateY }, { scale: t.scale }],
      borderTopLeftRadius: t.topCornerRadius,
      borderTopRightRadius: t.topCornerRadius,
    };
  });
  const dimStyle = useAnimatedStyle(() => {
    const p = active
      ? pageBelowProgress(relativeSheetExtent(sheetTop.value, containerHeight, maxExtent), initialExtent)
      : 0;
    return { opacity: pageBelowTransform(p, topMargin, cornerRadius).dimOpacity };
  });
  return (
    <View style={styles.backdrop} pointerEvents="box-none">
      {active && <StatusBar barStyle="light-content" />}
      <Animated.View style={[styles.page, pageStyle]} pointerEvents="box-none">
        {children}
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: dark ? '#999999' : '#000000' }, dimStyle]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  page: { flex: 1, overflow: 'hidden', transformOrigin: 'top' },
});

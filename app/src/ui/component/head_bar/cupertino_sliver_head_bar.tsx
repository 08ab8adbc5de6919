import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { useAppTheme } from '../../theme/app_theme';
import { useSafeInsets } from '../safe_insets';
import {
  HEAD_BAR_TOOLBAR_HEIGHT,
  cupertinoHeadBarExtents,
  cupertinoLargeTitleWidth,
  headBarExtentAt,
  showsLargeTitle,
  type HeadBarExtents,
} from './head_bar_extents';
import { headingProps, hiddenFromScreenReaderProps } from '../accessibility/accessibility_props';

export const HEAD_BAR_TITLE_FADE_MS = 150;
export const HEAD_BAR_BACKGROUND = '#0D0D0DFF';

interface Props {
  readonly title?: string;
  readonly actions?: readonly ReactNode[];
  readonly leading?: ReactNode;
  /**
   * How far the content has scrolled under the bar (from an animated scroll handler); the bar stays
   * expanded without one.
   */
  readonly scrollOffset?: SharedValue<number>;
  /** Told the extents whenever they change, so that the content can leave room for the bar. */
  readonly onExtentsChange?: (extents: HeadBarExtents) => void;
}

/**
 * The content sheets' pinned bar: a large title under the toolbar that gives way to a small centred
 * title as the content scrolls under it. Its texts keep their size whatever the system text size. It is
 * drawn over the scroll view, whose content leaves the bar's maximum extent free at its top (told
 * through `onExtentsChange`), so the content moves 1:1 with the finger and the bar collapses fully.
 */
export function CupertinoSliverHeadBar({ title, actions, leading, scrollOffset, onExtentsChange }: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  const hasTitle = title !== undefined && title !== '';
  const hasLeading = leading !== undefined && leading !== null;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const extents = cupertinoHeadBarExtents(insets.top, hasTitle ? measured : undefined, hasLeading);
  const { minExtent, maxExtent } = extents;
  // Told once the large title is laid out: before then the extents are only a guess.
  const laidOut = !hasTitle || measured !== undefined;
  useEffect(() => {
    if (laidOut) onExtentsChange?.({ minExtent, maxExtent });
  }, [laidOut, minExtent, maxExtent, onExtentsChange]);

  const onLargeTitleLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);

  const barStyle = useAnimatedStyle(() => ({
    height: headBarExtentAt(scrollOffset?.value ?? 0, extents),
  }));
  const smallTitleStyle = useAnimatedStyle(() => ({
    opacity: withTiming(showsLargeTitle(scrollOffset?.value ?? 0, extents) ? 0 : 1, {
      duration: HEAD_BAR_TITLE_FADE_MS,
    }),
  }));
  const largeRowStyle = useAnimatedStyle(() => ({
    opacity: withTiming(showsLargeTitle(scrollOffset?.value ?? 0, extents) ? 1 : 0, {
      duration: HEAD_BAR_TITLE_FADE_MS,
    }),
  }));

  return (
    // Only the actions take touches: the rest of the bar lets them through to the content under it.
    <Animated.View testID="cupertino-sliver-head-bar" style={[styles.bar, barStyle]} pointerEvents="box-none">
      <View
        style={[styles.toolbar, { paddingTop: insets.top, height: extents.minExtent }]}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[styles.centreTitle, { top: insets.top }, smallTitleStyle]}
          pointerEvents="none"
        >
          {hasTitle ? (
            // The large title below says the same: a screen reader reads the title once, as a heading.
            <Text
              {...hiddenFromScreenReaderProps}
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={theme.textTheme.headBarTitle}
            >
              {title}
            </Text>
          ) : null}
        </Animated.View>
        <View style={styles.actions} pointerEvents="box-none">
          {actions}
        </View>
      </View>
      <View style={[styles.largeArea, { top: extents.minExtent }]} pointerEvents="none">
        <Animated.View style={[styles.largeRow, largeRowStyle]}>
          {hasLeading ? (
            <>
              <View style={styles.leading}>{leading}</View>
              <View style={styles.leadingGap} />
            </>
          ) : null}
          {hasTitle ? (
            <View
              testID="head-bar-large-title"
              style={{ width: cupertinoLargeTitleWidth(width, hasLeading) }}
              onLayout={onLargeTitleLayout}
            >
              <Text {...headingProps(1)} allowFontScaling={false} style={theme.textTheme.titleRegular}>
                {title}
              </Text>
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: HEAD_BAR_BACKGROUND,
    overflow: 'hidden',
  },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  centreTitle: {
    position: 'absolute',
    left: 72,
    right: 72,
    height: HEAD_BAR_TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', height: HEAD_BAR_TOOLBAR_HEIGHT },
  largeArea: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  largeRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  leading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  leadingGap: { width: 10 },
});

import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppTheme } from '../../theme/app_theme';
import { useSafeInsets } from '../safe_insets';
import { HEAD_BAR_BACKGROUND } from './cupertino_sliver_head_bar';
import {
  headBarExtentAt,
  largeHeadBarExtents,
  largeHeadBarTitleScale,
  type HeadBarExtents,
} from './head_bar_extents';
import { headingProps } from '../accessibility/accessibility_props';

interface Props {
  readonly title: string;
  /** How far the content has scrolled under the bar; the bar stays expanded without one. */
  readonly scrollOffset?: SharedValue<number>;
}

/** The large bar's extents on this screen, which the page lays its content out by. */
export function useLargeHeadBarExtents(): HeadBarExtents {
  return largeHeadBarExtents(useSafeInsets().top);
}

/**
 * The guide and menu pages' pinned bar: 68 high with its title scaled up, 52 once scrolled. It is drawn
 * over the page's scroll view, whose content is laid out by `headBarContentLayout`, so the content
 * follows the finger 1:1 while the bar collapses over it.
 */
export function SliverLargeHeadBar({ title, scrollOffset }: Props) {
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const extents = largeHeadBarExtents(insets.top);
  const barStyle = useAnimatedStyle(() => ({ height: headBarExtentAt(scrollOffset?.value ?? 0, extents) }));
  const titleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: largeHeadBarTitleScale(scrollOffset?.value ?? 0, extents) }],
  }));
  return (
    // The bar has no button: every touch and wheel goes through it to the page's scroll view.
    <Animated.View
      testID="sliver-large-head-bar"
      style={[styles.bar, { paddingTop: insets.top }, barStyle]}
      pointerEvents="none"
    >
      <View style={styles.space}>
        <Animated.Text
          {...headingProps(1)}
          style={[theme.textTheme.headBarTitle, styles.title, titleStyle]}
          numberOfLines={1}
        >
          {title}
        </Animated.Text>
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
  space: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingVertical: 14 },
  title: { alignSelf: 'flex-start', transformOrigin: 'left bottom' },
});

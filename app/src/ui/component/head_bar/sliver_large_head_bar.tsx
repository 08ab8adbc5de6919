import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppTheme } from '../../theme/app_theme';
import { useSafeInsets } from '../safe_insets';
import { HEAD_BAR_BACKGROUND } from './cupertino_sliver_head_bar';
import { headBarExtentAt, largeHeadBarExtents, largeHeadBarTitleScale } from './head_bar_extents';

interface Props {
  readonly title: string;
  /** How far the content has scrolled under the bar; the bar stays expanded without one. */
  readonly scrollOffset?: SharedValue<number>;
}

/** The guide and menu pages' pinned bar: 68 high with its title scaled up, 52 once scrolled. */
export function SliverLargeHeadBar({ title, scrollOffset }: Props) {
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const extents = largeHeadBarExtents(insets.top);
  const barStyle = useAnimatedStyle(() => ({ height: headBarExtentAt(scrollOffset?.value ?? 0, extents) }));
  const titleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: largeHeadBarTitleScale(scrollOffset?.value ?? 0, extents) }],
  }));
  return (
    <Animated.View testID="sliver-large-head-bar" style={[styles.bar, { paddingTop: insets.top }, barStyle]}>
      <View style={styles.space}>
        <Animated.Text style={[theme.textTheme.headBarTitle, styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: HEAD_BAR_BACKGROUND, overflow: 'hidden' },
  space: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingVertical: 14 },
  title: { alignSelf: 'flex-start', transformOrigin: 'left bottom' },
});

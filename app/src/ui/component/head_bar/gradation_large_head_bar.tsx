import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import { useSafeInsets } from '../safe_insets';
import { LARGE_HEAD_BAR_HEIGHT } from './head_bar_extents';
import { headingProps } from '../accessibility/accessibility_props';

/** The exhibition map's bar: a large title on a gradient that fades from the background to the map. */
export function GradationLargeHeadBar({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const [from, to] = theme.colorScheme.topGradient;
  return (
    <LinearGradient
      testID="gradation-large-head-bar"
      // Drags on the bar move the map under it.
      pointerEvents="none"
      colors={[from, to]}
      locations={[0, 1]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.bar, { height: LARGE_HEAD_BAR_HEIGHT + insets.top, paddingTop: insets.top }]}
    >
      <Text {...headingProps(1)} numberOfLines={1} style={theme.textTheme.largeTitle}>
        {title}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 14 },
});

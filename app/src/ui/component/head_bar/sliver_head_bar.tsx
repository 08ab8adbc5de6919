/*
 * Draws a fixed-height bar in normal flow, with no scroll offset to follow. The title lies in its
 * own layer across the toolbar, while the leading slot and the actions share the row over it, so
 * their widths never shift the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import { useSafeInsets } from '../safe_insets';
import { HEAD_BAR_BACKGROUND } from './cupertino_sliver_head_bar';
import { HEAD_BAR_TOOLBAR_HEIGHT } from './head_bar_extents';
import { headingProps } from '../accessibility/accessibility_props';

interface Props {
  readonly title: string;
  /**
   * Null or undefined gives a 24 by 24 spacer instead.
   */
  readonly leading?: ReactNode;
  /**
   * Rendered as an array, so each element needs its own key.
   */
  readonly actions?: readonly ReactNode[];
}

/** A pinned bar with a centred title, the screen's own leading button and its actions. */
export function SliverHeadBar({ title, leading, actions }: Props) {
  const theme = useAppTheme();
  // The top inset pads above the toolbar: an inset of 47 makes the bar 47 + 52 = 99 high.
  const insets = useSafeInsets();
  return (
    <View testID="sliver-head-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <View style={styles.title} pointerEvents="none">
          <Text
            {...headingProps(1)}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={theme.textTheme.headBarTitle}
          >
            {title}
          </Text>
        </View>
        <View style={styles.leading}>{leading ?? <View style={styles.emptyLeading} />}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * Equal side insets of 72 keep the title centred; a 390 wide bar leaves it 246 before the tail is
 * cut.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: HEAD_BAR_BACKGROUND },
  toolbar: { height: HEAD_BAR_TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 72,
    right: 72,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { paddingLeft: 8, justifyContent: 'center' },
  emptyLeading: { width: 24, height: 24 },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});

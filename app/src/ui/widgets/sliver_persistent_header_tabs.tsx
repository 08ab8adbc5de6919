import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '../theme/app_theme';

/** The selected tab of a tab bar and the way to select another; the screen owns it. */
export interface TabSelection {
  readonly index: number;
  readonly onSelect: (index: number) => void;
}

interface Props {
  /** Tab labels (drawn in the theme's tab styles) or tab widgets of the screen's own. */
  readonly tabs: readonly ReactNode[];
  readonly selection: TabSelection;
  readonly backgroundColor?: string;
  readonly elevation?: number;
  readonly shadowColor: string;
}

/**
 * The pinned tab bar under a head bar (keep it pinned with the scroll view's sticky header). The
 * indicator is as wide as the whole tab.
 */
export function SliverPersistentHeaderTabs({
  tabs,
  selection,
  backgroundColor,
  elevation = 0.5,
  shadowColor,
}: Props) {
  const theme = useAppTheme();
  const tabBar = theme.data.tabBarTheme;
  // Where the press began: a press that became a drag (a mouse dragging over the bar) selects nothing.
  const pressedAt = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPressIn = (event: GestureResponderEvent | undefined) => {
    const at = event?.nativeEvent;
    pressedAt.current = at === undefined ? undefined : { x: at.pageX, y: at.pageY };
  };
  const onPress = (index: number, event: GestureResponderEvent | undefined) => {
    const start = pressedAt.current;
    const end = event?.nativeEvent;
    pressedAt.current = undefined;
    if (start !== undefined && end !== undefined && pressMoved(start, end)) return;
    selection.onSelect(index);
  };
  const indicator = tabBar?.indicator;
  return (
    <View
      testID="sliver-persistent-header-tabs"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor,
          // A hairline shadow under the bar, as the material surface's elevation draws it.
          boxShadow: `0px ${elevation}px ${elevation * 2}px ${shadowColor}`,
        },
      ]}
    >
      {tabs.map((tab, index) => {
        const selected = index === selection.index;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.tab}
            onPressIn={onPressIn}
            onPress={(event) => onPress(index, event)}
          >
            <View style={styles.label}>
              {typeof tab === 'string' ? (
                // A label longer than its share of the bar wraps to a second line rather than losing
                // its end ("A ticket has been issued" on a phone-wide bar of two tabs).
                <Text
                  numberOfLines={2}
                  style={[
                    theme.textTheme.tabLabel,
                    styles.labelText,
                    selected ? null : { color: tabBar?.unselectedLabelColor ?? theme.colorScheme.white50 },
                  ]}
                >
                  {tab}
                </Text>
              ) : (
                tab
              )}
            </View>
            <View
              style={{
                height: indicator?.width ?? 2,
                backgroundColor: selected ? (indicator?.color ?? theme.colorScheme.white) : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Further than this between press and release, the press was a drag. */
export const TAB_PRESS_SLOP = 10;

export function pressMoved(
  start: { readonly x: number; readonly y: number },
  end: { readonly pageX: number; readonly pageY: number },
): boolean {
  if (!Number.isFinite(end.pageX) || !Number.isFinite(end.pageY)) return false;
  return Math.hypot(end.pageX - start.x, end.pageY - start.y) > TAB_PRESS_SLOP;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: 46 },
  tab: { flex: 1, justifyContent: 'flex-end' },
  label: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  labelText: { textAlign: 'center' },
});

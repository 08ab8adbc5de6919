import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../theme/app_theme';

const BAR_WIDTH = 3;
const BAR_MIN_LENGTH = 24;

/** Where the bar stands and how long it is, for a room, a content height and a scroll offset. */
export function scrollIndicatorBar(
  room: number,
  content: number,
  offset: number,
): { readonly top: number; readonly length: number } | undefined {
  if (room <= 0 || content <= room + 1) return undefined;
  const length = Math.max(BAR_MIN_LENGTH, (room * room) / content);
  const share = Math.min(1, Math.max(0, offset / (content - room)));
  return { top: (room - length) * share, length };
}

interface Props {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A vertical scroll view that shows, for as long as its content is taller than its room, a thin
 * bar at its right edge: how much of the content is in view and where. The platforms' own
 * indicators show only while a finger or the wheel moves the content, so a visitor would not know
 * that more lies below (the wait and the party size of a ticket on a small phone).
 */
export function IndicatedScrollView({ style, contentContainerStyle, testID, children }: Props) {
  const { colorScheme } = useAppTheme();
  const [room, setRoom] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const bar = scrollIndicatorBar(room, content, offset);
  return (
    <View style={[style, styles.frame]}>
      <ScrollView
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContent(height)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setOffset(event.nativeEvent.contentOffset.y)
        }
      >
        {children}
      </ScrollView>
      {bar !== undefined && (
        <View
          testID="scroll-indicator"
          pointerEvents="none"
          style={[styles.bar, { top: bar.top, height: bar.length, backgroundColor: colorScheme.white50 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  scroll: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  bar: { position: 'absolute', right: 3, width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2 },
});

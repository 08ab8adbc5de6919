import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const SWITCH_IN_MS = 500;
export const SWITCH_OUT_MS = 300;

interface Entry {
  readonly key: string;
  readonly node: ReactNode;
  readonly leaving: boolean;
}

interface Props {
  /** A new key brings a new child, which fades in over the old one as that fades out. */
  readonly childKey: string;
  readonly children: ReactNode;
}

/** The outgoing and incoming children stacked and centred, each fading on its own. */
export function CrossFadeSwitcher({ childKey, children }: Props) {
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { key: childKey, node: children, leaving: false },
  ]);
  const current = entries.find((entry) => !entry.leaving);
  if (current === undefined || current.key !== childKey) {
    setEntries((list) => [
      ...list.filter((entry) => entry.key !== childKey).map((entry) => ({ ...entry, leaving: true })),
      { key: childKey, node: children, leaving: false },
    ]);
  }
  const onGone = useCallback((key: string) => {
    setEntries((list) => list.filter((entry) => !(entry.key === key && entry.leaving)));
  }, []);
  return (
    <View style={styles.stack}>
      {entries.map((entry, index) => (
        <Fading key={entry.key} entry={entry} first={index === 0 && entries.length === 1} onGone={onGone}>
          {/* The incoming child follows its parent; the outgoing ones keep what they last showed. */}
          {entry.leaving || entry.key !== childKey ? entry.node : children}
        </Fading>
      ))}
    </View>
  );
}

function Fading({
  entry,
  first,
  onGone,
  children,
}: {
  readonly entry: Entry;
  readonly first: boolean;
  readonly onGone: (key: string) => void;
  readonly children: ReactNode;
}) {
  // The very first child is there at once, as a switcher's first child is.
  const [startsShown] = useState(first);
  const opacity = useSharedValue(startsShown ? 1 : 0);
  const { key, leaving } = entry;
  useEffect(() => {
    if (leaving) {
      opacity.value = withTiming(0, { duration: SWITCH_OUT_MS, easing: Easing.out(Easing.ease) }, (done) => {
        if (done) runOnJS(onGone)(key);
      });
    } else {
      opacity.value = withTiming(1, { duration: SWITCH_IN_MS, easing: Easing.in(Easing.ease) });
    }
  }, [leaving, key, opacity, onGone]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.centred, style]}
      pointerEvents={leaving ? 'none' : 'box-none'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  centred: { alignItems: 'stretch', justifyContent: 'center' },
});

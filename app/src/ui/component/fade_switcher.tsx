import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

interface Props {
  /** A new key cross-fades the new child over the old one. */
  readonly contentKey: string;
  readonly durationMs: number;
  readonly children: ReactNode;
}

/** Cross-fades its child whenever the key changes; the old child fades out over the new one's place. */
export function FadeSwitcher({ contentKey, durationMs, children }: Props) {
  return (
    <View>
      <Animated.View
        key={contentKey}
        entering={FadeIn.duration(durationMs)}
        exiting={FadeOut.duration(durationMs)}
        style={styles.content}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ content: { width: '100%' } });

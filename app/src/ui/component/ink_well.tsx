import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  readonly onPress?: () => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** Lies over the whole of its parent (above images and texts) instead of wrapping a child. */
  readonly overlay?: boolean;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A tap target with a light pressed feedback; without a callback it takes no touches. */
export function InkWell({ onPress, children, style, overlay = false, testID, accessibilityLabel }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={{ color: '#FFFFFF1F', foreground: true }}
      style={({ pressed }) => [
        overlay ? StyleSheet.absoluteFill : null,
        style,
        pressed && onPress !== undefined ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { backgroundColor: '#FFFFFF14' } });
